// Screens read labels while they render, so the label table is there before a screen that may
// show one is entered; the sign-in screens and the job board show none and never wait for it.
import type { RouteLocationNormalized, Router } from 'vue-router';
import { loadLabelTable } from '@/utils/labelLookup';

export const SIGN_IN_SCREENS: ReadonlySet<string> = new Set(['LoginPage', 'SelectWorkspacePage']);

// The job board's first paint shows no label either: its options sheet and calendar bring the table with their code.
export const SCREENS_WITHOUT_LABELS: ReadonlySet<string> = new Set([...SIGN_IN_SCREENS, 'AvailableJobsPage']);

export const screenNeedsLabels = (to: RouteLocationNormalized) => !SCREENS_WITHOUT_LABELS.has(String(to.name ?? ''));

export function loadLabelsBeforeScreens(router: Router, load: () => Promise<unknown> = loadLabelTable): void {
  let pending: Promise<unknown> | null = null;
  // Started before the screen's own code is fetched, so both downloads run side by side.
  router.beforeEach((to) => {
    pending = screenNeedsLabels(to) ? load().catch(() => undefined) : null;
  });
  // A table that cannot be fetched (no connection) does not block the screen; its labels stay empty.
  router.beforeResolve(async () => {
    const waiting = pending;
    pending = null;
    if (waiting) await waiting;
  });
}
