import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createAppStore } from '@/store';
import { jobPreviewTemplate } from '@/rules/jobPreviews';
import { createTestRouter, settle } from '@/shell/testing';
import VtJobCalendar from './VtJobCalendar.vue';
import { boardGlobal } from '@/screens/shared/jobBoardTesting';
import type { Rec } from '@/utils/values';

const jobs: Rec[] = [
  {
    id: 1,
    jobId: 1,
    title: 'Evening',
    date: '2030-01-10',
    start_time: '17:00:00',
    end_time: '21:00:00',
    poster__first_name: 'Tom & Ann',
    status: 'Broadcasted',
  },
  { id: 2, jobId: 2, title: 'Undated', status: 'Broadcasted' },
  { id: 3, jobId: 3, title: 'Later', date: '2030-01-24', start_time: '09:00:00', end_time: '10:00:00', poster__first_name: 'Lee', status: 'Cancelled' },
];

beforeEach(() => {
  // Only the clock: the tests still wait on real timers for the lazy modules.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2030, 0, 10, 12));
});
afterEach(() => vi.useRealTimers());

async function mountCalendar(props: Rec = {}, settings: Rec = {}) {
  for (const [key, value] of Object.entries({ 'vt-token': 'tok', 'is-candidate': 'true' })) globalThis.fakePlatform.storage.setItem(key, value);
  const store = createAppStore();
  store.commit('auth/setAgencyData', { id: 1, public_advance_setting: settings });
  const router = await createTestRouter('/candidate/available-jobs');
  const wrapper = mount(VtJobCalendar, { props: { jobs, ...props }, global: { plugins: [store, router], ...boardGlobal() } });
  await settle();
  const items = () => wrapper.findAll('.vt-job-calendar__item');
  const press = async (label: string) => {
    await wrapper.find(`[aria-label="${label}"]`).trigger('click');
    await settle(2);
  };
  const sheet = () => wrapper.findComponent({ name: 'IonModal' });
  const button = (text: string) =>
    sheet()
      .findAll('button')
      .find((entry) => entry.text() === text);
  return { wrapper, router, items, press, sheet, button };
}

describe('VtJobCalendar', () => {
  it('shows the week’s dated jobs with their titles as text, and other weeks by paging', async () => {
    const { wrapper, items, press } = await mountCalendar();
    expect(wrapper.find('[data-testid="calendar-period"]').text()).toBe('Jan 6 – 12, 2030');
    expect(items().map((item) => item.text())).toEqual(['Tom & Ann 5:00 PM - 9:00 PM']);
    expect(wrapper.find('[data-date="2030-01-10"]').findAll('.vt-job-calendar__item')).toHaveLength(1);
    await press('Next week');
    await press('Next week');
    expect(items().map((item) => item.text())).toEqual(['Lee 9:00 AM - 10:00 AM']);
    await press('Today');
    expect(wrapper.find('[data-testid="calendar-period"]').text()).toBe('Jan 6 – 12, 2030');
    await press('Previous week');
    expect(wrapper.find('[data-testid="calendar-period"]').text()).toBe('Dec 30, 2029 – Jan 5, 2030');
  });

  it('starts the week on the agency’s first weekday and marks holidays', async () => {
    vi.setSystemTime(new Date(2030, 0, 1, 12));
    const { wrapper } = await mountCalendar({}, { start_day_of_week: 1 });
    expect(wrapper.find('[data-testid="calendar-period"]').text()).toBe('Dec 31, 2029 – Jan 6, 2030');
    const newYear = wrapper.find('[data-date="2030-01-01"]');
    expect(newYear.classes()).toEqual(expect.arrayContaining(['vt-job-calendar__day--official', 'vt-job-calendar__day--today']));
    expect(newYear.text()).toContain("New Year's Day");
  });

  it.each([
    [{}, '7em'],
    [{ job_tile_height_booking_calendar: 40 }, '40px'],
    [{ job_tile_height_booking_calendar: -3 }, '7em'],
  ])('sizes items by the setting %j', async (settings, height) => {
    const { items } = await mountCalendar({}, settings);
    expect(items()[0].attributes('style')).toContain(`height: ${height}`);
  });

  it('previews a tapped job with its first answer and keeps it while the sheet is open', async () => {
    const template = jobPreviewTemplate({ template: '[[title]]: [[application_status]]' });
    const applications = [
      { id: 8, job: 1, status: 'Maybe' },
      { id: 9, job: 1, status: 'Interested' },
    ];
    const { wrapper, items, press, sheet, button } = await mountCalendar({ template, fields: ['title', 'application_status'], applications });
    await items()[0].trigger('click');
    expect(sheet().props('isOpen')).toBe(true);
    expect(sheet().text()).toContain('Evening: Might be interested');
    await press('Next week');
    await press('Next week');
    await items()[0].trigger('click');
    expect(sheet().text()).toContain('Evening: Might be interested');
    await button('Close')?.trigger('click');
    expect(sheet().props('isOpen')).toBe(false);
    await items()[0].trigger('click');
    expect(sheet().text()).toContain('Later: Not applied');
    expect(sheet().find('[data-ion="IonBadge"]').text()).toBe('Cancelled');
    expect(wrapper.vm.selectedJob).toMatchObject({ id: 3 });
  });

  it.each([
    [{}, 'AvailableJobPage'],
    [{ tab: 'myjobs' }, 'MyJobPage'],
  ])('opens the selected job’s page from Details (%j)', async (props, route) => {
    const { items, button, router, sheet } = await mountCalendar(props);
    await items()[0].trigger('click');
    await button('Details')?.trigger('click');
    await settle();
    expect(sheet().props('isOpen')).toBe(false);
    expect(router.currentRoute.value).toMatchObject({ name: route, params: { jobId: '1' } });
  });
});
