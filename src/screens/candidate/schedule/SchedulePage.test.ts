import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { installFakeHttp, type FakeAnswer, type FakeHttp, type RecordedRequest } from '@/services/testing';
import { createTestRouter, settle } from '@/shell/testing';
import type { AppStore } from '@/store';
import SchedulePage from './SchedulePage.vue';
import AvailabilityCard from './AvailabilityCard.vue';
import { ScheduleSaveError } from './scheduleRules';
import { buildDayEntries } from './weekAvailability';
import { candidateAgency, candidateStore, confirmShownDialog, dialogSlots, errorAlert, pick, scheduleGlobal } from './scheduleTesting';
import type { Rec } from '@/utils/values';

vi.mock('@/config/buildSettings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/buildSettings')>()),
  MEDIA_BASE_URL: 'https://media.vantry.test/media/',
}));

const partial = { id: 801, type: 'Availability', date: '2024-05-20', start_time: '09:00:00', end_time: '17:30:00', notes: 'Mornings' };
const allDay = {
  id: 802,
  type: 'Availability',
  date: '2024-05-08',
  start_time: '00:00:00',
  end_time: '23:59:59',
  notes: '',
  allday: ['I am available all day'],
};
const unavailable = { id: 803, type: 'Availability', date: '2024-05-12', start_time: '09:00:00', end_time: '10:00:00', unavailable: true, notes: 'Away' };
const weekly = { id: 851, user: 11, effective_date: '2024-05-01', effective_until: null, monday: [['09:00:00', '17:00:00']] };
const timeOff = {
  id: 901,
  type: 'Time Off',
  date: '2024-06-03',
  start_time: null,
  end_time: null,
  notes: 'Trip',
  created_date: '2024-05-02T10:00:00',
  status: 'Requested',
  file_urls: ['timeoff/7-ticket.pdf'],
};

interface Server {
  schedules: Rec[];
  weekly: Rec[];
  timeOff: Rec[];
  fail: Set<string>;
  answers: Map<string, FakeAnswer>;
}

let http: FakeHttp;
let server: Server;
let loaderSeen: boolean[];
let store: AppStore;

const failure: FakeAnswer = { status: 400, data: { non_field_errors: ['Not allowed right now.'] } };

function serve(request: RecordedRequest): FakeAnswer {
  loaderSeen.push(Boolean(store.getters['page/isLoading']));
  const key = `${request.method} ${request.path.replace(/^\//, '')}${request.query.type ? ` ${request.query.type}` : ''}`;
  if (server.fail.has(key)) return failure;
  const answer = server.answers.get(key);
  if (answer) return answer;
  if (key === 'GET api/availabilities/ Availability') return { data: server.schedules };
  if (key === 'GET api/availabilities/ Time Off') return { data: server.timeOff };
  if (key === 'GET api/weekavailabilities/') return { data: server.weekly };
  return { status: 201, data: {} };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 6, 12, 0));
  server = { schedules: [partial, allDay, unavailable], weekly: [weekly], timeOff: [timeOff], fail: new Set(), answers: new Map() };
  loaderSeen = [];
  http = installFakeHttp();
  http.respond(serve);
});

afterEach(() => {
  http.restore();
  vi.useRealTimers();
});

const line = (request: RecordedRequest) => `${request.method} ${request.url}`;
const loads = () => http.requests.filter((request) => request.method === 'GET').map(line);

async function mountPage(agency: Rec = candidateAgency) {
  store = candidateStore(agency);
  const router = await createTestRouter('/candidate/schedule');
  const appErrors: unknown[] = [];
  const wrapper = mount(SchedulePage, { global: scheduleGlobal([store, router], appErrors) });
  await settle();
  return { wrapper, appErrors };
}

const tabLabels = (wrapper: VueWrapper) => wrapper.findAll('[data-ion="IonSegmentButton"]').map((button) => button.text());
const badge = (wrapper: VueWrapper) => wrapper.find('[data-testid="filter-badge"]');

async function showTab(wrapper: VueWrapper, tab: string) {
  wrapper.findComponent({ name: 'IonSegment' }).vm.$emit('ionChange', { detail: { value: tab } });
  await settle();
}

async function click(wrapper: VueWrapper, testId: string) {
  await wrapper.find(`[data-testid="${testId}"]`).trigger('click');
  await settle();
}

const FIRST_LOADS = [
  'GET api/availabilities/?user=11&reports=true&type=Availability&start_date=2024-05-06&end_date=2024-07-05',
  'GET api/weekavailabilities/?user=11',
  'GET api/availabilities/?user=11&reports=true&type=Time+Off&start_date=2024-05-06&end_date=2024-07-05',
];

describe('SchedulePage: loading', () => {
  it('loads the three lists in turn for the stored user, today to today plus 60 days, under the loader', async () => {
    const { wrapper } = await mountPage();
    expect(loads()).toEqual(FIRST_LOADS);
    expect(loaderSeen).toEqual([true, true, true]);
    expect(store.getters['page/isLoading']).toBe(false);
    expect(wrapper.find('[data-ion="IonTitle"]').text()).toBe('My Schedule');
    expect(badge(wrapper).text()).toBe('1');
    expect(tabLabels(wrapper)).toEqual(['Date', 'Recurring', 'Time Off']);
    expect(wrapper.findAll('[data-testid="schedule-date"]').map((date) => date.text())).toEqual(['Wed May 08 2024', 'Sun May 12 2024', 'Mon May 20 2024']);
  });

  it('offers only "Date" and "Recurring" while the agency does not take time-off requests', async () => {
    const { wrapper } = await mountPage({ ...candidateAgency, advance_setting: {} });
    expect(tabLabels(wrapper)).toEqual(['Date', 'Recurring']);
    expect(wrapper.findComponent({ name: 'TimeOffDialog' }).exists()).toBe(false);
  });

  it('shows each dated entry by its kind, the times only for a span, the notes unless the agency hides them', async () => {
    const { wrapper } = await mountPage();
    const cards = wrapper.findAll('.vt-schedule-card');
    expect(cards.map((card) => [card.find('[data-ion="IonCardTitle"]').text(), card.classes().filter((name) => name.startsWith('job-card-'))])).toEqual([
      ['All Day Available', ['job-card-available']],
      ['Unavailable', ['job-card-unavailable']],
      ['Available', ['job-card-partial']],
    ]);
    expect(cards.map((card) => card.find('[data-testid="schedule-times"]').exists())).toEqual([false, false, true]);
    expect(cards[2].find('[data-testid="schedule-times"]').text()).toBe('9:00 AM ~ 5:30 PM');
    expect(cards[2].find('[data-testid="schedule-notes"]').text()).toBe('Mornings');

    const hidden = await mountPage({ ...candidateAgency, advance_setting: { hide_availability_note_from_candidate: true } });
    expect(hidden.wrapper.find('[data-testid="schedule-notes"]').exists()).toBe(false);
  });

  it('shows the weekly and time-off cards', async () => {
    const { wrapper } = await mountPage();
    await showTab(wrapper, 'Recurring');
    expect(wrapper.find('[data-testid="effective-from"]').text()).toBe('Effective From: Wed May 01 2024');
    expect(wrapper.find('[data-testid="effective-until"]').text()).toBe('Effective Until: -');
    await showTab(wrapper, 'Time Off');
    expect(wrapper.find('.vt-time-off-card [data-ion="IonCardTitle"]').text()).toBe('Mon Jun 03 2024');
    expect(['time', 'reason', 'requested', 'status'].map((name) => wrapper.find(`[data-testid="time-off-${name}"]`).text())).toEqual([
      'Time: Full Day',
      'Reason: Trip',
      'Date Request: Thu May 02 2024',
      'Status: Requested',
    ]);
    await click(wrapper, 'time-off-view-file');
    expect(dialogSlots(store).filePreviewDialog).toEqual({ url: 'https://media.vantry.test/media/timeoff/7-ticket.pdf' });
  });

  it('after a failed reload shows the error and a retry over the lists it had, never their empty texts; the pull ends at once', async () => {
    const { wrapper } = await mountPage();
    server.fail = new Set(['GET api/availabilities/ Availability', 'GET api/weekavailabilities/', 'GET api/availabilities/ Time Off']);
    let completed = 0;
    wrapper.findComponent({ name: 'IonRefresher' }).vm.$emit('ionRefresh', { target: { complete: () => (completed += 1) } });
    expect(completed).toBe(1);
    await settle();
    expect(loads()).toHaveLength(6);
    expect(wrapper.find('[data-testid="load-failure-text"]').text()).toBe('Not allowed right now.');
    expect(wrapper.find('.vt-schedule__empty').exists()).toBe(false);
    expect(wrapper.findAll('.vt-schedule-card')).toHaveLength(3);
    await showTab(wrapper, 'Recurring');
    expect(wrapper.find('.vt-schedule__empty').exists()).toBe(false);
    await showTab(wrapper, 'Time Off');
    expect(wrapper.find('.vt-schedule__empty').exists()).toBe(false);
    expect(wrapper.findAll('.vt-time-off-card')).toHaveLength(1);
    expect(store.getters['page/isLoading']).toBe(false);
    server.fail.clear();
    await wrapper.find('[data-testid="load-failure-retry"]').trigger('click');
    await settle();
    expect(loads()).toHaveLength(9);
    expect(wrapper.find('[data-testid="load-failure"]').exists()).toBe(false);
  });

  it.each([
    ['dated entries', 'GET api/availabilities/ Availability', 'Date'],
    ['weekly availability', 'GET api/weekavailabilities/', 'Recurring'],
    ['time off', 'GET api/availabilities/ Time Off', 'Time Off'],
  ])('a first load whose %s fail shows the failure, not that tab’s empty text', async (_name, key, tab) => {
    server = { ...server, schedules: [], weekly: [], timeOff: [], fail: new Set([key]) };
    const { wrapper } = await mountPage();
    await showTab(wrapper, tab);
    expect(wrapper.find('[data-testid="load-failure-text"]').text()).toBe('Not allowed right now.');
    expect(wrapper.find('.vt-schedule__empty').exists()).toBe(false);
  });

  it('says so when a list is empty', async () => {
    server = { ...server, schedules: [], weekly: [], timeOff: [] };
    const { wrapper } = await mountPage();
    expect(wrapper.find('.vt-schedule__empty').exists()).toBe(true);
    await showTab(wrapper, 'Time Off');
    expect(wrapper.find('.vt-schedule__empty').text()).toBe('No Time Off Found. Pull down to refresh.');
  });
});

describe('SchedulePage: the date filter', () => {
  it('is disabled until the agency and the user are loaded', async () => {
    const { wrapper } = await mountPage();
    expect(wrapper.find('[data-testid="schedule-filter"]').attributes('disabled')).toBeUndefined();
    store.commit('auth/setUserData', {});
    await settle();
    expect(wrapper.find('[data-testid="schedule-filter"]').attributes('disabled')).toBeDefined();
  });

  it('drops edits when closed without "Apply": the range and the badge stay', async () => {
    const { wrapper } = await mountPage();
    await click(wrapper, 'schedule-filter');
    await click(wrapper, 'filter-clear-from');
    await click(wrapper, 'filter-clear-to');
    expect(wrapper.find('[data-testid="filter-from"]').text()).toBe('From:');
    await click(wrapper, 'filter-close');
    expect(wrapper.find('[data-testid="filter-from"]').exists()).toBe(false);
    expect(badge(wrapper).text()).toBe('1');
    await click(wrapper, 'schedule-filter');
    expect(wrapper.find('[data-testid="filter-from"]').text()).toBe('From: Mon May 06 2024');
    expect(wrapper.find('[data-testid="filter-to"]').text()).toBe('To: Fri Jul 05 2024');
    expect(loads()).toEqual(FIRST_LOADS);
  });

  it('unsets the To when a later From is chosen, and applies the choice', async () => {
    const { wrapper } = await mountPage();
    await click(wrapper, 'schedule-filter');
    await click(wrapper, 'filter-from');
    await pick(wrapper, 'filter-from-picker', '2024-08-01T10:00:00');
    expect(wrapper.find('[data-testid="filter-from-picker"]').exists()).toBe(false);
    expect(wrapper.find('[data-testid="filter-from"]').text()).toBe('From: Thu Aug 01 2024');
    expect(wrapper.find('[data-testid="filter-to"]').text()).toBe('To:');
    await click(wrapper, 'filter-apply');
    expect(loads().slice(3)).toEqual([
      'GET api/availabilities/?user=11&reports=true&type=Availability&start_date=2024-08-01',
      'GET api/weekavailabilities/?user=11',
      'GET api/availabilities/?user=11&reports=true&type=Time+Off&start_date=2024-08-01',
    ]);
    expect(badge(wrapper).text()).toBe('1');
  });

  it('"Clear" drops the badge and loads both dated lists without bounds', async () => {
    const { wrapper } = await mountPage();
    await click(wrapper, 'schedule-filter');
    await click(wrapper, 'filter-clear');
    expect(badge(wrapper).exists()).toBe(false);
    expect(loads().slice(3)).toEqual([
      'GET api/availabilities/?user=11&reports=true&type=Availability',
      'GET api/weekavailabilities/?user=11',
      'GET api/availabilities/?user=11&reports=true&type=Time+Off',
    ]);
  });
});

describe('SchedulePage: dated entries', () => {
  const form = { date: '2024-05-09', allday: ['I am unavailable all day'], notes: 'Dentist' };

  it('"Set Date" opens the form; a saved entry is posted and the screen reloads', async () => {
    const { wrapper } = await mountPage();
    await click(wrapper, 'set-date');
    const request = dialogSlots(store).inputDialog as Rec;
    expect(request).toMatchObject({ title: 'Set availability', description: '' });
    expect((request.listFields as Rec[]).map((field) => field.model)).toEqual(['date', 'allday', 'start_time', 'end_time', 'notes']);
    expect(request).not.toHaveProperty('applicationData');

    server.schedules = [...server.schedules, { id: 804, type: 'Availability', date: '2024-05-09', unavailable: true, notes: 'Dentist' }];
    await (request.onSubmitCallback as (record: Rec) => Promise<void>)({ ...form });
    await settle();
    const posted = http.requests.find((r) => r.method === 'POST');
    expect(posted?.url).toBe('api/availabilities/');
    expect(posted?.body).toEqual({
      agency: 3,
      agency_owner: 'Sunrise Staffing',
      date: '2024-05-09',
      start_time: null,
      end_time: null,
      notes: 'Dentist',
      type: 'Availability',
      unavailable: true,
      user: '11',
      allday: ['I am unavailable all day'],
    });
    expect(loads()).toHaveLength(6);
    expect(wrapper.findAll('.vt-schedule-card')).toHaveLength(4);
  });

  it('a refused save shows the first error, keeps the form (the callback fails) and does not reload', async () => {
    const { wrapper } = await mountPage();
    await click(wrapper, 'set-date');
    server.fail.add('POST api/availabilities/');
    const request = dialogSlots(store).inputDialog as Rec;
    await expect((request.onSubmitCallback as (record: Rec) => Promise<void>)({ ...form })).rejects.toBeInstanceOf(ScheduleSaveError);
    expect(errorAlert(store)).toEqual({ header: 'An Error has occurred', message: 'Not allowed right now.' });
    expect(loads()).toEqual(FIRST_LOADS);
  });

  it('a tap on a card asks first and deletes on confirmation; the entry is then gone', async () => {
    const { wrapper } = await mountPage();
    await wrapper.findAll('.vt-schedule-card')[2].trigger('click');
    expect(dialogSlots(store).confirmDialog).toMatchObject({
      title: 'CONFIRM',
      message: 'Mon May 20 2024(9:00 AM - 5:30 PM Mornings)',
      submitLabel: 'Delete',
    });
    expect(dialogSlots(store).confirmDialog).not.toHaveProperty('cancelLabel');
    server.schedules = [allDay, unavailable];
    await confirmShownDialog(store);
    expect(http.requests.filter((r) => r.method === 'DELETE').map(line)).toEqual(['DELETE api/availabilities/801/']);
    expect(wrapper.findAll('[data-testid="schedule-date"]').map((date) => date.text())).toEqual(['Wed May 08 2024', 'Sun May 12 2024']);
  });

  it('a refused delete shows the error and keeps the entry', async () => {
    const { wrapper } = await mountPage();
    server.fail.add('DELETE api/availabilities/802/');
    await wrapper.findAll('.vt-schedule-card')[0].trigger('click');
    expect(dialogSlots(store).confirmDialog?.message).toBe('Wed May 08 2024');
    await confirmShownDialog(store);
    expect(errorAlert(store)).toEqual({ header: 'An Error has occurred', message: 'Not allowed right now.' });
    expect(wrapper.findAll('.vt-schedule-card')).toHaveLength(3);
    expect(loads()).toEqual(FIRST_LOADS);
    expect(store.getters['page/isLoading']).toBe(false);
  });
});

describe('SchedulePage: weekly availability', () => {
  const owner = { agency: 3, agency_owner: 'Sunrise Staffing', user: 11 };

  it('"New Recurring Availability" asks the weekly dialog for a new record; a save posts it and reloads', async () => {
    const { wrapper } = await mountPage();
    await showTab(wrapper, 'Recurring');
    await click(wrapper, 'new-recurring');
    const request = dialogSlots(store).recurringDialog as Rec;
    expect(request).toMatchObject({ title: 'SET MY RECURRING AVAILABILITY', description: '', applicationData: {} });
    expect(request.onCloseCallback).toBeUndefined();
    const days = buildDayEntries({ tuesday: [['00:00:00', '23:59:59']] }, '2024-05-06');
    await (request.onSubmitCallback as (d: unknown, r: Rec) => Promise<void>)(days, { hour_cap: '30' });
    await settle();
    const posted = http.requests.find((r) => r.method === 'POST');
    expect(posted?.url).toBe('api/weekavailabilities/');
    expect(posted?.body).toMatchObject({
      ...owner,
      effective_date: '2024-05-06',
      effective_until: null,
      hour_cap: '30',
      tuesday: [['00:00:00', '23:59:59']],
      monday: [],
    });
    expect(loads()).toHaveLength(6);
    expect(store.getters['page/isLoading']).toBe(false);
  });

  it('a card opens the dialog with its record; an update patches it and the card keeps the answer', async () => {
    const { wrapper } = await mountPage();
    await showTab(wrapper, 'Recurring');
    await wrapper.find('.vt-availability-card').trigger('click');
    const request = dialogSlots(store).recurringDialog as Rec;
    expect(request.applicationData).toEqual(weekly);
    server.answers.set('PATCH api/weekavailabilities/851/', { data: { ...weekly, effective_until: '2024-12-31' } });
    const updated = (request.onSubmitCallback as (d: unknown, r: Rec) => Promise<void>)(buildDayEntries(weekly, '2024-05-06'), {
      ...weekly,
      effective_until: '2024-12-31',
    });
    await updated;
    const patch = http.requests.find((r) => r.method === 'PATCH');
    expect(patch?.url).toBe('api/weekavailabilities/851/');
    expect(patch?.body).toMatchObject({ ...owner, effective_date: '2024-05-01', effective_until: '2024-12-31', monday: [['09:00:00', '17:00:00']] });
    expect(wrapper.findComponent(AvailabilityCard).emitted('reload')).toHaveLength(1);
    expect(wrapper.find('[data-testid="effective-until"]').text()).toBe('Effective Until: Tue Dec 31 2024');
    await settle();
    expect(loads()).toHaveLength(6);
  });

  it('a refused update or delete shows the error and fails the callback, so the dialog stays open', async () => {
    const { wrapper } = await mountPage();
    await showTab(wrapper, 'Recurring');
    await wrapper.find('.vt-availability-card').trigger('click');
    const request = dialogSlots(store).recurringDialog as Rec;
    server.fail = new Set(['PATCH api/weekavailabilities/851/', 'DELETE api/weekavailabilities/851/']);
    await expect((request.onSubmitCallback as (d: unknown, r: Rec) => Promise<void>)([], weekly)).rejects.toBeInstanceOf(ScheduleSaveError);
    await expect((request.onCloseCallback as (r: Rec) => Promise<void>)(weekly)).rejects.toBeInstanceOf(ScheduleSaveError);
    expect(errorAlert(store)).toEqual({ header: 'An Error has occurred', message: 'Not allowed right now.' });
    expect(wrapper.findComponent(AvailabilityCard).emitted('reload')).toBeUndefined();
    expect(wrapper.find('[data-testid="effective-from"]').text()).toBe('Effective From: Wed May 01 2024');
    expect(store.getters['page/isLoading']).toBe(false);
  });

  it('a delete removes the record and reloads', async () => {
    const { wrapper } = await mountPage();
    await showTab(wrapper, 'Recurring');
    await wrapper.find('.vt-availability-card').trigger('click');
    server.weekly = [];
    await ((dialogSlots(store).recurringDialog as Rec).onCloseCallback as (r: Rec) => Promise<void>)(weekly);
    await settle();
    expect(http.requests.filter((r) => r.method === 'DELETE').map(line)).toEqual(['DELETE api/weekavailabilities/851/']);
    expect(wrapper.find('.vt-schedule__empty').text()).toBe('No recurring availability was found. Pull down to refresh.');
  });
});

describe('SchedulePage: time off', () => {
  it('"Request Time Off" opens the time-off dialog, whose "reloadSchedules" reloads the screen', async () => {
    const { wrapper } = await mountPage();
    await showTab(wrapper, 'Time Off');
    const dialog = wrapper.findComponent({ name: 'TimeOffDialog' });
    expect(dialog.props('modelValue')).toBe(false);
    await click(wrapper, 'request-time-off');
    expect(dialog.props('modelValue')).toBe(true);
    dialog.vm.$emit('reloadSchedules');
    await settle();
    expect(loads()).toHaveLength(6);
  });
});
