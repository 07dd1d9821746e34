/*
 * Pins down which buttons, detail rows and title text a candidate gets for a job, by running the
 * rule functions on hand-built inputs. `input` lays a case's job, settings and extra fields over a
 * baseline of one assigned job today, so a case names only what differs, and the baseline settings
 * are read through a store. `column` and `actions` then reduce the resulting buttons to labels or
 * action names, compared in order. The clock stands still at noon on 10 January 2030, local time;
 * the decline-window cases depend on that hour.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/store';
import type { BuilderDefinition } from '@/constants/BuilderDefinition';
import {
  actionColumnButtons,
  jobTitleText,
  myJobDetailListFields,
  readButtonSettings,
  upperRowButtons,
  type ButtonLabels,
  type ButtonSettings,
  type RuleInput,
} from './myJobRules';
import type { Rec } from '@/utils/values';

/**
 * The caller supplies these texts. Others in the expectations, such as "In", "Decline" and
 * "Close", are absent here because they don't come from this argument.
 */
const labels: ButtonLabels = {
  leaveReview: 'Leave a Review',
  submitReport: 'Submit Report',
  viewSubmittedReport: 'View Submitted Report',
  viewAllSubmittedReport: 'View All Client Reports',
  viewFile: 'View File',
  deleteFile: 'Delete File',
};

/**
 * Must name the same day as the fake clock below. `input` uses it as the job's default date and as
 * the rule's `today`, while the decline window also needs the hour, which only the clock gives.
 */
const TODAY = '2030-01-10';

// The agency's defaults, as the store answers them for a record without settings.
function defaultSettings(agency: Rec = { id: 1 }): ButtonSettings {
  const store = createAppStore();
  // The agency has to be in the store before the getters are read. It is also passed on directly,
  // because the problem button is read from the agency record itself.
  store.commit('auth/setAgencyData', agency);
  return readButtonSettings(store.getters as Rec, agency);
}

beforeEach(() => {
  // Only `Date` is replaced, so timers keep running normally.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Built from local parts (month 0 is January), so it is noon in whatever time zone the tests
  // run. Noon puts the 24-hour decline limit at exactly 12:00 on the 11th.
  vi.setSystemTime(new Date(2030, 0, 10, 12, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * Builds one rule input in three shallow layers: job fields over the baseline job, settings over
 * the agency defaults, and `extra` over the finished object. A key in `extra` therefore replaces
 * the whole value, for example all of `reports`. A null job stays null instead of picking up the
 * baseline fields.
 */
function input(job: Rec | null, settings: Partial<ButtonSettings> = {}, extra: Partial<RuleInput> = {}): RuleInput {
  // The baseline job's filler 11 is the user's own id, so the candidate fills the job unless a
  // case says otherwise. It starts at 18:00, six hours after the frozen noon, which is too close
  // to decline.
  return {
    job: job === null ? null : { id: 104, filler: 11, poster: 12, status: 'Assigned', date: TODAY, start_time: '18:00:00', ...job },
    user: { id: 11, userId: 11, types: ['Nanny'] },
    today: TODAY,
    settings: { ...defaultSettings(), ...settings },
    reports: [],
    clientIdsWithReports: [],
    associatedIds: [],
    checkedIds: [],
    hasReportBuilder: false,
    ...extra,
  };
}

const column = (rule: RuleInput) => actionColumnButtons(rule, labels).map((button) => button.label);
/**
 * Action names don't change with labels, so cases about whether a button is offered at all use
 * these.
 */
const actions = (rule: RuleInput) => actionColumnButtons(rule, labels).map((button) => button.action);

// "In" and the review button go by the day, not the hour: today's job starts only at 18:00 and has
// both at noon, while a job dated tomorrow has neither, even with manual clocking.
describe('the action column', () => {
  // Each row overlays its job and settings on the baseline. In the row assigned three days ahead,
  // the start is 13 January at 18:00, 78 hours after the frozen noon and well past the 24-hour
  // limit, so "Decline" appears; the same setting on today's job, 6 hours away, leaves it out.
  it.each([
    { name: 'defaults, assigned today, no clock times', job: {}, settings: {}, expected: ['In', 'Leave a Review', 'Close'] },
    {
      name: 'declining on, assigned in three days',
      job: { date: '2030-01-13' },
      settings: { candidateCanDeclineShiftJobs: true },
      expected: ['Decline', 'Close'],
    },
    {
      name: 'declining on, assigned today: less than 24 hours away',
      job: {},
      settings: { candidateCanDeclineShiftJobs: true },
      expected: ['In', 'Leave a Review', 'Close'],
    },
    { name: 'dated tomorrow', job: { date: '2030-01-11' }, settings: {}, expected: ['Close'] },
    { name: 'dated tomorrow, manual clocking', job: { date: '2030-01-11' }, settings: { isManualClocking: true }, expected: ['Close'] },
    {
      name: 'dated yesterday, manual clocking',
      job: { date: '2030-01-09' },
      settings: { isManualClocking: true },
      expected: ['In', 'Leave a Review', 'Close'],
    },
    {
      name: 'in progress, breaks allowed',
      job: { status: 'In Progress', actual_start_time: '17:55:00' },
      settings: { canAddBreaks: true },
      expected: ['Add a Break', 'Out', 'Leave a Review', 'Close'],
    },
    {
      name: 'clocked in, still "Assigned": In stays',
      job: { actual_start_time: '17:55:00' },
      settings: {},
      expected: ['In', 'Out', 'Leave a Review', 'Close'],
    },
    {
      name: 'tentatively assigned, confirming on',
      job: { status: 'Tentatively Assigned' },
      settings: { candidateCanConfirmTentativelyAssigned: true },
      expected: ['Accept', 'Decline', 'Close'],
    },
    {
      name: 'custom cancelled list without "Cancelled": only completion looks at the literal status',
      job: { status: 'Cancelled', date: '2030-01-13' },
      settings: {
        listShiftJobStatusesCancelled: ['Void'],
        candidateCanDeclineShiftJobs: true,
        jobStatusesCandidateCanDecline: ['Cancelled'],
        candidateCanMarkJobAsCompleted: true,
      },
      expected: ['Decline', 'Close'],
    },
    {
      name: 'cancelled by the agency list: nothing but Close',
      job: { status: 'Void' },
      settings: { listShiftJobStatusesCancelled: ['Void'], candidateCanDeclineShiftJobs: true, jobStatusesCandidateCanDecline: ['Void'] },
      expected: ['Close'],
    },
    {
      name: 'a candidate type that hides clocking: breaks still show',
      job: { status: 'In Progress', actual_start_time: '17:55:00' },
      settings: { candidateTypesHideClockInOut: ['Nanny'], canAddBreaks: true },
      expected: ['Add a Break', 'Leave a Review', 'Close'],
    },
    {
      name: 'a job type that hides clocking',
      job: { category: 'Tutoring' },
      settings: { jobTypesHideClockInOut: ['Tutoring'] },
      expected: ['Leave a Review', 'Close'],
    },
    {
      name: 'no date: no In, no review, decline without window, completion without date',
      job: { date: null },
      settings: { candidateCanDeclineShiftJobs: true, candidateCanMarkJobAsCompleted: true },
      expected: ['Mark as Completed', 'Decline', 'Close'],
    },
    { name: 'already reviewed', job: { candidate_reviewed: true }, settings: {}, expected: ['In', 'Close'] },
    {
      name: 'completion: the completion status in the list and the job already there',
      job: { status: 'Completed', actual_start_time: '18:00:00', actual_end_time: '22:00:00' },
      settings: { candidateCanMarkJobAsCompleted: true },
      expected: ['Leave a Review', 'Close'],
    },
    {
      name: 'completion: a status the list lacks counts as earlier; a category outside the allowed ones hides it',
      job: { status: 'Waiting', category: 'Babysitting' },
      settings: { candidateCanMarkJobAsCompleted: true, jobCatCandidateCanMarkCompleted: ['Babysitting'] },
      expected: ['In', 'Leave a Review', 'Mark as Completed', 'Close'],
    },
    {
      name: 'the problem button with its agency text',
      job: {},
      settings: { hasReportProblemButton: true, reportProblemButtonText: 'Something is wrong' },
      expected: ['In', 'Leave a Review', 'Something is wrong', 'Close'],
    },
  ])('$name', ({ job, settings, expected }) => {
    // Compares the complete list in order, so a missing, additional or misplaced button fails the
    // row.
    expect(column(input(job, settings))).toEqual(expected);
  });

  // The limit is inclusive and is compared without rounding. A start at 11:59 tomorrow is about
  // 23.98 hours away; rounding that to 24 would wrongly let it through.
  it('the decline window counts whole fractions: 23 h 59 min is too close, exactly 24 h is not', () => {
    // Only the switch is set here; the 24 hours come from the agency defaults.
    const settings = { candidateCanDeclineShiftJobs: true };
    expect(actions(input({ date: '2030-01-11', start_time: '11:59:00' }, settings))).not.toContain('decline');
    expect(actions(input({ date: '2030-01-11', start_time: '12:00:00' }, settings))).toContain('decline');
    // Without a start time the window runs to the start of the day.
    expect(actions(input({ date: '2030-01-11', start_time: null }, settings))).not.toContain('decline');
  });

  // `associatedIds` holds the group's other dates and `checkedIds` the ones the candidate has
  // ticked; accepting needs each of the former among the latter.
  it('accepting a client selection waits for every other date of the group when the agency asks for all', () => {
    const settings = { candidateCanConfirmAcceptance: true, jobStatusAfterClientSelectCandidate: 'Client Selected', onlySelfAssignAllAssociatedJobs: true };
    const job = { status: 'Client Selected', date: '2030-01-13' };
    // 202 is ticked but 201 is not, so one open date is enough to hold "accept" back.
    expect(actions(input(job, settings, { associatedIds: [201, 202], checkedIds: [202] }))).not.toContain('accept');
    // Ids match as text and in any order: '202' covers the number 202.
    expect(actions(input(job, settings, { associatedIds: [201, 202], checkedIds: ['202', 201] }))).toContain('accept');
    // With no other dates in the group there is nothing to wait for, so the condition holds at
    // once.
    expect(actions(input(job, settings, { associatedIds: [] }))).toContain('accept');
    // Confirming is never asked of a job in the assigned status.
    expect(actions(input({ status: 'Assigned' }, { ...settings, jobStatusAfterClientSelectCandidate: 'Assigned' }))).not.toContain('accept');
  });

  it('the report buttons follow the report lists: a draft keeps the submit button', () => {
    // All three permissions stay on throughout, so the differences below come from the report
    // builder and the report lists.
    const settings = { candidateCanSubmitShiftJobReport: true, candidateCanViewShiftJobReport: true, candidateCanViewAllClientShiftJobReports: true };
    // Three days ahead, "In" and the review button are out of the way, leaving the report buttons
    // and "Close".
    const job = { date: '2030-01-13' };
    // Permission alone is not enough: without a report builder there is no submit button.
    expect(column(input(job, settings, { hasReportBuilder: false }))).toEqual(['Close']);
    // The agency's own label replaces the "Submit Report" text passed in by the caller.
    expect(column(input(job, { ...settings, customizeSubmitReportButtonLabel: 'Daily' }, { hasReportBuilder: true }))).toEqual(['Daily', 'Close']);
    // A report marked `is_temp` does not count as submitted. The client id '12' matches the job's
    // poster 12 despite being text, which brings in the button for all of the client's reports.
    const draft = { hasReportBuilder: true, reports: [{ job: 104, is_temp: true }], clientIdsWithReports: ['12'] };
    expect(column(input(job, settings, draft))).toEqual(['Submit Report', 'View All Client Reports', 'Close']);
    // The job id '104' as text still finds job 104, and a finished report swaps the submit button
    // for the view button. No client ids are given, so the button for all reports stays away.
    const submitted = { hasReportBuilder: true, reports: [{ job: '104', is_temp: false }] };
    expect(column(input(job, settings, submitted))).toEqual(['View Submitted Report', 'Close']);
  });

  // The upload text comes from the agency setting, the view and delete texts from the caller's
  // labels.
  it('the file buttons: view and delete with a file, upload without; nothing when uploads are off', () => {
    const job = { date: '2030-01-13' };
    const on = { candidateCanUploadJobFile: true, clockoutFileUploadButtonText: 'Upload File' };
    expect(column(input({ ...job, file1: 'jobs/sheet.pdf' }, on))).toEqual(['View File', 'Delete File', 'Close']);
    expect(column(input(job, on))).toEqual(['Upload File', 'Close']);
    // Switching uploads off also hides viewing and deleting of a file that is already there.
    expect(column(input({ ...job, file1: 'jobs/sheet.pdf' }, { candidateCanUploadJobFile: false }))).toEqual(['Close']);
  });

  it('a candidate who does not fill the job sees only the client button (when allowed) and Close', () => {
    const allowed = {
      showClientProfileOnJobListings: true,
      candidateCanMarkClientAsFavorite: true,
      candidateCanMarkClientAsDoNotWantAgain: true,
      useChatFeature: true,
      wordUsedForClient: 'Family',
    };
    // Filler 99 is not user 11, so this candidate is looking at somebody else's job.
    const other = input({ filler: 99 }, allowed);
    expect(upperRowButtons(other).map((button) => button.label)).toEqual(['Family']);
    expect(column(other)).toEqual(['Close']);
    expect(upperRowButtons(input({}, allowed)).map((button) => button.label)).toEqual(['Family', 'Like', 'Dislike', 'Chat']);
    // Visible only to assigned candidates: the filler of a filled job.
    expect(upperRowButtons(input({ filled: false }, { ...allowed, visibleToAssignCandidates: true })).map((b) => b.action)).toEqual([
      'like',
      'dislike',
      'chat',
    ]);
    // The client button leads the row, so the first entry is enough to show it is back.
    expect(upperRowButtons(input({ filled: true }, { ...allowed, visibleToAssignCandidates: true }))[0].action).toBe('viewClient');
  });

  // In this mode only the `fillers` list decides who fills the job; the single `filler` field is
  // ignored, as the second case shows with filler 11 and an empty list.
  it('with several fillers the candidate fills a job whose fillers name them, as a number or its text', () => {
    const multi = { multipleFillersShiftJob: true };
    expect(column(input({ filler: null, fillers: [{ id: '11' }] }, multi))).toEqual(['In', 'Leave a Review', 'Close']);
    expect(column(input({ filler: 11, fillers: [] }, multi))).toEqual(['Close']);
  });
});

describe('reading the settings', () => {
  it('reads the problem button from the agency record, with its default text', () => {
    // `toMatchObject` checks just the listed keys. The 24 hours and the status names here are the
    // defaults the button cases above build on, so changing one of them shifts those cases too.
    expect(defaultSettings({ id: 1, advance_setting: { has_report_problem_button: true } })).toMatchObject({
      hasReportProblemButton: true,
      reportProblemButtonText: 'I have a problem here',
      numberOfHoursCanDeclineShiftJobs: 24,
      shiftJobAssignedStatus: 'Assigned',
      tentativeAssignStatus: 'Tentatively Assigned',
      listShiftJobStatusesCancelled: ['Cancelled'],
    });
  });
});

describe('the detail rows', () => {
  // Id 7 ties this builder to the `.7` keys of `jobFields` further down. The cast is needed
  // because the object gives only the parts these cases use.
  const builder = {
    id: 7,
    list_fields: [
      { model: 'pets_note', label: 'Pets', labelDetail: 'Pets at home' },
      { model: 'kids', label: 'Children', presetFields: 'Number of Children' },
      { model: 'start_time', label: 'Arrive at' },
      { model: 'city', label: 'Town' },
    ],
  } as unknown as BuilderDefinition;
  const base = { builder, job: { pets_note: 'A cat' }, wordUsedForJob: 'Shift', agencyId: 1, feeRowExemptAgencyId: '', hideHourlyRateFromCandidates: false };
  // Without `jobFields` only the fixed rows come back, and the viewer counts as the filler unless
  // a case changes it.
  const rows = (changes: Rec) => myJobDetailListFields({ ...base, jobFields: null, isFiller: true, ...changes });
  const labelsOf = (changes: Rec) => rows(changes).map((row) => row.displayLabel);

  it('the filler rows, the candidate-fee row before "Tip" and the hourly rate last', () => {
    // Eleven fixed rows for a filler. The configured rows are cut off after this count below, so a
    // new fixed row means adjusting that number as well.
    expect(labelsOf({})).toEqual([
      'Start Date',
      'Start Time',
      'End Time',
      'Clocked In',
      'Clocked Out',
      'Regular',
      'Overtime',
      'Travel Fee',
      'Per Shift Candidate Fee',
      'Tip',
      'Hourly Rate',
    ]);
    // Anyone else gets eight: a single "Compensation" row takes the place of the two clock rows
    // and the two pay rows.
    expect(labelsOf({ isFiller: false })).toEqual([
      'Start Date',
      'Start Time',
      'End Time',
      'Compensation',
      'Travel Fee',
      'Per Shift Candidate Fee',
      'Tip',
      'Hourly Rate',
    ]);
  });

  it('the exempt agency has no candidate-fee row; hiding the rate drops the last row', () => {
    // Agency 1 matches the exempt id '1' across number and text. Both the fee row and the rate row
    // go, leaving nine of eleven.
    expect(labelsOf({ agencyId: 1, feeRowExemptAgencyId: '1', hideHourlyRateFromCandidates: true })).toEqual([
      'Start Date',
      'Start Time',
      'End Time',
      'Clocked In',
      'Clocked Out',
      'Regular',
      'Overtime',
      'Travel Fee',
      'Tip',
    ]);
    expect(labelsOf({ agencyId: 2, feeRowExemptAgencyId: '1' })).toContain('Per Shift Candidate Fee');
  });

  it('the configured rows of the viewer follow, labelled from the builder, skipping models that have a row', () => {
    // The viewer picks the list: a filler gets the assignee key, others the candidate key, each
    // ending in the builder's id. The assignee list repeats `pets_note` and names `start_time`,
    // which has a fixed row, to show that both are skipped.
    const jobFields = {
      'booking_builder_show_to_assignee_model.7': ['pets_note', 'number_children', 'start_time', 'city', 'filled_date', 'mystery', 'pets_note'],
      'booking_builder_show_to_candidate_model.7': ['description'],
    };
    const configured = rows({ jobFields }).slice(11);
    // Seven configured models leave five rows. `labelDetail` is preferred to `label` ("Pets at
    // home", not "Pets"), and a model the builder doesn't know is labelled with its own name.
    expect(configured).toEqual([
      { displayLabel: 'Pets at home', model: 'pets_note' },
      // A field the job has no value for stands for its preset's job field.
      { displayLabel: 'Children', model: 'number_children' },
      // The fixed address label wins over the builder's.
      { displayLabel: 'City', model: 'city' },
      { displayLabel: 'filled_date', model: 'filled_date', isJobDate: true },
      { displayLabel: 'mystery', model: 'mystery' },
    ]);
    // The eight fixed rows of a viewer who isn't the filler are skipped, and nothing from the
    // assignee list shows up.
    expect(rows({ jobFields, isFiller: false }).slice(8)).toEqual([{ displayLabel: 'description', model: 'description' }]);
  });
});

describe('the job title text', () => {
  // The text starts with a blank so it can follow a title directly. Only the day part of the date
  // counts: 22:30 UTC on 3 May is already 4 May in zones further east, yet the text stays on the
  // 3rd. Hour 0 becomes 12 AM and hour 12 stays 12 PM; a missing end time drops the whole range,
  // and a missing date leaves an empty text.
  it.each([
    { job: { date: '2024-05-03', start_time: '09:00:00', end_time: '17:00:00' }, text: ' on Fri May 03 2024 9:00 AM-5:00 PM' },
    { job: { date: '2024-05-03T22:30:00Z', start_time: '00:05:00', end_time: '12:30:00' }, text: ' on Fri May 03 2024 12:05 AM-12:30 PM' },
    { job: { date: '2024-05-03', start_time: '09:00:00' }, text: ' on Fri May 03 2024' },
    { job: { start_time: '09:00:00', end_time: '17:00:00' }, text: '' },
  ])('$text', ({ job, text }) => {
    expect(jobTitleText(job)).toBe(text);
  });
});
