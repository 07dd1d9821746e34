/*
 * Pins the booking page rules with plain inputs, so no rendering or store is involved. Each case
 * hands literal bookings, builders and policies to one exported function and compares the returned
 * value. The first group follows a cancellation from policy lookup through the mode to the button
 * check, the second builds the questions, and the third covers the detail rows, their displayed
 * values and the edit check. Only the time formatter and the form type constants come from outside
 * the tested module.
 */
import { describe, expect, it } from 'vitest';
import { FORM_TYPE } from '@/constants/custom_define_type';
import { djangotimeformatAMPM } from '@/rules/jobDateHelpers';
import { bookingViewData, canCancelBooking, canEditBooking, cancelQuestions, cancellationMode, cancellationPolicy, detailRows } from './bookingPage';

describe('cancellation mode', () => {
  // The two ranges meet at 24 hours: the first stops just short of it, and the second has no end,
  // so it covers everything further ahead.
  const twoSegments = [
    { start: 0, end: 24, value: 'Not Allow' },
    { start: 24, value: 'Free' },
  ];
  // Hours are counted down to the start, so -10 / 60 is ten minutes after it. The second row has a
  // negative value too, yet gives Free because an empty policy is decided before the hours are
  // looked at.
  it.each([
    ['no booking', false, twoSegments, 30, 'Not Allow'],
    ['no policy, even after the start', true, [], -5, 'Free'],
    ['a started booking with a policy', true, twoSegments, -10 / 60, 'Not Allow'],
    ['30 hours before', true, twoSegments, 30, 'Free'],
    ['5 hours before', true, twoSegments, 5, 'Not Allow'],
    ['no segment applies', true, [{ start: 48, value: 'Not Allow' }], 10, 'Free'],
    ['a fee segment', true, [{ start: 0, end: 12, value: '50%' }], 3, '50%'],
  ])('%s', (_name, hasBooking, policy, hours, mode) => {
    expect(cancellationMode(hasBooking, policy, hours)).toBe(mode);
  });

  it('reads the policy from the section builder, settings group first', () => {
    const segments = [{ start: 0, value: 'Free' }];
    // Builder 8 holds both spellings, with an empty list under the snake_case one, so getting
    // segments back proves the camelCase group wins. Builder 9 exercises the fallback.
    const builders = [
      { id: 8, additionalInformation: { cancellation_policy: { segments } }, additional_information: { cancellation_policy: { segments: [] } } },
      { id: 9, additional_information: { cancellation_policy: { segments } } },
    ];
    expect(cancellationPolicy(builders, 8)).toEqual(segments);
    // A text id must still find the builder with the numeric id 9.
    expect(cancellationPolicy(builders, '9')).toEqual(segments);
    expect(cancellationPolicy(builders, 10)).toEqual([]);
  });

  it('shows the cancel button by the status lists and the mode', () => {
    const job = { status: 'Requested' };
    expect(canCancelBooking(job, ['Requested'], ['Cancelled'], 'Free')).toBe(true);
    // A status in both lists cannot be cancelled: the cancelled list overrules the permitting one.
    expect(canCancelBooking(job, ['Requested'], ['Requested'], 'Free')).toBe(false);
    expect(canCancelBooking(job, ['Assigned'], ['Cancelled'], 'Free')).toBe(false);
    expect(canCancelBooking(job, ['Requested'], ['Cancelled'], 'Not Allow')).toBe(false);
  });
});

describe('the cancel question', () => {
  // A lone <br> or an empty text falls back to the standard question, while an empty fee object
  // adds no fee line.
  it.each([
    ['<br>', null, 'Are you sure you want to cancel this booking?'],
    ['', { cancellation_fee: { total: 15 } }, 'Are you sure you want to cancel this booking?<br>Cancellation Fee is $15'],
    ['<p>Sure?</p>', {}, '<p>Sure?</p>'],
  ])('custom text %j', (customText, fee, label) => {
    const [question] = cancelQuestions({ customText, fee, askReason: false, reasonRequired: false });
    // The type is a literal here, so changing the value of the HTML label constant fails this
    // test.
    expect(question).toEqual({ type: 191, model: 'cancellation_fee', label });
  });

  it('asks the reason unless told not to, required when the agency says so', () => {
    const questions = cancelQuestions({ customText: '', fee: null, askReason: true, reasonRequired: true });
    expect(questions[1]).toEqual({ type: FORM_TYPE.TEXTAREA, model: 'reason', label: 'Please explain why you are canceling this booking?', isRequired: true });
    // A required reason has no effect when the reason isn't asked for.
    expect(cancelQuestions({ customText: '', fee: null, askReason: false, reasonRequired: true })).toHaveLength(1);
  });
});

describe('details', () => {
  it('an overnight booking shows start and end rows in place of date and duration', () => {
    const rows = detailRows({ date: '2030-01-01', end_date: '2030-01-02' }, 'Job', [{ model: 'title', label: 'What' }]);
    expect(rows.map((row) => row.label)).toEqual([
      'Job ID',
      'Start Date',
      'Start Time',
      'End Date',
      'End Time',
      'Job Address',
      'Children',
      'Address Text2',
      'What',
      'Job Category',
      'Job Status',
    ]);
    // An end date equal to the start date keeps the single-day rows.
    expect(
      detailRows({ date: '2030-01-01', end_date: '2030-01-01' }, 'Job', [])
        .map((row) => row.model)
        .slice(0, 3),
    ).toEqual(['jobId', 'date', 'duration']);
  });

  it('shows times upper case, the duration and the address parts present', () => {
    const view = bookingViewData(
      { start_time: '22:00:00', end_time: '02:00:00', address1: '1 Main', city: 'Town', provinceState: '', postalCode: '12345' },
      djangotimeformatAMPM,
    );
    // The blank province leaves no stray comma in the address.
    expect(view).toMatchObject({ start_time: '10:00 PM', end_time: '2:00 AM', duration: '10:00 PM - 2:00 AM', address: '1 Main, Town, 12345' });
  });

  // After the editable first row, each row trips one condition alone: the built-in status list,
  // the past flag, then the agency's list.
  it.each([
    ['Requested', false, [], true],
    ['In Progress', false, [], false],
    ['Requested', true, [], false],
    ['Assigned', false, ['Assigned'], false],
  ])('%s (past %s, locked %j) can be edited: %s', (status, past, locked, editable) => {
    expect(canEditBooking({ status }, locked, past)).toBe(editable);
  });
});
