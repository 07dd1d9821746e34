// Ionic hides the page (aria-hidden on the router outlet, no scrolling on the body) while an
// overlay is up, and gives it back only when the overlay that leaves is the last one it counts.
// It counts overlays that are still on their way out, so when two overlap (the loader going while
// the form dialog leaves, an alert closing while the loader is still fading) nobody gives the page
// back and screen readers lose it for good. After every overlay has gone, look again.

const OVERLAY_TAGS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';
const DISMISS_EVENTS = ['ionAlertDidDismiss', 'ionActionSheetDidDismiss', 'ionLoadingDidDismiss', 'ionModalDidDismiss', 'ionPopoverDidDismiss'];
const NO_SCROLL_CLASS = 'backdrop-no-scroll';

interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
}

/** An overlay on screen that keeps the page behind it from the user; a sheet that leaves the page usable does not. */
function coversPage(overlay: OverlayElement): boolean {
  if (!((overlay.overlayIndex ?? 0) > 0) || overlay.classList.contains('overlay-hidden')) return false;
  return overlay.focusTrap !== false && overlay.showBackdrop !== false && !((overlay.backdropBreakpoint ?? 0) > 0);
}

/** Gives the page back when no overlay covers it any more. */
export function releasePageIfUncovered(doc: Document = document): void {
  const root = (doc.querySelector('ion-app') ?? doc.body).querySelector('ion-router-outlet, #ion-view-container-root');
  const covering = Array.from(doc.querySelectorAll<OverlayElement>(OVERLAY_TAGS)).filter(coversPage);
  // An overlay inside the outlet (a screen's own sheet) never hid it.
  if (root && covering.every((overlay) => root.contains(overlay))) root.removeAttribute('aria-hidden');
  if (covering.length === 0) doc.body.classList.remove(NO_SCROLL_CLASS);
}

const watched = new WeakMap<Document, () => void>();

/**
 * Looks again after each overlay has gone. Every host that may be first to load calls it; the
 * document is watched once. Answers the way to stop watching.
 */
export function keepPageReachable(doc: Document = document): () => void {
  const existing = watched.get(doc);
  if (existing) return existing;
  // The overlay marks itself hidden right after its did-dismiss event, so look once that is done.
  const look = () => setTimeout(() => releasePageIfUncovered(doc), 0);
  for (const name of DISMISS_EVENTS) doc.addEventListener(name, look, true);
  const stop = () => {
    for (const name of DISMISS_EVENTS) doc.removeEventListener(name, look, true);
    watched.delete(doc);
  };
  watched.set(doc, stop);
  return stop;
}
