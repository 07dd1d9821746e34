import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { loadLabelsBeforeScreens } from './labelLoading';

const Screen = defineComponent({ render: () => null });

function routerWith(load: () => Promise<unknown>) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/login', name: 'LoginPage', component: Screen },
      { path: '/select-workspace', name: 'SelectWorkspacePage', component: Screen },
      { path: '/home', name: 'HomePage', component: Screen },
      { path: '/candidate/my-jobs', name: 'MyJobsPage', component: Screen },
      { path: '/candidate/available-jobs', name: 'AvailableJobsPage', component: Screen },
    ],
  });
  loadLabelsBeforeScreens(router, load);
  return router;
}

describe('label table before a screen', () => {
  it.each([
    ['/login', 0],
    ['/select-workspace', 0],
    ['/home', 1],
    ['/candidate/my-jobs', 1],
    ['/candidate/available-jobs', 0],
  ])('entering %s loads the table %i time(s)', async (path, loads) => {
    const load = vi.fn(async () => ({}));
    const router = routerWith(load);
    await router.push(path);
    expect(load).toHaveBeenCalledTimes(loads);
    expect(router.currentRoute.value.path).toBe(path);
  });

  it('enters the screen only once the table has arrived', async () => {
    let arrive!: () => void;
    const router = routerWith(() => new Promise<void>((done) => (arrive = done)));
    await router.push('/login');
    const entering = router.push('/candidate/my-jobs');
    await new Promise((next) => setTimeout(next, 5));
    expect(router.currentRoute.value.path).toBe('/login');
    arrive();
    await entering;
    expect(router.currentRoute.value.path).toBe('/candidate/my-jobs');
  });

  it('still enters the screen when the table cannot be fetched', async () => {
    const router = routerWith(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    await router.push('/home');
    expect(router.currentRoute.value.path).toBe('/home');
  });
});
