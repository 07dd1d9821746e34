import { describe, expect, it } from 'vitest';
import { formatDisplayJobField, jobSummary } from './jobPreviews';

describe('job date texts in every zone', () => {
  it.each([
    ['a bare date is that calendar day', { date: '2024-01-01' }, 'date', 'Mon Jan 01 2024'],
    ['a bare end date too', { end_date: '2024-12-31' }, 'end_date', 'Tue Dec 31 2024'],
    ['a local date-time is its moment', { created_date: '2024-03-10T23:30:00' }, 'created_date', 'Sun Mar 10 2024'],
  ])('formatDisplayJobField: %s', (_name, job, model, expected) => {
    expect(formatDisplayJobField(job, { model })).toBe(expected);
  });

  it('jobSummary reads the job date as a local date', () => {
    expect(jobSummary({ date: '2024-05-06T00:00:00Z' }, null, ['date'], '$', {})).toEqual({ date: 'Mon May 06 2024' });
    expect(jobSummary({}, null, ['date'], '$', {})).toEqual({});
  });
});
