// The screens one tap away from a screen: their code is fetched once that screen has painted,
// so a tab switch or opening a record waits for no download.
import type { Router } from 'vue-router';

export const NEXT_SCREENS: Readonly<Record<string, readonly string[]>> = {
  AvailableJobsPage: ['AvailableJobPage', 'MyJobsPage'],
  MyJobsPage: ['MyJobPage', 'AvailableJobsPage'],
  JobPlacementsPage: ['JobPlacementPage'],
  MyBookingsPage: ['MyBookingPage'],
  ChatUsersPage: ['UserChatPage', 'JobChatPage'],
  LogWork: ['LogWorkPage'],
};

type LazyScreen = () => Promise<unknown>;

/** Starts fetching the code of the screens one tap away from `name`; a failed fetch is left to the navigation. */
export function prefetchNextScreens(router: Pick<Router, 'getRoutes'>, name: string): void {
  const next = NEXT_SCREENS[name];
  if (!next) return;
  for (const route of router.getRoutes()) {
    if (!next.includes(String(route.name))) continue;
    const screen = route.components?.default;
    // A screen already loaded is a component object, no longer a loader.
    if (typeof screen === 'function') void (screen as LazyScreen)().catch(() => undefined);
  }
}
