/*
 * Checks the client's placement jobs in two parts: the creation-date filter, and the records for
 * posting and editing. The filter cases go from the sheet's ISO texts through `activeFrom` into
 * `listClientJobs`, so picking, reading back and filtering are tested as one path. The record
 * cases build a form from its start record and then compare the body made from it.
 */
import { describe, expect, it } from 'vitest';
import type { JobRecord } from '@/services/mapping';
import { DEFAULT_PLACEMENT_JOB_FIELDS } from '@/constants/AgencyDefaults';
import { buildPlacementIndex } from '@/screens/shared/placementBoard';
import {
  activeFrom,
  editPlacementBody,
  editPlacementStart,
  listClientJobs,
  newPlacementBody,
  newPlacementStart,
  pickFromDay,
  pickToDay,
  type SheetFilter,
} from './clientPlacements';

/**
 * 'Posted' is not among the `hidden` statuses, so a job is listed unless a case gives it another
 * status.
 */
const job = (id: number, fields: Record<string, unknown> = {}): JobRecord => ({ id, status: 'Posted', ...fields }) as JobRecord;
const hidden = ['Filled', 'Closed', 'Draft'];

function listed(jobs: JobRecord[], sheet: SheetFilter) {
  return listClientJobs(jobs, buildPlacementIndex(jobs), activeFrom(sheet), hidden).map((entry) => entry.id);
}

describe('the creation-date filter', () => {
  // The offsets make the instants misleading: job 2 was created at 18:29 UTC, which is already 6
  // March in Tokyo. Only the text before "T" decides, so jobs 1 and 2 both belong to the 5th. Job
  // 5 has the right day but a hidden status.
  const jobs = [
    job(1, { created_date: '2030-03-05T00:00:01-08:00' }),
    job(2, { created_date: '2030-03-05T23:59:00+05:30' }),
    job(3, { created_date: '2030-03-06T08:00:00Z' }),
    job(4, { created_date: 'not a date' }),
    job(5, { created_date: '2030-03-05', status: 'Closed' }),
  ];
  const day = new Date(2030, 2, 5);

  it('lists the jobs whose date part is that day, whatever the time after it', () => {
    const sheet = pickToDay(pickFromDay({ searchQuery: null, dateFrom: null, dateTo: null }, day), day);
    // Sorted here because this case checks which jobs are listed, not their order.
    expect(listed(jobs, sheet).sort()).toEqual([1, 2]);
  });

  // Without bounds the filter returns before it reads any creation date, which is why job 4
  // survives.
  it('hides a job without a valid date only while a bound is set', () => {
    expect(listed(jobs, { searchQuery: null, dateFrom: null, dateTo: null })).toContain(4);
    expect(listed(jobs, pickFromDay({ searchQuery: null, dateFrom: null, dateTo: null }, day))).not.toContain(4);
  });

  it('never lists the hidden statuses', () => {
    expect(listed(jobs, { searchQuery: null, dateFrom: null, dateTo: null })).not.toContain(5);
  });

  // From 5 March clears To 1 March, then To 2 March clears that From. The hour 23 shows that a To
  // day is stored as its local end.
  it('clears a To date before a new From date, and a From date after a new To date', () => {
    const to = pickToDay({ searchQuery: null, dateFrom: null, dateTo: null }, new Date(2030, 2, 1));
    const from = pickFromDay(to, new Date(2030, 2, 5));
    expect(from.dateTo).toBeNull();
    expect(new Date(from.dateFrom ?? '').getDate()).toBe(5);
    const back = pickToDay(from, new Date(2030, 2, 2));
    expect(back.dateFrom).toBeNull();
    expect(new Date(back.dateTo ?? '').getHours()).toBe(23);
  });
});

describe('the post and edit records', () => {
  const client = {
    id: 12,
    first_name: 'Morgan',
    last_name: 'Miller',
    address1: '12 Main',
    city: 'Dover',
    provincestate: 'NY',
    postal_code: '1',
    country: 'US',
  };
  const agency = { id: 1, name: 'Sunrise Staffing' };

  it('starts from the client address and sends the fixed keys', () => {
    // The chosen picture is put in the form to show that it stays out of the body. A null default
    // status falls back to 'Posted'.
    const form = { ...newPlacementStart(client, 'America/New_York'), title: 'Nanny', ftemp: new Blob(['x']) };
    const body = newPlacementBody(form, { fields: DEFAULT_PLACEMENT_JOB_FIELDS, client, agency, defaultStatus: null, timeZone: 'America/New_York' });
    expect(body).toEqual({
      title: 'Nanny',
      address1: '12 Main',
      city: 'Dover',
      provincestate: 'NY',
      country: 'US',
      postal_code: '1',
      status: 'Posted',
      timezone: 'America/New_York',
      poster: 12,
      poster_name: 'Morgan Miller',
      job_type: 'Long Term',
      agency: 1,
      agency_owner: 'Sunrise Staffing',
    });
  });

  it('takes the agency default status whatever the form held', () => {
    const form = { ...newPlacementStart(client, 'UTC'), status: 'Posted' };
    // With no fields, no model is copied from the form, and the status is written after the form's
    // values in any case.
    expect(newPlacementBody(form, { fields: [], client, agency, defaultStatus: 'Pending Review', timeZone: 'UTC' }).status).toBe('Pending Review');
  });

  it('edits the job fields of the form and never sends the picture paths', () => {
    // `id` and `poster` are not fields of the form, so they never enter the edit record.
    const start = editPlacementStart({ id: 5, title: 'Old', file1: 'jobs/a.png', poster: 12 }, DEFAULT_PLACEMENT_JOB_FIELDS);
    expect(start).toEqual({ title: 'Old', file1: 'jobs/a.png' });
    // The edit body drops just the two picture keys, so `compensation`, added after the start, is
    // still sent.
    const body = editPlacementBody({ ...start, title: 'New', compensation: '$20', ftemp: new Blob(['x']) });
    expect(body).toEqual({ title: 'New', compensation: '$20' });
  });
});
