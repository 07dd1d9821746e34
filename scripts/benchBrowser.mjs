// What the browser benchmarks share: the median of a run's timings, and a wait for a quiet network.

/** The middle value (the mean of the two middle ones for an even count); NaN for none. */
export function median(values) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Resolves once no request has been open for `quietMs`. */
export function networkIdle(page, quietMs = 500, giveUpMs = 15_000) {
  return new Promise((done, fail) => {
    let open = 0;
    let timer = null;
    const arm = () => {
      clearTimeout(timer);
      timer = open === 0 ? setTimeout(finish, quietMs) : null;
    };
    const started = () => {
      open += 1;
      arm();
    };
    const ended = () => {
      open = Math.max(0, open - 1);
      arm();
    };
    const giveUp = setTimeout(() => {
      cleanup();
      fail(new Error(`The network did not go quiet within ${giveUpMs / 1000} s`));
    }, giveUpMs);
    function cleanup() {
      clearTimeout(timer);
      clearTimeout(giveUp);
      page.off('request', started);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
    }
    function finish() {
      cleanup();
      done();
    }
    page.on('request', started);
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    arm();
  });
}
