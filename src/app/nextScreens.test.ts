import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { defineComponent } from 'vue';
import { prefetchNextScreens } from './nextScreens';

const Loaded = defineComponent({ name: 'Loaded', render: () => null });

function routerWith(loaders: Record<string, () => Promise<unknown>>) {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'AvailableJobsPage', component: Loaded },
      ...Object.entries(loaders).map(([name, load]) => ({ path: `/${name}`, name, component: load as () => Promise<{ default: typeof Loaded }> })),
    ],
  });
}

describe('prefetchNextScreens', () => {
  it('fetches the screens one tap away and nothing else, and lets a failed fetch go', async () => {
    const job = vi.fn(() => Promise.reject(new Error('offline')));
    const myJobs = vi.fn(() => Promise.resolve({ default: Loaded }));
    const schedule = vi.fn(() => Promise.resolve({ default: Loaded }));
    const router = routerWith({ AvailableJobPage: job, MyJobsPage: myJobs, SchedulePage: schedule });
    prefetchNextScreens(router, 'AvailableJobsPage');
    await Promise.resolve();
    expect([job.mock.calls.length, myJobs.mock.calls.length, schedule.mock.calls.length]).toEqual([1, 1, 0]);
  });

  it('does nothing for a screen without neighbours or when they are already loaded', () => {
    const schedule = vi.fn(() => Promise.resolve({ default: Loaded }));
    const router = routerWith({ SchedulePage: schedule });
    prefetchNextScreens(router, 'SchedulePage');
    prefetchNextScreens(router, 'MyJobsPage');
    expect(schedule).not.toHaveBeenCalled();
    expect(() => prefetchNextScreens(router, 'AvailableJobsPage')).not.toThrow();
  });
});
