// The chat service: the user-chat and job-chat WebSocket channels, the history of one
// conversation and the unread summary. Every message of a channel goes back to all of its
// sockets, the sender's own included, with its `id` and `timestamp`, as the real service does.
// Rows of `chat_messages` carry `sender`/`recipient` (read by the message list and
// mark-as-read) beside `sender_id`/`recipient_id` (what the app reads).
import { given, isRecord, sameAgency, sameId, unhashId } from './shared/checks.mjs';

const ROOM = /^(\d+)_(vt[0-9a-z]+)$/;

/** "{agency}_{hashed id}" of a channel address; null when it does not have that form. */
function parseRoom(room) {
  const match = ROOM.exec(String(room));
  if (!match) return null;
  const id = unhashId(match[2]);
  return id === null ? null : { agency: match[1], hash: match[2], id };
}

function parseFrame(data) {
  try {
    const frame = JSON.parse(String(data));
    return isRecord(frame) ? frame : null;
  } catch {
    return null;
  }
}

const readStatus = (row) => (row.is_read ? 'Read' : row.status);

export default function register(api) {
  const { db } = api;
  // Open sockets by the person (user chat) or the job (job chat) they listen for.
  const userSockets = new Map();
  const jobSockets = new Map();

  function join(map, key, socket) {
    if (!map.has(key)) map.set(key, new Set());
    map.get(key).add(socket);
    socket.on('close', () => map.get(key)?.delete(socket));
  }

  // A slow network between the service and the phones, set by a test control.
  let echoDelayMs = 0;

  function broadcast(sockets, frame) {
    const text = JSON.stringify(frame);
    const send = () => {
      for (const socket of sockets) if (socket.readyState === socket.OPEN) socket.send(text);
    };
    if (echoDelayMs > 0) setTimeout(send, echoDelayMs);
    else send();
  }

  api.onReset(() => {
    echoDelayMs = 0;
    for (const map of [userSockets, jobSockets]) {
      for (const sockets of map.values()) for (const socket of sockets) socket.terminate();
      map.clear();
    }
  });

  // ---- Test controls ----

  api.control('POST', '/chat/echo-delay', ({ body }) => {
    const ms = body?.ms;
    if (!Number.isInteger(ms) || ms < 0) throw api.httpError(400, { detail: 'Send {"ms": a whole number of milliseconds}.' });
    echoDelayMs = ms;
    return { body: { ms } };
  });

  // Closes every open chat socket from the service's side, cleanly with 1000 unless told otherwise.
  api.control('POST', '/chat/close', ({ body }) => {
    const code = body?.code ?? 1000;
    if (!Number.isInteger(code) || !(code === 1000 || (code >= 3000 && code <= 4999))) {
      throw api.httpError(400, { detail: 'A close code is 1000 or from 3000 to 4999.' });
    }
    let closed = 0;
    for (const map of [userSockets, jobSockets]) {
      for (const sockets of map.values()) {
        for (const socket of sockets) {
          if (socket.readyState !== socket.OPEN) continue;
          socket.close(code);
          closed += 1;
        }
      }
    }
    return { body: { closed } };
  });

  const agencyPerson = (agency, id) => {
    const person = db.find('people', id);
    return person && sameAgency(person, agency) ? person : null;
  };

  // ---- User chat: the address names the listening person; the frames name the pair ----

  api.ws('/ws/chat/:room/', ({ socket, params }) => {
    const room = parseRoom(params.room);
    const owner = room && agencyPerson(room.agency, room.id);
    if (!owner) {
      socket.close(4404, 'Unknown chat');
      return;
    }
    join(userSockets, String(owner.id), socket);
    socket.on('message', (data) => {
      const frame = parseFrame(data);
      // Only the address's own person may write on it, to someone of the same agency.
      if (!frame || !sameId(frame.agency, room.agency) || frame.from !== room.hash) return;
      const recipientId = unhashId(frame.to);
      const recipient = recipientId === null ? null : agencyPerson(room.agency, recipientId);
      if (!recipient || typeof frame.message !== 'string' || frame.message === '') return;
      const row = db.insert('chat_messages', {
        id: db.nextId('chat_messages'),
        sender: owner.id,
        recipient: recipient.id,
        sender_id: owner.id,
        recipient_id: recipient.id,
        job_id: null,
        job__poster: null,
        message: frame.message,
        timestamp: new Date().toISOString(),
        status: 'New',
      });
      const out = { id: row.id, sender_id: row.sender_id, recipient_id: row.recipient_id, message: row.message, timestamp: row.timestamp, status: row.status };
      broadcast(new Set([...(userSockets.get(String(owner.id)) ?? []), ...(userSockets.get(String(recipient.id)) ?? [])]), out);
    });
  });

  // ---- Job chat: the token's user must be the job's poster or one of its fillers ----

  const fillerIds = (job) => [
    job.filler,
    ...(Array.isArray(job.fillers) ? job.fillers.map((filler) => (isRecord(filler) ? filler.id : filler)) : []),
    ...db.filter('job_fillers', (link) => sameId(link.job, job.id)).map((link) => link.filler),
  ];

  api.ws('/ws/job_chat/:room/', ({ socket, params, user }) => {
    const room = parseRoom(params.room);
    const job = room && db.find('jobs', room.id);
    if (!job || !sameAgency({ agency_id: job.agency }, room.agency)) {
      socket.close(4404, 'Unknown job');
      return;
    }
    if (!user || !sameAgency(user, room.agency) || !(sameId(job.poster, user.id) || fillerIds(job).some((id) => sameId(id, user.id)))) {
      socket.close(4403, 'Not on this job');
      return;
    }
    join(jobSockets, String(job.id), socket);
    socket.on('message', (data) => {
      const frame = parseFrame(data);
      if (!frame || !sameId(frame.agency, room.agency) || frame.job !== room.hash || unhashId(frame.from_user) !== user.id) return;
      if (typeof frame.message !== 'string' || frame.message === '') return;
      const row = db.insert('job_chat_messages', {
        id: db.nextId('job_chat_messages'),
        job: job.id,
        from_user: user.id,
        message: frame.message,
        timestamp: new Date().toISOString(),
        read: false,
      });
      broadcast(jobSockets.get(String(job.id)) ?? [], { id: row.id, job: row.job, from_user: row.from_user, message: row.message, timestamp: row.timestamp });
    });
  });

  // ---- REST ----

  api.route('GET', 'chat/summary/', (ctx) => {
    const user = api.requireUser(ctx);
    const unread = db.filter('chat_messages', (row) => sameId(row.recipient, user.id) && readStatus(row) === 'New');
    return { body: { count_new_messages: unread.length } };
  });

  api.route('GET', 'chat/messages/:recipientId/', (ctx) => {
    const user = api.requireUser(ctx);
    const other = agencyPerson(user.agency_id, ctx.params.recipientId);
    if (!other) throw api.notFound();
    const pair = (row) => (sameId(row.sender, user.id) && sameId(row.recipient, other.id)) || (sameId(row.sender, other.id) && sameId(row.recipient, user.id));
    const messages = db
      .filter('chat_messages', (row) => pair(row) && !given(row.job_id))
      .map((row) => ({
        id: row.id,
        sender_id: row.sender_id,
        recipient_id: row.recipient_id,
        message: row.message,
        timestamp: row.timestamp,
        status: readStatus(row),
      }));
    return { body: { messages } };
  });
}
