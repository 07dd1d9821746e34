import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { RecordedRequest } from '@/services/testing';
import { settle } from '@/shell/testing';
import JobChatPage from './JobChatPage.vue';
import { SENDER_COLORS } from './chatFrames';
import { rememberJobPoster } from './chatOpening';
import { readableTextColor } from '@/utils/contrast';
import { installFakeSockets, mountScreen, runPageHook, testAgency, type FakeSockets, type MountedScreen } from './testing';

vi.mock('@/config/buildSettings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/buildSettings')>()),
  CHAT_HOST: 'chat.vantry.test',
  MEDIA_BASE_URL: 'https://vantrymedia.s3.test/media/',
  DEFAULT_AVATAR_URL: 'https://vantrymedia.s3.test/media/default.png',
}));

const candidate = { id: 11, userId: 11, first_name: 'Casey', last_name: 'Carter', is_candidate: true, isCandidate: true };
const client = { id: 12, userId: 12, first_name: 'Morgan', last_name: 'Miller', is_employer: true, isEmployer: true, profile_pic: 'me.png' };
const poster = { id: 12, first_name: 'Morgan', last_name: 'Miller', profile_pic: 'pics/12.png' };
const baseJob = {
  id: 40,
  date: '2030-01-15',
  poster: 12,
  filler: 11,
  fillers: [
    { id: 11, first_name: 'Casey', last_name: 'Carter' },
    { id: 14, first_name: 'Jordan', last_name: 'Jones' },
  ],
  filled: true,
  status: 'Assigned',
};

const row = (id: number, from: number, read: boolean, minute: number) => ({
  id,
  job: 40,
  from_user: from,
  message: `m${id}`,
  read,
  timestamp: `2026-01-05T10:${String(minute).padStart(2, '0')}:00Z`,
});

interface Setup {
  user?: Record<string, unknown>;
  job?: Record<string, unknown>;
  history?: unknown[];
  settings?: Record<string, unknown>;
  answers?: (request: RecordedRequest) => { status?: number; data?: unknown } | undefined;
}

// The job above has a fillers list: the tests run with several fillers per job unless they say otherwise.
const several = { multiple_fillers_shift_job: true };
// One filler per job: the job names its filler in `filler`, and a stale `fillers` list must not count.
const singleJob = { ...baseJob, filler: 11, filler_name: 'Casey Carter', fillers: [{ id: 14, first_name: 'Jordan', last_name: 'Jones' }] };

let sockets: FakeSockets;
let screen: MountedScreen;

beforeEach(() => {
  sockets = installFakeSockets();
});

afterEach(() => {
  screen?.wrapper.unmount();
  screen?.http.restore();
  sockets.restore();
});

async function openJobChat(setup: Setup = {}): Promise<MountedScreen> {
  const history = setup.history ?? [row(1, 12, true, 1), row(2, 14, false, 2)];
  screen = await mountScreen(JobChatPage, {
    user: setup.user ?? candidate,
    agency: { ...testAgency, public_advance_setting: { ...(setup.settings ?? several) }, advance_setting: { ...(setup.settings ?? several) } },
    props: { jobId: '40' },
    respond: (request) => {
      const custom = setup.answers?.(request);
      if (custom) return custom;
      if (request.path === 'zivuzez/job_chat/') return { data: history };
      if (request.url === 'api/jobs/40/') return { data: setup.job ?? baseJob };
      if (request.url === 'api/people/12') return { data: poster };
      if (request.url === 'hash-num') return { data: { key: `vt${(request.body as { id: number }).id}` } };
      return { data: {} };
    },
  });
  return screen;
}

/** A writer's colour as the name shows it: darkened where it would not read on white. */
const shownColor = (index: number) => readableTextColor(SENDER_COLORS[index]).toUpperCase();

const sendersShown = (wrapper: VueWrapper) =>
  wrapper.findAll('[data-chat-message]').map((node) => {
    const name = node.find('.vt-chat__sender');
    return name.exists() ? [name.text(), (name.element as HTMLElement).style.color.toUpperCase()] : ['(own)'];
  });

describe('JobChatPage: loading and the header', () => {
  it('loads the history of the job, the job and its poster, then opens the job channel with the stored token', async () => {
    const { wrapper, http } = await openJobChat();
    const history = http.requests.find((r) => r.path === 'zivuzez/job_chat/');
    expect(history?.query).toEqual({ agency: '1', job: '40' });
    expect(http.requests.map((r) => r.url)).toContain('api/people/12');
    expect(sockets.last().url).toBe('wss://chat.vantry.test/ws/job_chat/1_vt40/?token=tok-123');
    expect(wrapper.find('[data-ion="IonTitle"]').text()).toBe('Morgan Miller Job / Tue Jan 15 2030');
    expect(wrapper.find('[data-ion="IonAvatar"] img').attributes('src')).toBe('https://vantrymedia.s3.test/media/pics/12.png');
    expect(sendersShown(wrapper)).toEqual([
      ['Morgan Miller', shownColor(0)],
      ['Jordan Jones', shownColor(2)],
    ]);
  });

  it('titles the chat with the word for job for the client who posted it, using their own record as the poster', async () => {
    const { wrapper, http } = await openJobChat({ user: client });
    expect(wrapper.find('[data-ion="IonTitle"]').text()).toBe('Job Tue Jan 15 2030');
    expect(http.requests.some((r) => r.url.startsWith('api/people/'))).toBe(false);
    expect(wrapper.find('[data-ion="IonBackButton"]').attributes('data-href')).toBe('/client/my-bookings/40');
  });

  it.each([
    ['the open job page for an open job', { filler: null }, {}, '/candidate/available-jobs/40'],
    ['their own job page for a job they fill', {}, {}, '/candidate/my-jobs/40'],
    ['home for a job someone else fills', { filler: 14 }, {}, '/'],
    [
      'the open job page for a filled job when filled jobs may be applied for',
      { filler: 14 },
      { can_apply_filled_shift_jobs: true },
      '/candidate/available-jobs/40',
    ],
    [
      'the open job page for a multi-filler job that still needs a filler',
      { number_fillers_need: 3 },
      { multiple_fillers_shift_job: true },
      '/candidate/available-jobs/40',
    ],
    [
      'their own job page for a full multi-filler job they are among',
      { number_fillers_need: 2 },
      { multiple_fillers_shift_job: true },
      '/candidate/my-jobs/40',
    ],
    ['home for a full multi-filler job without them', { number_fillers_need: 1, fillers: [{ id: 14 }] }, { multiple_fillers_shift_job: true }, '/'],
  ])('sends a candidate back to %s', async (_case, change, settings, path) => {
    const { wrapper } = await openJobChat({ job: { ...baseJob, ...change }, settings });
    expect(wrapper.find('[data-ion="IonBackButton"]').attributes('data-href')).toBe(path);
  });

  it('shows the failure card and opens no connection when the poster does not load', async () => {
    const { wrapper } = await openJobChat({ answers: (r) => (r.url === 'api/people/12' ? { status: 404 } : undefined) });
    expect(wrapper.text()).toContain('Oops! An unexpected error has occurred');
    expect(sockets.sockets).toHaveLength(0);
  });
});

// Opened from the chat list, which names the job's poster: the poster is asked for with the job.
describe('JobChatPage: the poster the chat list named', () => {
  const people = (requests: RecordedRequest[]) => requests.filter((r) => r.url.startsWith('api/people/')).map((r) => r.url);
  const titleOf = (wrapper: VueWrapper) => wrapper.find('[data-ion="IonTitle"]').text();

  it('asks for the named poster before the job has answered, once', async () => {
    rememberJobPoster(40, 12);
    const { wrapper, http } = await openJobChat();
    const urls = http.requests.map((r) => r.url);
    expect(urls.indexOf('api/people/12')).toBeLessThan(urls.indexOf('api/jobs/40/'));
    expect(people(http.requests)).toEqual(['api/people/12']);
    expect(titleOf(wrapper)).toBe('Morgan Miller Job / Tue Jan 15 2030');
    expect(sockets.sockets).toHaveLength(1);
  });

  it.each([
    ['a poster the job does not name', 77, { status: 200, data: { id: 77, first_name: 'Stale', last_name: 'Person' } }],
    ['a poster the job does not name, whose answer fails', 77, { status: 500 }],
    ['an id that is no number', 'x7', undefined],
  ])('with %s, shows the poster the job names', async (_case, named, answer) => {
    rememberJobPoster(40, named);
    const { wrapper, http } = await openJobChat({ answers: (r) => (r.url === 'api/people/77' ? answer : undefined) });
    expect(people(http.requests).at(-1)).toBe('api/people/12');
    expect(titleOf(wrapper)).toBe('Morgan Miller Job / Tue Jan 15 2030');
    expect(wrapper.text()).not.toContain('Oops! An unexpected error has occurred');
  });

  it('asks for nobody when the named poster is the user', async () => {
    rememberJobPoster(40, 12);
    const { http } = await openJobChat({ user: client });
    expect(people(http.requests)).toEqual([]);
  });

  it('fails as before when the named poster does not load', async () => {
    rememberJobPoster(40, 12);
    const { wrapper } = await openJobChat({ answers: (r) => (r.url === 'api/people/12' ? { status: 404 } : undefined) });
    expect(wrapper.text()).toContain('Oops! An unexpected error has occurred');
    expect(sockets.sockets).toHaveLength(0);
  });

  it("forgets another job's poster", async () => {
    rememberJobPoster(41, 77);
    const { http } = await openJobChat();
    expect(people(http.requests)).toEqual(['api/people/12']);
  });
});

describe('JobChatPage: frames', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[][], string]>([
    ['several fillers per job', several, baseJob, [['Morgan Miller', shownColor(0)], ['Jordan Jones', shownColor(2)], ['(own)']], '11,14,12'],
    // 14 is on the stale list only: refused live, and the history row is not given a filler's name.
    ['one filler per job', {}, singleJob, [['Morgan Miller', shownColor(0)], ['User 14', 'INHERIT'], ['(own)']], '11,12'],
  ])('with %s, sends the job frame and takes frames of the poster and fillers only', async (_case, settings, job, shown, ids) => {
    const { wrapper } = await openJobChat({ settings, job });
    const socket = sockets.last();
    socket.accept();
    await wrapper.find('input[aria-label="Message"]').setValue('On my way');
    await wrapper.find('[aria-label="Send"]').trigger('click');
    expect(socket.frames()).toEqual([{ agency: 1, from_user: 'vt11', message: 'On my way', job: 'vt40' }]);

    socket.deliver({ ...row(7, 13, false, 7) });
    socket.deliver({ ...row(8, 12, false, 8), job: 41 });
    socket.deliver({ ...row(9, 11, false, 9), message: 'On my way' });
    await settle();
    expect(sendersShown(wrapper)).toEqual(shown);
    expect(globalThis.fakePlatform.errorReports.notified.map((e) => (e as Error).message)).toEqual([
      `Unauthorized access: ${ids} => 7`,
      `Unauthorized access: ${ids} => 8`,
    ]);
    expect((wrapper.find('input[aria-label="Message"]').element as HTMLInputElement).value).toBe('');
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['one filler per job', {}, singleJob],
    ['several fillers per job', several, baseJob],
  ])("with %s, the client sees the filler's reply live and by the filler's name after a reload", async (_case, settings, job) => {
    const { wrapper } = await openJobChat({ user: client, settings, job, history: [row(1, 12, true, 1), row(2, 11, true, 2)] });
    expect(sendersShown(wrapper)).toEqual([['(own)'], ['Casey Carter', shownColor(1)]]);
    sockets.last().accept();
    sockets.last().deliver(row(3, 11, false, 3));
    await settle();
    expect(sendersShown(wrapper)).toEqual([['(own)'], ['Casey Carter', shownColor(1)], ['Casey Carter', shownColor(1)]]);
    expect(globalThis.fakePlatform.errorReports.notified).toEqual([]);
  });
});

describe('JobChatPage: marking read on leaving', () => {
  const markRequests = (requests: RecordedRequest[]) => requests.filter((r) => r.url === 'chat/mark-as-read/').map((r) => r.body);

  it('a candidate marks the poster read, also when another filler wrote last', async () => {
    const { wrapper, http } = await openJobChat({ history: [row(1, 14, false, 1), row(2, 12, false, 2)] });
    await runPageHook(wrapper, 'ionViewDidLeave');
    expect(markRequests(http.requests)).toEqual([{ job: 40, sender: 12 }]);
    expect(http.requests[http.requests.length - 1].url).toBe('chat/summary/');
    expect(sockets.last().closed).toBe(true);
  });

  it('a client marks read the first unread writer of the history', async () => {
    const { wrapper, http } = await openJobChat({ user: client, history: [row(1, 11, true, 1), row(2, 14, false, 2), row(3, 11, false, 3)] });
    await runPageHook(wrapper, 'ionViewDidLeave');
    expect(markRequests(http.requests)).toEqual([{ job: 40, sender: 14 }]);
  });

  it('a client with nothing unread marks read the first other writer whose frame arrived', async () => {
    const { wrapper, http } = await openJobChat({ user: client, history: [row(1, 11, true, 1)] });
    sockets.last().accept();
    sockets.last().deliver(row(5, 12, false, 5));
    sockets.last().deliver(row(6, 14, false, 6));
    sockets.last().deliver(row(7, 11, false, 7));
    await settle();
    await runPageHook(wrapper, 'ionViewDidLeave');
    expect(markRequests(http.requests)).toEqual([{ job: 40, sender: 14 }]);
  });

  it('a failed mark-as-read is reported and the count is not fetched again', async () => {
    const { wrapper, http } = await openJobChat({ answers: (r) => (r.url === 'chat/mark-as-read/' ? { status: 500 } : undefined) });
    await runPageHook(wrapper, 'ionViewDidLeave');
    expect(markRequests(http.requests)).toEqual([{ job: 40, sender: 12 }]);
    expect(http.requests.some((r) => r.url === 'chat/summary/')).toBe(false);
    expect(globalThis.fakePlatform.errorReports.notified).toHaveLength(1);
  });

  it('a client with nothing unread and no frame sends no mark-as-read but still refreshes the count', async () => {
    const { wrapper, http } = await openJobChat({ user: client, history: [row(1, 11, true, 1)] });
    await runPageHook(wrapper, 'ionViewDidLeave');
    expect(markRequests(http.requests)).toEqual([]);
    expect(http.requests.some((r) => r.url === 'chat/summary/')).toBe(true);
  });
});
