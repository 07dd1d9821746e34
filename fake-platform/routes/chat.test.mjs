/*
 * Drives the chat service over real WebSockets and checks its REST history, summary and test
 * controls against the same data. `connect` opens a socket and collects its frames, and tests wait
 * on `next` for echoes or on `closed` for a close code. Sockets are recorded in `open`, so that
 * the step before each test can terminate them and then reset the server. That reset restores the
 * seeded messages and clears the echo delay, which the expected ids and timings rely on.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startForTest } from '../lib/testing.mjs';
import { hashId } from './shared/checks.mjs';

const CANDIDATE = 'seed-token-candidate'; // person 11, agency 1
const CLIENT = 'seed-token-client'; // person 12, agency 1, poster of job 104 that person 11 fills
const AGENT = 'seed-token-agent'; // person 13, not on job 104

describe('chat service', () => {
  let fp;
  const open = [];
  beforeAll(async () => {
    fp = await startForTest();
  });
  afterAll(() => fp.close());
  beforeEach(async () => {
    // `splice(0)` empties the shared array while handing over its sockets, so none is terminated
    // again before a later test.
    for (const socket of open.splice(0)) socket.terminate();
    await fp.control('POST', '/reset');
  });

  /** A socket with its received frames, once open; `closed` answers the close code. */
  function connect(path) {
    // Turns http into ws, and https into wss. Paths are passed without a leading slash because
    // they are appended directly to the server's address.
    const socket = new WebSocket(`${fp.url.replace(/^http/, 'ws')}${path}`);
    open.push(socket);
    const frames = [];
    const waiters = [];
    socket.on('message', (data) => {
      frames.push(JSON.parse(String(data)));
      // The waiters are removed before they are woken, so a `next` that still needs more frames
      // can queue itself again for the following one.
      waiters.splice(0).forEach((wake) => wake());
    });
    // Registered before the socket opens, because a refused room is closed right after the
    // handshake and a later listener could miss the code.
    const closed = new Promise((resolve) => socket.once('close', (code) => resolve(code)));
    const ready = new Promise((resolve, reject) => {
      socket.once('open', () => resolve({ socket, frames, next, closed }));
      socket.once('error', reject);
    });
    // Counts frames from the start of the connection and consumes none: `next()` called twice
    // returns the same first frame, and the second frame needs `next(2)`.
    async function next(count = 1) {
      while (frames.length < count) await new Promise((wake) => waiters.push(wake));
      return frames.slice(0, count);
    }
    return ready;
  }

  it('echoes a user-chat message to both people, the sender included, with its id and time', async () => {
    const casey = await connect(`ws/chat/1_${hashId(11)}/`);
    const morgan = await connect(`ws/chat/1_${hashId(12)}/`);
    casey.socket.send(JSON.stringify({ agency: 1, from: hashId(11), to: hashId(12), message: 'See you at noon' }));
    const [mine] = await casey.next();
    const [theirs] = await morgan.next();
    // Both sides receive the same stored row, so even the id and the timestamp must match.
    expect(mine).toEqual(theirs);
    expect(mine).toMatchObject({ id: 4, sender_id: 11, recipient_id: 12, message: 'See you at noon', status: 'New' });
    expect(Number.isNaN(Date.parse(mine.timestamp))).toBe(false);
    const history = await fp.call('GET', '/chat/messages/11/', { token: CLIENT });
    expect(history.body.messages.map((row) => row.message)).toEqual([
      'Hi Casey, are you free on Friday?',
      'Yes, from noon.',
      'Great, I will book it.',
      'See you at noon',
    ]);
  });

  it('drops a user-chat frame that claims another sender', async () => {
    const casey = await connect(`ws/chat/1_${hashId(11)}/`);
    casey.socket.send(JSON.stringify({ agency: 1, from: hashId(12), to: hashId(11), message: 'forged' }));
    // A refused frame gets no reply, so its absence cannot be awaited directly. This valid frame
    // follows on the same socket, and if its echo arrives first, the forged one was dropped.
    casey.socket.send(JSON.stringify({ agency: 1, from: hashId(11), to: hashId(12), message: 'real' }));
    expect((await casey.next())[0].message).toBe('real');
  });

  it.each([
    ['an unknown room', 'ws/chat/1_nothashed/', 4404],
    ['a person of another agency', `ws/chat/1_${hashId(21)}/`, 4404],
    ['a job chat without a token', `ws/job_chat/1_${hashId(104)}/`, 4403],
    ['a job chat of someone off the job', `ws/job_chat/1_${hashId(104)}/?token=${AGENT}`, 4403],
  ])('refuses %s', async (_case, path, code) => {
    // A refusal is a close code after a successful opening, so `connect` still resolves. Code 4404
    // means the room names no person or job of that agency; 4403 means the job exists but the
    // token's user is missing or not on it.
    expect(await (await connect(path)).closed).toBe(code);
  });

  it('echoes a job-chat message to the job room', async () => {
    const filler = await connect(`ws/job_chat/1_${hashId(104)}/?token=${CANDIDATE}`);
    const poster = await connect(`ws/job_chat/1_${hashId(104)}/?token=${CLIENT}`);
    // `from_user` must be the hash of the token's own user and `job` the hash in the address, or
    // the server ignores the frame.
    poster.socket.send(JSON.stringify({ agency: 1, from_user: hashId(12), job: hashId(104), message: 'Running late' }));
    const [seen] = await filler.next();
    // Job messages are numbered in their own table, apart from user-chat messages, hence id 2 here
    // and id 4 above.
    expect(seen).toMatchObject({ id: 2, job: 104, from_user: 12, message: 'Running late' });
    expect((await poster.next())[0]).toEqual(seen);
  });

  it('stores a message at once but echoes it only after the echo delay, until a reset', async () => {
    expect((await fp.control('POST', '/chat/echo-delay', { ms: 300 })).status).toBe(200);
    const casey = await connect(`ws/chat/1_${hashId(11)}/`);
    const sentAt = Date.now();
    casey.socket.send(JSON.stringify({ agency: 1, from: hashId(11), to: hashId(12), message: 'Slow' }));
    await casey.next();
    // The bound sits 10 ms below the delay of 300 ms, as timers and the clock work in whole
    // milliseconds and can measure slightly short.
    expect(Date.now() - sentAt).toBeGreaterThanOrEqual(290);

    await fp.control('POST', '/reset');
    // The reset terminated the first socket on the server's side, so the second half needs a new
    // connection.
    const again = await connect(`ws/chat/1_${hashId(11)}/`);
    again.socket.send(JSON.stringify({ agency: 1, from: hashId(11), to: hashId(12), message: 'Quick' }));
    const resetAt = Date.now();
    await again.next();
    expect(Date.now() - resetAt).toBeLessThan(290);
  });

  it('closes every open chat socket from the service side with the code asked for', async () => {
    const casey = await connect(`ws/chat/1_${hashId(11)}/`);
    const poster = await connect(`ws/job_chat/1_${hashId(104)}/?token=${CLIENT}`);
    // An empty body selects code 1000. The count of 2 is one user-chat socket plus one job-chat
    // socket, and it holds because the reset has cleared those of earlier tests.
    expect((await fp.control('POST', '/chat/close', {})).body).toEqual({ closed: 2 });
    expect([await casey.closed, await poster.closed]).toEqual([1000, 1000]);
    const filler = await connect(`ws/job_chat/1_${hashId(104)}/?token=${CANDIDATE}`);
    await fp.control('POST', '/chat/close', { code: 4000 });
    expect(await filler.closed).toBe(4000);
  });

  it.each([
    ['/chat/echo-delay', { ms: -1 }],
    ['/chat/echo-delay', { ms: 'soon' }],
    ['/chat/close', { code: 1006 }],
  ])('refuses %s with %j', async (path, body) => {
    expect((await fp.control('POST', path, body)).status).toBe(400);
  });

  it('counts unread messages for the summary, and mark-as-read clears them', async () => {
    expect((await fp.call('GET', '/chat/summary/', { token: CANDIDATE })).body).toEqual({ count_new_messages: 1 });
    // The body names whose messages were read; the reader is the person behind the token.
    await fp.call('POST', '/chat/mark-as-read/', { token: CANDIDATE, body: { sender: 12 } });
    expect((await fp.call('GET', '/chat/summary/', { token: CANDIDATE })).body).toEqual({ count_new_messages: 0 });
    const history = await fp.call('GET', '/chat/messages/12/', { token: CANDIDATE });
    expect(history.body.messages.map((row) => row.status)).toEqual(['Read', 'Read', 'Read']);
  });

  it.each([
    ['without a token', '/chat/messages/12/', undefined, 401],
    ['with a person of another agency', '/chat/messages/21/', CANDIDATE, 404],
    ['summary without a token', '/chat/summary/', undefined, 401],
  ])('refuses a history or summary %s', async (_case, path, token, status) => {
    expect((await fp.call('GET', path, { token })).status).toBe(status);
  });
});
