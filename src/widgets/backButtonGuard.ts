// The device's back button acts on what is on top. Ionic closes an overlay the user may dismiss
// and otherwise hands the button to the router, which then moves the screen under an alert that
// only its own button may close (a result alert, the loader, the forced update). Here the top
// overlay decides first: one marked as closable by back is closed as its cancel button would
// close it, one that cannot be dismissed keeps the button to itself.

const OVERLAY_TAGS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';

/** Class of an overlay that the back button closes although a tap beside it does not. */
export const BACK_CLOSES_CLASS = 'vt-back-closes';

/** Above Ionic's overlays (100), the side menu (99) and the router (0). */
export const BACK_GUARD_PRIORITY = 101;

interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  backdropDismiss?: boolean;
  dismiss?: (data?: unknown, role?: string) => Promise<boolean>;
}

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => unknown): void;
}

/** The overlay on top, as Ionic picks it: the last presented one in the document that is not hidden. */
export function topOverlay(doc: Document = document): OverlayElement | null {
  const shown = Array.from(doc.querySelectorAll<OverlayElement>(OVERLAY_TAGS)).filter(
    (overlay) => (overlay.overlayIndex ?? 0) > 0 && !overlay.classList.contains('overlay-hidden'),
  );
  return shown[shown.length - 1] ?? null;
}

/** What one press of the back button does, given the overlay on top. */
export function handleBackButton(doc: Document, processNextHandler: () => void): void {
  const top = topOverlay(doc);
  if (!top || top.backdropDismiss === true) {
    processNextHandler();
    return;
  }
  // The role of a tap beside it: an alert then runs its cancel button's handler.
  if (top.classList.contains(BACK_CLOSES_CLASS)) void top.dismiss?.(undefined, 'backdrop');
}

const guarded = new WeakSet<Document>();

/** Watches the back button once per document; every host that may be first to load calls it. */
export function guardBackButton(doc: Document = document): void {
  if (guarded.has(doc)) return;
  guarded.add(doc);
  doc.addEventListener('ionBackButton', (event) => {
    (event as CustomEvent<BackButtonDetail>).detail?.register(BACK_GUARD_PRIORITY, (processNextHandler) => handleBackButton(doc, processNextHandler));
  });
}
