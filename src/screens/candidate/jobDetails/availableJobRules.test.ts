import { describe, expect, it } from 'vitest';
import type { BuilderDefinition } from '@/constants/BuilderDefinition';
import {
  applicationRecord,
  applicationStatusText,
  canChangeResponse,
  filledBannerText,
  hasAcceptedText,
  isAnswerBlockShown,
  isCandidateViewClient,
  isJobFilled,
  isJobFiller,
  isShowAcceptButton,
  jobDetailListFields,
  openAssociatedDates,
  posterDetailListFields,
  relationshipRecord,
  type AcceptRuleInput,
} from './availableJobRules';
import type { Rec } from '@/utils/values';

describe('filled and own jobs', () => {
  it.each([
    ['one filler: a filler is set', { filler: 11 }, false, true],
    ['one filler: none', { filler: null }, false, false],
    ['several: 2 of 3 needed', { fillers: [{ id: 1 }, { id: 2 }], number_fillers_need: 3 }, true, false],
    ['several: 3 of 3 needed', { fillers: [{ id: 1 }, { id: 2 }, { id: 3 }], number_fillers_need: 3 }, true, true],
    ['several: need 0 counts as 1', { fillers: [{ id: 1 }], number_fillers_need: 0 }, true, true],
    ['several: need missing counts as 1', { fillers: [] }, true, false],
    ['several: the one filler field is not read', { filler: 11 }, true, false],
  ])('%s', (_case, job, multiple, filled) => {
    expect(isJobFilled(job, multiple)).toBe(filled);
  });

  it.each([
    ['one filler, id as text', { filler: '11' }, false, true],
    ['one filler, another id', { filler: 12 }, false, false],
    ['several, listed', { fillers: [{ id: 4 }, { id: '11' }] }, true, true],
    ['several, not listed', { fillers: [{ id: 4 }], filler: 11 }, true, false],
    ['several, no list', {}, true, false],
  ])('the candidate fills the job: %s', (_case, job, multiple, expected) => {
    expect(isJobFiller(job, 11, multiple)).toBe(expected);
  });

  it.each([
    [false, false, false, false],
    [true, false, false, true],
    [true, true, false, false],
    [true, true, true, true],
  ])('client view with profiles %s and assigned-only %s, filled by the viewer %s → %s', (show, assignedOnly, filledByViewer, expected) => {
    const job = { filled: filledByViewer };
    expect(isCandidateViewClient(job, filledByViewer, { showClientProfileOnJobListings: show, visibleToAssignCandidates: assignedOnly })).toBe(expected);
  });

  it('keeps only the other open dates of the group', () => {
    const rows = [
      { id: 1, status: 'Broadcasted' },
      { id: 2, status: 'Broadcasted' },
      { id: 3, status: 'Cancelled' },
      { id: 4, status: 'Broadcasted', filler: 9 },
      { id: 5, status: 'Voided' },
    ];
    expect(openAssociatedDates(rows, '1', ['Cancelled', 'Voided'], false).map((row) => row.id)).toEqual([2]);
  });

  it.each([
    ['a filled job to another candidate', true, false, false, 'Filled'],
    ['a filled job when candidates may apply to filled jobs', true, false, true, null],
    ['the filler, whatever the agency allows', true, true, true, 'Thanks'],
    ['an open job', false, false, false, null],
  ])('banner for %s', (_case, filled, filler, canApply, expected) => {
    expect(filledBannerText(filled, filler, canApply, { thankYou: 'Thanks', filled: 'Filled' })).toBe(expected);
  });
});

describe('job detail rows', () => {
  const builder: BuilderDefinition = {
    id: 7,
    list_fields: [
      { model: 'job_category', label: 'Type of care', presetFields: 'Category' },
      { model: 'candidate_rate', label: 'Rate', labelDetail: 'Pay per hour' },
      { model: 'end_date', label: 'Last day' },
      { model: 'city', label: 'Town' },
    ],
  };
  const job = { category: 'Babysitting', children_description: '' };
  const rows = (fields: string[], extra: Partial<Parameters<typeof jobDetailListFields>[0]> = {}) =>
    jobDetailListFields({
      builder,
      jobFields: { 'booking_builder_show_to_candidate_model.7': fields, 'booking_builder_show_to_assignee_model.7': ['tip', 'text'] },
      job,
      isFiller: false,
      wordUsedForJob: 'Shift',
      hideHourlyRateFromCandidates: false,
      ...extra,
    });

  it('puts the fixed rows first, then the configured ones that add a model, in configured order', () => {
    expect(rows(['category', 'start_time', 'end_date', 'date', 'city', 'text'])).toEqual([
      { displayLabel: 'Start Date', model: 'date', isJobDate: true },
      { displayLabel: 'Start Time', model: 'startTime' },
      { displayLabel: 'End Time', model: 'endTime' },
      { displayLabel: 'Compensation', model: 'compensation' },
      { displayLabel: 'Travel Fee', model: 'travel_fee', isCurrency: true },
      { displayLabel: 'Per Shift Candidate Fee', model: 'per_booking_candidate_fee', isCurrency: true },
      { displayLabel: 'Tip', model: 'tip', isCurrency: true },
      { displayLabel: 'Hourly Rate', model: 'candidate_rate', isCurrency: true },
      // An empty builder model falls back to the one its preset names; address labels win over the builder's.
      { displayLabel: 'Type of care', model: 'category' },
      { displayLabel: 'Last day', model: 'end_date', isJobDate: true },
      { displayLabel: 'City', model: 'city' },
      { displayLabel: 'text', model: 'text' },
    ]);
  });

  it('shows a configured hourly rate under its builder label only when the fixed one is hidden', () => {
    expect(rows(['candidate_rate']).filter((row) => row.model === 'candidate_rate')).toEqual([
      { displayLabel: 'Hourly Rate', model: 'candidate_rate', isCurrency: true },
    ]);
    expect(rows(['candidate_rate'], { hideHourlyRateFromCandidates: true }).filter((row) => row.model === 'candidate_rate')).toEqual([
      { displayLabel: 'Pay per hour', model: 'candidate_rate' },
    ]);
  });

  it('reads the assignee list for the filler, adds the children row when described, and survives no field lists', () => {
    const forFiller = rows([], { isFiller: true, job: { children_description: 'Two boys' } });
    expect(forFiller.slice(-2)).toEqual([
      { displayLabel: 'Children', model: 'children_description' },
      { displayLabel: 'text', model: 'text' },
    ]);
    expect(rows([], { jobFields: null, builder: null })).toHaveLength(8);
  });

  it('turns the client profile lists into rows, by who views', () => {
    const assignee = [{ label: 'Phone', model: 'phone' }, null];
    const candidate = [{ label: 'Name', model: ['first_name', 'last_name'] }];
    expect(posterDetailListFields(assignee, candidate, true)).toEqual([{ displayLabel: 'Phone', model: 'phone' }]);
    expect(posterDetailListFields(assignee, candidate, false)).toEqual([{ displayLabel: 'Name', model: ['first_name', 'last_name'] }]);
  });
});

describe('the answer block', () => {
  const candidate = { id: 11, status: 'Active', types: ['Nanny'] };
  const open = { id: 5, job_type: 'Short Term', status: 'Broadcasted' };

  it.each([
    ['a candidate without a status', { id: 11 }, open, false, false, false, false],
    ['the filler', candidate, open, false, true, false, false],
    ['an open job', candidate, open, false, false, false, true],
    ['a filled job', candidate, open, true, false, false, false],
    ['a filled job still requested', candidate, { ...open, status: 'Requested' }, true, false, false, true],
    ['a filled job when filled jobs take answers', candidate, open, true, false, true, true],
  ])('%s', (_case, who, job, filled, filler, canApply, shown) => {
    expect(isAnswerBlockShown(who, job, filled, filler, canApply)).toBe(shown);
  });

  const base: AcceptRuleInput = {
    job: open,
    candidate,
    filled: false,
    acceptStatuses: undefined,
    candidateAcceptMatchingCategory: false,
    onlySelfAssignAllAssociatedJobs: false,
    associatedIds: [],
    checkedIds: [],
    candidateCanAcceptShiftJobs: true,
    candidateAcceptJobWhenBroadcasted: false,
  };
  const broadcast = { ...open, broadcasted: true, broadcasted_candidates_ids: [11] };

  it.each<[string, Partial<AcceptRuleInput>, boolean]>([
    ['candidates may accept', {}, true],
    ['not a shift job', { job: { ...open, job_type: 'Long Term' } }, false],
    ['filled', { filled: true }, false],
    ['agency assigned', { job: { ...open, acceptance_type: 'Agency Assigned' } }, false],
    ['automatic acceptance without the setting', { job: { ...open, acceptance_type: 'Automatic Acceptance' }, candidateCanAcceptShiftJobs: false }, true],
    ['a status not allowed to accept', { acceptStatuses: ['Hired'] }, false],
    ['a status allowed to accept', { acceptStatuses: ['Hired', 'Active'] }, true],
    ['matching category required, another category', { candidateAcceptMatchingCategory: true, job: { ...open, category: 'Tutor' } }, false],
    ['matching category required, own type', { candidateAcceptMatchingCategory: true, job: { ...open, category: 'Nanny' } }, true],
    ['matching category required, no category', { candidateAcceptMatchingCategory: true }, true],
    ['all dates required, one of two ticked', { onlySelfAssignAllAssociatedJobs: true, associatedIds: [6, 7], checkedIds: [7] }, false],
    ['all dates required, both ticked', { onlySelfAssignAllAssociatedJobs: true, associatedIds: [6, 7], checkedIds: [7, 6] }, true],
    ['broadcast to this candidate', { candidateCanAcceptShiftJobs: false, candidateAcceptJobWhenBroadcasted: true, job: broadcast }, true],
    [
      'broadcast to others only',
      { candidateCanAcceptShiftJobs: false, candidateAcceptJobWhenBroadcasted: true, job: { ...broadcast, broadcasted_candidates_ids: [12] } },
      false,
    ],
    ['broadcast, the setting not exactly true', { candidateCanAcceptShiftJobs: false, candidateAcceptJobWhenBroadcasted: 'true', job: broadcast }, false],
  ])('accept button: %s', (_case, change, expected) => {
    expect(isShowAcceptButton({ ...base, ...change })).toBe(expected);
  });

  const texts = { Interested: 'I', Maybe: 'M', 'Not Interested': 'N', Declined: 'D' };
  it.each([
    ['Maybe', 'M', true],
    ['Declined', 'D', false],
    ['Waitlisted', '', true],
  ])('status %s shows "%s"; change offered: %s', (status, text, change) => {
    expect(applicationStatusText(status, texts)).toBe(text);
    expect(canChangeResponse({ id: 3, status }, false)).toBe(change);
  });

  it('offers no change without an id or when the agency hides it', () => {
    expect(canChangeResponse({ status: 'Maybe' }, false)).toBe(false);
    expect(canChangeResponse({ id: 3, status: 'Maybe' }, true)).toBe(false);
  });

  it.each([
    ['', false],
    ['<br>', false],
    [' <br> ', false],
    ['<p>See you!</p>', true],
  ])('accepted text %j counts: %s', (text, expected) => {
    expect(hasAcceptedText(text)).toBe(expected);
  });
});

describe('records sent', () => {
  const agency = { id: 1, name: 'Sunrise Staffing' };
  const candidate = { id: 11, first_name: 'Casey', last_name: 'Carter' };
  const job: Rec = { id: 101, posterId: 12, posterName: 'Morgan Miller' };

  it('builds the relationship records, naming the loaded client, else the poster', () => {
    expect(relationshipRecord(agency, candidate, job, { first_name: 'Morgan', last_name: 'M.' }, 'Favorite')).toEqual({
      agency: '1',
      agency_owner: 'Sunrise Staffing',
      candidate: 11,
      candidate_name: 'Casey Carter',
      employer: 12,
      employer_name: 'Morgan M.',
      marked_by_client: false,
      status: 'Favorite',
    });
    expect(relationshipRecord(agency, candidate, job, null, 'Do Not Match', 'Late twice')).toMatchObject({
      employer_name: 'Morgan Miller',
      status: 'Do Not Match',
      info__not_match_notes: 'Late twice',
    });
  });

  it('leaves the message out when no comment was typed', () => {
    const record = applicationRecord(agency, candidate, job, 'Maybe', undefined, [102]);
    expect(record).toEqual({
      agency: 1,
      agency_owner: 'Sunrise Staffing',
      applicant: 11,
      applicant_name: 'Casey Carter',
      client: 12,
      client_name: 'Morgan Miller',
      job: 101,
      job_title: '',
      status: 'Maybe',
      list_associated_ids: [102],
    });
    expect(applicationRecord(agency, candidate, job, 'Interested', '  ', [])).not.toHaveProperty('message');
    expect(applicationRecord(agency, candidate, job, 'Interested', 'Free all day', [])).toMatchObject({ message: 'Free all day' });
  });
});
