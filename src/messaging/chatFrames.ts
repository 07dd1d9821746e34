// The two chat channels: their addresses, the frames the app sends, which received
// frames a screen takes, and how a taken frame becomes a message of the list.
import { CHAT_HOST, DEFAULT_AVATAR_URL } from '@/config/buildSettings';
import { convertToAbsolutePath } from '@/rules/jobTextHelpers';
import { isRecord, given, type Rec } from '@/utils/values';

/** One message of either chat; the channel decides which fields it carries. */
export type ChatMessage = Rec & { id: number; message: string; timestamp: Date | null };

export interface FrameCheck {
  accepted: boolean;
  /** The ids a frame may name, in the order the refusal report lists them. */
  ids: unknown[];
}

/** Ids are compared as text: frames and records may carry 12 or "12". */
export const sameId = (a: unknown, b: unknown): boolean => given(a) && given(b) && String(a) === String(b);

/** A whole number, or its text: the only ids that may name a record. */
export function isWholeNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && /^\d+$/.test(value);
}

/** A server time as a date-time value; null when it does not parse. */
export function toDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

const timeOf = (message: { timestamp?: unknown }) => (message.timestamp instanceof Date ? message.timestamp.getTime() : Number.NaN);

/** Oldest first; the sort is stable, and undated messages keep their place at the start. */
export function sortByTimestamp<T extends { timestamp?: unknown }>(list: T[]): T[] {
  return list
    .map((item, index) => ({ item, index, time: timeOf(item) }))
    .sort((a, b) => (Number.isNaN(a.time) ? -Infinity : a.time) - (Number.isNaN(b.time) ? -Infinity : b.time) || a.index - b.index)
    .map((entry) => entry.item);
}

/** The local date-and-time form of a message's time. */
export function localDateTime(value: unknown): string {
  const date = toDate(value);
  return date ? date.toLocaleString() : '';
}

// ---------- addresses ----------

/**
 * "wss://" and the chat host. A host given with its own ws:// or wss:// scheme (a local
 * chat service without TLS) keeps it.
 */
export function chatSocketBase(host: string = CHAT_HOST): string {
  const trimmed = host.replace(/\/+$/, '');
  return /^wss?:\/\//i.test(trimmed) ? trimmed : `wss://${trimmed}`;
}

// Hashed ids come from the server and end up in the address: only plain key characters pass.
const SAFE_KEY = /^[A-Za-z0-9_-]+$/;

export function isSafeKey(value: unknown): value is string {
  return typeof value === 'string' && SAFE_KEY.test(value);
}

export function userChatAddress(agencyId: unknown, senderHashedId: string, host?: string): string {
  return `${chatSocketBase(host)}/ws/chat/${agencyId}_${senderHashedId}/`;
}

/** The token goes in exactly as stored: the chat service reads it unencoded. */
export function jobChatAddress(agencyId: unknown, jobHashedId: string, token: string, host?: string): string {
  return `${chatSocketBase(host)}/ws/job_chat/${agencyId}_${jobHashedId}/?token=${token}`;
}

// ---------- frames sent ----------

export function userChatFrame(agency: unknown, from: string, to: string, message: string): Rec {
  return { agency, from, message, to };
}

export function jobChatFrame(agency: unknown, fromUser: string, job: string, message: string): Rec {
  return { agency, from_user: fromUser, message, job };
}

// ---------- frames received ----------

/** Both people of a user-chat frame must be the pair of this screen. */
export function checkUserFrame(frame: Rec, userId: unknown, recipientId: unknown): FrameCheck {
  const ids = [userId, recipientId];
  const inPair = (value: unknown) => ids.some((id) => sameId(id, value));
  return { accepted: inPair(frame.sender_id) && inPair(frame.recipient_id), ids };
}

function fillersOf(job: Rec | null | undefined): Rec[] {
  return Array.isArray(job?.fillers) ? (job.fillers as unknown[]).filter(isRecord) : [];
}

/**
 * Who fills the job: with several fillers per job the `fillers` list, otherwise the one
 * `filler` (an id, or a person record), named by the job's `filler_name` when it is an id.
 */
export function jobFillers(job: Rec | null | undefined, multipleFillers: boolean): Rec[] {
  if (multipleFillers) return fillersOf(job);
  const filler = job?.filler;
  if (isRecord(filler)) return given(filler.id) ? [filler] : [];
  if (!given(filler)) return [];
  const name = typeof job?.filler_name === 'string' ? job.filler_name.trim() : '';
  return [{ id: filler, ...(name ? { name } : {}) }];
}

/** A job-chat frame must be of this job and written by its poster or one of its fillers. */
export function checkJobFrame(frame: Rec, job: Rec | null | undefined, multipleFillers = false): FrameCheck {
  const ids = [...jobFillers(job, multipleFillers).map((filler) => filler.id), job?.poster];
  const accepted = sameId(frame.job, job?.id) && ids.some((id) => sameId(id, frame.from_user));
  return { accepted, ids };
}

export function unauthorizedText(check: FrameCheck, frame: Rec): string {
  return `Unauthorized access: ${check.ids.map((id) => String(id ?? '')).join(',')} => ${String(frame.id ?? '')}`;
}

function messageText(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** A user-chat row or frame as a list message: own flag set, time parsed. */
export function toUserChatMessage(row: Rec, userId: unknown): ChatMessage {
  return {
    ...row,
    id: Number(row.id),
    message: messageText(row.message),
    timestamp: toDate(row.timestamp),
    from_user: sameId(row.sender_id, userId),
  };
}

export function toJobChatMessage(row: Rec, userId: unknown): ChatMessage {
  return {
    ...row,
    id: Number(row.id),
    message: messageText(row.message),
    timestamp: toDate(row.timestamp),
    is_sender: sameId(row.from_user, userId),
  };
}

/** Rows of a history answer that can be shown: records with a whole-number id. */
export function historyRows(list: unknown): Rec[] {
  return Array.isArray(list) ? list.filter((row): row is Rec => isRecord(row) && isWholeNumber(row.id)) : [];
}

// ---------- job chat participants ----------

export const SENDER_COLORS = ['#87CEEB', '#F08080', '#3CB371', '#FFD700', '#DA70D6', '#FF6347', '#6A5ACD', '#FF1493', '#FF8C00', '#40E0D0'] as const;

export interface Sender {
  name: string;
  color: string;
}

export const fullName = (person: Rec | null | undefined): string =>
  [person?.first_name, person?.last_name].map((part) => (part === undefined || part === null ? '' : String(part))).join(' ');

const personName = (person: Rec): string => (typeof person.name === 'string' && !given(person.first_name) ? person.name : fullName(person));

/** The poster first, then the fillers in their order; a later entry of the same id wins. */
export function jobSenders(poster: Rec | null | undefined, job: Rec | null | undefined, multipleFillers = false): Record<string, Sender> {
  const people = [poster, ...jobFillers(job, multipleFillers)];
  const table: Record<string, Sender> = {};
  people.forEach((person, index) => {
    if (!person || !given(person.id)) return;
    table[String(person.id)] = { name: personName(person), color: SENDER_COLORS[index % SENDER_COLORS.length] };
  });
  return table;
}

// ---------- pictures ----------

/** A person's picture for the chat screens: an external picture stands in for the default one. */
export function chatProfileImageURL(picture: unknown, externalPicture: unknown): string {
  if (DEFAULT_AVATAR_URL && picture === DEFAULT_AVATAR_URL && given(externalPicture)) return convertToAbsolutePath(externalPicture);
  if (given(picture)) return convertToAbsolutePath(picture);
  return DEFAULT_AVATAR_URL;
}
