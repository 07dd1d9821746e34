// Job and booking lists, the field lists that booking and break forms use, the
// agency's job status table and the count maps that the price rules read. The field
// getters, the loads and the commands stand in job/; state and mutations stay here.
import type { Module } from 'vuex';
import type { JobRecord, PersonRecord } from '@/services/mapping';
import { DEFAULT_SHIFT_JOB_STATUSES, cloneDefault, type StatusColorRow } from '@/constants/AgencyDefaults';
import type { RootState } from '../types';
import { jobSettingGetters } from '../settings/jobSettings';
import type { Rec } from '@/utils/values';
import { jobFieldGetters } from './job/fieldGetters';
import { jobLoads } from './job/loads';
import { jobCommands } from './job/commands';

export type { BreakDurationOption } from './job/fieldGetters';

/**
 * A key that is absent stands for a count of zero: the increase mutation below starts it at one.
 */
type CountMap = Record<string, number>;

/**
 * All fields are optional because the state starts with an empty object and can also hold null, so
 * a reader has to expect each of them to be absent.
 */
export interface JobNumberOfMonth {
  number?: number;
  fillerId?: unknown;
  jobId?: unknown;
  date?: string;
  time?: unknown;
}

export interface JobState {
  /**
   * Data and errors are kept apart so that a new request can clear the errors while the last list
   * stays on screen; a failure likewise leaves the list as it was.
   */
  jobs: { data: JobRecord[]; errors: string[] };
  availableJobs: { data: JobRecord[]; errors: string[] };
  jobReviews: { errors: string[] };
  /**
   * Starts as a single space, which is truthy, so a plain truthiness test passes even before an id
   * has been set.
   */
  selectedJobId: unknown;
  bookings: { data: JobRecord[]; errors: string[] };
  /** The person of the last `getClient`; an empty list before any. */
  client: { data: PersonRecord | null | never[]; errors: string[] };
  mapHoursWorkedOfWeek: Rec | null;
  mapJobNumberOfMonth: JobNumberOfMonth | Rec | null;
  /** The per-filler month counts of a price recalculation while it runs (the run keeps its own); none otherwise. */
  mapFillerJobNumber: CountMap | null;
  /**
   * Filled one key at a time by `setMapPosterJobNumber`. No mutation in this module empties it, so
   * a count stays until the same key is written again.
   */
  mapPosterJobNumber: CountMap;
  defaultShiftJobStatuses: StatusColorRow[];
}

export interface AssignShiftJobRequest {
  job: { id?: unknown; [key: string]: unknown };
  filler: { userId?: unknown; first_name?: unknown; last_name?: unknown; [key: string]: unknown };
  /**
   * Passed on only when the agency assigns a single filler; with multiple fillers `assignShiftJob`
   * sends true whatever stands here.
   */
  checkJobStatus?: boolean;
  /**
   * With a single filler these entries are merged into the top level of the job update and win
   * over the fields built there; with multiple fillers they travel nested under `additional_info`.
   */
  additionalInfo?: Rec;
}

export interface PosterJobNumberRequest {
  poster: unknown;
  /** "YYYY-MM-DD" */
  date: string;
  period: 'week' | 'month';
  /** A job to leave out of the count. */
  id?: unknown;
}

const job = {
  namespaced: true,
  // A function, so that each store built from this module gets its own lists and maps instead of
  // sharing one object.
  state: () => ({
    jobs: { data: [], errors: [] },
    availableJobs: { data: [], errors: [] },
    jobReviews: { errors: [] },
    selectedJobId: ' ',
    bookings: { data: [], errors: [] },
    client: { data: [], errors: [] },
    mapHoursWorkedOfWeek: {},
    mapJobNumberOfMonth: {},
    mapFillerJobNumber: null,
    mapPosterJobNumber: {},
    defaultShiftJobStatuses: cloneDefault(DEFAULT_SHIFT_JOB_STATUSES),
  }),
  getters: {
    ...jobSettingGetters,

    jobsData: (s) => s.jobs.data,
    jobsErrors: (s) => s.jobs.errors,
    availableJobs: (s) => s.availableJobs.data,
    availableJobsErrors: (s) => s.availableJobs.errors,
    jobReviewsErrors: (s) => s.jobReviews.errors,
    jobId: (s) => s.selectedJobId,
    clientData: (s) => s.client.data,
    clientErrors: (s) => s.client.errors,
    bookingsData: (s) => s.bookings.data,
    bookingsErrors: (s) => s.bookings.errors,
    // The state may hold null, so the getter answers an empty object and readers can look up a key
    // without a null check.
    mapHoursWorkedOfWeek: (s) => s.mapHoursWorkedOfWeek ?? {},
    mapJobNumberOfMonth: (s) => s.mapJobNumberOfMonth ?? {},
    // Through this getter a count that has not started looks the same as one that is still empty;
    // only the state's null tells them apart.
    mapFillerJobNumber: (s) => s.mapFillerJobNumber ?? {},
    mapPosterJobNumber: (s) => s.mapPosterJobNumber ?? {},
    multipleFillersShiftJob: (_s, _g, _r, rootGetters) => rootGetters['auth/multipleFillersShiftJob'],

    ...jobFieldGetters,
  },
  mutations: {
    // Clears the errors only. A load or command commits this first, so a message from an earlier
    // attempt cannot outlive a later success.
    setJobsStart(s) {
      s.jobs.errors = [];
    },
    setJobsData(s, data: JobRecord[]) {
      s.jobs.data = data;
    },
    setJobsError(s, errors: string[]) {
      s.jobs.errors = errors;
    },
    setAvailableJobsStart(s) {
      s.availableJobs.errors = [];
    },
    setAvailableJobs(s, data: JobRecord[]) {
      s.availableJobs.data = data;
    },
    setAvailableJobsError(s, errors: string[]) {
      s.availableJobs.errors = errors;
    },
    setJobReviewsStart(s) {
      s.jobReviews.errors = [];
    },
    setJobReviewsError(s, errors: string[]) {
      s.jobReviews.errors = errors;
    },
    setBookingsStart(s) {
      s.bookings.errors = [];
    },
    setBookingsData(s, data: JobRecord[]) {
      s.bookings.data = data;
    },
    setBookingsError(s, errors: string[]) {
      s.bookings.errors = errors;
    },
    // Null is stored as it comes, so `clientData` can be an empty list, a person or null, and
    // readers must allow for all three.
    setClientData(s, person: PersonRecord | null) {
      s.client.data = person;
    },
    setClientError(s, errors: string[]) {
      s.client.errors = errors;
    },
    setJobId(s, id: unknown) {
      s.selectedJobId = id;
    },
    setMapHoursWorkedOfWeek(s, map: Rec | null) {
      s.mapHoursWorkedOfWeek = map;
    },
    setMapJobNumberOfMonth(s, record: JobNumberOfMonth | null) {
      s.mapJobNumberOfMonth = record;
    },
    /** A map starts a count; none ends it. */
    setMapFillerJobNumber(s, map: CountMap | null) {
      s.mapFillerJobNumber = map;
    },
    putMapFillerJobNumber(s, { key, value }: { key: string; value: number }) {
      // Creates the map when no count is running, so a write that arrives after the map was set to
      // null starts a new one instead of failing.
      if (!s.mapFillerJobNumber) s.mapFillerJobNumber = {};
      s.mapFillerJobNumber[key] = value;
    },
    increaseMapFillerJobNumber(s, key: string) {
      if (!s.mapFillerJobNumber) s.mapFillerJobNumber = {};
      // An absent key reads as undefined, which `Number` turns into NaN and `|| 0` into zero, so
      // the first call stores 1; a key that holds 2 becomes 3.
      s.mapFillerJobNumber[key] = (Number(s.mapFillerJobNumber[key]) || 0) + 1;
    },
    // Overwrites the count under this key and leaves the other keys alone; unlike the filler map
    // there is no null state to guard against.
    setMapPosterJobNumber(s, { key, value }: { key: string; value: number }) {
      s.mapPosterJobNumber[key] = value;
    },
  },
  actions: {
    ...jobLoads,
    ...jobCommands,
  },
} satisfies Module<JobState, RootState>;

export default job;
