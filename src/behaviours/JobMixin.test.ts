/*
 * Exercises the job behaviour set the way a screen uses it: a test mounts a bare component with
 * the mixin, then calls members on the instance. `host` builds that component over a store with
 * the real user module and getters that answer fixed values, so each test states its agency
 * settings inline. HTTP calls go to a fake that is installed before each test and removed after
 * it, so queued answers don't carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { mount } from '@vue/test-utils';
import { createStore } from 'vuex';
import { installFakeHttp, type FakeHttp } from '@/services/testing';
import DateTimeMixin from './DateTimeMixin';
import FormatMixin from './FormatMixin';
import user from '@/store/modules/user';
import JobMixin from './JobMixin';

let fake: FakeHttp;
beforeEach(() => {
  fake = installFakeHttp();
});
afterEach(() => fake.restore());

// The user module loads the client for the minimum duration.
const store = (getters: Record<string, unknown> = {}) =>
  createStore({ modules: { user }, getters: Object.fromEntries(Object.entries(getters).map(([name, value]) => [name, () => value])) });

/**
 * Names like `auth/minDurationPerTypes` become root getters with a slash in the name, which
 * `getters['auth/...']` reads as if an auth module existed. `options` are the component's own, so
 * methods given there win over the mixin's.
 */
function host(options: Record<string, unknown> = {}, getters: Record<string, unknown> = {}, mixins: unknown[] = [JobMixin]) {
  const Host = defineComponent({ mixins: mixins as [], template: '<p></p>', ...options });
  return mount(Host, { global: { plugins: [store(getters)] } }).vm as unknown as Record<string, (...args: unknown[]) => unknown>;
}

describe('JobMixin on a screen', () => {
  it("replaces the date and formatting sets' copies, also when the screen lists them first", () => {
    // Vue lets a later mixin override an earlier one, and a mixin's own methods override those of
    // the mixins it includes, so both hosts must end up with the job copies.
    for (const vm of [host(), host({}, {}, [DateTimeMixin, FormatMixin, JobMixin])]) {
      expect(vm.djangotimeformatAMPM('21:30:00')).toBe('9:30 PM');
      expect(vm.addCurrentTimeToDate(new Date())).toBeNull();
      expect(vm.getNumberFromString('.')).toBeNull();
      // The date set's own members stay available.
      expect(vm.getTimeString('9:05 PM')).toBe('21:05:00');
      expect(vm.compressTimeFormat('09:00:00')).toBe('9a');
    }
  });

  it('reads the agency settings from the store', () => {
    const vm = host(
      {},
      {
        'auth/multipleFillersShiftJob': true,
        'auth/listShiftJobStatusesCancelled': ['Void'],
        'auth/shiftJobCalendarClientNameModel': 'employer_name',
      },
    ) as unknown as Record<string, unknown> & Record<string, (...args: unknown[]) => unknown>;
    expect(vm.multipleFillersShiftJob).toBe(true);
    expect(vm.listShiftJobStatusesCancelled).toEqual(['Void']);
    expect(vm.shiftJobCalendarClientNameModel).toBe('employer_name');
    expect(vm.isBookingFilled({ fillers: [7], number_fillers_need: 2 })).toBe(false);
    // Fillers may be plain ids or objects with an `id`. Both jobs belong to candidate 7, but job 1
    // has the status configured as cancelled and drops out.
    expect(
      vm.filterJobsOfCandidate(
        [
          { id: 1, fillers: [7], status: 'Void' },
          { id: 2, fillers: [{ id: 7 }] },
        ],
        7,
      ),
    ).toEqual([{ id: 2, fillers: [{ id: 7 }] }]);
    expect(vm.jobPreviewConfig('[[poster_name]]')).toEqual({ fields: ['poster__employer_name'], template: '[[poster__employer_name]]' });
  });

  it("calls the screen's own members where it has them", () => {
    const vm = host(
      {
        methods: {
          djangotimeformatAMPM: () => 'soon',
          replaceTagValue: (template: string, record: Record<string, unknown>) => `${template}|${String(record.start_time)}`,
          getNumberFromString: () => 10,
        },
      },
      { 'auth/minChildrenAgeField': 'min_age' },
    );
    expect(vm.jobSummary({ start_time: '09:00:00' }, null, ['start_time'])).toEqual({ start_time: 'soon' });
    // The stub returns its template unfilled, with the record's start time after the bar: `soon`
    // there shows that times are formatted before the tags are filled.
    expect(vm.getTitleAvailableJobBoardCalendar({ start_time: '09:00:00', end_time: '10:00:00' })).toBe(
      '[[poster_first_name]] [[start_time]] - [[end_time]]|soon',
    );
    // The child is born today and the stubbed number reader turns `any` into 10, so job 1 falls
    // below the minimum age; job 2 lists no children and stays.
    const jobs = [{ id: 1, children_birthdays: [new Date().toISOString().slice(0, 10)] }, { id: 2 }];
    expect(vm.filterJobsByMinChildrenAge(jobs, { min_age: 'any' })).toEqual([{ id: 2 }]);
  });

  it('fills the calendar title itself on a screen without the builder set', () => {
    const vm = host();
    expect(vm.getTitleAvailableJobBoardCalendar({ poster__first_name: 'Grace', start_time: '09:00:00', end_time: '17:00:00' })).toBe('Grace 9:00 AM - 5:00 PM');
  });

  it('finishes the booking tags on a screen without the profile content members, reporting it', async () => {
    await expect(host().getMapJobTags({}, { id: 4 })).resolves.toEqual({});
    expect(globalThis.fakePlatform.errorReports.notified).toHaveLength(2);

    const vm = host({
      methods: {
        getListChildren: async () => [{ first_name: 'Ada' }],
        getListPets: async () => [],
        getProfileSectionContent: async (_client: unknown, _value: unknown, section: string) => `<b>${section}</b>`,
      },
    });
    // The pet list is empty here, yet its section content still fills the tag. `children_text` is
    // the same content as `children` without the markup.
    await expect(vm.getMapJobTags({}, { id: 4 })).resolves.toMatchObject({ children: '<b>Children</b>', children_text: 'Children', pets: '<b>Pet</b>' });
  });

  it("loads the client for the minimum duration, and fails with the service's error", async () => {
    // Answers are used in order. The VIP minimum of 5 hours beats the general 3, and the second
    // call asks the service again for the same poster, so it meets the 404.
    fake.queue({ data: { id: 4, types: ['VIP'] } }, { status: 404, data: { message: 'Not found.' } });
    const vm = host({}, { 'auth/shiftRequestMinimumHours': 3, 'auth/minDurationPerTypes': [{ client_types: ['VIP'], minimun_hours: 5 }] });
    await expect(vm.getMinDurationOfBooking({ poster: 4, date: '2024-05-20' })).resolves.toBe(5);
    expect(fake.requests[0].url).toBe('api/people/4/');
    await expect(vm.getMinDurationOfBooking({ poster: 4 })).rejects.toThrow('Not found.');
  });
});

describe('JobMixin price-row members', () => {
  // The row is limited to one day of the year: a booking on 2026-12-25 matches it below as well,
  // so the year doesn't have to agree.
  const row = { type: 'Hourly Booking Rate', is_restrict_date: true, restrict_dates: ['2027-12-25'] };

  it("matches a booking without a date on the screen's selected date", () => {
    const onChristmas = host({ data: () => ({ selectedDate: '2027-12-25' }) });
    const otherDay = host({ data: () => ({ selectedDate: '2027-12-24' }) });
    expect(onChristmas.isJobMatchPrice({}, row, [], null, true)).toBe(true);
    expect(otherDay.isJobMatchPrice({}, row, [], null, true)).toBe(false);
    // A booking's own date wins over the selected one.
    expect(otherDay.isJobMatchPrice({ date: '2026-12-25' }, row, [], null, true)).toBe(true);
  });
});
