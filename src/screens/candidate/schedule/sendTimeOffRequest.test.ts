/*
 * Drives `requestTimeOff` through a fake context whose question, request, error alert and final
 * reset write to one log. The tests compare its outcome word, the order of those steps and the
 * request body. The source object is shared and mutable: the fake hands out the same one at each
 * call, so later edits and the marks set on its days stay visible to the test.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceResult } from '@/services/ServiceResult';
import type { Rec } from '@/utils/values';
import { scriptedDialogs } from '@/behaviours/dialogAnswersTesting';
import { freshDays, type TimeOffSource } from './timeOffRequest';
import { requestTimeOff, type TimeOffContext } from './sendTimeOffRequest';

const ok: ServiceResult<unknown> = { success: true, errors: null, data: [] };
const refused: ServiceResult<unknown> = { success: false, errors: ['Too late for that date.'], data: undefined };

/**
 * Without options every step succeeds: the question is confirmed, nothing is busy and both dates
 * are complete. Each option spoils one step.
 */
function timeOffContext(options: { answer?: ServiceResult<unknown>; confirm?: boolean; busy?: boolean; fullDay?: boolean } = {}) {
  const log: string[] = [];
  const dialogs = scriptedDialogs({ confirms: [options.confirm ?? true] }, log);
  const days = freshDays(['2024-05-10', '2024-05-13']);
  // Only an explicit `false` leaves May 10 with neither a full day nor times; May 13 has its times
  // in either case.
  if (options.fullDay !== false) days['2024-05-10'].fullDay = true;
  days['2024-05-13'].times = { startTime: '2024-05-13T09:30:00', endTime: '2024-05-13T12:00:00' };
  const source: TimeOffSource = {
    agency: { id: 3, name: 'Sunrise Staffing' },
    user: { id: 11, firstName: 'Casey', lastName: 'Carter' },
    note: 'Trip',
    file: null,
    dates: ['2024-05-10', '2024-05-13'],
    days,
  };
  let sending = false;
  const sent: Rec[] = [];
  const ctx: TimeOffContext = {
    source: () => source,
    busy: () => options.busy === true,
    sending: { now: () => sending, set: (value) => (sending = value) },
    createBulkAvailability: (request) => {
      sent.push(request);
      // The flag is read at the moment of the post, which proves that it was raised before the
      // request left.
      log.push(`post while sending=${String(sending)}`);
      return Promise.resolve(options.answer ?? ok);
    },
    dialogs,
    showError: (alert) => Promise.resolve(void log.push(`error ${alert.message}`)),
    sent: () => void log.push('sent'),
  };
  return { ctx, log, requests: dialogs.asked, sent, source, isSending: () => sending };
}

describe('requestTimeOff', () => {
  it('asks first, sends one bulk request built once confirmed, then lets the dialog reset', async () => {
    const fake = timeOffContext();
    // Not awaited yet, so the note can change while the question is still pending; awaiting here
    // would finish the request before the edit.
    const pending = requestTimeOff(fake.ctx);
    // A note typed while the question shows still goes with the request.
    fake.source.note = 'Family trip';
    expect(await pending).toBe('sent');
    expect(fake.requests[0].request).toEqual({ title: 'CONFIRM', message: 'ARE YOU SURE OF YOUR REQUEST?' });
    expect(fake.log).toEqual(['confirm CONFIRM', 'post while sending=true', 'sent']);
    // A full day goes out as unavailable with null times. The other date keeps its span, with the
    // picker texts reduced to "09:30:00" and "12:00:00".
    expect(fake.sent[0]).toMatchObject({
      agency: 3,
      agencyOwner: 'Sunrise Staffing',
      notes: 'Family trip',
      file_urls: [],
      user_name: 'Casey Carter',
      timeoff_info: [
        { date: '2024-05-10', start_time: null, end_time: null, unavailable: true },
        { date: '2024-05-13', start_time: '09:30:00', end_time: '12:00:00', unavailable: false },
      ],
    });
    expect(fake.isSending()).toBe(false);
  });

  // Rows hold the options, the outcome and the whole expected log. An empty log means that not
  // even the question was asked, so the completeness and busy checks must come before it.
  it.each([
    ['a date without times marks it and asks nothing', { fullDay: false }, 'incomplete', []],
    ['a request or an upload on its way', { busy: true }, 'busy', []],
    ['a cancelled question', { confirm: false }, 'kept', ['confirm CONFIRM']],
    [
      'a refused request is said and stays as entered',
      { answer: refused },
      'refused',
      ['confirm CONFIRM', 'post while sending=true', 'error Too late for that date.'],
    ],
  ])('%s', async (_name, options, outcome, log) => {
    const fake = timeOffContext(options);
    expect(await requestTimeOff(fake.ctx)).toBe(outcome);
    expect(fake.log).toEqual(log);
    // Holds for the refused row as well, where the flag was raised for the post; left up, it would
    // keep reporting a request on its way.
    expect(fake.isSending()).toBe(false);
  });

  it('marks the dates that lack a time', async () => {
    const fake = timeOffContext({ fullDay: false });
    await requestTimeOff(fake.ctx);
    // With neither time given, both fields and the date as a whole are marked, while the complete
    // date has its marks all false.
    expect(fake.source.days['2024-05-10'].marks).toEqual({ startTime: true, endTime: true, all: true });
    expect(fake.source.days['2024-05-13'].marks).toEqual({ startTime: false, endTime: false, all: false });
  });
});
