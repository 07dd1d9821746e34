import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { setAppSettingsBackend } from '@/platform/appSettings';
import { push } from '@/platform/push';
import type { RecordedRequest } from '@/services/testing';
import type { ConfirmDialogRequest } from '@/utils/dialogRecords';
import { settle } from '@/shell/testing';
import NotificationsPage from './NotificationsPage.vue';
import { mountScreen, runPageHook, testAgency, type MountedScreen } from './testing';
import { dialogSlotsOf } from '@/store/dialogsTesting';

const candidate = { id: 11, userId: 11, isCandidate: true, is_candidate: true };
const client = { id: 12, userId: 12, isEmployer: true, is_employer: true };
const agent = { id: 13, userId: 13 };

const rows = [
  { id: 601, title: 'New job posted', description: 'Evening babysitting', job_id: 101, created_at: '2026-03-10T09:00:00' },
  { id: 603, title: 'Work log reminder', description: 'Please log hours.', job_id: null, created_at: '2026-03-08T09:00:00' },
  { id: 602, title: 'Job accepted', description: 'Casey accepted', job_id: 104, created_at: '2026-03-12T09:00:00' },
];

const dialogsOf = (store: MountedScreen['store']) => dialogSlotsOf<(ConfirmDialogRequest & Record<string, unknown>) | null>(store);

type Answer = { status?: number; data?: unknown } | undefined;

let screen: MountedScreen;
afterEach(() => {
  screen?.wrapper.unmount();
  screen?.http.restore();
  vi.useRealTimers();
});

async function openNotifications(user: Record<string, unknown>, answers?: (r: RecordedRequest) => Answer, agency = testAgency) {
  screen = await mountScreen(NotificationsPage, {
    user,
    agency,
    route: '/notifications',
    respond: (request) => answers?.(request) ?? (request.path === 'zivuzez/job_notifications/' ? { data: rows } : { data: {} }),
  });
  return screen;
}

const titles = (wrapper: VueWrapper) => wrapper.findAll('[data-notification] h2').map((h) => h.text());
const emptyText = 'No Notifications Found. Pull down to refresh.';

async function pullToRefresh(wrapper: VueWrapper) {
  let completed = 0;
  wrapper.findComponent({ name: 'IonRefresher' }).vm.$emit('ionRefresh', { target: { complete: () => (completed += 1) } });
  await settle();
  return completed;
}

describe('NotificationsPage: the list', () => {
  it("loads the user's notifications by role, newest first, with the loader around the first load", async () => {
    const { wrapper, http, store } = await openNotifications(candidate);
    expect(http.requests[0].query).toEqual({ agency: '1', candidate: '11' });
    expect(titles(wrapper)).toEqual(['Job accepted', 'New job posted', 'Work log reminder']);
    const first = wrapper.find('[data-notification]');
    expect(first.find('small').text()).toBe(new Date('2026-03-12T09:00:00').toDateString());
    expect(first.find('h2').classes()).toContain('vt-notifications__title--job');
    expect(wrapper.findAll('[data-notification]')[2].find('h2').classes()).not.toContain('vt-notifications__title--job');
    expect(store.getters['page/isLoading']).toBe(false);
  });

  it.each([
    ['a client', client, 'client'],
    ['an agent', agent, 'agent'],
  ])('asks for the notifications of %s', async (_case, user, key) => {
    const { http } = await openNotifications(user);
    expect(http.requests[0].query).toEqual({ agency: '1', [key]: String(user.userId) });
  });

  it.each<[string, 'button' | 'pull', boolean, string[]]>([
    ['the first load', 'button', true, []],
    ['the first load', 'pull', true, []],
    ['a later load', 'button', false, ['Job accepted', 'New job posted', 'Work log reminder']],
  ])('shows the failure, not the empty text, when %s fails, keeps the list, and retries in place by its %s', async (_case, retry, failFirst, kept) => {
    let fail = failFirst;
    const { wrapper } = await openNotifications(candidate, (r) =>
      fail && r.path === 'zivuzez/job_notifications/' ? { status: 500, data: { message: 'Notifications are down' } } : undefined,
    );
    if (!failFirst) {
      fail = true;
      expect(await pullToRefresh(wrapper)).toBe(1);
    }
    expect(wrapper.find('[data-testid="load-failure"]').text()).toContain('Notifications are down');
    expect(wrapper.text()).not.toContain(emptyText);
    expect(titles(wrapper)).toEqual(kept);

    fail = false;
    if (retry === 'pull') expect(await pullToRefresh(wrapper)).toBe(1);
    else {
      await wrapper.find('[data-testid="load-failure-retry"]').trigger('click');
      await settle();
    }
    expect(titles(wrapper)).toEqual(['Job accepted', 'New job posted', 'Work log reminder']);
    expect(wrapper.find('[data-testid="load-failure"]').exists()).toBe(false);
    expect(globalThis.fakePlatform.reloads).toBe(0);
  });

  it('shows the empty text after a load that succeeded with nothing in it', async () => {
    const { wrapper } = await openNotifications(candidate, (r) => (r.path === 'zivuzez/job_notifications/' ? { data: [] } : undefined));
    expect(wrapper.text()).toContain(emptyText);
    expect(wrapper.find('[data-testid="load-failure"]').exists()).toBe(false);
  });

  it('reloads on entering again only when the last successful load is more than 10 s old', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-12T12:00:00Z'));
    const { wrapper, http } = await openNotifications(candidate);
    vi.setSystemTime(new Date('2026-03-12T12:00:09Z'));
    await runPageHook(wrapper, 'ionViewWillEnter');
    expect(http.requests).toHaveLength(1);
    vi.setSystemTime(new Date('2026-03-12T12:00:11Z'));
    await runPageHook(wrapper, 'ionViewWillEnter');
    expect(http.requests).toHaveLength(2);
  });
});

describe('NotificationsPage: search and filter', () => {
  const badge = (wrapper: VueWrapper) => (wrapper.find('.vt-notifications__badge').exists() ? wrapper.find('.vt-notifications__badge').text() : '');

  it('filters by the search bar at once and keeps the text in force after cancel', async () => {
    const { wrapper } = await openNotifications(candidate);
    await wrapper.find('[aria-label="Search"]').trigger('click');
    const bar = wrapper.findComponent({ name: 'IonSearchbar' });
    bar.vm.$emit('ionInput', { detail: { value: '  ACCEPTED ' } });
    await settle();
    expect(titles(wrapper)).toEqual(['Job accepted']);
    bar.vm.$emit('ionCancel');
    await settle();
    expect(wrapper.findComponent({ name: 'IonSearchbar' }).exists()).toBe(false);
    expect(titles(wrapper)).toEqual(['Job accepted']);
    expect(badge(wrapper)).toBe('1');
    // The button's name says what its badge shows.
    expect(wrapper.find('.vt-notifications__filter-button').attributes('aria-label')).toBe('Filter, 1 active');
  });

  async function openSheet(wrapper: VueWrapper) {
    await wrapper.find('.vt-notifications__filter-button').trigger('click');
    await settle();
  }

  async function pick(wrapper: VueWrapper, row: 'from' | 'to', value: string) {
    await wrapper.find(`[data-filter-${row}]`).trigger('click');
    await settle();
    wrapper.findComponent({ name: 'IonDatetime' }).vm.$emit('ionChange', { detail: { value } });
    await settle();
  }

  it('applies a date range, empties a To date that lies before a new From date, and counts the filters', async () => {
    const { wrapper } = await openNotifications(candidate);
    await openSheet(wrapper);
    await pick(wrapper, 'to', '2026-03-10');
    await pick(wrapper, 'from', '2026-03-11');
    expect(wrapper.find('[data-filter-to]').text()).toBe('To:');
    await pick(wrapper, 'to', '2026-03-12');
    expect(wrapper.find('[data-filter-from]').text()).toContain(new Date(2026, 2, 11).toDateString());
    await wrapper
      .findAll('button')
      .find((b) => b.text() === 'Apply')
      ?.trigger('click');
    await settle();
    expect(titles(wrapper)).toEqual(['Job accepted']);
    expect(badge(wrapper)).toBe('1');
    // The button's name says what its badge shows.
    expect(wrapper.find('.vt-notifications__filter-button').attributes('aria-label')).toBe('Filter, 1 active');
  });

  it('empties a From date that lies after a new To date', async () => {
    const { wrapper } = await openNotifications(candidate);
    await openSheet(wrapper);
    await pick(wrapper, 'from', '2026-03-11');
    await pick(wrapper, 'to', '2026-03-10');
    expect(wrapper.find('[data-filter-from]').text()).toBe('From:');
  });

  it('drops edits that were not applied when the sheet closes, and Clear lifts every filter', async () => {
    const { wrapper } = await openNotifications(candidate);
    await openSheet(wrapper);
    await pick(wrapper, 'from', '2026-03-11');
    await wrapper.find('[aria-label="Close"]').trigger('click');
    wrapper.findComponent({ name: 'IonModal' }).vm.$emit('didDismiss');
    await settle();
    expect(titles(wrapper)).toHaveLength(3);
    await openSheet(wrapper);
    expect(wrapper.find('[data-filter-from]').text()).toBe('From:');

    await pick(wrapper, 'from', '2026-03-11');
    await wrapper
      .findAll('button')
      .find((b) => b.text() === 'Apply')
      ?.trigger('click');
    await settle();
    expect(titles(wrapper)).toEqual(['Job accepted']);
    await openSheet(wrapper);
    await wrapper
      .findAll('button')
      .find((b) => b.text() === 'Clear')
      ?.trigger('click');
    await settle();
    expect(titles(wrapper)).toHaveLength(3);
    expect(badge(wrapper)).toBe('');
  });
});

describe('NotificationsPage: opening the job', () => {
  const tap = async (wrapper: VueWrapper, title: string) => {
    await wrapper
      .findAll('[data-notification]')
      .find((item) => item.find('h2').text() === title)
      ?.trigger('click');
    await settle();
  };
  const job = (fields: Record<string, unknown>) => ({ id: 104, status: 'Assigned', filled: true, ...fields });

  it('opens the booking for a client without asking the server', async () => {
    const { wrapper, router, http } = await openNotifications(client);
    const push = vi.spyOn(router, 'push');
    await tap(wrapper, 'Job accepted');
    expect(push).toHaveBeenCalledWith({ name: 'MyBookingPage', params: { jobId: '104' } });
    expect(http.requests).toHaveLength(1);
  });

  it.each([
    ['an open job opens the job board page', job({ filler: null }), {}, { name: 'AvailableJobPage', params: { jobId: '104' } }],
    ['their own job opens their job page', job({ filler: 11 }), {}, { name: 'MyJobPage', params: { jobId: '104' } }],
    [
      'a job filled by someone else opens the job board page when filled jobs may be applied for',
      job({ filler: 14 }),
      { can_apply_filled_shift_jobs: true },
      { name: 'AvailableJobPage', params: { jobId: '104' } },
    ],
    [
      'a filled multi-filler job short of fillers opens the job board page',
      job({ filler: 14, number_fillers_need: 2, fillers: [{ id: 14 }] }),
      { multiple_fillers_shift_job: true },
      { name: 'AvailableJobPage', params: { jobId: '104' } },
    ],
    [
      'a full multi-filler job they are among opens their job page',
      job({ filler: null, number_fillers_need: 2, fillers: [{ id: 11 }, { id: 14 }] }),
      { multiple_fillers_shift_job: true },
      { name: 'MyJobPage', params: { jobId: '104' } },
    ],
  ])('for a candidate %s', async (_case, record, settings, location) => {
    const agency = { ...testAgency, advance_setting: settings, public_advance_setting: settings };
    const { wrapper, router } = await openNotifications(candidate, (r) => (r.url === 'api/jobs/104/' ? { data: record } : undefined), agency);
    const push = vi.spyOn(router, 'push');
    await tap(wrapper, 'Job accepted');
    expect(push).toHaveBeenCalledWith(location);
  });

  it.each([
    ['a job filled by someone else', { data: job({ filler: 14 }) }, { title: 'Job Filled', message: 'This job has been filled.', submitLabel: 'Close' }],
    [
      'a job the server does not send back',
      { data: job({ id: 999, filler: 14 }) },
      { title: 'Job Not Found', message: 'The Job does not exist.', submitLabel: 'Close' },
    ],
    ['a failed lookup', { status: 500 }, { title: 'An Error has occurred', message: 'Please try again!', submitLabel: 'Close' }],
  ])('tells a candidate about %s', async (_case, answer, dialog) => {
    const { wrapper, store } = await openNotifications(candidate, (r) => (r.url === 'api/jobs/104/' ? answer : undefined));
    await tap(wrapper, 'Job accepted');
    expect(dialogsOf(store).resultDialog).toEqual(dialog);
    expect(store.getters['page/isLoading']).toBe(false);
  });

  it('opens nothing for an agent, nor for a notification without a job', async () => {
    const { wrapper, router, http } = await openNotifications(agent);
    const push = vi.spyOn(router, 'push');
    await tap(wrapper, 'Job accepted');
    await tap(wrapper, 'Work log reminder');
    expect(push).not.toHaveBeenCalled();
    expect(http.requests).toHaveLength(1);
  });
});

describe('NotificationsPage: push permission', () => {
  it('asks a device user who refused notifications to allow them in the settings', async () => {
    globalThis.fakePlatform.native = true;
    globalThis.fakePlatform.push.permission = 'denied';
    let opened = 0;
    setAppSettingsBackend({ open: async () => void (opened += 1) });
    const { store } = await openNotifications(candidate);
    const request = dialogsOf(store).confirmDialog;
    expect(request).toMatchObject({
      title: 'Allow Notifications',
      message: 'To stay updated with exciting news, events, and more, please go to your app settings and grant access to notifications',
      cancelLabel: 'Close',
      submitLabel: 'Settings',
    });
    await request?.onSubmitCallback?.();
    expect(opened).toBe(1);
  });

  it('reports a failed permission check and asks nothing', async () => {
    globalThis.fakePlatform.native = true;
    const failure = new Error('no push plugin');
    const check = vi.spyOn(push, 'checkPermission').mockRejectedValue(failure);
    const { store } = await openNotifications(candidate);
    expect(dialogsOf(store).confirmDialog).toBeNull();
    expect(globalThis.fakePlatform.errorReports.notified).toContain(failure);
    check.mockRestore();
  });

  it.each([
    ['in a browser', false, 'denied'],
    ['on a device that allows notifications', true, 'granted'],
  ])('does not ask %s', async (_case, native, permission) => {
    globalThis.fakePlatform.native = native;
    globalThis.fakePlatform.push.permission = permission;
    const { store } = await openNotifications(candidate);
    expect(dialogsOf(store).confirmDialog).toBeNull();
  });
});
