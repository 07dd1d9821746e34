// Test helpers of the job flows: the error alerts a flow shows and its sending guard.

/** Records the error alerts a flow shows, as [header, message]. */
export function errorAlerts() {
  const shown: [string, string][] = [];
  return {
    shown,
    showError: async (header: string, message: string) => {
      shown.push([header, message]);
    },
  };
}

/** A sending guard that runs the work, or refuses it as one already running would. */
export function sendGuard(busy = false) {
  const guard = { sent: 0 };
  return {
    guard,
    sendOnce: async <T>(work: () => Promise<T>): Promise<T | undefined> => {
      if (busy) return undefined;
      guard.sent += 1;
      return work();
    },
  };
}
