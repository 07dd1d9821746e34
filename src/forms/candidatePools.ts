// The candidates a client may pick for a booking: the loads behind the pools, the agency's
// matching rules and order, and the split into candidates free for the whole booking and
// candidates free only at other times of the date. Nothing here changes a loaded record.
import { ApiClient } from '@/services/api';
import { containsAllElements, hasCommonElement } from '@/utils/array_handling';
import { getAgeInYears } from '@/utils/calendarTime';
import { getDateAfterDays, getTodayDateString } from '@/utils/calendarDates';
import { getDistanceFromLatLon } from '@/rules/distances';
import { getNumberFromString } from '@/rules/jobTextHelpers';
import { getMapAvailableCandidates, type FreeWindowMap } from '@/rules/freeWindows';
import { isAvailabilityConflict, isExceedMaxJobDaily, isTimeConflict, isTimeOffConflict } from '@/rules/scheduleConflicts';
import { dateOf, field, getter, readNumber, sameId, type Getters } from '@/rules/jobFieldReading';
import type { TimeBlock } from '@/rules/repeatDates';
import { isMatchCombinedConditions, type StoredCondition } from '@/rules/conditions';
import { readListProperty, type BuilderField } from '@/constants/BuilderDefinition';
import { isRecord, isBlank, listOf, type Rec } from '@/utils/values';

/**
 * Records come from the server with no fixed shape, so fields are read as unknown values and
 * checked where they are used.
 */
export type PoolRecord = Rec;
type List = readonly unknown[] | null | undefined;
type NumberReader = (text: unknown) => number | null;

/**
 * This text is both sent in the request and compared with each returned row's status, so a change
 * in spelling empties the list built from it.
 */
export const RELATIONSHIP_NOT_MATCH = 'Do Not Match';
export const RELATIONSHIP_FAVORITE = 'Favorite';
const SHIFT_JOB_TYPE = 'Short Term';
// Dated availability is asked from a week back only: older entries cannot touch a new booking.
const AVAILABILITY_DAYS_BACK = 7;

/** A candidate free only at other times of the booking's date, with those windows. */
export interface PartlyAvailableCandidate {
  candidate: PoolRecord;
  blocks: TimeBlock[];
  isExceed?: boolean;
}

// ---------------------------------------------------------------------------------------------
// Loads. Each answers its list, or null when the request failed.
// ---------------------------------------------------------------------------------------------

const q = (value: unknown): string => encodeURIComponent(isBlank(value) ? '' : String(value));

/**
 * The answer is read inside the try, so an error thrown by `take` gives null just like a failed
 * request. Callers can tell null (nothing known) from an empty list (the server has none).
 */
async function load<T>(path: string, take: (data: unknown) => T): Promise<T | null> {
  try {
    return take((await ApiClient.get(path)).data);
  } catch {
    return null;
  }
}

/**
 * Entries that are not records are dropped here, which lets the callers read properties of each
 * row without checking it again.
 */
const records = (value: unknown): PoolRecord[] => listOf(value).filter(isRecord);

/** Distinct ids in their first order; blanks left out. */
function distinctIds(values: readonly unknown[]): unknown[] {
  // A Set would compare by identity; the scan with `sameId` applies the same id rule as the
  // lookups further down. The first spelling of an id is the one kept.
  const ids: unknown[] = [];
  for (const value of values) {
    if (isBlank(value) || ids.some((id) => sameId(id, value))) continue;
    ids.push(value);
  }
  return ids;
}

export function availabilityStartDate(): string {
  // With today at 2030-06-03 this gives 2030-05-27. If no date can be worked out, today itself is
  // the start.
  return getDateAfterDays(getTodayDateString(), -AVAILABILITY_DAYS_BACK) ?? getTodayDateString();
}

/**
 * The default start date is worked out at each call, so a page left open past midnight asks from
 * the new day's start.
 */
export function loadAvailabilities(agencyId: unknown, startDate: string = availabilityStartDate()): Promise<PoolRecord[] | null> {
  const path = `/api/availabilities/?agency=${q(agencyId)}&start_date=${q(startDate)}&filter_candidate=true&main_info_only=true`;
  return load(path, records);
}

/** Newest effective date first (compared as text); equal dates keep the server's order. */
export function sortWeekAvailabilities(list: readonly PoolRecord[]): PoolRecord[] {
  // A blank date becomes empty text, which is less than any other text, so undated entries end up
  // last in the descending order.
  const effective = (record: PoolRecord) => {
    const value = record.effective_date;
    return isBlank(value) ? '' : String(value);
  };
  // The copy matters because `sort` works in place and would reorder the caller's list. For dates
  // written year first, text order is also date order: '2030-06-01' comes before '2030-05-01'
  // here.
  return [...list].sort((a, b) => {
    const first = effective(a);
    const second = effective(b);
    return first === second ? 0 : first < second ? 1 : -1;
  });
}

export function loadWeekAvailabilities(agencyId: unknown): Promise<PoolRecord[] | null> {
  return load(`/api/weekavailabilities/?agency=${q(agencyId)}`, (data) => sortWeekAvailabilities(records(data)));
}

/** The people who filled the client's jobs before, each once. */
export function loadPreviousFillerIds(userId: unknown): Promise<unknown[] | null> {
  // The same person can appear in several entries, so the `filler` ids are reduced to distinct
  // ones before they are returned.
  return load(`/get-fillers-by-poster/?poster=${q(userId)}`, (data) => distinctIds(records(field(data, 'fillers')).map((entry) => entry.filler)));
}

export function loadPublicCandidates(agencyId: unknown, userId: unknown): Promise<PoolRecord[] | null> {
  return load(`/get-public-candidates-list/?agency=${q(agencyId)}&client=${q(userId)}`, (data) => records(field(data, 'users')));
}

/**
 * The statuses travel as one JSON array in a single parameter, for example ["Favorite"], and are
 * encoded as a whole because quotes and brackets may not stand in a query as they are.
 */
function relationshipsPath(userId: unknown, statuses: readonly unknown[]): string {
  return `/api/relationships/?employer=${q(userId)}&statuses=${encodeURIComponent(JSON.stringify(statuses))}`;
}

export interface RelationshipIds {
  favoriteIds: unknown[];
  notMatchIds: unknown[];
}

export function loadRelationshipIds(userId: unknown): Promise<RelationshipIds | null> {
  // One request covers both statuses and the rows are split afterwards. A row with any other
  // status goes into neither list.
  return load(relationshipsPath(userId, [RELATIONSHIP_NOT_MATCH, RELATIONSHIP_FAVORITE]), (data) => {
    const rows = records(data);
    return {
      notMatchIds: rows.filter((row) => row.status === RELATIONSHIP_NOT_MATCH).map((row) => row.candidate),
      favoriteIds: rows.filter((row) => row.status === RELATIONSHIP_FAVORITE).map((row) => row.candidate),
    };
  });
}

export function loadRelationshipCandidateIds(userId: unknown, statuses: List): Promise<unknown[] | null> {
  // Ids are taken as they come, repeats included; that does no harm in `filterCandidates`, which
  // only asks whether an id is present.
  return load(relationshipsPath(userId, listOf(statuses)), (data) => records(data).map((row) => row.candidate));
}

/** The agency's filled shift jobs on the booking dates. */
export function loadRelatedJobs(agencyId: unknown, dates: readonly string[]): Promise<PoolRecord[] | null> {
  const path =
    `/get-all-jobs/?job_type=${q(SHIFT_JOB_TYPE)}&agency=${q(agencyId)}&exclude_past=true&filled=true` + `&dates=${dates.map((date) => q(date)).join(',')}`;
  // Each date is encoded on its own while the commas between them stay plain, so they still act as
  // separators in the `dates` parameter.
  return load(path, (data) => records(field(data, 'jobs')));
}

// ---------------------------------------------------------------------------------------------
// What the booking allows
// ---------------------------------------------------------------------------------------------

const flag = (value: unknown): boolean => Boolean(value);
/**
 * An empty array fails this check too, so settings read through it treat an empty list like a
 * missing one: no restriction.
 */
const nonEmptyList = (value: unknown): value is unknown[] => Array.isArray(value) && value.length > 0;

export function canAssignShiftJob(getters: Getters, jobCategory: unknown): boolean {
  // Only a real `true` opens the right; a missing setting or a truthy text such as 'true' does
  // not.
  if (getter(getters, 'auth/clientCanAssignShiftJob') !== true) return false;
  const categories = getter(getters, 'auth/clientCanAssignShiftJobCategories');
  // Without a category on the job, or without a list of categories in the settings, the general
  // right is enough. Otherwise one entry must equal the category as text, so 3 and '3' match.
  if (isBlank(jobCategory) || !nonEmptyList(categories)) return true;
  return categories.some((category) => String(category) === String(jobCategory));
}

export function clientCanSelectCandidateForBooking(bookingField: unknown): boolean {
  const snake = field(field(bookingField, 'additional_information'), 'client_can_select_candidate');
  // Any value other than null or undefined decides here, even false. A false under
  // `additional_information` therefore wins over a true under `additionalInformation`, which is
  // read only when the first is absent.
  if (snake !== undefined && snake !== null) return flag(snake);
  return flag(field(field(bookingField, 'additionalInformation'), 'client_can_select_candidate'));
}

/** The record's tags, then the tags whose condition in the booking builder holds for the record. */
export function getJobTags(record: unknown, bookingBuilder: unknown): unknown[] {
  // The spread makes a new array, so the tags pushed below do not end up in the record's own list.
  const tags = [...listOf(field(record, 'tags'))];
  const settings = field(bookingBuilder, 'tag_conditions');
  // The setting may be a list or a single object; a single one is wrapped so that both go through
  // the same loop. Tags are appended without a check for repeats.
  for (const setting of Array.isArray(settings) ? settings : [settings]) {
    for (const entry of records(field(setting, 'conditions'))) {
      if (isBlank(entry.tag)) continue;
      if (isMatchCombinedConditions([entry.conditions as StoredCondition | undefined], record)) tags.push(entry.tag);
    }
  }
  return tags;
}

/** Dated entries that start or end on a date of the booking. */
export function relatedAvailabilities(availabilities: List, blocks: List): PoolRecord[] {
  // Blocks without a usable date are left out of the set. With no dates at all nothing can match
  // and the result is empty.
  const dates = new Set(
    listOf(blocks)
      .map((block) => dateOf(block, 'date'))
      .filter((date): date is string => !!date),
  );
  return records(availabilities).filter((entry) => {
    const date = dateOf(entry, 'date');
    const endDate = dateOf(entry, 'end_date');
    return (!!date && dates.has(date)) || (!!endDate && dates.has(endDate));
  });
}

/**
 * The `user` of an availability entry is compared with candidate ids later, through
 * `idsWithAvailability`. One entry of either kind, dated or weekly, is enough to be listed.
 */
export function candidateIdsWithAvailability(related: List, weekAvailabilities: List): unknown[] {
  return distinctIds([...records(related), ...records(weekAvailabilities)].map((entry) => entry.user));
}

// ---------------------------------------------------------------------------------------------
// Matching rules and order
// ---------------------------------------------------------------------------------------------

export interface MatchInput {
  /** The loaded pool, in its loaded order. */
  candidates: List;
  /** The booking as the form holds it. */
  record: unknown;
  /** The signed-in client (`auth/userData`). */
  client: unknown;
  getters: Getters;
  /**
   * Without this field, or when it names no types and statuses, the form itself adds no
   * restriction.
   */
  presetField?: BuilderField | null;
  /** Candidates of the client's relationships with the agency's assignable statuses. */
  relationshipIds: List;
  /**
   * These candidates are removed whatever the other rules say, even when they also appear in
   * `relationshipIds`.
   */
  notMatchIds: List;
  /**
   * Favourites and former fillers only influence the order; being in neither list removes nobody.
   */
  favoriteIds: List;
  previousFillerIds: List;
  jobTags: List;
  /**
   * Reads the number out of a minimum age given as text; `getNumberFromString` is used when it is
   * left out.
   */
  readNumber?: NumberReader;
}

/**
 * The distance is kept beside the candidate rather than on it, so the loaded record stays as it
 * was.
 */
interface Noted {
  candidate: PoolRecord;
  /**
   * Undefined means no distance was measured, while Infinity means it was tried with a position
   * that is missing or unreadable.
   */
  distance?: number;
}

const includesId = (ids: List, id: unknown): boolean => listOf(ids).some((entry) => sameId(entry, id));
/**
 * Unlike ids, statuses must be strictly equal, type included.
 */
const includesText = (list: List, value: unknown): boolean => listOf(list).some((entry) => entry === value);

/** A number and its text are the same value. */
function looselyEqual(first: unknown, second: unknown): boolean {
  if (first === second) return true;
  if (isBlank(first) || isBlank(second)) return false;
  const kinds = [typeof first, typeof second];
  // So 5 and '5' are equal, but '05' and 5 are not, since the texts differ. Booleans, objects and
  // arrays get no such conversion and match only by identity.
  if (kinds.every((kind) => kind === 'number' || kind === 'string')) return String(first) === String(second);
  return false;
}

function settingList(getters: Getters, name: string): unknown[] {
  const value = getter(getters, name);
  return nonEmptyList(value) ? value : [];
}

/**
 * Three answers are kept apart: undefined for an absent value, null for one that cannot be read,
 * otherwise the number. `hasBothCoordinates` looks only for undefined, so an unreadable value
 * still counts as present there.
 */
function coordinate(record: unknown, key: string): number | null | undefined {
  const value = field(record, key);
  if (isBlank(value)) return undefined;
  // Present but unreadable: the distance is then no number, which counts as infinite.
  return readNumber(value);
}

function distanceTo(client: unknown, candidate: PoolRecord): number {
  const points = [
    coordinate(client, 'user_latitude'),
    coordinate(client, 'user_longitude'),
    coordinate(candidate, 'user_latitude'),
    coordinate(candidate, 'user_longitude'),
  ];
  // Infinity keeps the later comparisons meaningful: it lies beyond a finite radius and sorts
  // after every measured distance, whereas NaN would compare false both ways.
  if (points.some((point) => point === null || point === undefined)) return Infinity;
  const [lat1, lon1, lat2, lon2] = points as number[];
  const distance = getDistanceFromLatLon(lat1, lon1, lat2, lon2, 'miles');
  return Number.isFinite(distance) ? distance : Infinity;
}

function hasBothCoordinates(record: unknown): boolean {
  return coordinate(record, 'user_latitude') !== undefined && coordinate(record, 'user_longitude') !== undefined;
}

function youngestChildAge(client: unknown): number | null {
  const ages = records(field(client, 'children'))
    .filter((child) => !isBlank(child.birthday))
    .map((child) => getAgeInYears(child.birthday as string))
    .filter((age): age is number => age !== null);
  // `Math.min` without arguments gives Infinity, so the case without a known age is answered with
  // null, and `bookingTests` then leaves the age rule out.
  return ages.length > 0 ? Math.min(...ages) : null;
}

function minimumAgeOf(value: unknown, read: NumberReader): number | null {
  const one = (item: unknown): number | null => {
    if (typeof item === 'number') return Number.isFinite(item) ? item : null;
    if (typeof item === 'string') return read(item);
    return null;
  };
  if (Array.isArray(value)) {
    // Unreadable items must go before `Math.min`, which would count null as 0. A list such as
    // ['5', 'n/a', '1.5'] is read as 5 and 1.5 and gives 1.5.
    const numbers = value.map(one).filter((number): number is number => number !== null);
    return numbers.length > 0 ? Math.min(...numbers) : null;
  }
  return one(value);
}

function matchesCategory(candidate: PoolRecord, key: string, category: unknown): boolean {
  const value = field(candidate, key);
  // A candidate who has nothing in the category field fails the test; a list passes as soon as one
  // item equals the booking's category.
  if (isBlank(value)) return false;
  if (Array.isArray(value)) return value.some((item) => looselyEqual(item, category));
  return looselyEqual(value, category);
}

/**
 * A candidate stays only if every collected test answers true. The builders below add a test only
 * when its rule applies, so an unset rule costs nothing and removes nobody.
 */
type CandidateTest = (candidate: PoolRecord) => boolean;

/** 1. The booking form's own candidate choice field. */
function presetFieldTests(presetField: BuilderField | null | undefined): CandidateTest[] {
  const tests: CandidateTest[] = [];
  const presetTypes = presetField ? readListProperty(presetField, 'candidateTypes') : [];
  // One shared type is enough, while the status must be one of the listed ones; when both are set,
  // both must hold.
  if (presetTypes.length > 0) tests.push((candidate) => hasCommonElement(listOf(candidate.types), presetTypes));
  const presetStatuses = presetField ? readListProperty(presetField, 'candidateStatuses') : [];
  if (presetStatuses.length > 0) tests.push((candidate) => includesText(presetStatuses, candidate.status));
  return tests;
}

/** 2 and 3. Only candidates the client has an assignable relationship with; never one it does not want again. */
function relationshipTests(input: MatchInput): CandidateTest[] {
  const tests: CandidateTest[] = [];
  // The statuses themselves are not compared here; a non-empty setting only switches the rule on.
  // From then on an empty `relationshipIds` leaves no candidate, whereas with the setting empty
  // the ids are ignored.
  if (settingList(input.getters, 'auth/clientCanAssignShiftJobRelationshipStatuses').length > 0) {
    tests.push((candidate) => includesId(input.relationshipIds, candidate.id));
  }
  tests.push((candidate) => !includesId(input.notMatchIds, candidate.id));
  return tests;
}

/** 4 to 6. Tags, locations and postal code, each where the agency asks them to match. */
function clientMatchTests(record: unknown, client: Rec, getters: Getters, jobTags: List): CandidateTest[] {
  const tests: CandidateTest[] = [];
  if (getter(getters, 'auth/onlyShowMatchedTags') === true) {
    // The relevant tags are passed along only for the client's tags. The job's tags, which can
    // come from `getJobTags`, are tested separately and without that list.
    const relevant = settingList(getters, 'auth/clientTagsRelevantMatching');
    const clientTags = listOf(client.tags);
    tests.push((candidate) => containsAllElements(listOf(candidate.tags), clientTags, relevant));
    const ownTags = listOf(jobTags);
    if (ownTags.length > 0) tests.push((candidate) => containsAllElements(listOf(candidate.tags), ownTags));
  }
  const clientLocations = listOf(client.locations);
  // A client without locations skips this rule instead of ending up with an empty pool.
  if (getter(getters, 'auth/onlyShowMatchedLocations') === true && clientLocations.length > 0) {
    tests.push((candidate) => hasCommonElement(listOf(candidate.locations), clientLocations));
  }
  if (getter(getters, 'auth/onlyShowMatchedZipcodes') === true) {
    // The booking's own postal code comes first and the client's fills in when it is blank. With
    // neither, no test is added. Codes held as number and as text still match.
    const own = field(record, 'postal_code');
    const postalCode = isBlank(own) ? client.postal_code : own;
    if (!isBlank(postalCode)) {
      tests.push((candidate) => listOf(candidate.working_postal_codes).some((code) => looselyEqual(code, postalCode)));
    }
  }
  return tests;
}

/** 7 to 9. Types and statuses the agency lets clients choose from. */
function selectionTests(getters: Getters): CandidateTest[] {
  const tests: CandidateTest[] = [];
  // Each of the three settings restricts only when its list has entries, and those that do add up:
  // a candidate needs a listed type, a listed status and a listed second status.
  const types = settingList(getters, 'auth/clientSelectionCandidateTypes');
  if (types.length > 0) tests.push((candidate) => hasCommonElement(listOf(candidate.types), types));
  const statuses = settingList(getters, 'auth/clientSelectionCandidateStatuses');
  if (statuses.length > 0) tests.push((candidate) => includesText(statuses, candidate.status));
  const secondStatuses = settingList(getters, 'auth/clientSelectionSecondCandidateStatuses');
  if (secondStatuses.length > 0) tests.push((candidate) => includesText(secondStatuses, candidate.second_status));
  return tests;
}

/** 10 and 11. The booking's category, and the youngest child's age against the candidate's minimum age. */
function bookingTests(record: unknown, client: Rec, getters: Getters, read: NumberReader): CandidateTest[] {
  const tests: CandidateTest[] = [];
  // The setting holds the name of the candidate field to read, so agencies can match the category
  // against different fields.
  const categoryKey = getter(getters, 'auth/candidateMatchingCategoryField');
  const category = field(record, 'category');
  if (typeof categoryKey === 'string' && categoryKey !== '' && !isBlank(category)) {
    tests.push((candidate) => matchesCategory(candidate, categoryKey, category));
  }
  const ageKey = getter(getters, 'auth/minChildrenAgeField');
  const youngest = youngestChildAge(client);
  // The check is against null because an age of 0 is a real answer: a client with a baby still
  // needs the rule.
  if (typeof ageKey === 'string' && ageKey !== '' && youngest !== null) {
    tests.push((candidate) => {
      const value = field(candidate, ageKey);
      if (isBlank(value)) return false;
      const minimum = minimumAgeOf(value, read);
      // A minimum of 0 or a text without a number sets no limit. With a youngest child of 3, a
      // minimum of 2 or 3 passes and 6 does not; a blank field has already failed above.
      return !minimum || minimum <= youngest;
    });
  }
  return tests;
}

/** 12. Distances, when the client's position is known; with a radius, those beyond it (or without a position) drop out. */
function withDistances(pool: Noted[], client: Rec, getters: Getters): Noted[] {
  // Without the client's position nothing can be measured, so the radius is not applied either and
  // the entries stay without a distance.
  if (!hasBothCoordinates(client)) return pool;
  const radius = readNumber(getter(getters, 'auth/maxRadiusSelectCandidate'));
  // A radius that is missing, unreadable or 0 means no limit: everyone stays, and a candidate
  // without a position gets Infinity and sorts behind the nearer ones.
  if (!radius) {
    for (const entry of pool) entry.distance = distanceTo(client, entry.candidate);
    return pool;
  }
  const placed = pool.filter((entry) => hasBothCoordinates(entry.candidate));
  for (const entry of placed) entry.distance = distanceTo(client, entry.candidate);
  // The radius itself is included: with 10 miles, a distance of 10 stays and 10.1 goes. A position
  // that is present but unreadable has the distance Infinity and drops out here.
  return placed.filter((entry) => (entry.distance as number) <= radius);
}

/** The pool narrowed by the agency's matching rules, in order: favourites, former fillers, nearest. */
export function filterCandidates(input: MatchInput): PoolRecord[] {
  const { record, client, getters } = input;
  const read = input.readNumber ?? getNumberFromString;
  // Until the booking has a date and the client's data is there, the pool is empty rather than
  // unfiltered.
  if (isBlank(field(record, 'date')) || !isRecord(client) || Object.keys(client).length === 0) return [];
  // Settings are read once while the tests are built, not again for each candidate. Each test
  // looks at one candidate alone, so their order does not change who remains.
  const tests = [
    ...presetFieldTests(input.presetField),
    ...relationshipTests(input),
    ...clientMatchTests(record, client, getters, input.jobTags),
    ...selectionTests(getters),
    ...bookingTests(record, client, getters, read),
  ];
  let pool: Noted[] = records(input.candidates).map((candidate) => ({ candidate }));
  for (const test of tests) pool = pool.filter((entry) => test(entry.candidate));
  // Distances come after the tests so that they are computed only for candidates still in the
  // pool, and before sorting, which needs them.
  pool = withDistances(pool, client, getters);
  return sortCandidates(pool, input.favoriteIds, input.previousFillerIds).map((entry) => entry.candidate);
}

function sortCandidates(pool: Noted[], favoriteIds: List, previousFillerIds: List): Noted[] {
  // Being a favourite outweighs everything else: a favourite 40 miles away comes before a former
  // filler 2 miles away. Distance decides only between candidates equal in both respects.
  const rank = (entry: Noted) => [includesId(favoriteIds, entry.candidate.id) ? 0 : 1, includesId(previousFillerIds, entry.candidate.id) ? 0 : 1];
  return [...pool].sort((a, b) => {
    const [favoriteA, formerA] = rank(a);
    const [favoriteB, formerB] = rank(b);
    if (favoriteA !== favoriteB) return favoriteA - favoriteB;
    if (formerA !== formerB) return formerA - formerB;
    // A result of 0 keeps the loaded order, as the sort is stable. The equality check also covers
    // two Infinity distances.
    if (a.distance === undefined || b.distance === undefined || a.distance === b.distance) return 0;
    return a.distance < b.distance ? -1 : 1;
  });
}

// ---------------------------------------------------------------------------------------------
// Free for the whole booking, or at other times
// ---------------------------------------------------------------------------------------------

export interface AvailabilityInput {
  relatedAvailabilities: List;
  weekAvailabilities: List;
  relatedJobs: List;
  /** The booking's per-day blocks. */
  blocks: readonly TimeBlock[] | null | undefined;
  /** The booking's dates and times (`bookingDateTimeInfo`). */
  booking: Rec | null | undefined;
  /**
   * Having an entry is a condition of its own: a candidate missing here is not available, even if
   * no conflict is found.
   */
  idsWithAvailability: List;
  getters: Getters;
}

/**
 * Both groups use this check, so a candidate over the daily maximum appears neither as available
 * nor as partly available.
 */
function isOverDailyMaximum(candidate: PoolRecord, input: AvailabilityInput): boolean {
  return isExceedMaxJobDaily(candidate, input.relatedJobs, input.booking, input.blocks, input.getters);
}

/**
 * The order of `filtered` is kept, so the ranking made by `filterCandidates` carries over. All
 * conditions must hold, and the cheap id lookup comes first to spare the conflict checks.
 */
export function availableCandidates(filtered: readonly PoolRecord[], input: AvailabilityInput): PoolRecord[] {
  return filtered.filter(
    (candidate) =>
      includesId(input.idsWithAvailability, candidate.id) &&
      !isAvailabilityConflict(candidate, input.relatedAvailabilities, input.weekAvailabilities, input.blocks) &&
      !isTimeConflict(candidate, input.relatedJobs, input.booking, input.getters) &&
      !isTimeOffConflict(candidate, input.relatedAvailabilities, input.blocks) &&
      !isOverDailyMaximum(candidate, input),
  );
}

/**
 * The date is wrapped in an object because `dateOf` reads a named field. The resulting map is read
 * by candidate id in `partlyAvailableCandidates`.
 */
export function freeWindowsOfDate(date: unknown, filtered: readonly PoolRecord[], input: AvailabilityInput): FreeWindowMap {
  return getMapAvailableCandidates(
    dateOf({ date }, 'date'),
    input.relatedAvailabilities,
    input.weekAvailabilities,
    input.relatedJobs,
    filtered.map((candidate) => candidate.id),
    filtered,
    input.getters,
  );
}

/**
 * Candidates who are free for the whole booking are not left out here; a caller who wants two
 * separate groups has to pass a list without them.
 */
export function partlyAvailableCandidates(filtered: readonly PoolRecord[], windows: FreeWindowMap, input: AvailabilityInput): PartlyAvailableCandidate[] {
  const result: PartlyAvailableCandidate[] = [];
  for (const candidate of filtered) {
    // A blank id is caught first, since it would otherwise be looked up under the text 'undefined'
    // or 'null'.
    const blocks = isBlank(candidate.id) ? undefined : windows[String(candidate.id)];
    if (!blocks || blocks.length === 0 || isOverDailyMaximum(candidate, input)) continue;
    result.push({ candidate, blocks });
  }
  return result;
}

/** The chosen candidates that are still free; the same list when nobody has to go. */
export function keepFreeCandidates<T extends Rec>(selection: readonly T[], free: readonly PoolRecord[]): readonly T[] {
  // With 4 and 7 chosen and 7 and 9 free, a new list with only 7 is returned. If all remain, the
  // original array itself comes back, so a caller can detect a change by identity.
  const kept = selection.filter((chosen) => free.some((candidate) => sameId(candidate.id, chosen.id)));
  return kept.length === selection.length ? selection : kept;
}
