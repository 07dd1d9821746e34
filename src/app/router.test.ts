import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { createMemoryHistory, RouterView, type RouteRecordRaw, type Router } from 'vue-router';
import { createAppRouter } from './router';
import { routes } from './routes';
import { setFirstLoadStore } from './firstLoads';

const boardFirstLoad = vi.hoisted(() => vi.fn());
vi.mock('@/screens/candidate/board/boardLoads', () => ({ startFirstLoad: boardFirstLoad }));

// Screens are replaced by one stub that records the props it received, so navigation
// runs the real table, guards and parameter passing without loading any screen.
const received: Record<string, unknown>[] = [];
vi.mock('./routes', async (importOriginal) => {
  const original = await importOriginal<typeof import('./routes')>();
  const { defineComponent: define, h: render } = await import('vue');
  const Screen = define({
    props: ['jobId', 'id', 'recipientId', 'worklogId'],
    setup(props) {
      received.push({ ...props });
      return () => render('p', 'screen');
    },
  });
  const stubbed = original.routes.map((route) => ('component' in route && route.component ? { ...route, component: Screen } : route));
  return { ...original, routes: stubbed as RouteRecordRaw[] };
});

type Storage = Record<string, string>;
const candidate: Storage = { 'vt-token': 'abc', 'is-candidate': 'true', 'is-client': 'false', 'is-agent': 'false' };
const client: Storage = { 'vt-token': 'abc', 'is-candidate': 'false', 'is-client': 'true', 'is-agent': 'false' };
const agent: Storage = { 'vt-token': 'abc', 'is-candidate': 'false', 'is-client': 'false', 'is-agent': 'true' };
const loggedOut: Storage = { 'is-candidate': 'null', 'is-client': 'null', 'last-app-activity': '' };

function store(keys: Storage): void {
  for (const [key, value] of Object.entries(keys)) globalThis.fakePlatform.storage.setItem(key, value);
}

async function startAt(path: string, keys: Storage = {}): Promise<Router> {
  store(keys);
  const router = createAppRouter(createMemoryHistory());
  await router.push(path);
  await router.isReady();
  return router;
}

const screenViews = () => globalThis.fakePlatform.analytics.filter((call) => call.method === 'logScreenView').map((call) => call.args);

describe('route table', () => {
  it('has the 25 entries in order, with unique names and paths', () => {
    expect(routes).toHaveLength(25);
    expect(routes.map((route) => route.name ?? null)).toEqual([
      null,
      'LoginPage',
      'SelectWorkspacePage',
      'HomePage',
      'NotificationsPage',
      'DeleteAccountPage',
      'AvailableJobsPage',
      'AvailableJobPage',
      'SchedulePage',
      'JobPlacementsPage',
      'JobPlacementPage',
      'MyJobsPage',
      'MyJobPage',
      'CandidateProfilePage',
      'MyCandidatesPage',
      'MyBookingsPage',
      'MyBookingPage',
      'ClientProfilePage',
      'ClientJobPlacementPage',
      'ChatUsersPage',
      'UserChatPage',
      'JobChatPage',
      'LogWork',
      'LogWorkPage',
      'AgentProfilePage',
    ]);
    expect(new Set(routes.map((route) => route.path)).size).toBe(25);
  });
});

describe('guards on navigation', () => {
  it.each<[string, string, Storage, string]>([
    ['empty storage at /', '/', {}, '/login'],
    ['a token at /', '/', candidate, '/home'],
    ['a candidate on a candidate route', '/candidate/my-jobs', candidate, '/candidate/my-jobs'],
    ['a candidate on a client route', '/client/my-bookings', candidate, '/home'],
    ['a client on a client route', '/client/my-bookings', client, '/client/my-bookings'],
    ['a client on a candidate route', '/candidate/schedule', client, '/home'],
    ['an agent on an agent route', '/agent/log-works', agent, '/agent/log-works'],
    ['is-agent "false" on an agent route', '/agent/log-works', candidate, '/home'],
    ['a role flag other than exactly "true"', '/candidate/profile', { 'vt-token': 'abc', 'is-candidate': 'True' }, '/home'],
    ['an empty token at /', '/', { 'vt-token': '' }, '/login'],
    ['an empty token on a token route', '/home', { 'vt-token': '', 'is-candidate': 'true' }, '/login'],
    ['an empty token on a role route', '/candidate/my-jobs', { 'vt-token': '', 'is-candidate': 'true' }, '/login'],
    ['no token on a role route with the flag set', '/client/profile', { 'is-client': 'true' }, '/login'],
    ['no token on the workspace choice', '/select-workspace', {}, '/select-workspace'],
    ['a token on the workspace choice', '/select-workspace', client, '/home'],
    ['no token on the notifications', '/notifications', {}, '/login'],
    ['after a log-out on a candidate route', '/candidate/my-jobs', loggedOut, '/login'],
    ['a token after a log-out on a client route', '/client/my-bookings', { ...loggedOut, 'vt-token': 'abc' }, '/home'],
    ['a token after a log-out on a candidate route', '/candidate/my-jobs', { ...loggedOut, 'vt-token': 'abc' }, '/home'],
  ])('%s: %s ends on %s', async (_case, path, keys, expected) => {
    const router = await startAt(path, keys);
    expect(router.currentRoute.value.path).toBe(expected);
  });

  it.each(['/candidate/job-placements/7', '/chat/users', '/chat/users/42', '/chat/jobs/9'])('%s opens without a token', async (path) => {
    const router = await startAt(path);
    expect(router.currentRoute.value.path).toBe(path);
  });

  it('starts the board’s first load on entering it, only for a user its guard lets in', async () => {
    const loadStore = { getters: {}, watch: () => () => undefined } as unknown as Parameters<typeof setFirstLoadStore>[0];
    setFirstLoadStore(loadStore);
    await startAt('/candidate/available-jobs', client);
    await vi.dynamicImportSettled();
    expect(boardFirstLoad).not.toHaveBeenCalled();
    const router = await startAt('/candidate/available-jobs', candidate);
    await vi.waitFor(() => expect(boardFirstLoad).toHaveBeenCalledWith(loadStore));
    expect(router.currentRoute.value.path).toBe('/candidate/available-jobs');
  });

  it('does not run the guard again between two parameter values of one route', async () => {
    const router = await startAt('/candidate/my-jobs/1', candidate);
    globalThis.fakePlatform.storage.clear();
    await router.push('/candidate/my-jobs/2');
    expect(router.currentRoute.value.path).toBe('/candidate/my-jobs/2');
    await router.push('/candidate/my-jobs');
    expect(router.currentRoute.value.path).toBe('/login');
  });
});

describe('paths and parameters', () => {
  it('reaches the notifications through a trailing slash', async () => {
    const router = await startAt('/notifications/', candidate);
    expect(router.currentRoute.value.name).toBe('NotificationsPage');
  });

  it('leaves a path that matches no route unmatched', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const router = await startAt('/nowhere', candidate);
    expect(router.currentRoute.value.matched).toHaveLength(0);
  });

  async function propsAt(path: string, keys: Storage): Promise<Record<string, unknown>> {
    const router = await startAt(path, keys);
    received.length = 0;
    mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router] } });
    await nextTick();
    return received[received.length - 1] ?? {};
  }

  it.each<[string, Storage, string, unknown]>([
    ['/candidate/my-jobs/42', candidate, 'jobId', 42],
    ['/candidate/my-jobs/12abc', candidate, 'jobId', 12],
    ['/candidate/my-jobs/007', candidate, 'jobId', 7],
    ['/candidate/available-jobs/5', candidate, 'jobId', 5],
    ['/client/my-bookings/8', client, 'jobId', 8],
    ['/agent/log-work/31', agent, 'worklogId', 31],
    ['/chat/users/42', {}, 'recipientId', '42'],
    ['/chat/users/12abc', {}, 'recipientId', '12abc'],
    ['/chat/jobs/42', {}, 'jobId', '42'],
    ['/candidate/job-placements/7', {}, 'id', '7'],
  ])('%s hands %s %j', async (path, keys, name, expected) => {
    expect((await propsAt(path, keys))[name]).toBe(expected);
  });

  it('hands a number given by route name through the path', async () => {
    const router = await startAt('/home', candidate);
    await router.push({ name: 'MyJobPage', params: { jobId: 42 } });
    expect(router.currentRoute.value.path).toBe('/candidate/my-jobs/42');
    expect(await propsAt(router.currentRoute.value.fullPath, candidate)).toMatchObject({ jobId: 42 });
  });

  it.each(['/candidate/my-jobs/abc', '/candidate/my-jobs/-5', '/candidate/my-jobs/%2012'])('%s hands not-a-number', async (path) => {
    expect((await propsAt(path, candidate)).jobId).toBeNaN();
  });
});

describe('screen views', () => {
  it('reports one view for /home, none for /login, when a token starts at /', async () => {
    await startAt('/', candidate);
    expect(screenViews()).toEqual([['/home', 'HomePage']]);
  });

  it('reports the login screen when nobody is signed in', async () => {
    await startAt('/');
    expect(screenViews()).toEqual([['/login', 'LoginPage']]);
  });

  it('reports the full path with query and fragment and the route name', async () => {
    await startAt('/candidate/my-jobs/42?tab=files#top', candidate);
    expect(screenViews()).toEqual([['/candidate/my-jobs/42?tab=files#top', 'MyJobPage']]);
  });

  it('reports only the redirect target of a refused navigation', async () => {
    await startAt('/client/my-bookings', candidate);
    expect(screenViews()).toEqual([['/home', 'HomePage']]);
  });

  it('does not report a navigation to the location already shown', async () => {
    const router = await startAt('/chat/users');
    await router.push('/chat/users');
    expect(screenViews()).toEqual([['/chat/users', 'ChatUsersPage']]);
  });

  it('does not report a navigation that a guard cancels', async () => {
    const router = await startAt('/chat/users');
    router.beforeEach((to) => (to.path === '/chat/users/1' ? false : true));
    await router.push('/chat/users/1');
    expect(router.currentRoute.value.path).toBe('/chat/users');
    expect(screenViews()).toHaveLength(1);
  });
});
