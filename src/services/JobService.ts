// Jobs, bookings and placement jobs, and everything hanging off a job: fillers,
// applications, reviews, reports, the job actions and the job chat history.
//
// Every operation answers a ServiceResult except getJobsByFillerWithFilter and
// loadJobChat, which answer plain data and let failures through: callers must catch.
import { ApiClient } from './api';
import { expectAnswer, failed, pathId, success, UnexpectedAnswerError, type ServiceResult } from './ServiceResult';
import { mapJob, mapJobs, type JobRecord } from './mapping';
import { deviceTimeZone } from '@/platform/timezone';
import type { Rec } from '@/utils/values';

/** A link between a job and one of its fillers, as "/job-fillers/" lists it. */
export interface JobFillerRecord extends Rec {
  id?: number;
  job?: number;
  filler?: number | null;
  filler_id?: number;
  filler_name?: string;
  info?: {
    status?: unknown;
    actual_start_date?: unknown;
    actual_start_time?: unknown;
    actual_end_time?: unknown;
    mileage?: unknown;
    reimbursement?: unknown;
    [key: string]: unknown;
  };
  /** Added here: the filler asked for, so the row reads as a job with that filler. */
  fillers?: { id: unknown }[];
}

export interface JobFilter {
  fillerId?: number | string;
  startDate?: string;
  endDate?: string;
  reports?: boolean;
  additionalFields?: readonly string[] | string;
  multipleFillersShiftJob?: boolean;
  clientCanSelectMultipleCandidates?: boolean;
}

export interface BoardQuery {
  jobType?: unknown;
  agencyId?: unknown;
  startDate?: unknown;
  endDate?: unknown;
  mainInfoOnly?: unknown;
  items?: unknown;
  term?: unknown;
  nearBy?: unknown;
  tags?: unknown;
  categories?: unknown;
  locations?: unknown;
  statuses?: unknown;
  exclude?: unknown;
  fields?: unknown;
  multipleFillersShiftJob?: boolean;
}

export interface DateRangeQuery {
  userId?: unknown;
  startDate?: string;
  endDate?: string;
}

export interface BookingsQuery {
  agencyId?: unknown;
  userId?: unknown;
  reports?: unknown;
}

export interface AcceptRequest {
  job_id: unknown;
  filler_id: unknown;
  is_confirm_acceptance?: boolean;
  additional_info?: unknown;
}

export interface JobBodyRequest {
  jobId: unknown;
  body?: Rec;
}

export interface UpdateJobRequest {
  jobId: unknown;
  body: unknown;
}

export interface FillersOfJobRequest {
  job: { id?: unknown };
  filled?: unknown;
  filler?: { id?: unknown } | null;
  fillers?: readonly { id?: unknown }[] | null;
  status?: unknown;
  notAllowStatus?: unknown;
}

type Query = Record<string, unknown>;

function isGiven(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  return !Array.isArray(value) || value.length > 0;
}

/** Keeps the given entries in their order; a list is sent joined with ",". */
function query(entries: readonly (readonly [string, unknown])[]): Query {
  const out: Query = {};
  for (const [key, value] of entries) {
    if (isGiven(value)) out[key] = Array.isArray(value) ? value.join(',') : value;
  }
  return out;
}

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

function field(data: unknown, key: string): unknown {
  return data !== null && typeof data === 'object' ? (data as Rec)[key] : undefined;
}

function listAt(data: unknown, key: string): Rec[] {
  const value = field(data, key);
  if (!Array.isArray(value)) throw new UnexpectedAnswerError();
  return value as Rec[];
}

/** The first row of each id stays, so a job row wins over a link row of the same job. */
function firstOfEachId(rows: readonly Rec[]): Rec[] {
  const seen = new Set<unknown>();
  return rows.filter((row) => {
    const id = row?.id;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

function withFiller(rows: readonly Rec[], fillerId: unknown): Rec[] {
  return isGiven(fillerId) ? rows.map((row) => ({ ...row, fillers: [{ id: fillerId }] })) : rows.slice();
}

function filterQuery(filter: JobFilter): Query {
  return query([
    ['filler', filter.fillerId],
    ['start_date', filter.startDate],
    ['end_date', filter.endDate],
    ['reports', filter.reports === true ? true : undefined],
    ['additional_fields', filter.additionalFields],
  ]);
}

// ---- Candidate's jobs ----

/**
 * The candidate's job-filler rows, unmapped. Answers the rows themselves and lets
 * failures through: callers must catch.
 */
export async function getJobsByFillerWithFilter(filter: JobFilter): Promise<Rec[]> {
  const { data } = await ApiClient.get('/job-fillers/', {
    params: { main_info_only: true, job_detail: true, ...filterQuery(filter) },
  });
  if (!hasBody(data)) return [];
  return withFiller(listAt(data, 'job_fillers'), filter.fillerId);
}

export async function getJobs(filter: JobFilter): Promise<ServiceResult<JobRecord[]>> {
  try {
    if (filter.multipleFillersShiftJob) return mapJobs(await getJobsByFillerWithFilter(filter));
    const { data } = await ApiClient.get('/get-jobs/', {
      params: query([
        ['filler', filter.fillerId],
        ['start_date', filter.startDate],
        ['end_date', filter.endDate],
      ]),
    });
    return mapJobs(hasBody(data) ? listAt(data, 'jobs') : []);
  } catch (caught) {
    return failed(caught, 'job');
  }
}

// A candidate's own jobs read with a list screen's filters; the job board and the my-job flows ask through it.
export async function getJobsByFillerWithFilter1(filter: JobFilter): Promise<ServiceResult<Rec[]>> {
  try {
    const filterParams = filterQuery(filter);
    if (filter.multipleFillersShiftJob) {
      const { data } = await ApiClient.get('/job-fillers/', { params: { job_detail: true, ...filterParams } });
      if (!hasBody(data)) return success([]);
      return success(withFiller(listAt(data, 'job_fillers'), filter.fillerId));
    }
    const { data } = await ApiClient.get('/get-jobs/', { params: filterParams });
    if (!hasBody(data)) return success([]);
    const jobs = listAt(data, 'jobs');
    if (!filter.clientCanSelectMultipleCandidates) return success(jobs.slice());
    const links = await ApiClient.get('/job-fillers/', { params: { job_detail: true, ...filterParams } });
    const linkRows = hasBody(links.data) ? listAt(links.data, 'job_fillers') : [];
    return success(firstOfEachId([...jobs, ...linkRows]));
  } catch (caught) {
    return failed(caught, 'job');
  }
}

/** One of the candidate's jobs; empty `data` when the answer does not hold it. */
export async function getJobByFillerWithFilter(jobId: unknown, filter: JobFilter): Promise<ServiceResult<JobRecord>> {
  try {
    const params = query([
      ['filler', filter.fillerId],
      ['job_detail', true],
      ['job_id', jobId],
      ['reports', filter.reports === true ? true : undefined],
      ['additional_fields', filter.additionalFields],
    ]);
    let rows: Rec[] = [];
    if (filter.multipleFillersShiftJob) {
      const { data } = await ApiClient.get('/job-fillers/', { params });
      const links = field(data, 'job_fillers');
      if (Array.isArray(links) && links.length > 0) rows = withFiller(links as Rec[], filter.fillerId);
    } else {
      const { data } = await ApiClient.get('/get-jobs/', { params });
      if (hasBody(data)) rows = listAt(data, 'jobs');
      if (filter.clientCanSelectMultipleCandidates) {
        const answer = await ApiClient.get('/job-fillers/', { params });
        const links = field(answer.data, 'job_fillers');
        if (Array.isArray(links) && links.length > 0) rows = firstOfEachId([...rows, ...(links as Rec[])]);
      }
    }
    return mapJob(rows.find((row) => row?.id === jobId));
  } catch (caught) {
    return failed(caught, 'job');
  }
}

export async function getFillerJobs(args: DateRangeQuery): Promise<ServiceResult<JobRecord[]>> {
  try {
    const { data } = await ApiClient.get('job-fillers/', {
      params: query([
        ['job_detail', true],
        ['filler', args.userId],
        ['reports', true],
        ['start_date', args.startDate],
        ['end_date', args.endDate],
      ]),
    });
    return mapJobs(field(data, 'job_fillers'));
  } catch (caught) {
    return failed(caught, 'job');
  }
}

// Every job a candidate fills, unfiltered, as the job store reads them.
export async function _getJobs(fillerId: unknown): Promise<ServiceResult<unknown>> {
  try {
    return success(expectAnswer((await ApiClient.get('/api/jobs/', { params: query([['filler', fillerId]]) })).data, 'list'));
  } catch (caught) {
    return failed(caught, 'job');
  }
}

/** By filler (the default): a candidate's links; otherwise the links of one job. */
export async function getJobFillers(id: unknown, byFiller = true): Promise<ServiceResult<unknown>> {
  try {
    const answer = byFiller
      ? await ApiClient.get('/job-fillers/', {
          params: query([
            ['filler', id],
            ['job_detail', true],
          ]),
        })
      : await ApiClient.get(`/job-fillers/${pathId(id)}/`);
    return success(expectAnswer(answer.data, byFiller ? 'record' : 'json'));
  } catch (caught) {
    return failed(caught, 'job');
  }
}

// ---- Job board and one job ----

function completeBoardJob(job: Rec, links: readonly JobFillerRecord[] | null): Rec {
  const completed: Rec = { ...job, agency_id: job.agency, poster_id: job.poster };
  if (!links) {
    completed.filler_id = job.filler;
    return completed;
  }
  const own = links.filter((link) => link?.job === job.id);
  completed.fillers = own.map((link) => link.filler);
  completed.filler_name = own.map((link) => link.filler_name).join(', ');
  completed.filler = null;
  completed.fillers_info = own.map((link) => ({ ...link, ...(link.info ?? {}) }));
  return completed;
}

export async function getAvailableJobs(board: BoardQuery): Promise<ServiceResult<JobRecord[]>> {
  try {
    let links: JobFillerRecord[] | null = null;
    if (board.multipleFillersShiftJob) {
      const answer = await ApiClient.get('/job-fillers/', { params: query([['start_date', board.startDate]]) });
      links = listAt(answer.data, 'job_fillers') as JobFillerRecord[];
    }
    const { data } = await ApiClient.get('get-jobs/', {
      params: query([
        ['available', true],
        ['job_type', board.jobType],
        ['agency', board.agencyId],
        ['start_date', board.startDate],
        ['end_date', board.endDate],
        ['main_info_only', board.mainInfoOnly],
        ['items', board.items],
        ['term', board.term],
        ['nearby', board.nearBy],
        ['tags', board.tags],
        ['categories', board.categories],
        ['locations', board.locations],
        ['statuses', board.statuses],
        ['exclude', board.exclude],
        ['fields', board.fields],
      ]),
    });
    // A record without jobs is an empty board; no body at all is no answer to show as one.
    const jobs = field(expectAnswer(data, 'record'), 'jobs');
    const list = Array.isArray(jobs) ? (jobs as Rec[]) : [];
    return mapJobs(list.map((job) => completeBoardJob(job, links)));
  } catch (caught) {
    return failed(caught, 'job');
  }
}

export async function getAssociatedJobs(groupId: unknown): Promise<ServiceResult<unknown>> {
  try {
    const params = query([
      ['check_available', true],
      ['group_id', groupId],
    ]);
    return success(expectAnswer((await ApiClient.get('/get-associated-job/', { params })).data, 'list'));
  } catch (caught) {
    return failed(caught, 'job');
  }
}

export async function getJob(id: unknown): Promise<ServiceResult<JobRecord[]>> {
  try {
    const { data } = await ApiClient.get('/get-jobs/', { params: query([['job_id', id]]) });
    return mapJobs(field(data, 'jobs'));
  } catch (caught) {
    return failed(caught, 'job');
  }
}

/** A list of one, as the screens that show one job read it. */
export async function getJobDetail(id: unknown): Promise<ServiceResult<JobRecord[]>> {
  try {
    return mapJobs([expectAnswer((await ApiClient.get(`/api/jobs/${pathId(id)}/`)).data, 'record')]);
  } catch (caught) {
    return failed(caught, 'job');
  }
}

export async function getPlacementJob(id: unknown): Promise<ServiceResult<JobRecord>> {
  try {
    return mapJob(expectAnswer((await ApiClient.get(`/api/jobs/${pathId(id)}`)).data, 'record'));
  } catch (caught) {
    return failed(caught, 'job');
  }
}

export async function jobCharged(id: unknown): Promise<ServiceResult<unknown>> {
  try {
    return success(expectAnswer((await ApiClient.get(`/job-charged/${pathId(id)}`)).data, 'record'));
  } catch (caught) {
    return failed(caught, 'job');
  }
}

export async function getTotalPrice(jobId: unknown, candidateId: unknown): Promise<ServiceResult<unknown>> {
  try {
    const path = `/api/jobs/${pathId(jobId)}/calculate_fee/`;
    return success(expectAnswer((await ApiClient.get(path, { params: query([['candidate', candidateId]]) })).data, 'record'));
  } catch (caught) {
    return failed(caught, 'job');
  }
}

// ---- Client's bookings and placement jobs ----

export async function getBookings(args: BookingsQuery): Promise<ServiceResult<JobRecord[]>> {
  try {
    const { data } = await ApiClient.get('get-jobs-by-poster/', {
      params: query([
        ['agency', args.agencyId],
        ['job_type', 'Short Term'],
        // The bookings list gives no value; ask without reports then.
        ['reports', args.reports ?? false],
        ['poster', args.userId],
      ]),
    });
    return mapJobs(field(data, 'jobs'));
  } catch (caught) {
    return failed(caught, 'job');
  }
}

export async function getFillersByPoster(args: DateRangeQuery): Promise<ServiceResult<JobRecord[]>> {
  try {
    const { data } = await ApiClient.get('get-fillers-by-poster/', {
      params: query([
        ['poster', args.userId],
        ['start_date', args.startDate],
        ['end_date', args.endDate],
      ]),
    });
    return mapJobs(field(data, 'fillers'));
  } catch (caught) {
    return failed(caught, 'job');
  }
}

export async function getFillers(): Promise<ServiceResult<unknown>> {
  try {
    return success(expectAnswer((await ApiClient.get('/job-fillers/')).data, 'record'));
  } catch (caught) {
    return failed(caught, 'job');
  }
}

export async function getClientPlacementJobs(params: Query = {}): Promise<ServiceResult<JobRecord[]>> {
  try {
    const { data } = await ApiClient.get('/get-jobs/', { params: { ...params, job_type: 'Long Term' } });
    return mapJobs(field(data, 'jobs'));
  } catch (caught) {
    return failed(caught, 'job');
  }
}

export async function getCandidatePlacementJobs(params: Query = {}): Promise<ServiceResult<JobRecord[]>> {
  try {
    const { data } = await ApiClient.get('/get-placement-jobs-overview/', { params: { ...params } });
    return mapJobs(field(data, 'jobs'));
  } catch (caught) {
    return failed(caught, 'job');
  }
}

/** The server answers the list of jobs created; callers take the first. */
export async function postJob(job: unknown): Promise<ServiceResult<JobRecord[]>> {
  try {
    return mapJobs((await ApiClient.post('api/jobs/', job)).data);
  } catch (caught) {
    return failed(caught, 'job');
  }
}

/** A plain record goes as JSON, a FormData as multipart. */
export async function updateJob({ jobId, body }: UpdateJobRequest): Promise<ServiceResult<unknown>> {
  try {
    return success((await ApiClient.patch(`api/jobs/${pathId(jobId)}/`, body)).data);
  } catch (caught) {
    return failed(caught, 'job');
  }
}

export async function deleteJob(id: unknown): Promise<ServiceResult<unknown>> {
  try {
    return success((await ApiClient.delete(`/api/jobs/${pathId(id)}/`)).data);
  } catch (caught) {
    return failed(caught, 'job');
  }
}

// ---- Job actions ----

export async function acceptShiftJob(request: AcceptRequest): Promise<ServiceResult<unknown>> {
  try {
    const body: Rec = { filler_id: request.filler_id, is_confirm_acceptance: request.is_confirm_acceptance ?? false };
    if (request.additional_info !== undefined) body.additional_info = request.additional_info;
    return success((await ApiClient.patch(`/api/jobs/${pathId(request.job_id)}/accept/`, body)).data);
  } catch (caught) {
    return failed(caught, 'job');
  }
}

export async function declineShiftJob({ jobId, body }: JobBodyRequest): Promise<ServiceResult<unknown>> {
  try {
    const path = `/api/jobs/${pathId(jobId)}/decline/`;
    return success((await ApiClient.patch(path, { timezone: deviceTimeZone(), ...body })).data);
  } catch (caught) {
    return failed(caught, 'job');
  }
}

export async function calculateCancelationFee(id: unknown): Promise<ServiceResult<unknown>> {
  try {
    // The server's route spells it "cancelation"; keep it.
    const path = `/api/jobs/${pathId(id)}/calculate_cancelation_fee/`;
    return success(expectAnswer((await ApiClient.post(path, { timezone: deviceTimeZone() })).data, 'record'));
  } catch (caught) {
    return failed(caught, 'job');
  }
}

export async function cancelShiftJob({ jobId, body }: JobBodyRequest): Promise<ServiceResult<unknown>> {
  try {
    const path = `/api/jobs/${pathId(jobId)}/cancel/`;
    return success((await ApiClient.patch(path, { timezone: deviceTimeZone(), ...body })).data);
  } catch (caught) {
    return failed(caught, 'job');
  }
}

async function clockAction(action: 'clockin' | 'clockout', jobId: unknown, fillerId: unknown, extra?: Rec): Promise<ServiceResult<unknown>> {
  try {
    const body = { ...extra, filler_id: fillerId, timezone: deviceTimeZone() };
    return success((await ApiClient.patch(`/api/jobs/${pathId(jobId)}/${action}/`, body)).data);
  } catch (caught) {
    return failed(caught, 'job');
  }
}

export function clockinShiftJob(jobId: unknown, fillerId: unknown, extra?: Rec): Promise<ServiceResult<unknown>> {
  return clockAction('clockin', jobId, fillerId, extra);
}

export function clockoutShiftJob(jobId: unknown, fillerId: unknown, extra?: Rec): Promise<ServiceResult<unknown>> {
  return clockAction('clockout', jobId, fillerId, extra);
}

export async function jobMarkCompleted(jobId: unknown, candidateId: unknown, status: unknown): Promise<ServiceResult<unknown>> {
  try {
    const path = `/api/jobs/${pathId(jobId)}/mark_completed/`;
    return success((await ApiClient.patch(path, { status, candidate: candidateId })).data);
  } catch (caught) {
    return failed(caught, 'job');
  }
}

export async function clientConfirmJob(jobId: unknown, body: unknown): Promise<ServiceResult<JobRecord[]>> {
  try {
    return mapJobs((await ApiClient.patch(`/api/jobs/${pathId(jobId)}/client_confirm/`, body)).data);
  } catch (caught) {
    return failed(caught, 'job');
  }
}

// ---- Fillers of a job ----

export async function postJobWithFiller(link: Rec): Promise<ServiceResult<unknown>> {
  try {
    return success((await ApiClient.post('/job-fillers/', link)).data);
  } catch (caught) {
    return failed(caught, 'job');
  }
}

export async function updateFillersOfJob(request: FillersOfJobRequest): Promise<ServiceResult<unknown>> {
  try {
    const jobId = request.job?.id;
    const entries: [string, unknown][] = [
      ['job_id', jobId],
      ['filler_id', request.filler ? request.filler.id : null],
      ['filled', request.filled],
      ['filler_ids', request.fillers ? request.fillers.map((filler) => filler.id) : null],
      ['info', { status: request.status }],
      ['not_allowed_status', request.notAllowStatus],
    ];
    // An entry given no value is left out, as JSON would leave it.
    const body = Object.fromEntries(entries.filter(([, value]) => value !== undefined));
    return success((await ApiClient.patch(`/job-fillers/${pathId(jobId)}/`, body)).data);
  } catch (caught) {
    return failed(caught, 'job');
  }
}

export async function updateJobFiller(first: unknown, second: unknown, body: unknown): Promise<ServiceResult<unknown>> {
  try {
    return success((await ApiClient.patch(`/job-fillers/${pathId(first)}/${pathId(second)}/`, body)).data);
  } catch (caught) {
    return failed(caught, 'job');
  }
}

// ---- Applications, relationships, reviews and reports ----

async function postRaw(path: string, body: unknown): Promise<ServiceResult<unknown>> {
  try {
    return success((await ApiClient.post(path, body)).data);
  } catch (caught) {
    return failed(caught, 'job');
  }
}

/** The raw list a query answers. */
async function getList(path: string, params?: Query): Promise<ServiceResult<unknown>> {
  try {
    return success(expectAnswer((await ApiClient.get(path, params ? { params } : {})).data, 'list'));
  } catch (caught) {
    return failed(caught, 'job');
  }
}

async function deleteRaw(pathOf: () => string): Promise<ServiceResult<unknown>> {
  try {
    return success((await ApiClient.delete(pathOf())).data);
  } catch (caught) {
    return failed(caught, 'job');
  }
}

export function setJobApplications(application: Rec): Promise<ServiceResult<unknown>> {
  return postRaw('api/jobapplications/', application);
}

export function getApplications(applicantId: unknown): Promise<ServiceResult<unknown>> {
  return getList('/api/jobapplications/', query([['applicant', applicantId]]));
}

export function getApplication(jobId: unknown, applicantId: unknown): Promise<ServiceResult<unknown>> {
  return getList(
    '/api/jobapplications/',
    query([
      ['job', jobId],
      ['applicant', applicantId],
    ]),
  );
}

export function deleteApplication(id: unknown): Promise<ServiceResult<unknown>> {
  return deleteRaw(() => `/api/jobapplications/${pathId(id)}/`);
}

export function setRelationship(relationship: Rec): Promise<ServiceResult<unknown>> {
  return postRaw('api/relationships/', relationship);
}

export function postReview(review: Rec): Promise<ServiceResult<unknown>> {
  return postRaw('api/reviews/', review);
}

export function postJobReports(report: Rec): Promise<ServiceResult<unknown>> {
  return postRaw('api/jobreports/', report);
}

export function getListShiftJobReport(params: Query = {}): Promise<ServiceResult<unknown>> {
  return getList('/api/shiftjobreports/', { ...params });
}

export function createShiftJobReport(report: Rec): Promise<ServiceResult<unknown>> {
  return postRaw('/api/shiftjobreports/', report);
}

export function deleteShiftJobReport(id: unknown): Promise<ServiceResult<unknown>> {
  return deleteRaw(() => `/api/shiftjobreports/${pathId(id)}`);
}

export function getListClientIdsHasShiftJobReport(params: Query = {}): Promise<ServiceResult<unknown>> {
  return getList('/api/shiftjobreports/get_client_ids/', { ...params });
}

// ---- Job chat ----

/** The job chat history as the server sends it. Failures are not caught: callers must catch. */
export async function loadJobChat(id: unknown): Promise<unknown> {
  return (await ApiClient.get('/zivuzez/job_chat/', { params: query([['job', id]]) })).data;
}

export const JobService = {
  getJobs,
  getJobsByFillerWithFilter,
  getJobsByFillerWithFilter1,
  getJobByFillerWithFilter,
  getFillerJobs,
  _getJobs,
  getJobFillers,
  getAvailableJobs,
  getAssociatedJobs,
  getJob,
  getJobDetail,
  getPlacementJob,
  jobCharged,
  getTotalPrice,
  getBookings,
  getFillersByPoster,
  getFillers,
  getClientPlacementJobs,
  getCandidatePlacementJobs,
  postJob,
  updateJob,
  deleteJob,
  acceptShiftJob,
  declineShiftJob,
  calculateCancelationFee,
  cancelShiftJob,
  clockinShiftJob,
  clockoutShiftJob,
  jobMarkCompleted,
  clientConfirmJob,
  postJobWithFiller,
  updateFillersOfJob,
  updateJobFiller,
  setJobApplications,
  getApplications,
  getApplication,
  deleteApplication,
  setRelationship,
  postReview,
  postJobReports,
  getListShiftJobReport,
  createShiftJobReport,
  deleteShiftJobReport,
  getListClientIdsHasShiftJobReport,
  loadJobChat,
};
export default JobService;
