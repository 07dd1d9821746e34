/*
 * Mounts the candidate's placement board with a real store and a test router over a fake HTTP
 * layer, then checks what it requests and shows. `mountBoard` builds one server state, answers
 * requests from it and hands it back with the wrapper and a few helpers. The responder reads that
 * state at each request, so a test can make a path fail or recover after mounting. The fake HTTP
 * layer sits in a module variable shared by the request helper and the cleanup, so a test mounts
 * one board at a time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createAppStore } from '@/store';
import { installFakeHttp, type FakeHttp, type RecordedRequest } from '@/services/testing';
import { createTestRouter, settle } from '@/shell/testing';
import JobPlacementsPage from './JobPlacementsPage.vue';
import JobPlacementCard from '@/screens/shared/JobPlacementCard.vue';
import { boardGlobal, sendIonEvent } from '@/screens/shared/jobBoardTesting';
import type { Rec } from '@/utils/values';

let http: FakeHttp | undefined;
afterEach(() => {
  http?.restore();
  http = undefined;
  vi.useRealTimers();
});

/**
 * Higher ids are newer: job 1 is created on 2030-01-11 and job 3 on 2030-01-13, so newest first
 * means descending ids. `fields` is spread last and can override any default.
 */
const job = (id: number, fields: Rec = {}): Rec => ({
  id,
  title: `Job ${id}`,
  status: 'Open',
  created_date: `2030-01-${String(10 + id).padStart(2, '0')}`,
  ...fields,
});

/**
 * `pages[0]` answers page 1. `failing` holds paths in the form `pathOf` gives: no leading slash,
 * trailing slash kept.
 */
interface Server {
  pages: Rec[][];
  applications: Rec[];
  failing: Set<string>;
}

const pathOf = (request: RecordedRequest) => request.path.replace(/^\/+/, '');

async function mountBoard(server: Partial<Server> = {}, settings: Rec = {}) {
  // The set passed as `failing` is kept by reference and looked up at each request, so an `add` or
  // `clear` after mounting takes effect from the next request.
  const state: Server = { pages: [[]], applications: [], failing: new Set(), ...server };
  http = installFakeHttp();
  http.respond((request) => {
    const path = pathOf(request);
    if (state.failing.has(path)) return { status: 500, data: { detail: `No ${path}` } };
    // The page number arrives as text: '1' picks index 0. A page past the end is a successful
    // empty list, not an error.
    if (path === 'get-placement-jobs-overview/') return { data: { jobs: state.pages[Number(request.query.page) - 1] ?? [] } };
    if (path === 'api/jobapplications/') return { data: state.applications };
    return { status: 404 };
  });
  globalThis.fakePlatform.storage.setItem('is-candidate', 'true');
  const store = createAppStore();
  // A page size of 2 lets two jobs make a full page. `settings` comes last, so a test can add or
  // replace agency settings.
  store.commit('auth/setAgencyData', {
    id: 1,
    locations: ['North', 'South'],
    public_advance_setting: { number_job_per_page_placement_job_board: 2, ...settings },
  });
  store.commit('auth/setUserData', { id: 11, userId: 11, agencyId: 1, locations: ['South', 'North'] });
  const router = await createTestRouter('/candidate/job-placements');
  const wrapper = mount(JobPlacementsPage, { global: { plugins: [store, router], ...boardGlobal() } });
  await settle();
  return { wrapper, store, state, router, ...helpers(wrapper) };
}

function helpers(wrapper: VueWrapper) {
  const titles = () => wrapper.findAllComponents(JobPlacementCard).map((card) => card.props('job').title);
  const pageLoads = () => (http?.requests ?? []).filter((request) => pathOf(request) === 'get-placement-jobs-overview/');
  const scroll = async () => {
    const sent = sendIonEvent(wrapper.findComponent({ name: 'IonInfiniteScroll' }), 'ionInfinite');
    await settle(3);
    return sent.completed;
  };
  const enter = async () => {
    // Ionic's router outlet fires this hook and a plain mount has none, so the helper calls it by
    // hand. The function in `$options` is unbound and needs `call` to get the component as `this`.
    (wrapper.vm.$options as { ionViewWillEnter: () => void }).ionViewWillEnter.call(wrapper.vm);
    await settle();
  };
  return { titles, pageLoads, scroll, enter };
}

describe('JobPlacementsPage', () => {
  it('loads page 1 with the preset filter and lists the jobs newest first with their answers', async () => {
    const { titles, pageLoads, wrapper } = await mountBoard({
      pages: [[job(1), job(2, { hide_from_job_board: true }), job(3)]],
      applications: [{ id: 7, job: 3, status: 'Maybe' }],
    });
    // Query values are compared as text, and the lists travel as JSON. The locations are in the
    // agency's order, though the candidate's record holds South first.
    expect(pageLoads()[0].query).toMatchObject({ agency: '1', page: '1', page_size: '2', user: '11', types: '[]', locations: '["South","North"]' });
    expect(pageLoads()[0].query).not.toHaveProperty('search');
    expect(titles()).toEqual(['Job 3', 'Job 1']);
    const cards = wrapper.findAllComponents(JobPlacementCard);
    expect(cards[0].props('application')).toMatchObject({ status: 'Maybe' });
    expect(cards[0].props('thumbnail')).toBe(true);
    // The candidate's own locations in another order are the preset: nothing counted.
    expect(wrapper.find('[data-testid="filter-count"]').exists()).toBe(false);
  });

  it('pages on while a page comes back full, counting hidden jobs, and stops at an empty page', async () => {
    // With size 2, page 1 is full though one of its jobs is hidden, so paging goes on. Page 2
    // repeats job 1, which must be listed once. Page 3 is empty and ends the paging.
    const { titles, scroll, pageLoads, wrapper } = await mountBoard({
      pages: [[job(1), job(2, { hide_from_job_board: true })], [job(1), job(3)], []],
    });
    expect(titles()).toEqual(['Job 1']);
    expect(await scroll()).toBe(1);
    expect(titles()).toEqual(['Job 3', 'Job 1']);
    expect(await scroll()).toBe(1);
    expect(pageLoads().map((request) => request.query.page)).toEqual(['1', '2', '3']);
    const vm = wrapper.vm as unknown as { page: number };
    // Page 3 was requested, but an empty page does not advance the counter.
    expect(vm.page).toBe(2);
    expect(wrapper.findComponent({ name: 'IonInfiniteScroll' }).attributes('disabled')).toBe('true');
  });

  describe('a failed load', () => {
    it.each([
      ['the page', 'get-placement-jobs-overview/'],
      ['the answers', 'api/jobapplications/'],
    ])('of %s on first opening shows its error and a retry, never the empty text', async (_name, path) => {
      const { wrapper, state, titles } = await mountBoard({ pages: [[job(1)]], failing: new Set([path]) });
      expect(wrapper.find('[data-testid="load-failure"]').text()).toContain(`No ${path}`);
      expect(wrapper.find('[data-testid="no-jobs"]').exists()).toBe(false);
      state.failing.clear();
      await wrapper.find('[data-testid="load-failure-retry"]').trigger('click');
      await settle();
      expect(globalThis.fakePlatform.reloads).toBe(0);
      expect(wrapper.find('[data-testid="load-failure"]').exists()).toBe(false);
      expect(titles()).toEqual(['Job 1']);
    });

    it('after a good one keeps the last list and answers under the error; a pull loads again, not the app', async () => {
      vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
      const { wrapper, state, titles, pageLoads, enter } = await mountBoard({ pages: [[job(1)]], applications: [{ id: 7, job: 1, status: 'Interested' }] });
      state.failing.add('get-placement-jobs-overview/');
      state.failing.add('api/jobapplications/');
      // Moving the clock past the 10 s limit makes the next entry load again; `setSystemTime` does
      // not fire pending timers.
      vi.setSystemTime(Date.now() + 11_000);
      await enter();
      expect(pageLoads()).toHaveLength(2);
      expect(wrapper.findAll('[data-testid="load-failure-text"]').map((line) => line.text())).toEqual([
        'No get-placement-jobs-overview/',
        'No api/jobapplications/',
      ]);
      expect(titles()).toEqual(['Job 1']);
      expect(wrapper.findComponent(JobPlacementCard).props('application')).toMatchObject({ status: 'Interested' });
      expect(wrapper.find('[data-testid="no-jobs"]').exists()).toBe(false);
      const sent = sendIonEvent(wrapper.findComponent({ name: 'IonRefresher' }), 'ionRefresh');
      await settle();
      // The paths still fail here, so the refresher has to be completed after a failed load too.
      expect(sent.completed).toBe(1);
      expect(pageLoads()).toHaveLength(3);
      expect(globalThis.fakePlatform.reloads).toBe(0);
    });

    it('of a further page keeps the list, says so and stops paging until a retry', async () => {
      // Two jobs fill page 1, so the scroller is still active and the scroll asks for page 2,
      // which fails.
      const { wrapper, scroll, state, titles, pageLoads } = await mountBoard({ pages: [[job(1), job(2)]] });
      state.failing.add('get-placement-jobs-overview/');
      await scroll();
      expect(titles()).toEqual(['Job 2', 'Job 1']);
      expect(wrapper.find('[data-testid="load-failure"]').text()).toContain('No get-placement-jobs-overview/');
      expect(wrapper.find('[data-testid="no-jobs"]').exists()).toBe(false);
      expect(wrapper.findComponent({ name: 'IonInfiniteScroll' }).attributes('disabled')).toBe('true');
      state.failing.clear();
      await wrapper.find('[data-testid="load-failure-retry"]').trigger('click');
      await settle();
      // The retry starts over at page 1 instead of asking for the failed page 2.
      expect(pageLoads().at(-1)?.query.page).toBe('1');
      expect(wrapper.find('[data-testid="load-failure"]').exists()).toBe(false);
    });
  });

  it('reloads on entering only once the last load is more than 10 s old', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { enter, pageLoads } = await mountBoard({ pages: [[job(1)]] });
    expect(pageLoads()).toHaveLength(1);
    vi.setSystemTime(Date.now() + 9_000);
    await enter();
    expect(pageLoads()).toHaveLength(1);
    // 9 s + 2 s puts this entry 11 s after the first load but 2 s after the last entry: the age
    // counts from the load, not from the visit.
    vi.setSystemTime(Date.now() + 2_000);
    await enter();
    expect(pageLoads()).toHaveLength(2);
  });

  it('applies the sheet filter with a reload and drops unapplied edits when closed', async () => {
    const { wrapper, pageLoads } = await mountBoard({ pages: [[job(1, { types: ['A'] }), job(2, { types: ['B'] })]] }, { placement_job_types: ['A', 'B'] });
    const vm = wrapper.vm as unknown as { filter: { jobTypes: string[]; searchQuery: string | null }; jobTypes: string[] };
    vm.filter.jobTypes = ['A'];
    (wrapper.vm as unknown as { dismissOptions: () => void }).dismissOptions();
    expect(vm.filter.jobTypes).toEqual([]);
    await wrapper.find('[data-testid="board-options"]').trigger('click');
    await settle(2);
    vm.filter.jobTypes = ['A'];
    await wrapper.find('[data-testid="options-apply"]').trigger('click');
    await settle();
    expect(pageLoads().at(-1)?.query.types).toBe('["A"]');
    // The fake server ignores `types` and returns both jobs, so this single card shows that the
    // page filters the list itself as well.
    expect(wrapper.findAllComponents(JobPlacementCard).map((card) => card.props('job').id)).toEqual([1]);
    expect(wrapper.find('[data-testid="filter-count"]').text()).toBe('1');
  });

  it('opens a job once even when tapped twice', async () => {
    const { wrapper, router } = await mountBoard({ pages: [[job(1)]] });
    // The spy still calls the real `push`, so the route checked below is the result of a real
    // navigation.
    const push = vi.spyOn(router, 'push');
    const card = wrapper.findComponent(JobPlacementCard);
    card.vm.$emit('readMore');
    card.vm.$emit('readMore');
    await settle();
    expect(push).toHaveBeenCalledTimes(1);
    expect(router.currentRoute.value.fullPath).toBe('/candidate/job-placements/1');
  });
});
