// The form dialog's opening in time: the delay before a replaced dialog opens again, the fallback
// for a modal that never says it is showing, the two frames before the form is drawn and the
// loads that wait for that frame to be painted, and what is fetched ahead while the browser is
// idle. Handles live here, out of reactive state (a handle read back through a proxy is not the
// handle).
import { loadPriceInfo } from './BookingFormMixin';
import { loadFormControls, prefetchFormControlsWhenIdle } from './inputs/lazyControls';

export const OPEN_DELAY_MS = 100;
const BODY_FALLBACK_MS = 400;

type Handle = ReturnType<typeof setTimeout> | number;

export class FormOpening {
  private open: Handle = 0;
  private bodyFrame = 0;
  private body: Handle = 0;
  private loads: Handle = 0;

  /** A delayed opening is still to come. */
  get pending(): boolean {
    return this.open !== 0;
  }

  /** Opens now, or after the delay when a dialog is still on screen or leaving. */
  openNowOr(delayed: boolean, open: () => void): void {
    if (!delayed) {
      open();
      return;
    }
    this.open = setTimeout(() => {
      this.open = 0;
      open();
    }, OPEN_DELAY_MS);
  }

  cancelOpening(): void {
    if (this.open) clearTimeout(this.open);
    this.open = 0;
  }

  /** Should the modal not say it is showing (reopened while still leaving), the form comes anyway. */
  fallBackTo(show: () => void): void {
    this.body = setTimeout(show, BODY_FALLBACK_MS);
  }

  /** The form in the frame after the dialog's own, then `afterPaint` once that frame is painted. */
  drawInTwoFrames(bodyShown: boolean, draw: () => void, afterPaint: () => void): void {
    clearTimeout(this.body);
    this.body = 0;
    if (bodyShown || this.bodyFrame) return;
    this.bodyFrame = requestAnimationFrame(() => {
      this.bodyFrame = requestAnimationFrame(() => {
        this.bodyFrame = 0;
        draw();
        // A timer set in a frame callback runs once that frame is painted.
        this.loads = setTimeout(() => {
          this.loads = 0;
          afterPaint();
        }, 0);
      });
    });
  }

  /** Nothing of a drawing to come stays planned. */
  stopDrawing(): void {
    cancelAnimationFrame(this.bodyFrame);
    clearTimeout(this.body);
    clearTimeout(this.loads);
    this.bodyFrame = 0;
    this.body = 0;
    this.loads = 0;
  }
}

const IDLE_TIMEOUT_MS = 5000;

function whenIdle(run: () => void): void {
  if (typeof window === 'undefined' || typeof window.requestIdleCallback !== 'function') return;
  window.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
}

/**
 * The dialog's module is fetched once a user is signed in; the controls of its forms follow when
 * the browser is idle, so a form opened after the connection is gone still works. The price
 * details too: fetched on the tap, they would arrive after the form and draw it twice.
 */
export function prefetchFormDialogParts(): void {
  prefetchFormControlsWhenIdle();
  whenIdle(() => void loadPriceInfo().catch(() => undefined));
}

/** Once the controls and the price details are in, while nothing else runs, `rehearse` may draw a form out of sight. */
export function rehearseWhenIdle(loadPriceDetails: () => Promise<void>, rehearse: () => void): void {
  whenIdle(() => void Promise.all([loadFormControls(), loadPriceDetails().catch(() => undefined)]).then(rehearse));
}
