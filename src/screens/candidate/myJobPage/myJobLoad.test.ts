import { describe, expect, it, vi } from 'vitest';
import type { JobRecord } from '@/services/mapping';
import type { ServiceResult } from '@/services/ServiceResult';
import { ok, refused } from '@/services/testing';
import { loadMyJobPage, type MyJobLoadContext } from './myJobLoad';

interface Case {
  job?: ServiceResult<unknown>;
  reports?: unknown;
  client?: ServiceResult<unknown>;
  buildersLoaded?: boolean;
  builderErrors?: unknown;
  fields?: ServiceResult<unknown>;
  current?: () => boolean;
}

function loadContext(c: Case = {}) {
  const job = { id: 7, poster: 40 } as JobRecord;
  const ctx: MyJobLoadContext = {
    loadJob: async () => c.job ?? ok(job),
    loadReports: async () => c.reports ?? ok([]),
    loadClientIds: async () => ok([]),
    job: () => ((c.job ?? ok()).success ? job : null),
    getClient: vi.fn(async () => c.client ?? ok({ id: 40, first_name: 'Morgan' })),
    buildersLoaded: () => c.buildersLoaded ?? true,
    loadBuilders: vi.fn(async () => undefined),
    builderErrors: () => c.builderErrors ?? [],
    bookingBuilder: () => ({ id: 30 }) as never,
    getShiftFields: vi.fn(async () => c.fields ?? ok({ 'booking_builder_show_to_candidate_model.30': ['city'] })),
    isCurrent: c.current ?? (() => true),
  };
  return { ctx, job };
}

describe("loading one own job's page", () => {
  it('loads the client onto the job, then the field choices', async () => {
    const { ctx, job } = loadContext();
    expect(await loadMyJobPage(ctx)).toEqual({ kind: 'loaded', jobFields: { 'booking_builder_show_to_candidate_model.30': ['city'] } });
    expect(ctx.getClient).toHaveBeenCalledWith(40);
    expect(job.client).toEqual({ id: 40, first_name: 'Morgan' });
    expect(ctx.getShiftFields).toHaveBeenCalledWith(30);
  });

  it.each<[string, Case, string[]]>([
    ['the job is not found', { job: refused('Not found.') }, ['Not found.']],
    ['the reports fail', { reports: refused('Reports down') }, ['Reports down']],
    ['a report answer is no outcome', { reports: 'junk' }, ['Something went wrong!']],
    ['the client fails', { client: refused('No client') }, ['No client']],
    ['the builders fail', { buildersLoaded: false, builderErrors: ['No builders'] }, ['No builders']],
    ['the job and the builders fail', { job: refused('Not found.'), buildersLoaded: false, builderErrors: ['No builders'] }, ['Not found.', 'No builders']],
  ])('fails with the errors that count when %s, and asks for no field choices', async (_case, c, errors) => {
    const { ctx } = loadContext(c);
    expect(await loadMyJobPage(ctx)).toEqual({ kind: 'failed', errors });
    expect(ctx.getShiftFields).not.toHaveBeenCalled();
  });

  it('loads without the configured rows when only the field choices fail, and drops a load the page has left', async () => {
    expect(await loadMyJobPage(loadContext({ fields: refused('No fields') }).ctx)).toEqual({ kind: 'loaded', jobFields: null });
    const left = loadContext({ current: () => false });
    expect(await loadMyJobPage(left.ctx)).toEqual({ kind: 'dropped' });
    expect(left.ctx.getClient).not.toHaveBeenCalled();
  });
});
