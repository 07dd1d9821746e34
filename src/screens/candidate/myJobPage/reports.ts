// Shift job reports of the job page: names, prefill, the stored record and the read-only views.
import { FORM_TYPE } from '@/constants/custom_define_type';
import type { BuilderField } from '@/constants/BuilderDefinition';
import { extractSelectedFields } from '@/forms/validation';
import { isRecord, type Rec } from '@/utils/values';

export const REPORT_TEXTS = Object.freeze({
  defaultLabel: 'Shift Job',
  submit: 'Submit',
  save: 'Save',
  viewTitle: 'Submitted Report',
  noReports: 'No reports found',
  dateSubmitted: 'Date Submitted',
});

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && a !== '' && String(a) === String(b);

export function reportName(customLabel: unknown): string {
  const label = typeof customLabel === 'string' && customLabel !== '' ? customLabel : REPORT_TEXTS.defaultLabel;
  return `${label} Report`;
}

export function confirmQuestion(name: string, submit: boolean): string {
  return `Are you sure you want to ${submit ? 'submit' : 'save'} the ${name} report?`;
}

export function storedDialog(name: string, submit: boolean): { title: string; message: string } {
  return submit
    ? { title: `${name} Submitted`, message: `${name} report submitted successfully` }
    : { title: `${name} Saved`, message: `${name} report saved successfully` };
}

export function reportList(value: unknown): Rec[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The jobs that have a submitted (not draft) report. */
export function submittedReportJobs(reports: unknown): unknown[] {
  return reportList(reports)
    .filter((report) => report.is_temp !== true)
    .map((report) => report.job);
}

export function hasSubmittedReport(reports: unknown, jobId: unknown): boolean {
  return submittedReportJobs(reports).some((job) => sameId(job, jobId));
}

/** The candidate's report of the job, draft or not. */
export function ownReport(reports: unknown, jobId: unknown): Rec | null {
  return reportList(reports).find((report) => sameId(report.job, jobId)) ?? null;
}

/** The answers of an earlier report of the job, file answers included. */
export function prefillAnswers(report: Rec | null, fields: readonly BuilderField[]): Rec {
  return report ? extractSelectedFields(report, fields, true) : {};
}

export interface ReportAuthor {
  agencyId: unknown;
  userId: unknown;
  firstName: unknown;
  lastName: unknown;
}

export function reportRecord(answers: Rec, builderId: unknown, jobId: unknown, author: ReportAuthor, submit: boolean, applicationContent: string): Rec {
  const record: Rec = { ...answers };
  if (record.builder_id === undefined || record.builder_id === null) record.builder_id = builderId;
  return {
    ...record,
    agency: author.agencyId,
    is_temp: !submit,
    job: jobId,
    poster: author.userId,
    poster_name: `${String(author.firstName ?? '')} ${String(author.lastName ?? '')}`,
    application_content: applicationContent,
  };
}

/** Copies with the submission date as short English date text; the stored reports stay as they are. */
export function withDateText(reports: readonly Rec[]): Rec[] {
  return reports.map((report) => {
    const moment = typeof report.created_date === 'string' ? new Date(report.created_date) : null;
    const text = moment && !Number.isNaN(moment.getTime()) ? moment.toDateString() : report.created_date;
    return { ...report, created_date: text };
  });
}

export function viewFields(reportFields: readonly BuilderField[]): BuilderField[] {
  return [{ type: FORM_TYPE.DATEPICKER, label: REPORT_TEXTS.dateSubmitted, model: 'created_date' }, ...reportFields];
}
