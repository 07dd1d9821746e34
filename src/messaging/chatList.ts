// The rows of the chat list: one per person the user writes with and one per job chat,
// each with its newest message and its unread count.
import { DEFAULT_AVATAR_URL } from '@/config/buildSettings';
import { convertToAbsolutePath } from '@/utils/formatting';
import { fullName, sameId, toDate } from './chatFrames';
import { isRecord, given, type Rec } from '@/utils/values';

export interface ChatListMessage extends Rec {
  sender_id?: unknown;
  recipient_id?: unknown;
  job_id?: unknown;
  job__poster?: unknown;
  message?: unknown;
  timestamp: Date | null;
  status?: unknown;
}

export interface ChatConversation {
  id: string;
  job_id: unknown;
  user_id: unknown;
  user_name: string;
  user_profile_pic: string;
  message: unknown;
  timestamp: Date | null;
  unread: number;
}

/** A person's picture: their own made absolute, else the default picture. */
export function getProfileImageURL(picture: unknown): string {
  return given(picture) ? convertToAbsolutePath(picture) : DEFAULT_AVATAR_URL;
}

/** Each row of the answer with its time as a date-time value, oldest first (stable). */
export function chatListMessages(list: unknown): ChatListMessage[] {
  // An answer that is not an array gives an empty list, and entries that are not records are
  // dropped.
  const rows = Array.isArray(list) ? list.filter(isRecord) : [];
  // Two undated rows subtract to NaN, which is falsy, so the index decides and they keep their
  // order ahead of the dated ones.
  return rows
    .map((row, index) => ({ row: { ...row, timestamp: toDate(row.timestamp) } as ChatListMessage, index }))
    .sort((a, b) => (a.row.timestamp?.getTime() ?? -Infinity) - (b.row.timestamp?.getTime() ?? -Infinity) || a.index - b.index)
    .map((entry) => entry.row);
}

/**
 * Expects messages oldest first, as chatListMessages returns them: each message overwrites its
 * row's text and time, so the last one seen must be the newest.
 */
export function buildChatConversations(messages: readonly ChatListMessage[], users: readonly Rec[], user: Rec | null): ChatConversation[] {
  const userId = user?.id;
  const people = new Map<string, Rec>();
  // Keyed by text, so an id of 11 and one of "11" find the same person.
  for (const person of users) if (isRecord(person) && given(person.id)) people.set(String(person.id), person);

  const rows = new Map<string, ChatConversation & { order: number }>();
  messages.forEach((message, index) => {
    const isJobChat = given(message.job_id);
    const sentByUser = sameId(message.sender_id, userId);
    // A job chat is shown under the job's poster whoever wrote, even when that is the user.
    const otherSide = isJobChat ? message.job__poster : sentByUser ? message.recipient_id : message.sender_id;
    const key = isJobChat ? `job_chat_${String(message.job_id)}` : `chat_${String(otherSide)}`;
    let row = rows.get(key);
    if (!row) {
      // The user's own record comes from the user argument, since the people list may lack it.
      const person = sameId(otherSide, userId) ? user : people.get(String(otherSide));
      row = {
        id: key,
        job_id: isJobChat ? message.job_id : null,
        user_id: otherSide,
        user_name: person ? fullName(person) : `User ${index}`,
        user_profile_pic: person ? getProfileImageURL(person.profile_pic) : DEFAULT_AVATAR_URL,
        message: message.message,
        timestamp: message.timestamp,
        unread: 0,
        order: rows.size,
      };
      rows.set(key, row);
    }
    row.message = message.message;
    row.timestamp = message.timestamp;
    // Own messages never count: two New ones from person 11 and one New reply by the user give 2.
    if (!sentByUser && message.status === 'New') row.unread += 1;
  });

  const time = (row: ChatConversation) => row.timestamp?.getTime() ?? -Infinity;
  // Newest first, then more unread, then the row begun earlier; order serves only this sort and is
  // stripped from the result.
  return [...rows.values()].sort((a, b) => time(b) - time(a) || b.unread - a.unread || a.order - b.order).map(({ order: _order, ...row }) => row);
}
