import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createAppStore } from '@/store';
import { installFakeHttp, type FakeHttp, type RecordedRequest } from '@/services/testing';
import { createTestRouter, settle } from '@/shell/testing';
import AvailableJobsPage from './AvailableJobsPage.vue';
import AvailableJobCard from './AvailableJobCard.vue';
import VtJobCalendar from '../calendar/VtJobCalendar.vue';
import { boardGlobal, sendIonEvent } from '@/screens/shared/jobBoardTesting';
import { BOARD_JOB_FIELDS, endOfDay } from '@/screens/shared/jobBoard';
import type { Rec } from '@/utils/values';
import { resetFirstLoad, startFirstLoad } from './boardLoads';

interface Server {
  jobs: Rec[];
  ownJobs: Rec[];
  applications: Rec[];
  relationships: Rec[];
  /** Paths that answer 500 while listed. */
  failing: Set<string>;
}

let http: FakeHttp | undefined;
afterEach(() => {
  resetFirstLoad();
  http?.restore();
  http = undefined;
  vi.useRealTimers();
});

const job = (id: number, fields: Rec = {}): Rec => ({
  id,
  title: `Shift ${id}`,
  status: 'Broadcasted',
  date: '2030-01-10',
  start_time: '09:00:00',
  end_time: '10:00:00',
  poster: 12,
  category: 'Babysitting',
  ...fields,
});

const pathOf = (request: RecordedRequest) => request.path.replace(/^\/+/, '');

function answer(server: Server, request: RecordedRequest) {
  const path = pathOf(request);
  const key = path === 'get-jobs/' ? (request.query.available ? 'board' : 'own') : path;
  if (server.failing.has(key)) return { status: 500, data: { detail: `No ${key}` } };
  if (key === 'board') return { data: { jobs: server.jobs } };
  if (key === 'own') return { data: { jobs: server.ownJobs } };
  if (path === 'api/jobapplications/') return { data: server.applications };
  if (path === 'api/relationships/') return { data: server.relationships };
  if (path === 'api/profilesections/') return { data: [] };
  return { status: 404 };
}

interface BoardOptions {
  jobs?: Rec[];
  settings?: Rec;
  user?: Rec;
  server?: Partial<Server>;
  /** Return before the board's first load has painted (default: after). */
  beforePaint?: boolean;
  /** Start the first load as entering the route does, before the screen exists. */
  startedAhead?: boolean;
}

async function mountBoard(options: BoardOptions = {}) {
  const server: Server = { jobs: options.jobs ?? [], ownJobs: [], applications: [], relationships: [], failing: new Set(), ...options.server };
  http = installFakeHttp();
  http.respond((request) => answer(server, request));
  for (const [key, value] of Object.entries({ 'vt-token': 'tok', 'vt-userId': '11', 'vt-agencyId': '1', 'is-candidate': 'true' })) {
    globalThis.fakePlatform.storage.setItem(key, value);
  }
  const store = createAppStore();
  store.commit('auth/setAgencyData', { id: 1, public_advance_setting: options.settings ?? {} });
  store.commit('auth/setUserData', { id: 11, userId: 11, agencyId: 1, locations: [], ...options.user });
  if (options.startedAhead) startFirstLoad(store);
  const router = await createTestRouter('/candidate/available-jobs');
  const wrapper = mount(AvailableJobsPage, { global: { plugins: [store, router], ...boardGlobal() } });
  await settle();
  // Pull to refresh and infinite scroll join the list once its first load has painted.
  if (!options.beforePaint) await vi.waitFor(() => expect(wrapper.findComponent({ name: 'IonRefresher' }).exists()).toBe(true));
  return { wrapper, store, server, fake: http, ...helpers(wrapper) };
}

function helpers(wrapper: VueWrapper) {
  const titles = () => wrapper.findAllComponents(AvailableJobCard).map((card) => card.props('job').title);
  const boardLoads = () => (http?.requests ?? []).filter((request) => pathOf(request) === 'get-jobs/' && request.query.available);
  const refresh = async () => {
    const state = sendIonEvent(wrapper.findComponent({ name: 'IonRefresher' }), 'ionRefresh');
    await settle();
    return state.completed;
  };
  const scroll = async () => {
    const state = sendIonEvent(wrapper.findComponent({ name: 'IonInfiniteScroll' }), 'ionInfinite');
    await settle(2);
    return state.completed;
  };
  const enter = async () => {
    (wrapper.vm.$options as { ionViewWillEnter: () => void }).ionViewWillEnter.call(wrapper.vm);
    await settle();
  };
  const leave = async () => {
    (wrapper.vm.$options as { ionViewWillLeave: () => void }).ionViewWillLeave.call(wrapper.vm);
    await settle(2);
  };
  const badge = () => {
    const found = wrapper.find('[data-testid="filter-count"]');
    return found.exists() ? Number(found.text()) : 0;
  };
  const openOptions = async () => {
    await wrapper.find('[data-testid="board-options"]').trigger('click');
    // The sheet's code loads the first time it opens.
    await vi.waitFor(() => expect(wrapper.findComponent({ name: 'AvailableJobsFilterSheet' }).exists()).toBe(true));
    await settle(2);
    return wrapper.findComponent({ name: 'AvailableJobsFilterSheet' });
  };
  const control = (name: string, testId: string) => {
    const found = wrapper.findAllComponents({ name }).find((entry) => entry.attributes('data-testid') === testId);
    if (!found) throw new Error(`No ${name} ${testId}`);
    return found;
  };
  const pressInSheet = async (testId: string) => {
    await wrapper.find(`[data-testid="${testId}"]`).trigger('click');
    await settle(2);
  };
  return { titles, boardLoads, refresh, scroll, enter, leave, badge, openOptions, pressInSheet, control };
}

describe('AvailableJobsPage: loading', () => {
  it('asks for the open shift jobs, the answers, the own jobs and the do-not-match clients, then shows the open jobs sorted', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2030, 0, 9, 12));
    const jobs = [
      job(1, { title: 'Later', date: '2030-01-12' }),
      job(2, { title: 'No start', start_time: null }),
      job(3, { title: 'Cancelled one', status: 'Cancelled' }),
      job(4, { title: 'Early', start_time: '07:00:00' }),
      job(5, { title: 'Overlaps own job', date: '2030-01-11', start_time: '08:00:00', end_time: '12:00:00' }),
      job(6, { title: 'Do-not-match client', poster: 44 }),
    ];
    const { titles, fake, store, wrapper } = await mountBoard({
      jobs,
      server: {
        ownJobs: [{ id: 90, date: '2030-01-11', start_time: '12:00:00', end_time: '14:00:00' }],
        relationships: [{ id: 1, employer: 44, status: 'Do Not Match' }],
        applications: [
          { id: 7, job: 4, status: 'Maybe', date: '2030-01-02T00:00:00Z' },
          { id: 8, job: 4, status: 'Interested', date: '2030-01-01T00:00:00Z' },
        ],
      },
    });
    expect(titles()).toEqual(['Early', 'No start', 'Later']);
    const byPath = Object.fromEntries(fake.requests.map((request) => [pathOf(request) + (request.query.available ? '#board' : ''), request.query]));
    expect(byPath['get-jobs/#board']).toMatchObject({ available: 'true', job_type: 'Short Term', agency: '1', start_date: '2030-01-09' });
    expect(byPath['get-jobs/#board'].end_date).toBeUndefined();
    const fields = byPath['get-jobs/#board'].fields.split(',');
    expect(fields.slice(0, BOARD_JOB_FIELDS.length)).toEqual([...BOARD_JOB_FIELDS]);
    // Then the fields of the default card preview, client names included.
    expect(fields.slice(BOARD_JOB_FIELDS.length)).toEqual(expect.arrayContaining(['location', 'date', 'start_time', 'end_time']));
    expect(byPath['get-jobs/']).toMatchObject({ filler: '11', start_date: '2030-01-09' });
    expect(byPath['api/jobapplications/']).toEqual({ applicant: '11' });
    expect(byPath['api/relationships/']).toEqual({ candidate: '11', status: 'Do Not Match' });
    expect(byPath['api/profilesections/']).toEqual({ agency: '1' });
    // The card of a job with two answers shows the later one.
    const early = wrapper.findAllComponents(AvailableJobCard)[0];
    expect(early.props('application')).toMatchObject({ id: 7 });
    expect(store.getters['page/isLoading']).toBe(false);
  });

  it('takes the load its route started before the screen existed, and asks nothing twice', async () => {
    const { titles, fake } = await mountBoard({ jobs: [job(1), job(2, { date: '2030-01-09' })], startedAhead: true });
    expect(titles()).toEqual(['Shift 2', 'Shift 1']);
    const asked = fake.requests
      .map((request) => `${pathOf(request)}${request.query.available ? '#board' : ''}`)
      .filter((path) => path !== 'api/profilesections/');
    expect(asked.sort()).toEqual(['api/jobapplications/', 'api/relationships/', 'get-jobs/', 'get-jobs/#board']);
  });

  it('shows a cancelled job, with its badge, when the agency’s cancelled list leaves that status out', async () => {
    const { titles, wrapper } = await mountBoard({
      jobs: [job(1, { status: 'Cancelled', associated_job_group: 3 })],
      settings: { list_shift_job_statuses_cancelled: ['Void'] },
    });
    expect(titles()).toEqual(['Shift 1']);
    expect(wrapper.find('.vt-available-job-card [data-ion="IonBadge"]').text()).toBe('Cancelled');
    expect(wrapper.text()).not.toContain('Additional Dates Requested');
  });

  it('after a failed first load shows the error and a retry, opens no dialog, and pulling down loads again', async () => {
    const { wrapper, store, server, refresh, titles, boardLoads } = await mountBoard({
      jobs: [job(1)],
      server: { failing: new Set(['board', 'api/relationships/']) },
    });
    expect(wrapper.find('[data-testid="list-slide"]').exists()).toBe(true);
    expect(wrapper.find('[data-testid="no-jobs"]').exists()).toBe(false);
    expect(wrapper.find('[data-testid="load-failure-text"]').text()).toBe('No board');
    expect(wrapper.vm.errors).toEqual(['No board', 'Something went wrong!']);
    expect(store.getters['page/isShowErrorDialog']).toBe(false);
    expect(store.getters['page/isLoading']).toBe(false);
    server.failing.clear();
    expect(await refresh()).toBe(1);
    expect(globalThis.fakePlatform.reloads).toBe(0);
    expect(boardLoads()).toHaveLength(2);
    expect(titles()).toEqual(['Shift 1']);
    expect(wrapper.find('[data-testid="load-failure"]').exists()).toBe(false);
  });

  it('retries a failed load from the button', async () => {
    const { wrapper, server, titles, boardLoads } = await mountBoard({ jobs: [job(1)], server: { failing: new Set(['own']) } });
    expect(titles()).toEqual([]);
    server.failing.clear();
    await wrapper.find('[data-testid="load-failure-retry"]').trigger('click');
    await settle();
    expect(boardLoads()).toHaveLength(2);
    expect(titles()).toEqual(['Shift 1']);
  });

  it('lets errors of the background builder load join the board’s as a failure, never as an empty board', async () => {
    const { wrapper, refresh, boardLoads } = await mountBoard({ jobs: [job(1)], server: { failing: new Set(['api/profilesections/']) } });
    expect(wrapper.vm.errors).toEqual(['Something went wrong!']);
    expect(wrapper.find('[data-testid="no-jobs"]').exists()).toBe(false);
    expect(wrapper.find('[data-testid="load-failure-text"]').text()).toBe('Something went wrong!');
    expect(await refresh()).toBe(1);
    expect(globalThis.fakePlatform.reloads).toBe(0);
    expect(boardLoads()).toHaveLength(2);
  });

  it('keeps the jobs after a failed reload and shows the failure over them', async () => {
    const { server, refresh, wrapper, boardLoads, titles } = await mountBoard({ jobs: [job(1)] });
    server.failing.add('board');
    expect(await refresh()).toBe(1);
    expect(boardLoads()).toHaveLength(2);
    expect(wrapper.find('[data-testid="no-jobs"]').exists()).toBe(false);
    expect(wrapper.find('[data-testid="load-failure-text"]').text()).toBe('No board');
    expect(titles()).toEqual(['Shift 1']);
    expect(globalThis.fakePlatform.reloads).toBe(0);
  });

  it('runs one load at a time', async () => {
    const { wrapper, boardLoads } = await mountBoard({ jobs: [job(1)] });
    const refresher = wrapper.findComponent({ name: 'IonRefresher' });
    const pulls = [sendIonEvent(refresher, 'ionRefresh'), sendIonEvent(refresher, 'ionRefresh')];
    await settle();
    expect(boardLoads()).toHaveLength(2);
    expect(pulls.map((pull) => pull.completed)).toEqual([1, 1]);
  });

  it('reloads on entering only when the last load is more than 10 s old', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2030, 0, 9, 12, 0, 0));
    const { enter, boardLoads } = await mountBoard({ jobs: [job(1)] });
    vi.setSystemTime(new Date(2030, 0, 9, 12, 0, 5));
    await enter();
    expect(boardLoads()).toHaveLength(1);
    vi.setSystemTime(new Date(2030, 0, 9, 12, 0, 16));
    await enter();
    expect(boardLoads()).toHaveLength(2);
  });

  it('does not load on entering a board that never loaded', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2030, 0, 9, 12));
    const { enter, boardLoads } = await mountBoard({ server: { failing: new Set(['board']) } });
    vi.setSystemTime(new Date(2030, 0, 9, 13));
    await enter();
    expect(boardLoads()).toHaveLength(1);
  });

  it('asks from an applied From day in the future, and without an end for a To day in the past', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2030, 0, 9, 12));
    const { wrapper, refresh, boardLoads, titles } = await mountBoard({ jobs: [job(1)] });
    wrapper.vm.dateFrom = new Date(2030, 0, 20);
    wrapper.vm.dateTo = endOfDay(new Date(2030, 0, 25));
    await refresh();
    expect(boardLoads()[1].query).toMatchObject({ start_date: '2030-01-20', end_date: '2030-01-25' });
    wrapper.vm.dateFrom = null;
    wrapper.vm.dateTo = endOfDay(new Date(2030, 0, 3));
    await refresh();
    expect(boardLoads()[2].query.start_date).toBe('2030-01-09');
    expect(boardLoads()[2].query.end_date).toBeUndefined();
    expect(titles()).toEqual([]);
  });
});

describe('AvailableJobsPage: filters, paging and views', () => {
  const many = (count: number) => Array.from({ length: count }, (_unused, index) => job(index + 1, { title: `Shift ${index + 1}` }));

  it('paints a first screenful of cards, then the rest of the page with pull to refresh and infinite scroll', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    const { wrapper, titles } = await mountBoard({ jobs: many(25), beforePaint: true });
    expect(titles()).toEqual(many(6).map((entry) => entry.title));
    expect(wrapper.findComponent({ name: 'IonRefresher' }).exists()).toBe(false);
    expect(wrapper.findComponent({ name: 'IonInfiniteScroll' }).exists()).toBe(false);
    vi.advanceTimersToNextFrame();
    await vi.waitFor(() => expect(titles()).toHaveLength(20));
    expect(wrapper.findComponent({ name: 'IonRefresher' }).exists()).toBe(true);
    expect(wrapper.findComponent({ name: 'IonInfiniteScroll' }).exists()).toBe(true);
  });

  it('pages 45 jobs by 20 with infinite scroll', async () => {
    const { titles, scroll } = await mountBoard({ jobs: many(45) });
    expect(titles()).toHaveLength(20);
    expect(await scroll()).toBe(1);
    expect(titles()).toHaveLength(40);
    await scroll();
    expect(titles()).toHaveLength(45);
    expect(await scroll()).toBe(1);
    expect(titles()).toHaveLength(45);
  });

  it('searches from the header 500 ms after the last keystroke and shows the first 20 matches again', async () => {
    const jobs = [...many(30), job(31, { title: 'Night', locations: ['Springfield'] })];
    const { wrapper, titles, scroll, badge } = await mountBoard({ jobs });
    await scroll();
    expect(titles()).toHaveLength(31);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await wrapper.find('[data-testid="board-search"]').trigger('click');
    const bar = wrapper.findComponent({ name: 'IonSearchbar' });
    sendIonEvent(bar, 'ionInput', { value: 'spring' });
    vi.advanceTimersByTime(300);
    sendIonEvent(bar, 'ionInput', { value: '  SPRINGFIELD ' });
    vi.advanceTimersByTime(499);
    await settle(2);
    expect(titles()).toHaveLength(31);
    vi.advanceTimersByTime(1);
    await settle(2);
    expect(titles()).toEqual(['Night']);
    expect(wrapper.vm.filter.searchQuery).toBe('SPRINGFIELD');
    sendIonEvent(bar, 'ionInput', { value: 'shift' });
    vi.advanceTimersByTime(500);
    await settle(2);
    expect(titles()).toHaveLength(20);
    sendIonEvent(bar, 'ionCancel');
    await settle(2);
    expect(wrapper.findComponent({ name: 'IonSearchbar' }).exists()).toBe(false);
    expect(badge()).toBe(1);
  });

  it('keeps a header search after leaving and coming back, with the bar closed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { wrapper, titles, leave, enter, badge } = await mountBoard({ jobs: [job(1, { title: 'Night' }), job(2, { title: 'Day' })] });
    await wrapper.find('[data-testid="board-search"]').trigger('click');
    sendIonEvent(wrapper.findComponent({ name: 'IonSearchbar' }), 'ionInput', { value: 'night' });
    vi.advanceTimersByTime(500);
    await leave();
    expect(wrapper.findComponent({ name: 'IonSearchbar' }).exists()).toBe(false);
    await enter();
    expect(titles()).toEqual(['Night']);
    expect(badge()).toBe(1);
  });

  it('filters by the candidate’s own locations by default, through the client’s locations, and counts changes only', async () => {
    const jobs = [job(1, { locations: [], poster__locations: ['A'] }), job(2, { locations: ['C'] }), job(3, { poster__locations: ['B'] })];
    const { titles, badge, openOptions, pressInSheet } = await mountBoard({
      jobs,
      user: { locations: ['A', 'B'] },
    });
    expect(titles()).toEqual(['Shift 1', 'Shift 3']);
    expect(badge()).toBe(0);
    let sheet = await openOptions();
    sheet.vm.$emit('update:filter', { ...sheet.props('filter'), locations: ['B', 'A'] });
    await pressInSheet('options-apply');
    expect(badge()).toBe(0);
    sheet = await openOptions();
    sheet.vm.$emit('update:filter', { ...sheet.props('filter'), locations: ['A'] });
    await pressInSheet('options-apply');
    expect(badge()).toBe(1);
    expect(titles()).toEqual(['Shift 1']);
  });

  it('keeps two applied job types selected when the options open again, and Apply keeps them', async () => {
    const jobs = [job(1, { category: 'A' }), job(2, { category: 'B' }), job(3, { category: 'C' }), job(4, { category: '' })];
    const { wrapper, titles, openOptions, pressInSheet, badge, control } = await mountBoard({ jobs });
    await openOptions();
    const types = () => control('IonSelect', 'job-types');
    expect(wrapper.findAllComponents({ name: 'IonSelectOption' }).map((option) => option.text())).toEqual(['A', 'B', 'C']);
    expect(types().attributes('label')).toBe('Job Type:');
    sendIonEvent(types(), 'ionChange', { value: ['A', 'C'] });
    await pressInSheet('options-apply');
    expect(titles()).toEqual(['Shift 1', 'Shift 3']);
    await openOptions();
    expect(types().vm.$attrs.value).toEqual(['A', 'C']);
    await pressInSheet('options-apply');
    expect(titles()).toEqual(['Shift 1', 'Shift 3']);
    expect(badge()).toBe(1);
    await openOptions();
    await pressInSheet('options-clear');
    expect(titles()).toHaveLength(4);
    expect(badge()).toBe(0);
  });

  it('takes days from the pickers into the pending filter and applies them', async () => {
    const jobs = [job(1, { date: '2030-01-10' }), job(2, { date: '2030-01-12' }), job(3, { date: '2030-01-14' })];
    const { wrapper, titles, openOptions, pressInSheet, badge, control } = await mountBoard({ jobs });
    await openOptions();
    const pick = async (row: string, picker: string, value: string) => {
      await wrapper.find(`[data-testid="${row}"]`).trigger('click');
      await settle(2);
      sendIonEvent(control('IonDatetime', picker), 'ionChange', { value });
      await settle(2);
      expect(wrapper.find(`[data-testid="${picker}"]`).exists()).toBe(false);
    };
    await pick('to-row', 'to-picker', '2030-01-12T00:00:00');
    await pick('from-row', 'from-picker', '2030-01-11');
    expect(wrapper.find('[data-testid="from-row"]').text()).toContain('From: Fri Jan 11 2030');
    expect(wrapper.find('[data-testid="to-row"]').text()).toContain('To: Sat Jan 12 2030');
    await pressInSheet('options-apply');
    expect(titles()).toEqual(['Shift 2']);
    expect(badge()).toBe(1);
  });

  it('groups all filtered jobs by date, beyond the first page', async () => {
    const jobs = [...many(21), job(22, { date: '2030-01-11' })];
    const { wrapper } = await mountBoard({ jobs });
    sendIonEvent(wrapper.findComponent({ name: 'IonSegment' }), 'ionChange', { value: 'Date' });
    await settle(2);
    const groups = wrapper.findAll('[data-testid="date-group"]');
    expect(groups.map((group) => group.attributes('value'))).toEqual(['2030-01-10', '2030-01-11']);
    expect(groups.map((group) => group.findAllComponents(AvailableJobCard).length)).toEqual([21, 1]);
  });

  it('shows the calendar first when the agency says so, with the filtered jobs, and a swipe right returns to the list', async () => {
    const { wrapper } = await mountBoard({
      jobs: [job(1, { category: 'A' }), job(2, { category: 'B' })],
      settings: { show_calendar_as_default_for_available_jobs: true },
    });
    await settle();
    const calendar = wrapper.findComponent(VtJobCalendar);
    const shown = (slide: string) => !String(wrapper.find(`[data-testid="${slide}"]`).attributes('style')).includes('display: none');
    expect([shown('calendar-slide'), shown('list-slide')]).toEqual([true, false]);
    expect((calendar.props('jobs') as Rec[]).map((entry) => entry.id)).toEqual([1, 2]);
    const slides = wrapper.find('.vt-job-board__slides');
    await slides.trigger('touchstart', { changedTouches: [{ clientX: 20, clientY: 100 }] });
    await slides.trigger('touchend', { changedTouches: [{ clientX: 200, clientY: 110 }] });
    expect([shown('calendar-slide'), shown('list-slide')]).toEqual([false, true]);
  });
});
