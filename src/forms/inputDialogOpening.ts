// The form dialog's opening in time: the delay before a replaced dialog opens again, the fallback
// for a modal that never says it is showing, the two frames before the form is drawn and the
// loads that wait for that frame to be painted. Handles live here, out of reactive state (a
// handle read back through a proxy is not the handle).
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
