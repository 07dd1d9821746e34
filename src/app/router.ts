import { createRouter, createWebHistory } from '@ionic/vue-router';
import type { NavigationFailure, RouteLocationNormalized, Router, RouterHistory } from 'vue-router';
import { analytics } from '@/platform/analytics';
import { routes } from './routes';

/** After-navigation hook: one screen view per completed navigation. */
export function reportScreenView(to: RouteLocationNormalized, _from: RouteLocationNormalized, failure?: NavigationFailure | void): void {
  // Failed, cancelled and duplicate navigations arrive with a failure and are not screen views.
  if (failure) return;
  analytics.logScreenView(to.fullPath, String(to.name ?? ''));
}

export function createAppRouter(history: RouterHistory = createWebHistory('/')): Router {
  const router = createRouter({ history, routes });
  router.afterEach(reportScreenView);
  return router;
}
