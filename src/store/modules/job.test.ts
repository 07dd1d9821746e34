import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, type Module } from 'vuex';
import { FORM_TYPE } from '@/constants/custom_define_type';
import { ApiClient } from '@/services/api';
import type { ServiceResult } from '@/services/ServiceResult';
import type { GetterFn, RootState } from '../types';
import job from './job';
import user from './user';
import type { Rec } from '@/utils/values';

/**
 * Vitest moves `vi.mock` calls above the imports, so the objects their factories use must be
 * hoisted as well; a plain constant would not exist yet.
 */
const services = vi.hoisted(() => ({
  job: {
    getJobs: vi.fn(),
    getAvailableJobs: vi.fn(),
    updateJob: vi.fn(),
    postJob: vi.fn(),
    postReview: vi.fn(),
    getJob: vi.fn(),
    getJobFillers: vi.fn(),
    _getJobs: vi.fn(),
    postJobWithFiller: vi.fn(),
    getBookings: vi.fn(),
  },
  user: { getClient: vi.fn(), _getClient: vi.fn(), getProfileBuilder: vi.fn() },
}));
// The same mocks are offered as the default export and as named exports, so the module under test
// meets them whichever way it imports the service.
vi.mock('@/services/JobService', () => ({ default: services.job, ...services.job }));
vi.mock('@/services/UserService', () => ({ default: services.user, ...services.user }));

/**
 * The two result forms, complete with their null half, because the tests compare whole results
 * with `toEqual`.
 */
const ok = <T>(data: T): ServiceResult<T> => ({ success: true, errors: null, data });
const fail = (...errors: string[]): ServiceResult<never> => ({ success: false, errors, data: null });

// The settings this module reads from `auth`, set per test.
function fakeAuth(agency: Rec | null, settings: Rec): Module<Rec, RootState> {
  return {
    namespaced: true,
    state: () => ({}),
    getters: {
      // Each setting becomes a getter with a constant answer. One that a test leaves out has no
      // getter, so the job module reads undefined for it.
      agencyData: () => agency,
      ...Object.fromEntries(Object.entries(settings).map(([name, value]) => [name, () => value])),
    },
  };
}

/**
 * The default agency applies when the argument is left out; passing null really gives a store
 * without an agency record. Agency 5 is the one that later shows up in the posted hours request.
 */
function makeStore({ agency = { id: 5, agencyId: 5 } as Rec | null, settings = {} as Rec } = {}) {
  return createStore<RootState>({ modules: { job, user, auth: fakeAuth(agency, settings) } });
}

const getterTable = job.getters as unknown as Record<string, GetterFn>;

/** Runs a getter of the module by hand, so each call computes afresh. */
function derive(name: string, rootGetters: Rec, getters: Rec = {}): unknown {
  // Arguments follow the Vuex order: state, getters, root state, root getters. A store would cache
  // the result, so a second read would not run the code again; calling the function directly does.
  // Other getters of the module are not filled in, and a getter that reads one needs it passed by
  // the test.
  return getterTable[name](job.state instanceof Function ? job.state() : {}, getters, {} as RootState, rootGetters);
}

/**
 * The section that the booking fields point to by id 10. Two of its fields carry `presetFields`
 * and are expected in the calendar list; 'notes' and 'plain' are there to be left out.
 */
const SECTION: Rec = {
  id: 10,
  name: 'Babysitting',
  type: 'Section',
  user_type: 'Client',
  list_fields: [
    { type: FORM_TYPE.TEXTBOX, model: 'notes', label: 'Notes' },
    { type: FORM_TYPE.MULTI_SELECT, model: 'category_preset', label: 'Category', presetFields: 'Category' },
    { type: FORM_TYPE.MULTI_SELECT, model: 'duration', label: 'Duration', presetFields: 'Duration' },
    { type: FORM_TYPE.MULTI_SELECT, model: 'plain', label: 'Plain' },
  ],
};

/**
 * Built anew on each call, with a clone of the section, so a getter that changed its input could
 * not spoil another test. Two client builders point to section 10, one field points to 99, which
 * does not exist, and the candidate builder has a booking section that must not be listed.
 */
function bookingBuilders(): Rec[] {
  return [
    {
      id: 1,
      name: 'Family',
      user_type: 'Client',
      list_fields: [
        { type: FORM_TYPE.TEXTBOX, model: 'first_name' },
        { type: FORM_TYPE.BOOKING_SECTION, label: 'Booking', sectionBuilderId: 10, categoryList: 'Infant\nToddler\nSchool age' },
      ],
    },
    {
      id: 2,
      name: 'Business',
      user_type: 'Client',
      list_fields: [
        { type: FORM_TYPE.BOOKING_SECTION, label: 'Booking', sectionBuilderId: 10 },
        { type: FORM_TYPE.BOOKING_SECTION, label: 'Orphan', sectionBuilderId: 99 },
      ],
    },
    { id: 3, name: 'Nanny', user_type: 'Candidate', list_fields: [{ type: FORM_TYPE.BOOKING_SECTION, label: 'Other', sectionBuilderId: 10 }] },
    structuredClone(SECTION),
  ];
}

beforeEach(() => {
  // The mocks live as long as the test file, so a reset is needed to drop the calls and answers of
  // the previous test. Until a test sets an answer, a mocked service returns undefined.
  for (const group of Object.values(services)) for (const fn of Object.values(group)) fn.mockReset();
});

describe('derived getters leave the stored records alone', () => {
  it.each([
    ['listAllBookingFields', () => ({ 'user/profileBuilder': bookingBuilders() })],
    [
      'listPlacementJobFields',
      () => ({
        'user/profileBuilder': [{ id: 4, type: 'Placement Job', list_fields: [{ model: 'locations', label: 'Where' }] }],
        'auth/agencyLocations': ['North', 'South'],
      }),
    ],
    ['shiftJobStatuses', () => ({ 'auth/agencyData': { shift_job_statuses: [{ status: 'Open', color: '#111111' }] } })],
  ])('%s answers the same twice and changes nothing it read', (name, makeRoot) => {
    const rootGetters = makeRoot();
    // A deep copy, since a shallow one would share the nested records and change along with them.
    const before = structuredClone(rootGetters);
    const first = derive(name, rootGetters);
    // Runs on the same input, so a label extended in place by the first run would be extended
    // twice here and the results would differ.
    const second = derive(name, rootGetters);
    expect(second).toEqual(first);
    expect(rootGetters).toEqual(before);
  });

  it('listBookingFieldsMasterCalendar answers the same twice and leaves the builders and booking fields alone', () => {
    const rootGetters = { 'user/profileBuilder': bookingBuilders() };
    const before = structuredClone(rootGetters);
    // The calendar getter reads this list from the module's own getters, so it is derived first
    // and handed over as the third argument.
    const bookingFields = derive('listAllBookingFields', rootGetters) as Rec[];
    const fieldsBefore = structuredClone(bookingFields);
    const first = derive('listBookingFieldsMasterCalendar', rootGetters, { listAllBookingFields: bookingFields });
    const second = derive('listBookingFieldsMasterCalendar', rootGetters, { listAllBookingFields: bookingFields });
    expect(second).toEqual(first);
    expect(bookingFields).toEqual(fieldsBefore);
    expect(rootGetters).toEqual(before);
  });
});

describe('booking field lists', () => {
  it('lists each client booking section once, labelled with its section name; an unknown section stays as it is', () => {
    const fields = derive('listAllBookingFields', { 'user/profileBuilder': bookingBuilders() }) as Rec[];
    // Three client fields give two entries: both references to section 10 collapse into one, its
    // label 'Booking' joined with the section's name, while the reference to 99 keeps the plain
    // label 'Orphan'. The candidate's 'Other' is absent.
    expect(fields.map((field) => field.label)).toEqual(['Booking (Babysitting)', 'Orphan']);
  });

  it('answers an empty list without builders', () => {
    expect(derive('listAllBookingFields', { 'user/profileBuilder': [] })).toEqual([]);
  });

  it('puts a single-choice category selector with the text lines as options before the Category preset', () => {
    const rootGetters = { 'user/profileBuilder': bookingBuilders() };
    const fields = derive('listBookingFieldsMasterCalendar', rootGetters, {
      listAllBookingFields: derive('listAllBookingFields', rootGetters),
    }) as Rec[];
    // The added selector has the model 'category' and stands before 'category_preset'. Its options
    // come from the three lines of `categoryList` on the Family builder's booking field.
    expect(fields.map((field) => field.model)).toEqual(['category', 'category_preset', 'duration']);
    expect(fields[0]).toMatchObject({
      type: FORM_TYPE.MULTI_SELECT,
      keyLangLabel: 'BOOKING_DIALOG.LABEL.SELECT_JOB_CATEGORY',
      isMulti: false,
      presetFields: 'Category',
      options: [
        { value: 'Infant', name: 'Infant' },
        { value: 'Toddler', name: 'Toddler' },
        { value: 'School age', name: 'School age' },
      ],
    });
  });

  it('answers nothing when the agency has no client booking section', () => {
    // The result is undefined, not an empty list, so a caller has to allow for it before looping.
    expect(derive('listBookingFieldsMasterCalendar', { 'user/profileBuilder': [] }, { listAllBookingFields: [] })).toBeUndefined();
  });

  it('placement fields: a locations field without options gets the agency locations; without a builder the defaults', () => {
    const fields = derive('listPlacementJobFields', {
      'user/profileBuilder': [{ id: 4, type: 'Placement Job', list_fields: [{ model: 'locations' }, { model: 'locations', optionList: ['Own'] }] }],
      'auth/agencyLocations': ['North', 'South'],
    }) as Rec[];
    // The first field has no options and takes the agency's two locations; the second keeps its
    // own list.
    expect(fields.map((field) => field.optionList)).toEqual([['North', 'South'], ['Own']]);

    // A builder that exists but has no fields counts like a missing one: both give the twelve
    // defaults.
    const defaults = derive('listPlacementJobFields', { 'user/profileBuilder': [{ id: 4, type: 'Placement Job', list_fields: [] }] }) as Rec[];
    expect(defaults).toHaveLength(12);
    // Changes a record of the first result to show that the next call does not hand out the same
    // object.
    defaults[0].label = 'Changed';
    expect((derive('listPlacementJobFields', { 'user/profileBuilder': [] }) as Rec[])[0].label).toBe('Title');
  });
});

describe('fixed form lists', () => {
  it('break durations, in order, as shown name and hours', () => {
    // The values are fractions of an hour, not minutes: 45 minutes is 0.75, and 1 hour and 15
    // minutes is 1.25.
    expect(makeStore().getters['job/listBreakDurationOptionList']).toEqual([
      { name: '15 minutes', value: 0.25 },
      { name: '30 minutes', value: 0.5 },
      { name: '45 minutes', value: 0.75 },
      { name: '1 hour', value: 1 },
      { name: '1 hour and 15 minutes', value: 1.25 },
      { name: '1 hour and 30 minutes', value: 1.5 },
      { name: '1 hour and 45 minutes', value: 1.75 },
      { name: '2 hours', value: 2 },
    ]);
  });

  it('the add-break form: start time and duration two per row, an optional note', () => {
    const store = makeStore();
    // The duration options are compared with the getter above, so the form and the list cannot
    // drift apart. Just the note carries `isRequired`, set to false.
    expect(store.getters['job/addBreakListFields']).toEqual([
      { label: 'Start Time of the break', model: 'start_time', type: FORM_TYPE.TIME_PICKER, itemPerRow: 2 },
      { label: 'How long', model: 'duration', type: FORM_TYPE.MULTI_SELECT, options: store.getters['job/listBreakDurationOptionList'], itemPerRow: 2 },
      { label: 'Note', model: 'note', type: FORM_TYPE.TEXTAREA, isRequired: false },
    ]);
  });

  it('the booking address fields', () => {
    expect(makeStore().getters['job/listAddressFields']).toEqual([
      { label: 'Booking Address', model: 'address1' },
      { label: 'Address Line 2', model: 'address2' },
      { label: 'City', model: 'city' },
      { label: 'State/Province', model: 'provincestate' },
      { label: 'Zip Code', model: 'postal_code' },
    ]);
  });
});

describe('shift job statuses', () => {
  // Covers where the status list comes from: a missing or empty table gives seven defaults, and an
  // agency's own table replaces them. 'Charged' is added at the end when the table lacks it; when
  // the table has it, the row keeps its place and is not added again.
  it.each([
    ['no table', {}, ['Requested', 'Cancelled', 'Broadcasted', 'Assigned', 'In Progress', 'Completed', 'Charged']],
    ['an empty table', { shift_job_statuses: [] }, ['Requested', 'Cancelled', 'Broadcasted', 'Assigned', 'In Progress', 'Completed', 'Charged']],
    ['a table without Charged', { shift_job_statuses: [{ status: 'Open', color: '#111' }] }, ['Open', 'Charged']],
    [
      'a table with Charged',
      {
        shift_job_statuses: [
          { status: 'Charged', color: '#222' },
          { status: 'Open', color: '#111' },
        ],
      },
      ['Charged', 'Open'],
    ],
  ])('%s', (_name, agency, statuses) => {
    const rows = derive('shiftJobStatuses', { 'auth/agencyData': agency }) as Rec[];
    // Done in two steps because `listShiftJobStatuses` takes its names from the rows of
    // `shiftJobStatuses`.
    expect(derive('listShiftJobStatuses', {}, { shiftJobStatuses: rows })).toEqual(statuses);
  });

  it('the appended Charged row has the eighth status colour', () => {
    const rows = derive('shiftJobStatuses', { 'auth/agencyData': { shift_job_statuses: [{ status: 'Open' }] } }) as Rec[];
    // The agency's one row has no colour here, so the colour of the added row can come from the
    // module alone.
    expect(rows.at(-1)).toEqual({ status: 'Charged', color: '#03c6fc' });
  });
});

describe('shiftRequestMinimumHoursAllTypes', () => {
  // The key has to be spelled just as the getter reads it, or the entries would count as having no
  // number.
  const entries = (...hours: unknown[]) => hours.map((minimun_hours) => ({ minimun_hours }));
  // The smallest usable number wins over the general minimum and the three kinds of entries, with
  // 4 when there is none. In the mixed case 6, '5', 2.5 and 3 give 2.5. A type minimum of 5 cannot
  // raise a general 3. The last case matters because '' and null turn into 0 when converted, and a
  // 0 let through would win over every positive minimum.
  it.each([
    ['no agency record', null, undefined, 4],
    ['no minimum settings', {}, undefined, 4],
    ['only the general minimum', {}, 3, 3],
    ['a category minimum below the general one', { public_advance_setting: { minimum_hours_per_categories: entries(2) } }, 3, 2],
    ['a type minimum above the general one', { advance_setting: { minimum_hours_per_types: entries(5) } }, 3, 3],
    [
      'the smallest over types, locations and categories',
      {
        advance_setting: { minimum_hours_per_types: entries(6, '5'), minimum_hours_per_locations: entries(2.5) },
        public_advance_setting: { minimum_hours_per_categories: entries(3) },
      },
      null,
      2.5,
    ],
    ['entries without a number are ignored', { advance_setting: { minimum_hours_per_types: entries('two', 0, null, '') } }, null, 4],
  ])('%s', (_name, agency, general, expected) => {
    // Null and undefined both stand for an agency without a general minimum.
    expect(derive('shiftRequestMinimumHoursAllTypes', { 'auth/agencyData': agency, 'auth/shiftRequestMinimumHours': general })).toBe(expected);
  });
});

describe('count maps', () => {
  it('map getters answer an empty map when none is held, and the filler counts make their map on first use', () => {
    const store = makeStore();
    expect(store.getters['job/mapFillerJobNumber']).toEqual({});
    // Two increases of a key that has no count yet must give 2, so the first one starts from
    // nothing and creates the map.
    store.commit('job/increaseMapFillerJobNumber', '7-2024-05');
    store.commit('job/increaseMapFillerJobNumber', '7-2024-05');
    expect(store.getters['job/mapFillerJobNumber']).toEqual({ '7-2024-05': 2 });
    // Puts the map back to null, so the next commit has to create one as well; the key from before
    // is gone afterwards.
    store.commit('job/setMapFillerJobNumber', null);
    store.commit('job/putMapFillerJobNumber', { key: '8-2024-05', value: 4 });
    expect(store.getters['job/mapFillerJobNumber']).toEqual({ '8-2024-05': 4 });
  });

  // The stored key joins poster, date, job id and period with underscores. Without an id its place
  // stays empty, which gives the double underscore in '3_2024-05-06__week'; with id 11 it reads
  // '3_2024-05-06_11_month'. The request also renames two fields: `period` is sent as `periods`,
  // `id` as `job`.
  it.each([
    [{ poster: 3, date: '2024-05-06', period: 'week' }, { poster: 3, date: '2024-05-06', periods: 'week' }, '3_2024-05-06__week'],
    [{ poster: 3, date: '2024-05-06', period: 'month', id: 11 }, { poster: 3, date: '2024-05-06', periods: 'month', job: 11 }, '3_2024-05-06_11_month'],
  ])('loadMapPosterJobNumber %j', async (request, params, key) => {
    const get = vi.spyOn(ApiClient, 'get').mockResolvedValue({ status: 200, data: { number: 6 } });
    const store = makeStore();
    await store.dispatch('job/loadMapPosterJobNumber', request);
    expect(get).toHaveBeenCalledWith('/get-job-number-of-month/', { params });
    expect(store.getters['job/mapPosterJobNumber']).toEqual({ [key]: 6 });
  });

  // Unlike the poster count, the query goes out unchanged. The second row answers with a list
  // where a record is expected: the action still succeeds, and its number is undefined.
  it.each([
    [{ filler: 9, date: '2031-05-05', job: 12 }, { number: 3 }, 3],
    [{ filler: 9, date: '2031-05-05' }, ['not a record'], undefined],
  ])('loadFillerJobNumberOfMonth %j asks with the query as given and answers the number', async (params, data, number) => {
    const get = vi.spyOn(ApiClient, 'get').mockResolvedValue({ status: 200, data });
    const store = makeStore();
    await expect(store.dispatch('job/loadFillerJobNumberOfMonth', params)).resolves.toEqual(ok(number));
    expect(get).toHaveBeenCalledWith('/get-job-number-of-month/', { params });
    // The caller keeps the number; the action stores nothing.
    expect(store.getters['job/mapFillerJobNumber']).toEqual({});
  });

  it('a failed filler count answers the failure', async () => {
    vi.spyOn(ApiClient, 'get').mockRejectedValue({ detail: 'down' });
    // The `detail` text of the rejected request becomes the single error; the action resolves, so
    // callers check `success` and need no catch.
    expect(await makeStore().dispatch('job/loadFillerJobNumberOfMonth', { filler: 9, date: '2031-05-05' })).toEqual(fail('down'));
  });

  it('a failed poster count answers the failure and stores nothing', async () => {
    vi.spyOn(ApiClient, 'get').mockRejectedValue({ detail: 'down' });
    const store = makeStore();
    expect(await store.dispatch('job/loadMapPosterJobNumber', { poster: 3, date: '2024-05-06', period: 'week' })).toEqual(fail('down'));
    expect(store.getters['job/mapPosterJobNumber']).toEqual({});
  });

  it.each([
    ['job/getFillersOfJob', 'get', { id: 12 }],
    ['job/loadMapCandidateJobHoursWorked', 'post', [4]],
  ] as const)('%s answers the failure when its request fails and keeps the hours map', async (action, method, payload) => {
    vi.spyOn(ApiClient, method).mockRejectedValue({ detail: 'down' });
    const store = makeStore();
    // Seeds a count of hours, so that an action emptying the map on failure would be noticed.
    store.commit('job/setMapHoursWorkedOfWeek', { 4: 3 });
    expect(await store.dispatch(action, payload)).toEqual(fail('down'));
    expect(store.getters['job/mapHoursWorkedOfWeek']).toEqual({ 4: 3 });
  });

  it('hours worked: posts the job ids with the agency id and keeps the answer', async () => {
    const post = vi.spyOn(ApiClient, 'post').mockResolvedValue({ status: 200, data: { 4: 12.5 } });
    const store = makeStore();
    await store.dispatch('job/loadMapCandidateJobHoursWorked', [4]);
    // The caller passes the job ids alone; the agency id 5 is added from the agency record in the
    // `auth` module.
    expect(post).toHaveBeenCalledWith('/calculate-job-candidate-hours-worked-of-week/', { job_ids: [4], agency: 5 });
    expect(store.getters['job/mapHoursWorkedOfWeek']).toEqual({ 4: 12.5 });
  });
});

describe('getFillersOfJob', () => {
  // An unsaved job has no id to put into the request path, so the action answers a successful
  // empty list by itself.
  it('answers an empty list for a job without an id, without a request', async () => {
    const get = vi.spyOn(ApiClient, 'get');
    expect(await makeStore().dispatch('job/getFillersOfJob', {})).toEqual(ok([]));
    expect(get).not.toHaveBeenCalled();
  });

  it('answers the job_fillers of the job', async () => {
    const get = vi.spyOn(ApiClient, 'get').mockResolvedValue({ status: 200, data: { job_fillers: [{ id: 1 }] } });
    // The action unwraps the answer: callers get the list under `job_fillers`, not the record
    // around it.
    expect(await makeStore().dispatch('job/getFillersOfJob', { id: 12 })).toEqual(ok([{ id: 1 }]));
    expect(get).toHaveBeenCalledWith('/job-fillers/12/', { params: { filler_detail: true } });
  });
});

describe('getJobsByFiller', () => {
  // The answers of the two services `getJobsByFiller` can draw on; a part left out keeps that mock
  // returning undefined.
  interface Answers {
    jobs?: ServiceResult<unknown>;
    links?: ServiceResult<unknown>;
  }
  // The three settings decide the source: several-fillers mode reads the links, one-filler mode
  // reads the jobs, and one-filler mode with candidate choice reads both and merges them.
  const multi = { multipleFillersShiftJob: true, clientCanSelectMultipleCandidates: false };
  const single = { multipleFillersShiftJob: false, clientCanSelectMultipleCandidates: false };
  const singleWithLinks = { multipleFillersShiftJob: false, clientCanSelectMultipleCandidates: true };

  // All cases ask for filler 42. Link 5 names no filler and is given { id: 42 }, while link 6
  // keeps its own filler 9. In the merged case id 1 comes from both sources; jobs are taken first,
  // so the copy marked 'job' stays and the link with id 2 is added.
  it.each<[string, Rec, Answers, Rec[]]>([
    [
      'several-fillers mode: the links, each given the filler when it has none',
      multi,
      { links: ok({ job_fillers: [{ id: 5 }, { id: 6, fillers: [{ id: 9 }] }] }) },
      [
        { id: 5, fillers: [{ id: 42 }] },
        { id: 6, fillers: [{ id: 9 }] },
      ],
    ],
    ['one-filler mode: the filler jobs', single, { jobs: ok([{ id: 1 }]) }, [{ id: 1 }]],
    ['one-filler mode without jobs: an empty list', single, { jobs: ok([]) }, []],
    [
      'one-filler mode with candidate choice: jobs then links, first of each id kept',
      singleWithLinks,
      {
        jobs: ok([{ id: 1, from: 'job' }]),
        links: ok({
          job_fillers: [
            { id: 1, from: 'link' },
            { id: 2, from: 'link' },
          ],
        }),
      },
      [
        { id: 1, from: 'job' },
        { id: 2, from: 'link' },
      ],
    ],
  ])('%s', async (_name, settings, answers, expected) => {
    if (answers.jobs) services.job._getJobs.mockResolvedValue(answers.jobs);
    if (answers.links) services.job.getJobFillers.mockResolvedValue(answers.links);
    expect(await makeStore({ settings }).dispatch('job/getJobsByFiller', 42)).toEqual(ok(expected));
  });

  // In the last row the jobs have loaded but the links fail. The answer is the failure, not the
  // one job found so far, since a partial list would look complete to the caller.
  it.each<[string, Rec, Answers, string[]]>([
    ['several-fillers mode, links fail', multi, { links: fail('No links') }, ['No links']],
    ['one-filler mode, jobs fail', single, { jobs: fail('No jobs') }, ['No jobs']],
    ['with candidate choice, links fail', singleWithLinks, { jobs: ok([{ id: 1 }]), links: fail('No links') }, ['No links']],
  ])('a failed load answers the failure instead of no jobs: %s', async (_name, settings, answers, errors) => {
    if (answers.jobs) services.job._getJobs.mockResolvedValue(answers.jobs);
    if (answers.links) services.job.getJobFillers.mockResolvedValue(answers.links);
    expect(await makeStore({ settings }).dispatch('job/getJobsByFiller', 42)).toEqual(fail(...errors));
  });

  it('a service whose code cannot be fetched answers a failure too, never a rejection', async () => {
    // A rejection differs from a `fail` result: here the service call itself throws. The action
    // turns it into a failure with a general text, and the message of the error does not reach the
    // caller.
    services.job._getJobs.mockRejectedValue(new Error('Failed to fetch dynamically imported module'));
    expect(await makeStore({ settings: single }).dispatch('job/getJobsByFiller', 42)).toEqual(fail('Something went wrong!'));
  });
});

describe('getJob', () => {
  it('adds the poster to each job that has one, one lookup after another, and stores the list', async () => {
    // Covers three situations at once: job 1 has a poster that is found, job 2 has none, and job 3
    // has one whose lookup fails.
    services.job.getJob.mockResolvedValue(ok([{ id: 1, posterId: 30 }, { id: 2 }, { id: 3, posterId: 31 }]));
    services.user.getClient.mockImplementation(async (id: number) => (id === 30 ? ok({ id: 30, first_name: 'Ann' }) : fail('gone')));
    const store = makeStore();
    const result = await store.dispatch('job/getJob', 1);
    expect(result.success).toBe(true);
    // One call per poster id, in the order of the jobs, and none for job 2. The failed lookup of
    // 31 leaves job 3 without `client` and `posterName` but does not fail the action.
    expect(services.user.getClient.mock.calls).toEqual([[30], [31]]);
    expect(store.getters['job/jobsData']).toEqual([
      { id: 1, posterId: 30, posterName: 'Ann', client: { id: 30, first_name: 'Ann' } },
      { id: 2 },
      { id: 3, posterId: 31 },
    ]);
  });

  it('a poster lookup without a record gives an empty client record', async () => {
    services.job.getJob.mockResolvedValue(ok([{ id: 1, posterId: 30 }]));
    services.user.getClient.mockResolvedValue(ok(null));
    const store = makeStore();
    await store.dispatch('job/getJob', 1);
    // A lookup that succeeds without a record sets `client` to an empty object, whereas a failed
    // lookup adds no `client` at all.
    expect(store.getters['job/jobsData'][0].client).toEqual({});
  });

  it('a successful answer without data stores an empty list', async () => {
    services.job.getJob.mockResolvedValue(ok(null));
    const store = makeStore();
    // Seeds an old job, so the empty list at the end shows that the answer replaced it.
    store.commit('job/setJobsData', [{ id: 9 }]);
    await store.dispatch('job/getJob', 1);
    expect(store.getters['job/jobsData']).toEqual([]);
  });
});

describe('loading actions on failure', () => {
  const failure = fail('Server says no');
  // Each row names the action, its payload, the service mock behind it, the mutation that seeds
  // earlier data, and the getters for data and errors. `addReview` has no `seed` or `data`,
  // because the test checks its errors alone.
  it.each([
    {
      action: 'job/getJobsList',
      payload: { fillerId: 1 },
      service: () => services.job.getJobs,
      seed: 'job/setJobsData',
      data: 'job/jobsData',
      errors: 'job/jobsErrors',
    },
    {
      action: 'job/getAvailableJobsList',
      payload: {},
      service: () => services.job.getAvailableJobs,
      seed: 'job/setAvailableJobs',
      data: 'job/availableJobs',
      errors: 'job/availableJobsErrors',
    },
    {
      action: 'job/getBookingsList',
      payload: { agencyId: 5, userId: 2 },
      service: () => services.job.getBookings,
      seed: 'job/setBookingsData',
      data: 'job/bookingsData',
      errors: 'job/bookingsErrors',
    },
    {
      action: 'job/getClient',
      payload: 8,
      service: () => services.user._getClient,
      seed: 'job/setClientData',
      data: 'job/clientData',
      errors: 'job/clientErrors',
    },
    { action: 'job/getJob', payload: 1, service: () => services.job.getJob, seed: 'job/setJobsData', data: 'job/jobsData', errors: 'job/jobsErrors' },
    {
      action: 'job/updateJob',
      payload: { jobId: 1, body: {} },
      service: () => services.job.updateJob,
      seed: 'job/setJobsData',
      data: 'job/jobsData',
      errors: 'job/jobsErrors',
    },
    { action: 'job/postJob', payload: {}, service: () => services.job.postJob, seed: 'job/setJobsData', data: 'job/jobsData', errors: 'job/jobsErrors' },
    { action: 'job/addReview', payload: {}, service: () => services.job.postReview, errors: 'job/jobReviewsErrors' },
  ])('$action stores the errors, keeps the earlier data and answers the failure', async ({ action, payload, service, seed, data, errors }) => {
    service().mockResolvedValue(failure);
    const store = makeStore();
    // The same value seeds every slot, even the one for a single client; the test just needs
    // something recognisable to find again.
    const earlier = [{ id: 99 }];
    if (seed) store.commit(seed, earlier);
    const answer = await store.dispatch(action, payload);
    expect(store.getters[errors]).toEqual(['Server says no']);
    if (data) expect(store.getters[data]).toEqual(earlier);
    // The caller gets the whole failure as well, so a view can react without reading the error
    // getter.
    expect(answer).toEqual(failure);
  });

  it('the next load empties the errors of the failed one', async () => {
    // The two answers are used up in order: the first dispatch fails, the second succeeds and must
    // clear what the first one stored.
    services.job.getJobs.mockResolvedValueOnce(fail('Once')).mockResolvedValueOnce(ok([{ id: 1 }]));
    const store = makeStore();
    await store.dispatch('job/getJobsList', {});
    await store.dispatch('job/getJobsList', {});
    expect(store.getters['job/jobsErrors']).toEqual([]);
    expect(store.getters['job/jobsData']).toEqual([{ id: 1 }]);
  });

  it('getJobsList and getAvailableJobsList pass the several-fillers setting along', async () => {
    services.job.getJobs.mockResolvedValue(ok([]));
    services.job.getAvailableJobs.mockResolvedValue(ok([]));
    const store = makeStore({ settings: { multipleFillersShiftJob: true } });
    await store.dispatch('job/getJobsList', { fillerId: 4 });
    await store.dispatch('job/getAvailableJobsList', { agencyId: 5 });
    // The action adds the setting to the caller's payload, so the service learns the mode without
    // reading the store.
    expect(services.job.getJobs).toHaveBeenCalledWith({ fillerId: 4, multipleFillersShiftJob: true });
    expect(services.job.getAvailableJobs).toHaveBeenCalledWith({ agencyId: 5, multipleFillersShiftJob: true });
  });
});

describe('answers and records of successful actions', () => {
  // The service answers with a list even for one client id, and the store keeps its first person.
  // An empty list is stored as null, not undefined.
  it.each<[string, ServiceResult<unknown>, unknown]>([
    ['the first person of the answer', ok([{ id: 8 }, { id: 9 }]), { id: 8 }],
    ['none for an empty answer', ok([]), null],
  ])('getClient keeps %s and empties the bookings errors', async (_name, answer, person) => {
    services.user._getClient.mockResolvedValue(answer);
    const store = makeStore();
    // Seeds an error under the bookings, because that is the list `getClient` empties; without the
    // seed the last check would pass anyway.
    store.commit('job/setBookingsError', ['Earlier']);
    await store.dispatch('job/getClient', 8);
    expect(services.user._getClient).toHaveBeenCalledWith(8);
    expect(store.getters['job/clientData']).toEqual(person);
    expect(store.getters['job/bookingsErrors']).toEqual([]);
  });

  it('postJob answers the created jobs; updateJob answers the whole result', async () => {
    services.job.postJob.mockResolvedValue(ok([{ id: 21 }, { id: 22 }]));
    services.job.updateJob.mockResolvedValue(ok({ id: 21, status: 'Open' }));
    const store = makeStore();
    // Both created jobs come back in the result, so a caller can use their new ids at once.
    expect(await store.dispatch('job/postJob', { date: '2024-05-06' })).toEqual(ok([{ id: 21 }, { id: 22 }]));
    expect(await store.dispatch('job/updateJob', { jobId: 21, body: { status: 'Open' } })).toEqual(ok({ id: 21, status: 'Open' }));
    expect(services.job.updateJob).toHaveBeenCalledWith({ jobId: 21, body: { status: 'Open' } });
    expect(store.getters['job/jobsErrors']).toEqual([]);
  });

  it('hours worked: an answer without data keeps the map', async () => {
    // A successful answer can still carry null. Here the earlier map is kept, unlike in `getJob`,
    // where missing data stores an empty list.
    vi.spyOn(ApiClient, 'post').mockResolvedValue({ status: 200, data: null });
    const store = makeStore();
    store.commit('job/setMapHoursWorkedOfWeek', { 4: 3 });
    await store.dispatch('job/loadMapCandidateJobHoursWorked', [4]);
    expect(store.getters['job/mapHoursWorkedOfWeek']).toEqual({ 4: 3 });
  });
});

describe('assignShiftJob', () => {
  // The filler's id is taken from `userId`, and the name sent with the job is joined from the two
  // name fields: 'Ann Lee'.
  const filler = { userId: 42, first_name: 'Ann', last_name: 'Lee' };

  it('one-filler mode updates the job, the extra info winning over the built body', async () => {
    vi.useFakeTimers();
    // Stops the clock, because `filled_date` is the current time in ISO form and is compared down
    // to the millisecond.
    vi.setSystemTime(new Date('2024-05-06T10:20:30.456Z'));
    services.job.updateJob.mockResolvedValue(ok({ id: 1 }));
    // 'Booked' is the status the agency would give an assigned job; the extra info passed below
    // replaces it with 'Confirmed'.
    const store = makeStore({ settings: { multipleFillersShiftJob: false, shiftJobAssignedStatus: 'Booked' } });
    const result = await store.dispatch('job/assignShiftJob', { job: { id: 1 }, filler, checkJobStatus: false, additionalInfo: { status: 'Confirmed' } });
    // Restored before the checks, so a failing expectation does not leave the fake clock to the
    // tests that follow.
    vi.useRealTimers();
    expect(result).toEqual(ok({ id: 1 }));
    // Besides the winning status, the body shows that `checkJobStatus: false` is passed on
    // unchanged in this mode.
    expect(services.job.updateJob).toHaveBeenCalledWith({
      jobId: 1,
      body: {
        status: 'Confirmed',
        filled: true,
        filler: 42,
        filler_name: 'Ann Lee',
        filled_date: '2024-05-06T10:20:30.456Z',
        action_type: 'Assign Job',
        check_job_status: false,
      },
    });
  });

  it('several-fillers mode links the filler and always checks the job status', async () => {
    // The refusal is there to show that the service's failure reaches the caller as it is.
    services.job.postJobWithFiller.mockResolvedValue(fail('Taken'));
    const store = makeStore({ settings: { multipleFillersShiftJob: true } });
    const result = await store.dispatch('job/assignShiftJob', { job: { id: 1 }, filler, checkJobStatus: false });
    expect(result).toEqual(fail('Taken'));
    // The caller asked for no status check, yet true is sent: in this mode the argument has no
    // effect. Extra info is passed along under its own key and is not merged into the body as in
    // one-filler mode.
    expect(services.job.postJobWithFiller).toHaveBeenCalledWith({ job_id: 1, filler_id: 42, check_job_status: true, additional_info: undefined });
  });
});
