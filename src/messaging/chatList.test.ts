import { describe, expect, it, vi } from 'vitest';
import { buildChatConversations, chatListMessages } from './chatList';

vi.mock('@/config/buildSettings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/buildSettings')>()),
  MEDIA_BASE_URL: 'https://vantrymedia.s3.test/media/',
  DEFAULT_AVATAR_URL: 'https://vantrymedia.s3.test/media/default.png',
}));

const me = { id: 12, first_name: 'Morgan', last_name: 'Miller', profile_pic: 'pics/12.png' };
const people = [
  { id: 11, first_name: 'Casey', last_name: 'Carter', profile_pic: 'pics/11.png' },
  { id: 14, first_name: 'Jordan', last_name: 'Jones', profile_pic: '' },
];

let minute = 0;
const message = (fields: Record<string, unknown>) => ({
  status: 'Read',
  message: `text ${(minute += 1)}`,
  timestamp: `2026-01-05T10:${String(minute).padStart(2, '0')}:00Z`,
  ...fields,
});

const rows = (list: Record<string, unknown>[], users = people) => buildChatConversations(chatListMessages(list), users, me);

describe('chat list rows', () => {
  it('gathers a person’s messages in one row with the newest text and the unread count', () => {
    const [row] = rows([
      message({ sender_id: 11, recipient_id: 12, status: 'New' }),
      message({ sender_id: 12, recipient_id: 11, status: 'New' }),
      message({ sender_id: 11, recipient_id: 12, status: 'New', message: 'newest' }),
    ]);
    expect(row).toMatchObject({
      id: 'chat_11',
      job_id: null,
      user_id: 11,
      user_name: 'Casey Carter',
      user_profile_pic: 'https://vantrymedia.s3.test/media/pics/11.png',
      message: 'newest',
      unread: 2,
    });
  });

  it('names a person outside the loaded people by the number of the message that made the row', () => {
    const list = rows([message({ sender_id: 13, recipient_id: 12, timestamp: '2026-01-01T00:00:00Z' }), message({ sender_id: 11, recipient_id: 12 })]);
    expect(list.map((row) => [row.id, row.user_name, row.user_profile_pic])).toEqual([
      ['chat_11', 'Casey Carter', 'https://vantrymedia.s3.test/media/pics/11.png'],
      ['chat_13', 'User 0', 'https://vantrymedia.s3.test/media/default.png'],
    ]);
  });

  it('shows the job chat of a job the user posted under their own name and picture', () => {
    const [row] = rows([message({ sender_id: 11, recipient_id: null, job_id: 40, job__poster: 12, status: 'New' })]);
    expect(row).toMatchObject({
      id: 'job_chat_40',
      job_id: 40,
      user_id: 12,
      user_name: 'Morgan Miller',
      user_profile_pic: 'https://vantrymedia.s3.test/media/pics/12.png',
      unread: 1,
    });
  });

  it('orders rows newest first, more unread first at the same time, else in the order they began', () => {
    const at = '2026-01-06T09:00:00Z';
    const list = rows([
      message({ sender_id: 14, recipient_id: 12, timestamp: at }),
      message({ sender_id: 11, recipient_id: 12, status: 'New', timestamp: at }),
      message({ sender_id: 12, recipient_id: 13, status: 'New', timestamp: at }),
      message({ sender_id: 12, recipient_id: 15, timestamp: '2026-01-07T09:00:00Z' }),
    ]);
    expect(list.map((row) => [row.id, row.unread])).toEqual([
      ['chat_15', 0],
      ['chat_11', 1],
      ['chat_14', 0],
      ['chat_13', 0],
    ]);
  });

  it('gives a person without a picture the default one', () => {
    const [row] = rows([message({ sender_id: 14, recipient_id: 12 })]);
    expect(row.user_profile_pic).toBe('https://vantrymedia.s3.test/media/default.png');
  });
});
