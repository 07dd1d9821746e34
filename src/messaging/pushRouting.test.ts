/*
 * Pins down, as tables of cases, where a push tap leads and what a candidate's tap on a job comes
 * to. The first table gives routePushTap raw notification data and compares the whole action. The
 * second gives decideJobTap a job list with settings for one filler or several and compares the
 * outcome word. Case names say which rule decides, so a changed order of checks shows up under a
 * telling name.
 */
import { describe, expect, it } from 'vitest';
import { decideJobTap, routePushTap, type JobViewSettings } from './pushRouting';

// Several cases exist for the order of the checks: news with a job id must become a job, and a
// chat without a sender must fall through to the notifications page instead of doing nothing. The
// user id is text while the ids in the data are numbers, so the chat cases also rely on comparing
// ids as text.
describe('routePushTap', () => {
  it.each([
    [
      'chat for this user',
      { type: 'New Chat Message', sender_id: 9, recipient_id: 7 },
      '7',
      { kind: 'navigate', location: { name: 'UserChatPage', params: { recipientId: '9' } } },
    ],
    ['chat for someone else', { type: 'New Chat Message', sender_id: 9, recipient_id: 8 }, '7', { kind: 'none' }],
    ['chat without sender falls through', { type: 'New Chat Message', recipient_id: 7 }, '7', { kind: 'navigate', location: '/notifications/' }],
    ['job notification', { type: 'job_update', job_id: 42 }, '7', { kind: 'job', jobId: 42 }],
    ['news with a job id is a job', { type: 'news', job_id: 42 }, '7', { kind: 'job', jobId: 42 }],
    ['job chat', { type: 'job_chat', job_id: 42 }, '7', { kind: 'navigate', location: { name: 'JobChatPage', params: { jobId: '42' } } }],
    ['job chat without job', { type: 'job_chat' }, '7', { kind: 'navigate', location: '/notifications/' }],
    ['news', { type: 'news' }, '7', { kind: 'navigate', location: '/home' }],
    ['anything else', {}, '7', { kind: 'navigate', location: '/notifications/' }],
    ['empty job id is absent', { type: 'other', job_id: '' }, '7', { kind: 'navigate', location: '/notifications/' }],
  ])('%s', (_name, data, userId, expected) => {
    // toEqual compares the nested location too, so the route params must be text: '9' and '42',
    // not the numbers that came in.
    expect(routePushTap(data, userId)).toEqual(expected);
  });
});

// Both settings share user 5 and differ only in multipleFillersShiftJob. In the case with places
// left, one filler against a need of 2 keeps a filled job available; with a need of 1 the same
// count closes it, and the user's own id among the fillers makes it 'mine'.
describe('decideJobTap', () => {
  const single: JobViewSettings = { multipleFillersShiftJob: false, shiftJobAssignedStatus: 'Assigned', canApplyFilledShiftJobs: false, userId: 5 };
  const multi: JobViewSettings = { ...single, multipleFillersShiftJob: true };
  it.each([
    ['missing job', [], single, 'not found'],
    ['open single job', [{ jobId: 42, filler: null }], single, 'available'],
    ['own single job (id as text)', [{ jobId: '42', filler: '5' }], single, 'mine'],
    ['filled by someone else', [{ jobId: 42, filler: 6 }], single, 'filled'],
    ['filled, may apply to filled', [{ jobId: 42, filler: 6 }], { ...single, canApplyFilledShiftJobs: true }, 'available'],
    ['multi: not filled, not assigned', [{ jobId: 42, filled: false, status: 'Requested', fillers: [] }], multi, 'available'],
    ['multi: filled but places left', [{ jobId: 42, filled: true, number_fillers_need: 2, fillers: [{ id: 6 }] }], multi, 'available'],
    ['multi: own', [{ jobId: 42, filled: true, number_fillers_need: 1, fillers: [{ id: 5 }] }], multi, 'mine'],
    ['multi: assigned to others', [{ jobId: 42, filled: false, status: 'Assigned', fillers: [{ id: 6 }] }], multi, 'filled'],
  ])('%s', (_name, jobs, settings, expected) => {
    // The tapped id is the number 42 throughout, while one job carries it as '42' and its filler
    // as '5', so that case fails if ids are compared strictly.
    expect(decideJobTap(jobs, 42, settings)).toBe(expected);
  });
});
