/*
 * Checks the agency-setting getters of the auth module through a real store: an agency record is
 * committed, then a getter is read by name. The first group guards the table of rows as a whole,
 * with its counts, its groups and the server keys behind the names. The later groups pin single
 * answers: defaults, getters that fall back on other getters, and values computed from currency,
 * countries, holidays, title and buffer times. A new setting therefore changes the counts here as
 * well as needing its own case.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '@/store';
import { DEFAULT_AVAILABLE_SHIFT_JOBS_PREVIEW_TEMPLATE, DEFAULT_CANDIDATE_STATUSES, DEFAULT_JOB_DETAIL_VIEW_FIELDS } from '@/constants/AgencyDefaults';
import { authSettingGetters, authSettingRows, specialAuthGetters } from './authSettings';
import type { SettingGroup } from './readingForms';
import type { Rec } from '@/utils/values';

/**
 * With null nothing is committed, so the getters answer as they do before any agency is loaded. An
 * empty record is truthy and is committed, which the currency cases rely on.
 */
function storeWith(agency: Rec | null) {
  const store = createAppStore();
  if (agency) store.commit('auth/setAgencyData', agency);
  return store;
}

/**
 * Builds a new store for every read, so no case sees the agency of another. The cast allows names
 * that come from the tables as plain strings.
 */
const get = (agency: Rec | null, name: string) => (storeWith(agency).getters as Record<string, unknown>)[`auth/${name}`];
/**
 * `pub` and `adv` wrap settings in the group the server nests them in; settings of the top group
 * lie directly on the record.
 */
const pub = (settings: Rec) => ({ id: 1, public_advance_setting: settings });
const adv = (settings: Rec) => ({ id: 1, advance_setting: settings });

describe('the auth setting getters as a whole', () => {
  // Getters computed by code instead of by a table row, each with the group its setting comes
  // from. They are counted as form D below.
  const derived: Record<string, SettingGroup> = {
    agencyCurrencySign: 'top',
    agencyCountries: 'top',
    agencyHolidayDates: 'top',
    shiftJobCalendarTitleAvailableJobBoard: 'public',
    mapCategoryBufferTime: 'advance',
    clientCanExpressInterestShiftJob: 'advance',
  };

  it('has 211 getters, split by form and group as the agency settings are', () => {
    expect(Object.keys(authSettingGetters)).toHaveLength(211);
    // The rows do not include the special getters, so those are counted by hand: agencyCurrency as
    // the one S in the top group, and the six derived ones as D.
    const byForm: Record<string, number> = { S: 1, D: Object.keys(derived).length };
    const byGroup: Record<string, number> = { top: 1 };
    for (const [, group, , form] of authSettingRows) {
      byForm[form] = (byForm[form] ?? 0) + 1;
      byGroup[group] = (byGroup[group] ?? 0) + 1;
    }
    // Adds three to top, one to public and two to advance, which brings the group totals to 21 +
    // 109 + 81 = 211.
    for (const group of Object.values(derived)) byGroup[group] += 1;
    expect(byForm).toEqual({ V: 97, L: 1, F: 88, T: 5, N: 4, Z: 1, R: 8, S: 1, D: 6 });
    expect(byGroup).toEqual({ top: 21, public: 109, advance: 81 });
    expect(Object.keys(specialAuthGetters).sort()).toEqual(['agencyCurrency', ...Object.keys(derived)].sort());
  });

  it('adds 211 getters beside the 11 session getters without replacing one', () => {
    const store = createAppStore();
    const authGetters = Object.keys(store.getters).filter((name) => name.startsWith('auth/'));
    // 211 + 11 = 222. A setting that shared its name with a session getter would leave one key
    // fewer.
    expect(authGetters).toHaveLength(222);
  });

  it('reads each row only from its own group', () => {
    // A stored value each form answers as something other than its default.
    const stored: Record<string, [unknown, unknown]> = {
      V: ['agency value', 'agency value'],
      R: ['agency value', 'agency value'],
      L: [['x'], ['x']],
      F: [true, true],
      T: [false, false],
      N: ['7', 7],
      Z: [7, 7],
    };
    // The wrong group tried for each right one. A value placed there must be ignored.
    const elsewhere: Record<SettingGroup, SettingGroup> = { top: 'public', public: 'advance', advance: 'top' };
    const placed = (group: SettingGroup, key: string, value: unknown): Rec =>
      group === 'top' ? { id: 1, [key]: value } : group === 'public' ? pub({ [key]: value }) : adv({ [key]: value });
    // Form by form, `stored` gives the value to place and the answer to expect: an N row given the
    // text "7" must answer the number 7. The name passed to expect shows which row failed.
    for (const [name, group, key, form] of authSettingRows) {
      const [value, answer] = stored[form];
      expect(get(placed(group, key, value), name), name).toEqual(answer);
      // Found in the wrong group, the value must change nothing, so the answer equals the one
      // given without any agency.
      expect(get(placed(elsewhere[group], key, value), name), name).toEqual(get(null, name));
    }
  });

  // Getter names and server keys differ in places, and the key has to match what the server sends,
  // letter for letter. `transferWhenApprove` reads "tranfer_when_approve"; a respelt key would
  // find nothing and the getter would fall back to its default.
  it.each<[string, SettingGroup, string, unknown]>([
    ['transferWhenApprove', 'advance', 'tranfer_when_approve', true],
    ['transferWhenClockOutExcludeAgencyFee', 'advance', 'tranfer_when_clockout_exclude_agency_fee', true],
    ['candidateCanDeclineShiftJobs', 'advance', 'candidate_can_declined_shift_jobs', true],
    ['isEmailCandidateJobAcceptted', 'public', 'send_email_candidate_accept_job', false],
    ['useExactTimeClockInOut', 'advance', 'use_exact_time_admin_clock_inout', true],
    ['showMapLocations', 'public', 'show_map_job_board', true],
    ['hideShiftChangeResponseButton', 'public', 'hide_change_response_shift_job', true],
    ['shiftJobCandidateReportJobStatus', 'advance', 'default_candidate_types_shift_job_broadcast', 'On Hold'],
    ['clientSelectionSecondCandidateStatuses', 'advance', 'client_selection_candidate_second_statuses', ['B']],
    ['clientShiftJobProfileAssigneeView', 'public', 'client_shift_job_profile_assignee', [{ model: 'x' }]],
    ['jobDetailViewVisibleFields', 'public', 'job_board_detail_view_fields', [{ model: 'y' }]],
    ['numberOfHoursCanDeclineShiftJobs', 'advance', 'number_hours_can_decline_jobs', 12],
    ['candidateProfilePicture', 'top', 'candidate_profile_picture_scope', 'Public'],
    ['wordUsedForJob', 'top', 'word_used_for_job', 'Gig'],
  ])('%s reads the server key %s', (name, group, key, value) => {
    const agency = group === 'top' ? { id: 1, [key]: value } : group === 'public' ? pub({ [key]: value }) : adv({ [key]: value });
    expect(get(agency, name)).toEqual(value);
  });

  // A record may carry its groups in camel case as well; both spellings must lead to the same
  // settings.
  it('reads the groups under their alias names too', () => {
    const agency = { id: 1, publicSetting: { distance_unit: 'km' }, advanceSetting: { use_chat_feature: true } };
    expect(get(agency, 'agencyDistanceUnit')).toBe('km');
    expect(get(agency, 'useChatFeature')).toBe(true);
  });
});

describe('values with defaults', () => {
  // What counts as unset differs by setting. A 0 gives way to the default for jobs per page (36)
  // but is kept as a map zoom. The text "15" is no valid zoom and answers 13, while the clock-in
  // interval turns "10" into 10 and the booking interval leaves "30" a text. An empty list stays
  // empty for candidate statuses but becomes both types for jobTypes.
  it.each<[string, Rec, unknown]>([
    ['numberJobPerPagePlacementJobBoard', pub({ number_job_per_page_placement_job_board: 0 }), 36],
    ['customMinutesIntervalBookingTime', pub({ custom_minute_interval_booking_time: 0 }), 15],
    ['customMinutesIntervalBookingTime', pub({ custom_minute_interval_booking_time: '30' }), '30'],
    ['employerStatuses', { employer_statuses: [] }, []],
    ['candidateStatuses', { candidate_statuses: [] }, []],
    ['candidateStatuses', { id: 1 }, [...DEFAULT_CANDIDATE_STATUSES]],
    ['jobTypes', { job_types: [] }, ['Placement', 'Shift']],
    ['jobTypes', { job_types: ['Shift'] }, ['Shift']],
    ['zoomLevelOfJobMap', pub({ zoom_level_of_job_map: '15' }), 13],
    ['zoomLevelOfJobMap', pub({ zoom_level_of_job_map: 0 }), 0],
    ['shiftRequestMinimumHours', { shift_request_minimum_hours: '3' }, 3],
    ['shiftRequestMinimumHours', { shift_request_minimum_hours: 'three' }, null],
    ['shiftRequestMinimumHours', { shift_request_minimum_hours: 0 }, null],
    ['availableShiftJobsPreviewTemplate', pub({ available_shift_jobs_preview_template: '' }), DEFAULT_AVAILABLE_SHIFT_JOBS_PREVIEW_TEMPLATE],
    ['defaultCandidateBufferTime', adv({ default_candidate_buffer_time: 0 }), 1],
    ['numberOfHoursCanDeclineShiftJobs', adv({ number_hours_can_decline_jobs: 0 }), 24],
    ['minuteIntervalClockInOut', { id: 1 }, 15],
    ['minuteIntervalClockInOut', adv({ minute_interval_clock_in_out: 0 }), 15],
    ['minuteIntervalClockInOut', adv({ minute_interval_clock_in_out: 'often' }), 15],
    ['minuteIntervalClockInOut', adv({ minute_interval_clock_in_out: '10' }), 10],
    ['numberMinutesRequireNoteClockInOut', adv({ number_minutes_require_note_clock_in_out: 0 }), null],
    ['customClockoutMessage', adv({ candidate_custom_clockout_message: '' }), false],
    ['shiftJobDistanceToShowOnJobBoard', pub({ shift_job_distance_to_show_on_job_board: '' }), null],
    ['shiftJobDistanceToShowOnJobBoard', pub({ shift_job_distance_to_show_on_job_board: 0 }), 0],
    ['editProfilePictureDescription', { id: 1 }, ''],
    ['agencyPredefinedOptionList', pub({ predefined_option_list: null }), ''],
    ['datepickerDefaultFormat', { id: 1 }, 'YYYY-MM-DD'],
    ['agencyHolidays', { holidays: [] }, []],
  ])('%s of %j', (name, agency, expected) => {
    expect(get(agency, name)).toEqual(expected);
  });

  // For these two settings a missing value, null and an empty text all mean on; false and 0 turn
  // them off.
  it.each<[string, unknown, boolean]>([
    ['missing', undefined, true],
    ['none', null, true],
    ['an empty text', '', true],
    ['false', false, false],
    ['0', 0, false],
  ])('canSeeShiftJobOutsideLocation and enableShiftJobInMobile when %s', (_case, stored, expected) => {
    const agency = {
      public_advance_setting: stored === undefined ? {} : { can_see_shift_job_outside_location: stored },
      advance_setting: stored === undefined ? {} : { enable_shift_job_in_mobile: stored, enable_placement_job_in_mobile: stored },
    };
    expect(get(agency, 'canSeeShiftJobOutsideLocation')).toBe(expected);
    expect(get(agency, 'enableShiftJobInMobile')).toBe(expected);
    // The placement twin does not share that default: it is off for all five stored values, the
    // missing one included.
    expect(get(agency, 'enablePlacementJobInMobile')).toBe(false);
  });

  // Callers may edit the list they get, so the getter must not hand out the shared constant or its
  // rows.
  it('answers a fresh copy of a default list, so a caller cannot change the default', () => {
    const first = get({ id: 1 }, 'jobDetailViewVisibleFields') as Rec[];
    first[0].displayLabel = 'Changed';
    first.push({});
    expect(get({ id: 1 }, 'jobDetailViewVisibleFields')).toEqual(DEFAULT_JOB_DETAIL_VIEW_FIELDS);
    // The same holds for a list of plain texts, read here without any agency: the pushed
    // "Requested" must not show up in the next read.
    const statuses = get(null, 'jobStatusesCandidateCanDecline') as string[];
    statuses.push('Requested');
    expect(get(null, 'jobStatusesCandidateCanDecline')).toEqual(['Assigned']);
  });
});

describe('defaults taken from other getters', () => {
  // The agency sets only the followed setting, and the getter under test must answer that value.
  // The second column is there for the test's title.
  it.each<[string, string, Rec, string]>([
    ['wordUsedForCandidateProfile', 'wordUsedForMyProfile', pub({ word_used_for_my_profile: 'About Me' }), 'About Me'],
    ['wordUsedForClientProfile', 'wordUsedForMyProfile', pub({ word_used_for_my_profile: 'About Me' }), 'About Me'],
    ['jobStatusAfterClientSelectCandidate', 'shiftJobAssignedStatus', pub({ shift_job_assigned_status: 'Booked' }), 'Booked'],
  ])('%s follows %s', (name, _other, agency, followed) => {
    // With no agency the chain ends at the followed getter's own default, "My Profile" or
    // "Assigned".
    expect(get(null, name)).toBe(name.startsWith('word') ? 'My Profile' : 'Assigned');
    expect(get(agency, name)).toBe(followed);
  });

  // An own value wins over the followed one, getter by getter: the candidate word is "Sitter"
  // while the client word, left unset, still follows "About Me".
  it('keeps its own setting when the agency sets one', () => {
    const agency = { public_advance_setting: { word_used_for_my_profile: 'About Me', word_used_for_candidate_profile: 'Sitter' } };
    expect(get(agency, 'wordUsedForCandidateProfile')).toBe('Sitter');
    expect(get(agency, 'wordUsedForClientProfile')).toBe('About Me');
  });
});

describe('currency', () => {
  // The code is "USD" only until a record arrives; a record without a currency answers null, yet
  // the sign is "$" in both cases. A code without a sign stands for itself, and "constructor" must
  // do so too instead of finding the member every object inherits.
  it.each<[string, Rec | null, unknown, unknown]>([
    ['before any record', null, 'USD', '$'],
    ['a record without currency', { id: 1 }, null, '$'],
    ['the empty record of a log-out', {}, null, '$'],
    ['an empty code', { currency: '' }, '', '$'],
    ['DKK', { currency: 'DKK' }, 'DKK', 'kr'],
    ['NOK', { currency: 'NOK' }, 'NOK', 'kr'],
    ['SEK', { currency: 'SEK' }, 'SEK', 'kr'],
    ['EUR', { currency: 'EUR' }, 'EUR', '€'],
    ['BGN', { currency: 'BGN' }, 'BGN', 'Лв.'],
    ['a code the table lacks', { currency: 'CHF' }, 'CHF', 'CHF'],
    ['a name inherited by every record', { currency: 'constructor' }, 'constructor', 'constructor'],
  ])('%s', (_case, agency, currency, sign) => {
    const store = storeWith(agency);
    expect(store.getters['auth/agencyCurrency']).toBe(currency);
    expect(store.getters['auth/agencyCurrencySign']).toBe(sign);
  });
});

describe('countries', () => {
  // Names follow the agency's order, and an unknown code such as "XX" stays in the list as itself.
  // The last two rows fix the table's spellings exactly, quotes and capitals included.
  it.each<[string, unknown, unknown[]]>([
    ['missing', undefined, []],
    ['empty', [], []],
    ['not a list', 'US', []],
    ['known and unknown codes in the agency order', ['ZW', 'XX', 'CA', 'US'], ['Zimbabwe', 'XX', 'Canada', 'United States']],
    ['names that hold a double quote', ['CI', 'KP', 'LA'], ['Cote D"Ivoire', 'Korea, Democratic People"S Republic of', 'Lao People"S Democratic Republic']],
    ['names with their own spelling', ['AX', 'AD', 'RW', 'SZ'], ['land Islands', 'AndorrA', 'RWANDA', 'Swaziland']],
  ])('%s', (_case, countries, names) => {
    expect(get(countries === undefined ? { id: 1 } : { countries }, 'agencyCountries')).toEqual(names);
  });
});

describe('holiday dates', () => {
  // The year is cut off, so "2023-12-25" and "2024-12-25" both give "12-25". Repeats stay and the
  // order is kept, while null entries and those with a missing or empty date are dropped.
  it.each<[string, unknown, unknown[]]>([
    ['no holidays', undefined, []],
    ['holidays that are not a list', { date: '2024-12-25' }, []],
    [
      'month and day only, skipping holidays without a date',
      [{ date: '2023-12-25' }, { name: 'Unknown' }, { date: '2024-12-25' }, { date: '' }, null, { date: '2024-01-01' }],
      ['12-25', '12-25', '01-01'],
    ],
  ])('%s', (_case, holidays, dates) => {
    expect(get(holidays === undefined ? { id: 1 } : { holidays }, 'agencyHolidayDates')).toEqual(dates);
  });
});

describe('calendar title', () => {
  const hide = { hide_client_name_candidate_viewing_available_shift_job: true };
  // Hiding client names removes the first "[[poster_first_name]]" together with the space after
  // it, from the default and from an agency's own title alike. Later tags and the trailing space
  // stay. An empty title counts as unset, so the default is used and then shortened.
  it.each<[string, Rec, string]>([
    ['the default template', {}, '[[poster_first_name]] [[start_time]] - [[end_time]]'],
    ['the default template with client names hidden', hide, '[[start_time]] - [[end_time]]'],
    ['an empty title with client names hidden', { ...hide, shift_job_calendar_title_available_job_board: '' }, '[[start_time]] - [[end_time]]'],
    [
      'an agency title with client names hidden loses the first tag only',
      { ...hide, shift_job_calendar_title_available_job_board: '[[poster_first_name]] at [[location]] [[poster_first_name]] ' },
      'at [[location]] [[poster_first_name]] ',
    ],
    ['an agency title shown whole', { shift_job_calendar_title_available_job_board: '[[poster_first_name]] [[date]]' }, '[[poster_first_name]] [[date]]'],
  ])('%s', (_case, settings, title) => {
    expect(get(pub(settings), 'shiftJobCalendarTitleAvailableJobBoard')).toBe(title);
  });
});

describe('advance derived getters', () => {
  // Entries are read in order, so A is first 2 and then 3. An empty category, zero hours and an
  // entry that is not an object add nothing, and the text "1.5" is not turned into a number.
  it.each<[string, unknown, Rec]>([
    ['missing', undefined, {}],
    ['empty', [], {}],
    [
      'a later entry wins and false entries are skipped',
      [
        { category: 'A', number_hours: 2 },
        { category: 'A', number_hours: 3 },
        { category: '', number_hours: 1 },
        { category: 'B', number_hours: 0 },
        { category: 'C', number_hours: '1.5' },
        'junk',
      ],
      { A: 3, C: '1.5' },
    ],
  ])('mapCategoryBufferTime, %s', (_case, entries, map) => {
    const agency = entries === undefined ? adv({}) : adv({ default_buffer_time_by_category: entries });
    expect(get(agency, 'mapCategoryBufferTime')).toEqual(map);
  });

  // Plain assignment to "__proto__" on an ordinary object goes to the inherited setter and adds no
  // key. The map must hold it as a key of its own and keep its normal prototype.
  it('keeps an odd category an ordinary key of the map', () => {
    const answer = get(adv({ default_buffer_time_by_category: [{ category: '__proto__', number_hours: 2 }] }), 'mapCategoryBufferTime') as Rec;
    expect(Object.keys(answer)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(answer)).toBe(Object.prototype);
  });

  // The right to assign outranks expressing interest: with both set the answer is false, so the
  // getter is true only for clients who can express interest but not assign.
  it.each<[string, Rec, boolean]>([
    ['neither set', {}, false],
    ['only express interest', { client_can_express_interest_shift_job: true }, true],
    ['both set', { client_can_express_interest_shift_job: true, client_can_assign_shift_job: true }, false],
    ['only assign', { client_can_assign_shift_job: true }, false],
  ])('clientCanExpressInterestShiftJob, %s', (_case, settings, expected) => {
    expect(get(adv(settings), 'clientCanExpressInterestShiftJob')).toBe(expected);
  });
});
