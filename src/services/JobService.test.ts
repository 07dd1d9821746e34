/*
 * Fixes what JobService sends and how it turns answers into results, with a fake HTTP layer in
 * place of a server. A table of request cases sets the exact method, url and body; later groups
 * cover how job rows and filler links are merged and how error answers, odd bodies and bad ids
 * end. beforeEach installs a new fake whose standing answer is a set of empty lists. A test
 * replaces that with queue, for single answers in call order, or with respond, for one rule, and
 * then reads fake.requests. The failure tests separate operations that answer a failed result from
 * two plain ones that reject.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import JobService from './JobService';
import { installFakeHttp, type FakeAnswer, type FakeHttp } from './testing';
import type { ServiceResult } from './ServiceResult';

// Replaces the device's time zone with a fixed one, so request bodies don't depend on the machine.
// Vitest moves this call above the imports, so JobService already loads with the replacement. The
// text must stay equal to ZONE below.
vi.mock('@/platform/timezone', () => ({ deviceTimeZone: () => 'Pacific/Chatham' }));

const ZONE = 'Pacific/Chatham';
/**
 * One body that suits calls reading different list names: each finds its list, empty, and
 * succeeds. Calls that need a bare list or a single record bring their own answer.
 */
const EMPTY_LISTS = { jobs: [], job_fillers: [], fillers: [] };

let fake: FakeHttp;
beforeEach(() => {
  fake = installFakeHttp();
  // The standing answer; whatever a test puts in the queue is used before it.
  fake.respond(() => ({ data: EMPTY_LISTS }));
});
afterEach(() => fake.restore());

/**
 * One row of the request table. line is the method and the full url, with the query in its exact
 * order. Without a body the request must carry none, and answer is only needed where EMPTY_LISTS
 * doesn't fit the call.
 */
interface RequestCase {
  name: string;
  call: () => Promise<{ success: boolean }>;
  line: string;
  body?: unknown;
  answer?: FakeAnswer;
}

/**
 * Many reading calls come in two modes: with one filler per job they ask get-jobs/, and with
 * multipleFillersShiftJob they ask job-fillers/. The query rules differ from call to call, so the
 * cases spell out each line in full.
 */
const requestCases: RequestCase[] = [
  {
    name: 'getJobs, one filler per job, only a start date, never reports or extra fields',
    // reports and additionalFields are passed in on purpose: getJobs drops them in this mode, and
    // only the filler and the start date reach the query.
    call: () => JobService.getJobs({ fillerId: 7, startDate: '2024-05-01', reports: true, additionalFields: ['rate'] }),
    line: 'GET get-jobs/?filler=7&start_date=2024-05-01',
  },
  {
    name: 'getJobs, several fillers per job',
    // The same options in the other mode are sent. The extra fields are joined with a plain comma
    // that stays unencoded, as rate,notes.
    call: () =>
      JobService.getJobs({
        fillerId: 7,
        startDate: '2024-05-01',
        endDate: '2024-05-31',
        reports: true,
        additionalFields: ['rate', 'notes'],
        multipleFillersShiftJob: true,
      }),
    line: 'GET job-fillers/?main_info_only=true&job_detail=true&filler=7&start_date=2024-05-01&end_date=2024-05-31&reports=true&additional_fields=rate,notes',
  },
  {
    name: 'getJobsByFillerWithFilter1, several fillers, no main_info_only',
    // Unlike getJobs, this call asks for job_detail without main_info_only. With only an end date
    // given, no start_date appears.
    call: () => JobService.getJobsByFillerWithFilter1({ fillerId: 7, endDate: '2024-05-31', multipleFillersShiftJob: true }),
    line: 'GET job-fillers/?job_detail=true&filler=7&end_date=2024-05-31',
  },
  {
    name: 'getJobsByFillerWithFilter1, one filler per job',
    // Here reports=true is sent in one-filler mode too, where getJobs leaves it out.
    call: () => JobService.getJobsByFillerWithFilter1({ fillerId: 7, reports: true }),
    line: 'GET get-jobs/?filler=7&reports=true',
  },
  {
    name: 'getJobByFillerWithFilter, one filler per job',
    // The standing answer holds no job 12, and the call still succeeds: a missing row is not a
    // failure for this operation.
    call: () => JobService.getJobByFillerWithFilter(12, { fillerId: 7, reports: true, additionalFields: ['rate'] }),
    line: 'GET get-jobs/?filler=7&job_detail=true&job_id=12&reports=true&additional_fields=rate',
  },
  {
    name: 'getJobByFillerWithFilter, several fillers, reports false',
    // A false reports is left out, not sent as reports=false; getBookings below does the opposite.
    call: () => JobService.getJobByFillerWithFilter(12, { fillerId: 7, reports: false, multipleFillersShiftJob: true }),
    line: 'GET job-fillers/?filler=7&job_detail=true&job_id=12',
  },
  {
    name: 'getFillerJobs with both dates',
    // The caller gives no reports value; the call adds reports=true itself.
    call: () => JobService.getFillerJobs({ userId: 7, startDate: '2024-05-01', endDate: '2024-05-31' }),
    line: 'GET job-fillers/?job_detail=true&filler=7&reports=true&start_date=2024-05-01&end_date=2024-05-31',
  },
  { name: '_getJobs', call: () => JobService._getJobs(7), line: 'GET api/jobs/?filler=7', answer: { data: [] } },
  { name: 'getJobFillers by filler', call: () => JobService.getJobFillers(7), line: 'GET job-fillers/?filler=7&job_detail=true' },
  { name: 'getJobFillers of one job', call: () => JobService.getJobFillers(12, false), line: 'GET job-fillers/12/' },
  {
    name: 'getAvailableJobs with every filter, lists joined, in order',
    // The filters are passed in the reverse of the order in which they must appear, which shows
    // that the service sets the query order and not the caller's record. The space in the term
    // becomes a plus, while the commas between list entries stay as they are.
    call: () =>
      JobService.getAvailableJobs({
        fields: ['id', 'title'],
        exclude: [5, 6],
        statuses: ['Open'],
        locations: ['North'],
        categories: [3],
        tags: ['a', 'b'],
        nearBy: true,
        term: 'night shift',
        items: 20,
        mainInfoOnly: true,
        endDate: '2024-05-31',
        startDate: '2024-05-01',
        agencyId: 1,
        jobType: 'Shift',
      }),
    line:
      'GET get-jobs/?available=true&job_type=Shift&agency=1&start_date=2024-05-01&end_date=2024-05-31&main_info_only=true' +
      '&items=20&term=night+shift&nearby=true&tags=a,b&categories=3&locations=North&statuses=Open&exclude=5,6&fields=id,title',
  },
  {
    name: 'getAvailableJobs leaves missing and empty filters out',
    // An empty text, an empty list and undefined all count as not given; available=true is sent
    // regardless of the filters.
    call: () => JobService.getAvailableJobs({ agencyId: 1, term: '', tags: [], startDate: undefined }),
    line: 'GET get-jobs/?available=true&agency=1',
  },
  {
    name: 'getAssociatedJobs',
    // check_available=true is fixed by the call; the caller supplies only the group id.
    call: () => JobService.getAssociatedJobs(9),
    line: 'GET get-associated-job/?check_available=true&group_id=9',
    answer: { data: [] },
  },
  { name: 'getJob', call: () => JobService.getJob(12), line: 'GET get-jobs/?job_id=12' },
  { name: 'getJobDetail', call: () => JobService.getJobDetail(12), line: 'GET api/jobs/12/', answer: { data: { id: 12 } } },
  { name: 'getPlacementJob, no trailing slash', call: () => JobService.getPlacementJob('12'), line: 'GET api/jobs/12', answer: { data: { id: 12 } } },
  { name: 'jobCharged, no trailing slash', call: () => JobService.jobCharged(12), line: 'GET job-charged/12' },
  { name: 'getTotalPrice', call: () => JobService.getTotalPrice(12, 7), line: 'GET api/jobs/12/calculate_fee/?candidate=7' },
  {
    name: 'getBookings',
    // The job type is fixed by the call, and its space is sent as a plus.
    call: () => JobService.getBookings({ agencyId: 1, userId: 8, reports: true }),
    line: 'GET get-jobs-by-poster/?agency=1&job_type=Short+Term&reports=true&poster=8',
  },
  {
    name: 'getBookings without a reports value asks for none',
    // A missing reports value is sent as an explicit false here.
    call: () => JobService.getBookings({ agencyId: 1, userId: 8 }),
    line: 'GET get-jobs-by-poster/?agency=1&job_type=Short+Term&reports=false&poster=8',
  },
  {
    name: 'getFillersByPoster with only an end date',
    call: () => JobService.getFillersByPoster({ userId: 8, endDate: '2024-05-31' }),
    line: 'GET get-fillers-by-poster/?poster=8&end_date=2024-05-31',
  },
  { name: 'getFillers', call: () => JobService.getFillers(), line: 'GET job-fillers/' },
  {
    name: 'getClientPlacementJobs replaces a given job_type',
    // The caller's Short Term loses to the fixed Long Term, so this call can't be turned to shift
    // jobs.
    call: () => JobService.getClientPlacementJobs({ poster: 8, job_type: 'Short Term' }),
    line: 'GET get-jobs/?poster=8&job_type=Long+Term',
  },
  {
    name: 'getCandidatePlacementJobs',
    call: () => JobService.getCandidatePlacementJobs({ agency: 1, items: 10 }),
    line: 'GET get-placement-jobs-overview/?agency=1&items=10',
  },
  { name: 'postJob', call: () => JobService.postJob({ title: 'Night' }), line: 'POST api/jobs/', body: { title: 'Night' }, answer: { data: [{ id: 1 }] } },
  {
    name: 'updateJob sends only the body',
    // The job id goes into the path only; the inner body is what is sent.
    call: () => JobService.updateJob({ jobId: 12, body: { status: 'Assigned' } }),
    line: 'PATCH api/jobs/12/',
    body: { status: 'Assigned' },
  },
  { name: 'deleteJob', call: () => JobService.deleteJob(12), line: 'DELETE api/jobs/12/' },
  {
    name: 'acceptShiftJob without is_confirm_acceptance sends false and no additional_info',
    // job_id moves into the path and is not repeated in the body. A missing confirmation is sent
    // as false, so the server gets an explicit answer.
    call: () => JobService.acceptShiftJob({ job_id: 12, filler_id: 7 }),
    line: 'PATCH api/jobs/12/accept/',
    body: { filler_id: 7, is_confirm_acceptance: false },
  },
  {
    name: 'acceptShiftJob with everything',
    call: () => JobService.acceptShiftJob({ job_id: 12, filler_id: 7, is_confirm_acceptance: true, additional_info: { note: 'ok' } }),
    line: 'PATCH api/jobs/12/accept/',
    body: { filler_id: 7, is_confirm_acceptance: true, additional_info: { note: 'ok' } },
  },
  {
    name: 'declineShiftJob lays the body over the time zone',
    // The device's time zone is laid down first and the caller's body over it, so the reason is
    // added beside it.
    call: () => JobService.declineShiftJob({ jobId: 12, body: { reason: 'sick' } }),
    line: 'PATCH api/jobs/12/decline/',
    body: { timezone: ZONE, reason: 'sick' },
  },
  {
    name: 'calculateCancelationFee sends the time zone alone',
    // Takes the bare id instead of a record, so there is no caller's body to merge.
    call: () => JobService.calculateCancelationFee(12),
    line: 'POST api/jobs/12/calculate_cancelation_fee/',
    body: { timezone: ZONE },
  },
  {
    name: "cancelShiftJob with a body's own timezone sends the body's",
    // The caller's Europe/Paris replaces the device's zone, because for cancelling the body is
    // laid over the time zone.
    call: () => JobService.cancelShiftJob({ jobId: 12, body: { reason: 'plans', timezone: 'Europe/Paris' } }),
    line: 'PATCH api/jobs/12/cancel/',
    body: { timezone: 'Europe/Paris', reason: 'plans' },
  },
  {
    name: 'clockinShiftJob: the filler id and time zone win over the extra record',
    // The order is the reverse of declining and cancelling: the extra record comes first and the
    // fixed values go over it. So 99 becomes 7 and UTC becomes ZONE, while latitude is kept. An
    // extra record can't clock in another filler by accident.
    call: () => JobService.clockinShiftJob(12, 7, { latitude: 1.5, filler_id: 99, timezone: 'UTC' }),
    line: 'PATCH api/jobs/12/clockin/',
    body: { latitude: 1.5, filler_id: 7, timezone: ZONE },
  },
  {
    name: 'clockoutShiftJob without an extra record',
    // Without an extra record the two fixed values still go out.
    call: () => JobService.clockoutShiftJob(12, 7),
    line: 'PATCH api/jobs/12/clockout/',
    body: { filler_id: 7, timezone: ZONE },
  },
  {
    name: 'jobMarkCompleted',
    // The filler's id is sent under the name candidate here, not filler_id as in the clock calls.
    call: () => JobService.jobMarkCompleted(12, 7, 'Completed'),
    line: 'PATCH api/jobs/12/mark_completed/',
    body: { status: 'Completed', candidate: 7 },
  },
  {
    name: 'clientConfirmJob',
    call: () => JobService.clientConfirmJob(12, { confirmed: true }),
    line: 'PATCH api/jobs/12/client_confirm/',
    body: { confirmed: true },
    answer: { data: [{ id: 12 }] },
  },
  {
    name: 'postJobWithFiller',
    // The path has no job id here, so job_id has to stay in the body, unlike for acceptShiftJob.
    call: () => JobService.postJobWithFiller({ job_id: 12, filler_id: 7, check_job_status: true }),
    line: 'POST job-fillers/',
    body: { job_id: 12, filler_id: 7, check_job_status: true },
  },
  {
    name: 'updateFillersOfJob leaves an entry given no value out',
    // The records are cut down to what the server gets: job and filler to their ids, fillers to
    // [7, 8], and status moves into info. filled is not given, so it doesn't appear.
    call: () =>
      JobService.updateFillersOfJob({ job: { id: 12 }, filler: { id: 7 }, fillers: [{ id: 7 }, { id: 8 }], status: 'Assigned', notAllowStatus: ['Cancelled'] }),
    line: 'PATCH job-fillers/12/',
    body: { job_id: 12, filler_id: 7, filler_ids: [7, 8], info: { status: 'Assigned' }, not_allowed_status: ['Cancelled'] },
  },
  {
    name: 'updateFillersOfJob without filler and fillers sends null ids',
    // A missing filler or list of fillers goes out as null instead of being dropped, so the body
    // states that the job has none. not_allowed_status, also not given, is left out.
    call: () => JobService.updateFillersOfJob({ job: { id: 12 }, filled: true, status: 'Broadcasted' }),
    line: 'PATCH job-fillers/12/',
    body: { job_id: 12, filler_id: null, filled: true, filler_ids: null, info: { status: 'Broadcasted' } },
  },
  { name: 'updateJobFiller', call: () => JobService.updateJobFiller(12, 7, { info: {} }), line: 'PATCH job-fillers/12/7/', body: { info: {} } },
  {
    name: 'setJobApplications',
    // The record is sent as it stands, without an added time zone or renamed keys.
    call: () => JobService.setJobApplications({ job: 12, status: 'Interested' }),
    line: 'POST api/jobapplications/',
    body: { job: 12, status: 'Interested' },
  },
  { name: 'getApplications', call: () => JobService.getApplications(7), line: 'GET api/jobapplications/?applicant=7', answer: { data: [] } },
  { name: 'getApplication', call: () => JobService.getApplication(12, 7), line: 'GET api/jobapplications/?job=12&applicant=7', answer: { data: [] } },
  { name: 'deleteApplication', call: () => JobService.deleteApplication(5), line: 'DELETE api/jobapplications/5/', answer: { status: 204, data: '' } },
  {
    name: 'setRelationship',
    call: () => JobService.setRelationship({ candidate: 7, employer: 8, status: 'Favorite' }),
    line: 'POST api/relationships/',
    body: { candidate: 7, employer: 8, status: 'Favorite' },
  },
  { name: 'postReview', call: () => JobService.postReview({ job: 12, rating: 5 }), line: 'POST api/reviews/', body: { job: 12, rating: 5 } },
  { name: 'postJobReports', call: () => JobService.postJobReports({ job: 12, text: 'Late' }), line: 'POST api/jobreports/', body: { job: 12, text: 'Late' } },
  {
    name: 'getListShiftJobReport',
    // The filter record becomes the query, in the order of its keys.
    call: () => JobService.getListShiftJobReport({ agency: 1, poster: 8 }),
    line: 'GET api/shiftjobreports/?agency=1&poster=8',
    answer: { data: [] },
  },
  { name: 'createShiftJobReport', call: () => JobService.createShiftJobReport({ job: 12 }), line: 'POST api/shiftjobreports/', body: { job: 12 } },
  { name: 'deleteShiftJobReport, no trailing slash', call: () => JobService.deleteShiftJobReport(3), line: 'DELETE api/shiftjobreports/3' },
  {
    name: 'getListClientIdsHasShiftJobReport',
    // This path ends in a slash while deleteShiftJobReport's above does not. The slashes differ
    // between endpoints, so don't even them out.
    call: () => JobService.getListClientIdsHasShiftJobReport({ agency: 1 }),
    line: 'GET api/shiftjobreports/get_client_ids/?agency=1',
    answer: { data: [] },
  },
];

describe('JobService requests', () => {
  it.each(requestCases)('$name', async ({ call, line, body, answer }) => {
    // Queued answers go before the standing one from beforeEach.
    if (answer) fake.queue(answer);
    const result = await call();
    expect(result.success).toBe(true);
    // Exactly one request: a call in this table must not start the second request that merging
    // needs.
    expect(fake.requests).toHaveLength(1);
    const [request] = fake.requests;
    // The url is compared as text, so a changed query order or encoding fails here even if the
    // values are the same.
    expect(`${request.method} ${request.url}`).toBe(line);
    // A case without a body also checks something: such a request must not carry one.
    if (body !== undefined) expect(request.body).toEqual(body);
    else expect(request.body).toBeUndefined();
  });

  it('getJobsByFillerWithFilter without reports or extra fields sends neither', async () => {
    fake.queue({ data: { job_fillers: [{ id: 3 }] } });
    // A false reports and an empty field list both drop out of the query. The call answers bare
    // rows, not a result with success, which is why it is tested outside the table.
    const rows = await JobService.getJobsByFillerWithFilter({ fillerId: 7, reports: false, additionalFields: [] });
    expect(fake.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET job-fillers/?main_info_only=true&job_detail=true&filler=7']);
    // The row names no filler itself; the one from the filter is attached as a list with one
    // record.
    expect(rows).toEqual([{ id: 3, fillers: [{ id: 7 }] }]);
  });

  it('loadJobChat answers the body itself', async () => {
    fake.queue({ data: { messages: [{ id: 1 }] } });
    // There is no success or data around the answer, so a caller reads messages directly.
    await expect(JobService.loadJobChat(12)).resolves.toEqual({ messages: [{ id: 1 }] });
    expect(fake.requests[0].url).toBe('zivuzez/job_chat/?job=12');
  });

  it('updateJob sends a form as it is, for multipart', async () => {
    const form = new FormData();
    form.append('file1', new Blob(['x']), 'x.txt');
    await JobService.updateJob({ jobId: 12, body: form });
    // The boundary is generated for each request, so only the start of the header is compared. The
    // header must name one, or the server could not split the parts.
    expect(fake.requests[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Reads the file back out of the recorded form to show that its content was kept.
    expect(await ((fake.requests[0].body as FormData).get('file1') as Blob).text()).toBe('x');
  });

  it('encodes text values of the query', async () => {
    // Unencoded, this text would break the query: the & would start a new parameter named b and
    // the # would cut off the rest. Encoded, & becomes %26, = becomes %3D, # becomes %23 and the
    // space a plus.
    await JobService.getAvailableJobs({ agencyId: 1, term: 'a&b=c #d' });
    expect(fake.requests[0].query).toEqual({ available: 'true', agency: '1', term: 'a&b=c #d' });
    expect(fake.requests[0].url).toBe('get-jobs/?available=true&agency=1&term=a%26b%3Dc+%23d');
  });
});

describe('JobService rows and merging', () => {
  // Two links belong to job 1 and one to job 9, which is in none of the job answers below, so its
  // filler must not turn up on another job. Only the first link has a mileage in its info.
  const links = [
    { id: 31, job: 1, filler: 7, filler_name: 'Ann Lee', info: { status: 'Assigned', mileage: 4 } },
    { id: 32, job: 1, filler: 8, filler_name: 'Ben Roy', info: { status: 'In Progress' } },
    { id: 33, job: 9, filler: 9, filler_name: 'Cy Doe', info: {} },
  ];

  it('getAvailableJobs in several-fillers mode reads the links first and completes each job', async () => {
    // The links are asked for first, so their answer must be queued first.
    fake.queue(
      { data: { job_fillers: links } },
      {
        data: {
          jobs: [
            { id: 1, agency: 2, poster: 5, filler: 7 },
            { id: 2, agency: 2, poster: 6 },
          ],
        },
      },
    );
    const result = await JobService.getAvailableJobs({ agencyId: 2, startDate: '2024-05-01', multipleFillersShiftJob: true });
    // Only the date goes with the link request; the agency is sent with the job request alone.
    expect(fake.requests.map((r) => r.url)).toEqual(['job-fillers/?start_date=2024-05-01', 'get-jobs/?available=true&agency=2&start_date=2024-05-01']);
    expect(result.success).toBe(true);
    const [first, second] = result.data ?? [];
    // The job's own row names filler 7, but links 31 and 32 both point at job 1. So fillers
    // becomes [7, 8], the names are joined in link order, and the single filler fields are set to
    // null. Each fillers_info entry is the whole link with the contents of its info also copied to
    // the top level.
    expect(first).toMatchObject({
      jobId: 1,
      agency_id: 2,
      poster_id: 5,
      fillers: [7, 8],
      filler_name: 'Ann Lee, Ben Roy',
      filler: null,
      fillerId: null,
      fillers_info: [
        { ...links[0], status: 'Assigned', mileage: 4 },
        { ...links[1], status: 'In Progress' },
      ],
    });
    expect(first).not.toHaveProperty('filler_id');
    // Job 2 has no links and gets empty values instead of missing ones, so a reader can loop over
    // its fillers without a check.
    expect(second).toMatchObject({ jobId: 2, fillers: [], filler_name: '', filler: null, fillers_info: [] });
  });

  it('getAvailableJobs with one filler per job adds filler_id and answers an empty list for no jobs', async () => {
    // The second answer is a record without a jobs list, which stands for no jobs here.
    fake.queue({ data: { jobs: [{ id: 1, agency: 2, poster: 5, filler: 7 }] } }, { data: {} });
    const one = await JobService.getAvailableJobs({ agencyId: 2 });
    // With one filler per job the links are not read at all.
    expect(fake.requests).toHaveLength(1);
    // The ids are present in both spellings, filler_id beside fillerId and poster_id beside
    // posterId.
    expect(one.data?.[0]).toMatchObject({ agency_id: 2, poster_id: 5, filler_id: 7, fillerId: 7, posterId: 5 });
    expect(one.data?.[0]).not.toHaveProperty('fillers');
    // A record without the list is an empty success in this mode, while an answer with no body at
    // all fails, as tested further down.
    expect(await JobService.getAvailableJobs({ agencyId: 2 })).toEqual({ success: true, errors: null, data: [] });
  });

  it('getJobsByFillerWithFilter1 joins link rows after job rows, a job row winning over a link of the same id', async () => {
    // Id 2 is in both lists, and source tells which of the two rows was kept.
    fake.queue(
      {
        data: {
          jobs: [
            { id: 1, source: 'job' },
            { id: 2, source: 'job' },
          ],
        },
      },
      {
        data: {
          job_fillers: [
            { id: 2, source: 'link' },
            { id: 3, source: 'link' },
          ],
        },
      },
    );
    // clientCanSelectMultipleCandidates is what causes the second request in one-filler mode. The
    // filler and the date are repeated in it, so both lists cover the same range.
    const result = await JobService.getJobsByFillerWithFilter1({ fillerId: 7, startDate: '2024-05-01', clientCanSelectMultipleCandidates: true });
    expect(fake.requests.map((r) => r.url)).toEqual([
      'get-jobs/?filler=7&start_date=2024-05-01',
      'job-fillers/?job_detail=true&filler=7&start_date=2024-05-01',
    ]);
    // The job's row 2 is kept, the link's row 2 is dropped, and link 3 follows at the end. The
    // rows keep their raw id and are not mapped to jobId.
    expect(result.data).toEqual([
      { id: 1, source: 'job' },
      { id: 2, source: 'job' },
      { id: 3, source: 'link' },
    ]);
  });

  it.each([
    ['one filler per job', {}],
    ['several fillers', { multipleFillersShiftJob: true }],
  ])('getJobsByFillerWithFilter1 answers an empty list for an answer without a body (%s)', async (_mode, mode) => {
    fake.queue({ data: '' });
    expect(await JobService.getJobsByFillerWithFilter1({ fillerId: 7, clientCanSelectMultipleCandidates: true, ...mode })).toEqual({
      success: true,
      errors: null,
      data: [],
    });
    // Merging is switched on, yet an empty first answer ends the call before the links are read.
    expect(fake.requests).toHaveLength(1);
  });

  it('getJobsByFillerWithFilter1 in several-fillers mode gives each row the filler asked for, unmapped', async () => {
    fake.queue({ data: { job_fillers: [{ id: 1, filler: 3 }] } });
    const result = await JobService.getJobsByFillerWithFilter1({ fillerId: 7, multipleFillersShiftJob: true });
    // The row's own filler 3 stays untouched; fillers comes from the filter's fillerId, 7.
    expect(result.data).toEqual([{ id: 1, filler: 3, fillers: [{ id: 7 }] }]);
  });

  it('getJobs in several-fillers mode maps the rows with the filler asked for', async () => {
    fake.queue({ data: { job_fillers: [{ id: 4, filler: null, start_time: '09:00:00' }] } });
    const result = await JobService.getJobs({ fillerId: 7, multipleFillersShiftJob: true });
    // The same kind of row as above, but getJobs maps it: id is read as jobId and start_time as
    // startTime, with fillers kept.
    expect(result.data?.[0]).toMatchObject({ jobId: 4, startTime: '09:00:00', fillers: [{ id: 7 }] });
  });

  it('getJobs answers an empty list for an answer without a body', async () => {
    // An empty body means no jobs here, whereas a record without its list is a failure, as the
    // tests below show.
    fake.queue({ data: '' });
    expect(await JobService.getJobs({ fillerId: 7 })).toEqual({ success: true, errors: null, data: [] });
  });

  it('getJobByFillerWithFilter takes the row of the job, merging links when the client may pick several', async () => {
    // The job answer holds only job 11, so job 12 can only come from the merged links.
    fake.queue({ data: { jobs: [{ id: 11 }] } }, { data: { job_fillers: [{ id: 12, filler_name: 'Ann Lee' }] } });
    const result = await JobService.getJobByFillerWithFilter(12, { fillerId: 7, clientCanSelectMultipleCandidates: true });
    expect(fake.requests.map((r) => r.url)).toEqual(['get-jobs/?filler=7&job_detail=true&job_id=12', 'job-fillers/?filler=7&job_detail=true&job_id=12']);
    expect(result.data).toMatchObject({ jobId: 12, fillerName: 'Ann Lee' });
  });

  it('getJobByFillerWithFilter in several-fillers mode reads the links with the filler asked for', async () => {
    fake.queue({ data: { job_fillers: [{ id: 12, filler: null }] } });
    const result = await JobService.getJobByFillerWithFilter(12, { fillerId: 7, multipleFillersShiftJob: true });
    // The row's filler is null, so the filler in fillers can only have come from the filter.
    expect(result.data).toMatchObject({ jobId: 12, fillers: [{ id: 7 }] });
  });

  it('getJobByFillerWithFilter for a job the answer does not hold answers success with empty data', async () => {
    // Neither row matches: 11 is another job, and the text '12' is not equal to the number 12, so
    // ids are compared without conversion.
    fake.queue({ data: { jobs: [{ id: 11 }, { id: '12' }] } });
    // Not finding the job is still a success, with an empty record instead of null. A caller has
    // to look into data to tell the difference.
    expect(await JobService.getJobByFillerWithFilter(12, { fillerId: 7 })).toEqual({ success: true, errors: null, data: {} });
  });

  it('getJobDetail answers a list of one mapped job', async () => {
    // The answer has both a count and a list of children; the mapped job's children is the count,
    // 2, and not the list.
    fake.queue({ data: { id: 12, number_children: 2, children: [{ id: 1 }] } });
    const result = await JobService.getJobDetail(12);
    // One record is wrapped in a list, so callers read the first entry as they do for getJob.
    expect(result.data).toHaveLength(1);
    expect(result.data?.[0]).toMatchObject({ jobId: 12, children: 2 });
  });
});

describe('JobService failures', () => {
  // Each row gives a body and the errors expected from it. The keys are tried in the order
  // non_field_errors, message, Message, detail, and a key without usable text is passed over: an
  // empty non_field_errors followed by detail 'd' gives 'd'. This rule reads more keys than the
  // one hashIds follows, where Message and detail are ignored.
  const bodies: [string, unknown, string[]][] = [
    ['non_field_errors first, unchanged', { non_field_errors: ['a', 'b'], message: 'm' }, ['a', 'b']],
    ['an empty non_field_errors', { non_field_errors: [] }, ['Something went wrong!']],
    ['an empty non_field_errors before detail', { non_field_errors: [], detail: 'd' }, ['d']],
    ['non_field_errors of blank or non-text entries', { non_field_errors: ['', null, { a: 1 }] }, ['Something went wrong!']],
    ['message', { message: 'm', Message: 'M', detail: 'd' }, ['m']],
    ['Message', { Message: 'M', detail: 'd' }, ['M']],
    ['detail', { detail: 'd' }, ['d']],
    ['only field errors', { title: ['This field is required.'] }, ['Something went wrong!']],
    ['an error page', '<html>oops</html>', ['Something went wrong!']],
  ];

  it.each(bodies)('reads %s', async (_what, data, errors) => {
    fake.queue({ status: 400, data });
    // toEqual treats a key holding undefined like a missing one, so this also says that no
    // conflict is reported.
    expect(await JobService.acceptShiftJob({ job_id: 12, filler_id: 7 })).toEqual({ success: false, errors, data: null, time_conflict: undefined });
  });

  it('passes time_conflict along', async () => {
    const conflict = { job_id: 4, start_time: '09:00:00' };
    fake.queue({ status: 400, data: { message: 'Schedule conflict', time_conflict: conflict } });
    const result = await JobService.clockinShiftJob(12, 7);
    // The conflict is handed on as the server sent it, with its keys unmapped, so that a screen
    // can name the clashing job.
    expect(result).toMatchObject({ success: false, errors: ['Schedule conflict'], time_conflict: conflict });
  });

  it('getJob whose request fails answers a failed result', async () => {
    fake.queue({ status: 500, data: { detail: 'Server down' } });
    expect(await JobService.getJob(12)).toMatchObject({ success: false, errors: ['Server down'], data: null });
  });

  it.each([
    ['getBookings', () => JobService.getBookings({ agencyId: 1, userId: 8 }), 'Unexpected answer from the server'],
    ['getJob', () => JobService.getJob(12), 'Unexpected answer from the server'],
    ['postJob', () => JobService.postJob({}), 'Unexpected answer from the server'],
    ['getFillersByPoster', () => JobService.getFillersByPoster({ userId: 8 }), 'Unexpected answer from the server'],
    ['getJobs', () => JobService.getJobs({ fillerId: 7 }), 'Unexpected answer from the server'],
    ['getJobs, several fillers', () => JobService.getJobs({ fillerId: 7, multipleFillersShiftJob: true }), 'Unexpected answer from the server'],
    ['getAvailableJobs, several fillers', () => JobService.getAvailableJobs({ multipleFillersShiftJob: true }), 'Unexpected answer from the server'],
  ])('%s answered a record without its list fails with the mapping message', async (_name, call, message) => {
    // The request itself succeeds with a 200-style answer; it is the missing list that turns the
    // call into a failure. The message is the general one and doesn't say which list was expected.
    fake.respond(() => ({ data: { unexpected: true } }));
    expect(await call()).toMatchObject({ success: false, errors: [message], data: null });
  });

  // A 2xx answer that is not what the call reads: no body where a record or list is due, a wrong shape.
  it.each<[string, () => Promise<ServiceResult<unknown>>, unknown]>([
    ['getJobDetail, no body', () => JobService.getJobDetail(12), ''],
    ['getJobDetail, a list', () => JobService.getJobDetail(12), [{ id: 12 }]],
    ['getPlacementJob, no body', () => JobService.getPlacementJob(12), null],
    ['getAvailableJobs, no body', () => JobService.getAvailableJobs({ agencyId: 1 }), ''],
    ['getApplication, a record', () => JobService.getApplication(12, 7), { id: 1 }],
    ['getAssociatedJobs, no body', () => JobService.getAssociatedJobs(9), ''],
    ['_getJobs, a record', () => JobService._getJobs(7), { jobs: [] }],
    ['jobCharged, no body', () => JobService.jobCharged(12), ''],
    ['getTotalPrice, a list', () => JobService.getTotalPrice(12, 7), []],
    ['calculateCancelationFee, no body', () => JobService.calculateCancelationFee(12), ''],
    ['getFillers, no body', () => JobService.getFillers(), ''],
  ])('%s fails as an unexpected answer', async (_name, call, data) => {
    fake.respond(() => ({ data }));
    // An empty text, a null, a list in place of a record and the reverse are all reported with the
    // same message, so a caller can't tell them apart.
    expect(await call()).toMatchObject({ success: false, errors: ['Unexpected answer from the server'], data: null });
  });

  it.each<[string, () => Promise<ServiceResult<unknown>>]>([
    ['clockinShiftJob', () => JobService.clockinShiftJob(12, 7)],
    ['updateJob', () => JobService.updateJob({ jobId: 12, body: { a: 1 } })],
    ['postReview', () => JobService.postReview({ job: 12 })],
    ['deleteJob', () => JobService.deleteJob(12)],
  ])('%s takes an empty body or a 204 as done', async (_name, call) => {
    // One answer for each of the two calls below: first a 204, then a 200 with an empty body.
    // These calls change something on the server, so an answer without content still means that
    // the change went through.
    fake.queue({ status: 204, data: '' }, { status: 200, data: '' });
    expect((await call()).success).toBe(true);
    expect((await call()).success).toBe(true);
  });

  it('the two plain operations let failures through', async () => {
    fake.respond(() => ({ status: 500, data: { detail: 'Server down' } }));
    // The rejection is the server's body itself and not an Error, so a caller that catches it
    // finds detail but no stack or message.
    await expect(JobService.getJobsByFillerWithFilter({ fillerId: 7 })).rejects.toEqual({ detail: 'Server down' });
    await expect(JobService.loadJobChat(12)).rejects.toEqual({ detail: 'Server down' });
  });

  it('getJobs catches what getJobsByFillerWithFilter lets through', async () => {
    fake.queue({ status: 403, data: { detail: 'Not yours' } });
    // In several-fillers mode getJobs relies on getJobsByFillerWithFilter, whose rejection has to
    // be turned into a failed result here.
    expect(await JobService.getJobs({ fillerId: 7, multipleFillersShiftJob: true })).toMatchObject({ success: false, errors: ['Not yours'] });
  });

  // The ids cover different ways to be wrong: a missing value, other types, a sign, a fraction,
  // path or query characters, and text such as '1e3' that a plain number conversion would accept
  // as 1000. For updateJobFiller the first id is valid and only the second is bad, so both parts
  // of its path are checked.
  const badIds: [string, () => Promise<{ success: boolean; errors: string[] | null }>][] = [
    ['getJobDetail', () => JobService.getJobDetail('abc')],
    ['getPlacementJob', () => JobService.getPlacementJob('1/2')],
    ['jobCharged', () => JobService.jobCharged('../1')],
    ['getTotalPrice', () => JobService.getTotalPrice('12?x=1', 7)],
    ['getJobFillers of one job', () => JobService.getJobFillers('x', false)],
    ['updateJob', () => JobService.updateJob({ jobId: '12; drop', body: {} })],
    ['deleteJob', () => JobService.deleteJob(1.5)],
    ['acceptShiftJob', () => JobService.acceptShiftJob({ job_id: undefined, filler_id: 7 })],
    ['declineShiftJob', () => JobService.declineShiftJob({ jobId: -1 })],
    ['calculateCancelationFee', () => JobService.calculateCancelationFee(null)],
    ['cancelShiftJob', () => JobService.cancelShiftJob({ jobId: '' })],
    ['clockinShiftJob', () => JobService.clockinShiftJob('12a', 7)],
    ['clockoutShiftJob', () => JobService.clockoutShiftJob({}, 7)],
    ['jobMarkCompleted', () => JobService.jobMarkCompleted(NaN, 7, 'Completed')],
    ['clientConfirmJob', () => JobService.clientConfirmJob('%2e%2e', {})],
    ['updateFillersOfJob', () => JobService.updateFillersOfJob({ job: {} })],
    ['updateJobFiller', () => JobService.updateJobFiller(12, 'x', {})],
    ['deleteApplication', () => JobService.deleteApplication('1e3')],
    ['deleteShiftJobReport', () => JobService.deleteShiftJobReport(' ')],
  ];

  it.each(badIds)('%s with an id that is not a whole number fails without a request', async (_name, call) => {
    expect(await call()).toMatchObject({ success: false, errors: ['Something went wrong!'], data: null });
    // The id is refused while the path is built, so a bad one can't reach another endpoint.
    expect(fake.requests).toEqual([]);
  });
});
