// @vitest-environment node
// The job operations the first screens need, against the running fake platform.
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { http, TOKEN_KEY } from './api';
import JobService from './JobService';

/**
 * Resolved from this module's own address, so the tests don't depend on the working directory.
 */
const SERVER = fileURLToPath(new URL('../../fake-platform/server.mjs', import.meta.url));
/**
 * Each id must be that of the person the token signs in: accepting, clocking in and reading
 * bookings are refused when the id names someone else.
 */
const CANDIDATE = { id: 11, token: 'seed-token-candidate' };
const OTHER_CANDIDATE = 16;
const CLIENT = { id: 12, token: 'seed-token-client' };

let server: ChildProcess;
let baseUrl = '';
/**
 * http is shared module state, so its old base is kept here for afterAll to put back.
 */
let previousBase = '';

/**
 * Starts the server as a child process and resolves with its base address once the output says
 * "listening on". If the process exits before that, the promise rejects with the exit code and the
 * output so far. There is no time limit in here; the one on beforeAll applies.
 */
function startServer(): Promise<string> {
  return new Promise((resolve, reject) => {
    server = spawn(process.execPath, [SERVER], {
      env: { ...process.env, FAKE_PLATFORM_PORT: '0', FAKE_PLATFORM_QUIET: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    server.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /listening on (\S+)/.exec(output);
      // The base must end in a slash, because new URL drops whatever follows the last slash of a
      // base path when it resolves a relative path.
      if (found) resolve(found[1].endsWith('/') ? found[1] : `${found[1]}/`);
    });
    // Error output is collected only so that the exit message below can show it.
    server.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    // This listener stays after a good start. When stopServer ends the process it calls reject on
    // a promise that is already resolved, which has no effect.
    server.once('exit', (code) => reject(new Error(`The fake platform stopped (${code}): ${output}`)));
  });
}

/**
 * Waits for the process to be gone, not just for the signal to be sent. Resolves at once if the
 * server was not started or has already ended with an exit code.
 */
function stopServer(): Promise<void> {
  return new Promise((resolve) => {
    if (!server || server.exitCode !== null) return resolve();
    server.once('exit', () => resolve());
    server.kill('SIGTERM');
  });
}

/**
 * Uses plain fetch instead of ApiClient, so the server can be steered without the signed-in
 * person's token. A 204 has no body to parse, hence the null.
 */
async function control(method: string, path: string): Promise<unknown> {
  const answer = await fetch(new URL(`__control${path}`, baseUrl), { method });
  return answer.status === 204 ? null : answer.json();
}

/**
 * Signing in is just storing a token; no login request is made, and a later call replaces the
 * person.
 */
function signIn(token: string): void {
  globalThis.fakePlatform.storage.setItem(TOKEN_KEY, token);
}

beforeAll(async () => {
  baseUrl = await startServer();
  previousBase = http.baseUrl;
  http.baseUrl = baseUrl;
}, 20_000);

afterAll(async () => {
  // The base goes back first, so it is restored even if stopping the server fails.
  http.baseUrl = previousBase;
  await stopServer();
});

// The tests accept, decline and clock in to jobs, so the server's data is reset each time. The
// candidate is the default person; a test for the client signs in over it.
beforeEach(async () => {
  await control('POST', '/reset');
  signIn(CANDIDATE.token);
});

describe('job board and one job', () => {
  it('lists the open shift jobs of the agency with their filler links', async () => {
    const result = await JobService.getAvailableJobs({ agencyId: 1, jobType: 'Short Term', startDate: '2030-01-01', multipleFillersShiftJob: true });
    expect(result.success).toBe(true);
    const ids = (result.data ?? []).map((job) => job.jobId);
    expect(ids).toEqual(expect.arrayContaining([101, 102, 103, 105, 107]));
    // Filled jobs, placement jobs and other agencies' jobs stay off the board.
    expect(ids).not.toEqual(expect.arrayContaining([104]));
    expect(ids).not.toContain(108);
    expect(ids).not.toContain(201);
    // Job 107 is linked to candidates 11 and 16, so it carries a list of both ids and their joined
    // names, while the single filler is null.
    const party = result.data?.find((job) => job.jobId === 107);
    expect(party).toMatchObject({ fillers: [11, 16], filler_name: 'Casey Carter, Taylor Twofold', filler: null, agency_id: 1, poster_id: 12 });
  });

  it('loads one job, and answers an unknown one with the server text', async () => {
    const one = await JobService.getJobDetail(101);
    expect(one.data).toHaveLength(1);
    expect(one.data?.[0]).toMatchObject({ jobId: 101, posterId: 12, startTime: '17:00:00', title: 'Evening babysitting' });
    expect(await JobService.getJobDetail(999)).toMatchObject({ success: false, errors: ['Job not found'], data: null });
    // Job 201, which is kept off the board above, gets the same answer as the unknown 999.
    expect(await JobService.getJobDetail(201)).toMatchObject({ success: false, errors: ['Job not found'] });
  });

  it('sends nothing for an id that is not a whole number', async () => {
    // Clears the request log, so that the empty list below speaks for getJobDetail alone.
    await control('DELETE', '/requests');
    expect(await JobService.getJobDetail('101/../104')).toMatchObject({ success: false, errors: ['Something went wrong!'] });
    expect(await control('GET', '/requests')).toEqual({ requests: [] });
  });
});

describe('job actions', () => {
  it('accepts an open job for the signed-in candidate', async () => {
    expect(await JobService.acceptShiftJob({ job_id: 101, filler_id: CANDIDATE.id })).toMatchObject({ success: true });
    // Reads the job again to see that the change was stored; getJob answers a list, so the first
    // entry is taken.
    const [job] = (await JobService.getJob(101)).data ?? [];
    expect(job).toMatchObject({ fillerId: CANDIDATE.id, status: 'Assigned' });
  });

  it('refuses to accept in the name of another candidate', async () => {
    const result = await JobService.acceptShiftJob({ job_id: 101, filler_id: OTHER_CANDIDATE });
    expect(result).toMatchObject({ success: false, errors: ['You do not have permission to perform this action.'] });
  });

  it('passes the time conflict of a refused accept along', async () => {
    // The signed-in candidate already holds job 104, and the conflict names that job beside the
    // error text.
    const result = await JobService.acceptShiftJob({ job_id: 105, filler_id: CANDIDATE.id });
    expect(result).toMatchObject({
      success: false,
      errors: ['You already have a job at this time.'],
      time_conflict: { job_id: 104, date: '2030-01-15' },
    });
  });

  it("declines one's own job with the device's time zone, and not another's", async () => {
    // Three cases in turn: job 104 is the candidate's own and goes back to Broadcasted without a
    // filler, 106 is already clocked in to, and 101 is not the candidate's.
    expect(await JobService.declineShiftJob({ jobId: 104, body: {} })).toMatchObject({ success: true });
    expect((await JobService.getJobDetail(104)).data?.[0]).toMatchObject({ fillerId: null, status: 'Broadcasted' });
    expect(await JobService.declineShiftJob({ jobId: 106, body: {} })).toMatchObject({
      success: false,
      errors: ['A job you have clocked in to cannot be declined.'],
    });
    expect(await JobService.declineShiftJob({ jobId: 101, body: {} })).toMatchObject({
      success: false,
      errors: ['You do not have permission to perform this action.'],
    });
  });

  it('clocks in and out once each', async () => {
    // The four calls build on each other and must stay in this order: job 104 goes to In Progress,
    // refuses a second clock-in, goes to Completed and refuses a second clock-out. The times come
    // from the running server, so only their shape is checked.
    const clockedIn = await JobService.clockinShiftJob(104, CANDIDATE.id, { clock_in_notes: 'Arrived early' });
    expect(clockedIn.data).toMatchObject({
      status: 'In Progress',
      clock_in_notes: 'Arrived early',
      actual_start_time: expect.stringMatching(/^\d\d:\d\d:\d\d$/),
    });
    expect(await JobService.clockinShiftJob(104, CANDIDATE.id)).toMatchObject({ success: false, errors: ['You have already clocked in.'] });
    const clockedOut = await JobService.clockoutShiftJob(104, CANDIDATE.id);
    expect(clockedOut.data).toMatchObject({ status: 'Completed', actual_end_time: expect.stringMatching(/^\d\d:\d\d:\d\d$/) });
    expect(await JobService.clockoutShiftJob(104, CANDIDATE.id)).toMatchObject({ success: false, errors: ['You have already clocked out.'] });
  });

  it('refuses a clock-in naming another filler', async () => {
    expect(await JobService.clockinShiftJob(104, OTHER_CANDIDATE)).toMatchObject({
      success: false,
      errors: ['You do not have permission to perform this action.'],
    });
  });
});

describe('bookings by poster', () => {
  it("lists the client's shift bookings, mapped", async () => {
    signIn(CLIENT.token);
    const result = await JobService.getBookings({ agencyId: 1, userId: CLIENT.id });
    expect(result.success).toBe(true);
    const ids = (result.data ?? []).map((job) => job.jobId);
    expect(ids).toEqual(expect.arrayContaining([101, 104, 106, 107]));
    expect(ids).not.toContain(108);
    // every is true for an empty list, so this check relies on the ids found above.
    expect(result.data?.every((job) => job.posterId === CLIENT.id)).toBe(true);
  });

  it("refuses another person's bookings", async () => {
    // The candidate from beforeEach is still signed in here, so the client's id belongs to someone
    // else.
    expect(await JobService.getBookings({ agencyId: 1, userId: CLIENT.id })).toMatchObject({
      success: false,
      errors: ['You do not have permission to perform this action.'],
    });
  });
});
