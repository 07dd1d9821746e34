// Job and booking lists, the field lists that booking and break forms use, the
// agency's job status table and the count maps that the price rules read.
import type { Module } from 'vuex';
import { LazyJobService as JobService } from '@/services/lazyService';
import { LazyUserService as UserService } from '@/services/lazyService';
import { ApiClient } from '@/services/api';
import { failed, pathId, success, type ServiceResult } from '@/services/ServiceResult';
import { DEFAULT_ERROR } from '@/constants/messages';
import type { AgencyRecord, JobRecord, PersonRecord } from '@/services/mapping';
import { BuilderType, FORM_TYPE, UserType } from '@/constants/custom_define_type';
import {
  BOOKING_ADDRESS_FIELDS,
  DEFAULT_PLACEMENT_JOB_FIELDS,
  DEFAULT_SHIFT_JOB_STATUSES,
  STATUS_COLORS,
  cloneDefault,
  type StatusColorRow,
} from '@/constants/AgencyDefaults';
import type { BuilderDefinition, BuilderField, FieldOption } from '@/constants/BuilderDefinition';
import { uniqueItems } from '@/utils/array_handling';
import type { CommandAnswer, LoadAnswer, RootState } from '../types';
import { jobSettingGetters } from '../settings/jobSettings';
import { asRecord, given, listOf, readNumber, type Rec } from '@/utils/values';

type CountMap = Record<string, number>;

export interface JobNumberOfMonth {
  number?: number;
  fillerId?: unknown;
  jobId?: unknown;
  date?: string;
  time?: unknown;
}

export interface JobState {
  jobs: { data: JobRecord[]; errors: string[] };
  availableJobs: { data: JobRecord[]; errors: string[] };
  jobReviews: { errors: string[] };
  selectedJobId: unknown;
  bookings: { data: JobRecord[]; errors: string[] };
  /** The person of the last `getClient`; an empty list before any. */
  client: { data: PersonRecord | null | never[]; errors: string[] };
  mapHoursWorkedOfWeek: Rec | null;
  mapJobNumberOfMonth: JobNumberOfMonth | Rec | null;
  /** The per-filler month counts of a price recalculation while it runs (the run keeps its own); none otherwise. */
  mapFillerJobNumber: CountMap | null;
  mapPosterJobNumber: CountMap;
  defaultShiftJobStatuses: StatusColorRow[];
}

export interface BreakDurationOption {
  name: string;
  value: number;
}

export interface AssignShiftJobRequest {
  job: { id?: unknown; [key: string]: unknown };
  filler: { userId?: unknown; first_name?: unknown; last_name?: unknown; [key: string]: unknown };
  checkJobStatus?: boolean;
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

const CHARGED_STATUS = 'Charged';
const CATEGORY_PRESET = 'Category';
const SELECT_JOB_CATEGORY_LABEL_KEY = 'BOOKING_DIALOG.LABEL.SELECT_JOB_CATEGORY';
const DEFAULT_MINIMUM_HOURS = 4;

const BREAK_DURATIONS: readonly BreakDurationOption[] = [
  { name: '15 minutes', value: 0.25 },
  { name: '30 minutes', value: 0.5 },
  { name: '45 minutes', value: 0.75 },
  { name: '1 hour', value: 1 },
  { name: '1 hour and 15 minutes', value: 1.25 },
  { name: '1 hour and 30 minutes', value: 1.5 },
  { name: '1 hour and 45 minutes', value: 1.75 },
  { name: '2 hours', value: 2 },
];

function builderList(rootGetters: Rec): BuilderDefinition[] {
  return listOf<BuilderDefinition>(rootGetters['user/profileBuilder']);
}

function agencyOf(rootGetters: Rec): AgencyRecord | null {
  return asRecord(rootGetters['auth/agencyData']) as AgencyRecord | null;
}

/** A category list given as one text becomes one option per non-empty line. */
function categoryOptions(categoryList: unknown): unknown[] {
  if (typeof categoryList === 'string') {
    return categoryList
      .split(/\r?\n/)
      .map((line) => line.trim())
      .filter((line) => line !== '')
      .map((line): FieldOption => ({ value: line, name: line }));
  }
  return listOf(categoryList);
}

/** A load whose own code fails (its service could not be fetched, say) answers a failed result too. */
async function settled<R>(load: () => Promise<ServiceResult<R>>): Promise<ServiceResult<R>> {
  try {
    return await load();
  } catch {
    return { success: false, errors: [DEFAULT_ERROR], data: null };
  }
}

function jobFillerRows(data: unknown): Rec[] {
  return listOf<Rec>(asRecord(data)?.job_fillers);
}

const job = {
  namespaced: true,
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
    mapHoursWorkedOfWeek: (s) => s.mapHoursWorkedOfWeek ?? {},
    mapJobNumberOfMonth: (s) => s.mapJobNumberOfMonth ?? {},
    mapFillerJobNumber: (s) => s.mapFillerJobNumber ?? {},
    mapPosterJobNumber: (s) => s.mapPosterJobNumber ?? {},
    multipleFillersShiftJob: (_s, _g, _r, rootGetters) => rootGetters['auth/multipleFillersShiftJob'],

    // The getters below answer new records: the stored builders and agency record stay as sent.

    /** The booking-section fields of the client builders, each section once, labelled with its name. */
    listAllBookingFields: (_s, _g, _r, rootGetters): BuilderField[] => {
      const builders = builderList(rootGetters);
      const seen = new Set<unknown>();
      const fields: BuilderField[] = [];
      for (const builder of builders) {
        if (builder?.user_type !== UserType.CLIENT) continue;
        for (const field of listOf<BuilderField>(builder.list_fields)) {
          if (field?.type !== FORM_TYPE.BOOKING_SECTION) continue;
          const section = builders.find((candidate) => candidate?.id === field.sectionBuilderId);
          if (!section) {
            fields.push({ ...field });
          } else if (!seen.has(section.id)) {
            seen.add(section.id);
            fields.push({ ...field, label: `${field.label ?? ''} (${section.name ?? ''})` });
          }
        }
      }
      return fields;
    },

    /** The preset selection fields of all booking sections; nothing without a booking section. */
    listBookingFieldsMasterCalendar: (_s, getters, _r, rootGetters): BuilderField[] | undefined => {
      const bookingFields = listOf<BuilderField>(getters.listAllBookingFields);
      if (bookingFields.length === 0) return undefined;
      const builders = builderList(rootGetters);
      const joined: BuilderField[] = [];
      for (const bookingField of bookingFields) {
        const section = builders.find((candidate) => candidate?.id === bookingField.sectionBuilderId);
        if (!section) continue;
        // Worked on a copy of the section's list; nothing is written back onto the booking field.
        const copy = [...listOf<BuilderField>(section.list_fields)];
        const categories = categoryOptions(bookingField.categoryList);
        if (categories.length > 0) {
          const selector = {
            type: FORM_TYPE.MULTI_SELECT,
            keyLangLabel: SELECT_JOB_CATEGORY_LABEL_KEY,
            options: categories as FieldOption[],
            isMulti: false,
            model: 'category',
          };
          const at = copy.findIndex((field) => field?.presetFields === CATEGORY_PRESET);
          if (at >= 0) copy.splice(at, 0, { ...copy[at], ...selector });
          else copy.push(selector);
        }
        joined.push(...copy);
      }
      return joined.filter((field) => field?.type === FORM_TYPE.MULTI_SELECT && Boolean(field.presetFields)).map((field) => ({ ...field }));
    },

    /** The placement-job builder's fields (locations filled in), or the default placement fields. */
    listPlacementJobFields: (_s, _g, _r, rootGetters): BuilderField[] => {
      const builder = builderList(rootGetters).find((candidate) => candidate?.type === BuilderType.PLACEMENT_JOB);
      const fields = listOf<BuilderField>(builder?.list_fields);
      if (fields.length === 0) return cloneDefault(DEFAULT_PLACEMENT_JOB_FIELDS) as BuilderField[];
      const locations = rootGetters['auth/agencyLocations'];
      return fields.map((field) => {
        const copy = { ...field };
        const noOptions = !copy.optionList || (Array.isArray(copy.optionList) && copy.optionList.length === 0);
        if (copy.model === 'locations' && noOptions) copy.optionList = locations as BuilderField['optionList'];
        return copy;
      });
    },

    listBreakDurationOptionList: (): BreakDurationOption[] => BREAK_DURATIONS.map((option) => ({ ...option })),

    listAddressFields: () => cloneDefault(BOOKING_ADDRESS_FIELDS),

    addBreakListFields: (_s, getters): BuilderField[] => [
      { label: 'Start Time of the break', model: 'start_time', type: FORM_TYPE.TIME_PICKER, itemPerRow: 2 },
      {
        label: 'How long',
        model: 'duration',
        type: FORM_TYPE.MULTI_SELECT,
        options: getters.listBreakDurationOptionList as FieldOption[],
        itemPerRow: 2,
      },
      { label: 'Note', model: 'note', type: FORM_TYPE.TEXTAREA, isRequired: false },
    ],

    /** The agency's status table (or the default one), with "Charged" always present. */
    shiftJobStatuses: (_s, _g, _r, rootGetters): StatusColorRow[] => {
      const own = listOf<StatusColorRow>(agencyOf(rootGetters)?.shift_job_statuses);
      const rows = (own.length > 0 ? own : DEFAULT_SHIFT_JOB_STATUSES).map((row) => ({ ...row }));
      if (!rows.some((row) => row?.status === CHARGED_STATUS)) rows.push({ status: CHARGED_STATUS, color: STATUS_COLORS[7] });
      return rows;
    },

    listShiftJobStatuses: (_s, getters): unknown[] => listOf<StatusColorRow>(getters.shiftJobStatuses).map((row) => row?.status),

    /** The smallest minimum booking duration over all types, locations and categories. */
    shiftRequestMinimumHoursAllTypes: (_s, _g, _r, rootGetters): number => {
      const agency = agencyOf(rootGetters);
      if (!agency) return DEFAULT_MINIMUM_HOURS;
      let running = readNumber(rootGetters['auth/shiftRequestMinimumHours']);
      const advance = asRecord(agency.advance_setting);
      const publicSetting = asRecord(agency.public_advance_setting);
      const entries = [
        ...listOf<unknown>(advance?.minimum_hours_per_types),
        ...listOf<unknown>(advance?.minimum_hours_per_locations),
        ...listOf<unknown>(publicSetting?.minimum_hours_per_categories),
      ];
      for (const entry of entries) {
        const hours = asRecord(entry)?.minimun_hours;
        if (!hours) continue;
        const value = readNumber(hours);
        if (value === null) continue;
        if (running === null || running === 0 || value < running) running = value;
      }
      return running ?? DEFAULT_MINIMUM_HOURS;
    },
  },
  mutations: {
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
      if (!s.mapFillerJobNumber) s.mapFillerJobNumber = {};
      s.mapFillerJobNumber[key] = value;
    },
    increaseMapFillerJobNumber(s, key: string) {
      if (!s.mapFillerJobNumber) s.mapFillerJobNumber = {};
      s.mapFillerJobNumber[key] = (Number(s.mapFillerJobNumber[key]) || 0) + 1;
    },
    setMapPosterJobNumber(s, { key, value }: { key: string; value: number }) {
      s.mapPosterJobNumber[key] = value;
    },
  },
  actions: {
    async getJobsList({ commit, rootGetters }, filter: Rec = {}): LoadAnswer<JobRecord[]> {
      commit('setJobsStart');
      const result = await JobService.getJobs({ ...filter, multipleFillersShiftJob: Boolean(rootGetters['auth/multipleFillersShiftJob']) });
      if (result.success) commit('setJobsData', result.data ?? []);
      else commit('setJobsError', result.errors ?? []);
      return result;
    },

    async getAvailableJobsList({ commit, rootGetters }, board: Rec = {}): LoadAnswer<JobRecord[]> {
      commit('setAvailableJobsStart');
      const result = await JobService.getAvailableJobs({ ...board, multipleFillersShiftJob: Boolean(rootGetters['auth/multipleFillersShiftJob']) });
      if (result.success) commit('setAvailableJobs', result.data ?? []);
      else commit('setAvailableJobsError', result.errors ?? []);
      return result;
    },

    async updateJob({ commit }, { jobId, body }: { jobId: unknown; body: unknown }): CommandAnswer<unknown> {
      commit('setJobsStart');
      const result = await JobService.updateJob({ jobId, body });
      if (!result.success) commit('setJobsError', result.errors ?? []);
      return result;
    },

    /** Answers the created jobs (a list, also when the server sent none); failures are also in `job/jobsErrors`. */
    async postJob({ commit }, body: unknown): CommandAnswer<JobRecord[]> {
      commit('setJobsStart');
      const result = await JobService.postJob(body);
      if (result.success) return { ...result, data: result.data ?? [] };
      commit('setJobsError', result.errors ?? []);
      return result;
    },

    async addReview({ commit }, review: Rec): CommandAnswer<unknown> {
      commit('setJobReviewsStart');
      const result = await JobService.postReview(review);
      if (!result.success) commit('setJobReviewsError', result.errors ?? []);
      return result;
    },

    /**
     * Loads one job and its poster, and stores it as the job list. Answers the service's
     * result: on failure its errors are also in `job/jobsErrors` and the list is kept.
     */
    async getJob({ commit }, jobId: unknown): LoadAnswer<JobRecord[]> {
      commit('setJobsStart');
      return settled(async () => {
        const result = await JobService.getJob(jobId);
        if (!result.success) {
          commit('setJobsError', result.errors ?? []);
          return result;
        }
        const jobs = listOf<JobRecord>(result.data);
        // One poster after another, not at once.
        for (const found of jobs) {
          if (!given(found?.posterId)) continue;
          const person = await UserService.getClient(found.posterId);
          if (!person.success) continue;
          found.posterName = person.data?.first_name;
          found.client = person.data ?? {};
        }
        commit('setJobsData', jobs);
        return { ...result, data: jobs };
      });
    },

    /**
     * The filler's job rows: the list (possibly empty) when every load succeeded, else the
     * failed load's result, so a failed load is never taken for "no jobs". Kept in no state.
     */
    getJobsByFiller({ rootGetters }, fillerId: unknown): LoadAnswer<Rec[]> {
      return settled(async () => {
        if (rootGetters['auth/multipleFillersShiftJob']) {
          const links = await JobService.getJobFillers(fillerId);
          if (!links.success) return { ...links, data: null };
          return success(jobFillerRows(links.data).map((row) => (row.fillers ? row : { ...row, fillers: [{ id: fillerId }] })));
        }
        const jobs = await JobService._getJobs(fillerId);
        if (!jobs.success) return { ...jobs, data: null };
        const own = listOf<Rec>(jobs.data);
        if (!rootGetters['auth/clientCanSelectMultipleCandidates']) return success(own);
        const links = await JobService.getJobFillers(fillerId);
        if (!links.success) return { ...links, data: null };
        return success(uniqueItems([...own, ...jobFillerRows(links.data)], 'id'));
      });
    },

    async assignShiftJob({ rootGetters }, { job: target, filler, checkJobStatus, additionalInfo }: AssignShiftJobRequest): CommandAnswer<unknown> {
      if (rootGetters['auth/multipleFillersShiftJob']) {
        return JobService.postJobWithFiller({
          job_id: target.id,
          filler_id: filler.userId,
          check_job_status: true,
          additional_info: additionalInfo,
        });
      }
      const body: Rec = {
        status: rootGetters['auth/shiftJobAssignedStatus'],
        filled: true,
        filler: filler.userId,
        filler_name: `${filler.first_name ?? ''} ${filler.last_name ?? ''}`,
        filled_date: new Date().toISOString(),
        action_type: 'Assign Job',
        check_job_status: checkJobStatus,
        ...(additionalInfo ?? {}),
      };
      return JobService.updateJob({ jobId: target.id, body });
    },

    async getBookingsList({ commit }, query: { agencyId: unknown; userId: unknown; reports?: unknown }): LoadAnswer<JobRecord[]> {
      commit('setBookingsStart');
      const result = await JobService.getBookings(query);
      if (result.success) commit('setBookingsData', result.data ?? []);
      else commit('setBookingsError', result.errors ?? []);
      return result;
    },

    async getClient({ commit }, personId: unknown): LoadAnswer<unknown> {
      commit('setBookingsStart');
      const result = await UserService._getClient(personId);
      if (result.success) commit('setClientData', listOf<PersonRecord>(result.data)[0] ?? null);
      else commit('setClientError', result.errors ?? []);
      return result;
    },

    setJobId({ commit }, id: unknown) {
      commit('setJobId', id);
    },

    /** The job's filler links (the answer's `job_fillers`); a failed request is a failed result. */
    async getFillersOfJob(_context, target: { id?: unknown } | null | undefined): LoadAnswer<unknown> {
      if (!given(target?.id)) return success([]);
      try {
        const answer = await ApiClient.get(`/job-fillers/${pathId(target?.id)}/`, { params: { filler_detail: true } });
        return success(asRecord(answer.data)?.job_fillers);
      } catch (failure) {
        return failed(failure, 'job');
      }
    },

    /** A failed request commits nothing and is a failed result. */
    async loadMapCandidateJobHoursWorked({ commit, rootGetters }, jobIds: unknown[]): LoadAnswer<unknown> {
      try {
        const answer = await ApiClient.post('/calculate-job-candidate-hours-worked-of-week/', {
          job_ids: jobIds,
          agency: agencyOf(rootGetters)?.id,
        });
        if (answer.data) commit('setMapHoursWorkedOfWeek', answer.data);
        return success(answer.data);
      } catch (failure) {
        return failed(failure, 'job');
      }
    },

    /** A failed request commits nothing and is a failed result. */
    async loadMapPosterJobNumber({ commit }, { poster, date, period, id }: PosterJobNumberRequest): LoadAnswer<unknown> {
      const params: Rec = { poster, date, periods: period };
      if (given(id)) params.job = id;
      try {
        const answer = await ApiClient.get('/get-job-number-of-month/', { params });
        const value = asRecord(answer.data)?.number;
        commit('setMapPosterJobNumber', { key: `${String(poster)}_${date}_${given(id) ? String(id) : ''}_${period}`, value });
        return success(value);
      } catch (failure) {
        return failed(failure, 'job');
      }
    },

    /** The filler's number of jobs in a date's month, as the server counts it; stored nowhere. */
    async loadFillerJobNumberOfMonth(_context, params: { filler: unknown; date: string | null; job?: unknown }): LoadAnswer<unknown> {
      try {
        const answer = await ApiClient.get('/get-job-number-of-month/', { params });
        return success(asRecord(answer.data)?.number);
      } catch (failure) {
        return failed(failure, 'job');
      }
    },
  },
} satisfies Module<JobState, RootState>;

export default job;
