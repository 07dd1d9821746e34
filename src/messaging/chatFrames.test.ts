import { describe, expect, it, vi } from 'vitest';
import {
  chatProfileImageURL,
  chatSocketBase,
  checkJobFrame,
  checkUserFrame,
  jobChatAddress,
  jobSenders,
  SENDER_COLORS,
  sortByTimestamp,
  toDate,
  unauthorizedText,
  userChatAddress,
} from './chatFrames';
import { messageKind } from './messageKind';

vi.mock('@/config/buildSettings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/buildSettings')>()),
  CHAT_HOST: 'chat.vantry.test',
  MEDIA_BASE_URL: 'https://vantrymedia.s3.test/media/',
  DEFAULT_AVATAR_URL: 'https://vantrymedia.s3.test/media/default.png',
}));

describe('chat addresses', () => {
  it('address the user chat by the signed-in user and the job chat by the job with the token as stored', () => {
    expect(userChatAddress(3, 'vtAb1')).toBe('wss://chat.vantry.test/ws/chat/3_vtAb1/');
    expect(jobChatAddress(3, 'vtJob9', 'a+b/c=')).toBe('wss://chat.vantry.test/ws/job_chat/3_vtJob9/?token=a+b/c=');
  });

  it.each([
    ['chat.vantry.test', 'wss://chat.vantry.test'],
    ['ws://127.0.0.1:8787/', 'ws://127.0.0.1:8787'],
    ['wss://chat.vantry.test', 'wss://chat.vantry.test'],
  ])('takes the host %s as %s', (host, base) => {
    expect(chatSocketBase(host)).toBe(base);
  });
});

describe('which frames a screen takes', () => {
  it.each([
    ['from the other person to the user', { id: 5, sender_id: 12, recipient_id: 11 }, true],
    ['from the user to the other person, ids as text', { id: 5, sender_id: '11', recipient_id: '12' }, true],
    ['from the user to themself', { id: 5, sender_id: 11, recipient_id: 11 }, true],
    ['between the user and a third person', { id: 5, sender_id: 13, recipient_id: 11 }, false],
    ['without people', { id: 5 }, false],
  ])('user chat: a frame %s', (_case, frame, accepted) => {
    expect(checkUserFrame(frame, 11, 12)).toEqual({ accepted, ids: [11, 12] });
  });

  // One filler per job reads `filler`; several fillers per job read `fillers`.
  const single = { id: 40, poster: 12, filler: 11, filler_name: 'Casey Carter', fillers: [{ id: 14 }] };
  const several = { id: 40, poster: 12, filler: 11, fillers: [{ id: 11 }, { id: 14 }] };
  it.each<[string, boolean, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['single: by the filler', false, { id: 1, job: 40, from_user: 11 }, single, true],
    ['single: by the filler, ids as text', false, { id: 1, job: '40', from_user: '11' }, single, true],
    ['single: by the poster', false, { id: 1, job: 40, from_user: 12 }, single, true],
    ['single: by someone only on a stale fillers list', false, { id: 1, job: 40, from_user: 14 }, single, false],
    ['single: by the filler given as a record', false, { id: 1, job: 40, from_user: 11 }, { id: 40, poster: 12, filler: { id: 11 } }, true],
    ['single: by a former filler of a job with none now', false, { id: 1, job: 40, from_user: 11 }, { id: 40, poster: 12, filler: null }, false],
    ['single: of another job', false, { id: 1, job: 41, from_user: 11 }, single, false],
    ['several: by a filler of the list', true, { id: 1, job: 40, from_user: 14 }, several, true],
    ['several: by the poster', true, { id: 1, job: 40, from_user: 12 }, several, true],
    ['several: by the filler of a job without a fillers list', true, { id: 1, job: 40, from_user: 11 }, { id: 40, poster: 12, filler: 11 }, false],
    ['several: by someone off the job', true, { id: 1, job: 40, from_user: 13 }, several, false],
    ['several: of another job', true, { id: 1, job: 41, from_user: 12 }, several, false],
  ])('job chat, %s', (_case, multiple, frame, record, accepted) => {
    expect(checkJobFrame(frame, record, multiple).accepted).toBe(accepted);
  });

  it.each<[string, boolean, Record<string, unknown>, string]>([
    ['several fillers: the list, then the poster', true, several, 'Unauthorized access: 11,14,12 => 77'],
    ['one filler: the filler, then the poster', false, single, 'Unauthorized access: 11,12 => 77'],
    ['one filler, none yet: the poster alone', false, { id: 40, poster: 12, filler: null }, 'Unauthorized access: 12 => 77'],
  ])('names the refused frame with the accepted ids, %s', (_case, multiple, record, text) => {
    const frame = { id: 77, job: 40, from_user: 13 };
    expect(unauthorizedText(checkJobFrame(frame, record, multiple), frame)).toBe(text);
  });

  it('names a refused user-chat frame with the pair', () => {
    expect(unauthorizedText(checkUserFrame({ id: 8 }, 11, 12), { id: 8 })).toBe('Unauthorized access: 11,12 => 8');
  });
});

describe('job chat participants', () => {
  it('colours the poster and fillers by their place, the eleventh taking the first colour again', () => {
    const fillers = Array.from({ length: 10 }, (_, i) => ({ id: 100 + i, first_name: `F${i}`, last_name: 'L' }));
    const table = jobSenders({ id: 12, first_name: 'Morgan', last_name: 'Miller' }, { fillers }, true);
    expect(table['12']).toEqual({ name: 'Morgan Miller', color: SENDER_COLORS[0] });
    expect(table['100'].color).toBe(SENDER_COLORS[1]);
    expect(table['109']).toEqual({ name: 'F9 L', color: SENDER_COLORS[0] });
  });

  it('lets a later entry of the same id win', () => {
    const table = jobSenders({ id: 12, first_name: 'Poster', last_name: 'P' }, { fillers: [{ id: 12, first_name: 'Also', last_name: 'Filler' }] }, true);
    expect(table['12']).toEqual({ name: 'Also Filler', color: SENDER_COLORS[1] });
  });

  const poster = { id: 12, first_name: 'Morgan', last_name: 'Miller' };
  it.each<[string, boolean, Record<string, unknown>, Record<string, { name: string; color: string }>]>([
    [
      'one filler, named by the job',
      false,
      { filler: 11, filler_name: 'Casey Carter', fillers: [{ id: 14, first_name: 'Jordan', last_name: 'Jones' }] },
      { '12': { name: 'Morgan Miller', color: SENDER_COLORS[0] }, '11': { name: 'Casey Carter', color: SENDER_COLORS[1] } },
    ],
    [
      'one filler given as a person',
      false,
      { filler: { id: 11, first_name: 'Casey', last_name: 'Carter' } },
      { '12': { name: 'Morgan Miller', color: SENDER_COLORS[0] }, '11': { name: 'Casey Carter', color: SENDER_COLORS[1] } },
    ],
    ['no filler yet', false, { filler: null, filler_name: '' }, { '12': { name: 'Morgan Miller', color: SENDER_COLORS[0] } }],
    [
      'several fillers, the lone filler field left out',
      true,
      { filler: 11, filler_name: 'Casey Carter', fillers: [{ id: 14, first_name: 'Jordan', last_name: 'Jones' }] },
      { '12': { name: 'Morgan Miller', color: SENDER_COLORS[0] }, '14': { name: 'Jordan Jones', color: SENDER_COLORS[1] } },
    ],
  ])('names the participants with %s', (_case, multiple, job, table) => {
    expect(jobSenders(poster, job, multiple)).toEqual(table);
  });
});

describe('chat pictures', () => {
  it.each([
    ['no picture', undefined, undefined, 'https://vantrymedia.s3.test/media/default.png'],
    ['the default picture and an external one', 'https://vantrymedia.s3.test/media/default.png', 'https://pics.test/me.jpg', 'https://pics.test/me.jpg'],
    ['the default picture alone', 'https://vantrymedia.s3.test/media/default.png', '', 'https://vantrymedia.s3.test/media/default.png'],
    ['a stored path', 'profile/11.png', 'https://pics.test/me.jpg', 'https://vantrymedia.s3.test/media/profile/11.png'],
  ])('shows %s', (_case, picture, external, shown) => {
    expect(chatProfileImageURL(picture, external)).toBe(shown);
  });
});

describe('message times', () => {
  it('sorts oldest first and keeps the order of equal times', () => {
    const rows = [
      { id: 1, timestamp: toDate('2026-01-02T10:00:00Z') },
      { id: 2, timestamp: toDate('2026-01-01T10:00:00Z') },
      { id: 3, timestamp: toDate('2026-01-02T10:00:00Z') },
    ];
    expect(sortByTimestamp(rows).map((row) => row.id)).toEqual([2, 1, 3]);
    expect(toDate('not a time')).toBeNull();
  });
});

describe('message kinds', () => {
  const prefix = 'https://vantrymedia';
  it.each([
    ['', 'text'],
    ['hello there', 'text'],
    ['https://elsewhere.test/cat.png', 'text'],
    ['https://vantrymedia.s3.test/chat/1-cat.png', 'image'],
    ['https://vantrymedia.s3.test/chat/1-cat.gif', 'image'],
    ['https://vantrymedia.s3.test/chat/1-cat.jpeg', 'file'],
    ['https://vantrymedia.s3.test/chat/1-cat.PNG', 'file'],
    ['https://vantrymedia.s3.test/chat/1-cat.png?x=1', 'file'],
    ['https://vantrymedia.s3.test/chat/2-clip.mp4', 'video'],
    ['https://vantrymedia.s3.test/chat/2-clip.mpeg', 'video'],
    ['https://vantrymedia.s3.test/chat/3-notes.pdf', 'file'],
    ['https://vantrymedia.s3.test/chat/readme', 'file'],
  ])('%s is %s', (message, kind) => {
    expect(messageKind(message, prefix)).toBe(kind);
  });

  it('takes nothing for a file while no media prefix is configured', () => {
    expect(messageKind('https://vantrymedia.s3.test/chat/1-cat.png', '')).toBe('text');
  });
});
