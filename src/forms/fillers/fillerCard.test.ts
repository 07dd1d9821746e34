import { describe, expect, it, vi } from 'vitest';
import { BUILT_IN_AVATAR, canTip, clockTimesToConfirm, confirmationBody, fillerName, fillerPicture, isGoodRating, relationshipBody } from './fillerCard';

vi.mock('@/config/buildSettings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/buildSettings')>()),
  MEDIA_BASE_URL: 'https://media.test/',
  DEFAULT_AVATAR_URL: 'https://media.test/default-avatar.png',
}));

type Getters = Record<string, unknown>;

describe('picture and name', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'the external picture instead of the default one',
      { profile_pic: 'https://media.test/default-avatar.png', external_profile_pic: 'ext/face.jpg' },
      'https://media.test/ext/face.jpg',
    ],
    ['the default picture without an external one', { profile_pic: 'https://media.test/default-avatar.png' }, 'https://media.test/default-avatar.png'],
    ['the stored picture, made absolute', { profile_pic: 'people/ann.jpg', external_profile_pic: 'ext/face.jpg' }, 'https://media.test/people/ann.jpg'],
    ['a full address unchanged', { profile_pic: 'https://cdn.test/ann.jpg' }, 'https://cdn.test/ann.jpg'],
    ['the default picture without any', {}, 'https://media.test/default-avatar.png'],
  ])('shows %s', (_case, person, expected) => {
    expect(fillerPicture(person)).toBe(expected);
  });

  it('has a built-in picture for a build without a default one', () => {
    expect(BUILT_IN_AVATAR.startsWith('data:image/svg+xml,')).toBe(true);
  });

  it('leaves out the last name when the agency hides it', () => {
    expect(fillerName({ first_name: 'Ann', last_name: 'Lee' }, false)).toBe('Ann Lee');
    expect(fillerName({ first_name: 'Ann', last_name: 'Lee' }, true)).toBe('Ann');
  });
});

describe('tip and confirmation rules', () => {
  it.each<[string, Getters, string, boolean]>([
    ['tips off', { 'auth/allowTip': false }, 'Completed', false],
    ['tips on, any status', { 'auth/allowTip': true }, 'Charged', true],
    ['no tip after the charge, not charged yet', { 'auth/allowTip': true, 'auth/notAllowTipAfterCharge': true }, 'Completed', true],
    ['no tip after the charge, charged', { 'auth/allowTip': true, 'auth/notAllowTipAfterCharge': true }, 'Charged', false],
  ])('tip: %s', (_case, getters, status, expected) => {
    expect(canTip(getters, { status })).toBe(expected);
  });

  const confirming: Getters = {
    'auth/clientCanConfirmClockInOutClientProfile': true,
    'auth/listShiftJobStatusesCancelled': ['Cancelled'],
    'auth/jobStatusAfterClientConfirmClockInOut': 'Client Approved',
    'auth/jobStatusAfterClientDisapproveClockInOut': 'Client Disapproved',
  };
  const clocked = { status: 'Completed', actual_start_time: '09:00:00', actual_end_time: '13:00:00' };

  it.each<[string, Getters, Record<string, unknown>, unknown]>([
    ['the agency does not let clients confirm', { ...confirming, 'auth/clientCanConfirmClockInOutClientProfile': false }, clocked, null],
    ['both clock times recorded', confirming, clocked, { actualStartTime: '09:00:00', actualEndTime: '13:00:00' }],
    ['the clock-out missing', confirming, { ...clocked, actual_end_time: null }, null],
    ['a cancelled job', confirming, { ...clocked, status: 'Cancelled' }, null],
    ['a job in progress', confirming, { ...clocked, status: 'In Progress' }, null],
    ['a job already approved', confirming, { ...clocked, status: 'Client Approved' }, null],
    ['a job already disapproved', confirming, { ...clocked, status: 'Client Disapproved' }, null],
  ])('confirmation: %s', (_case, getters, job, expected) => {
    expect(clockTimesToConfirm(getters, job, 5)).toEqual(expected);
  });

  it("in a multi-filler job reads this filler's own times only", () => {
    const getters = { ...confirming, 'auth/multipleFillersShiftJob': true };
    const job = {
      status: 'Completed',
      actual_start_time: '08:00:00',
      actual_end_time: '16:00:00',
      fillers: [
        { id: 5, info: { actual_start_time: '09:00:00', actual_end_time: null } },
        { id: 6, info: { actual_start_time: '10:00:00', actual_end_time: '12:00:00' } },
      ],
    };
    expect(clockTimesToConfirm(getters, job, 5)).toBeNull();
    expect(clockTimesToConfirm(getters, job, 6)).toEqual({ actualStartTime: '10:00:00', actualEndTime: '12:00:00' });
  });

  it.each([
    [3, false],
    [4, true],
    [5, true],
    ['4', true],
    [undefined, false],
  ])('a rating of %s asks for the store review: %s', (rating, expected) => {
    expect(isGoodRating(rating)).toBe(expected);
  });
});

describe('bodies', () => {
  const agency = { id: 3, agencyId: 3, name: 'Sunrise Staffing' };
  const job = {
    id: 40,
    jobId: 40,
    posterId: 12,
    posterName: 'Cleo Client',
    fillerId: 5,
    fillerName: 'Ann Lee',
    fillers: [{ id: 6, first_name: 'Bea', last_name: 'Moss' }],
  };

  it('marks the single filler as favourite', () => {
    expect(relationshipBody({ getters: { 'auth/agencyData': agency }, job, fillerId: 5 }, 'Favorite', 'ignored')).toEqual({
      agency: '3',
      agency_owner: 'Sunrise Staffing',
      employer: 12,
      employer_name: 'Cleo Client',
      marked_by_client: true,
      status: 'Favorite',
      candidate: 5,
      candidate_name: 'Ann Lee',
    });
  });

  it('in a multi-filler job names the filler of this card and keeps the note of a do-not-match', () => {
    const getters = { 'auth/agencyData': agency, 'auth/multipleFillersShiftJob': true };
    expect(relationshipBody({ getters, job, fillerId: 6 }, 'Do Not Match', 'Late twice')).toMatchObject({
      status: 'Do Not Match',
      candidate: 6,
      candidate_name: 'Bea Moss',
      info__not_match_notes: 'Late twice',
    });
  });

  const worked = {
    id: 40,
    date: '2030-06-03',
    end_date: '2030-06-03',
    start_time: '09:00:00',
    end_time: '13:00:00',
    actual_start_date: '2030-06-03',
    actual_end_date: '2030-06-03',
    actual_start_time: '09:00:00',
    actual_end_time: '13:00:00',
    client_rate: 30,
    candidate_rate: 20,
    tip: 10,
  };
  const statuses = { 'auth/jobStatusAfterClientConfirmClockInOut': 'Client Approved', 'auth/jobStatusAfterClientDisapproveClockInOut': 'Client Disapproved' };

  it('approves with the amounts of the worked hours, the tip in the pay', () => {
    expect(confirmationBody(statuses, worked, true, 'All good')).toEqual({
      status: 'Client Approved',
      client_confirm_status: 'Approved',
      hours_worked: 4,
      total_candidate_pay: 90,
      decimal4: 90,
      total_client_charge: 130,
      client_confirm_notes: 'All good',
    });
  });

  it('disapproves without amounts or an empty note', () => {
    expect(confirmationBody(statuses, worked, false, '')).toEqual({ status: 'Client Disapproved', client_confirm_status: 'Disapproved' });
  });

  it.each([
    [false, 120],
    [true, 80],
  ])('adds the transfer without the tip (agency fee left out: %s)', (excludeAgencyFee, total) => {
    const getters = { ...statuses, 'auth/transferWhenApprove': true, 'auth/transferWhenClockOutExcludeAgencyFee': excludeAgencyFee };
    expect(confirmationBody(getters, worked, false, undefined).transfer_info).toEqual({ after_approve: true, candidate_amount: 80, total_amount: total });
  });
});
