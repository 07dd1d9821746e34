import { createRouter, createWebHistory } from '@ionic/vue-router';
import type { Router } from 'vue-router';
import { analytics } from '@/platform/analytics';
import { routes } from './routes';

export function createAppRouter(): Router {
  const router = createRouter({ history: createWebHistory('/'), routes });
  // Failed, cancelled and duplicate navigations arrive with a failure and are not screen views.
  router.afterEach((to, _from, failure) => {
    if (failure) return;
    analytics.logScreenView(to.fullPath, String(to.name ?? ''));
  });
  return router;
}
