// Work that waits until the screen has painted and the browser has nothing else to do.
type IdleWindow = Pick<Window, 'requestAnimationFrame' | 'setTimeout'> & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/** Runs `task` once the browser has painted the next frame and then has nothing else to do. */
export function whenIdle(task: () => void, target: IdleWindow = window): void {
  // The frame callback runs before the paint; the timeout after it is past the paint.
  target.requestAnimationFrame(() => {
    target.setTimeout(() => {
      if (target.requestIdleCallback) target.requestIdleCallback(task, { timeout: 2000 });
      else target.setTimeout(task, 50);
    }, 0);
  });
}
