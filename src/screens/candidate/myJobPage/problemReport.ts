// Declining and the problem report: the question and the agency's e-mail.
import { escapeHtml } from '@/utils/escapeHtml';
import { text, type Rec } from '@/utils/values';

export const PROBLEM_TEXTS = Object.freeze({
  confirm: 'CONFIRM',
  yes: 'Yes',
  no: 'No',
  formTitle: 'PLEASE INPUT THE FOLLOWING INFORMATION',
  notes: 'Notes',
  reported: 'PROBLEM IS REPORTED SUCCESSFULLY',
  defaultButtonText: 'I have a problem here',
  defaultStatus: 'Requested',
});

/** The note a filler leaves for the agency about a job. */
export type JobProblemReport = {
  job: unknown;
  note: unknown;
  user: unknown;
};

export function problemReport(jobId: unknown, notes: unknown, userId: unknown): JobProblemReport {
  return { job: jobId, note: notes, user: userId };
}

export function declineQuestion(jobTitleText: string): string {
  return `Are you sure you want to decline the job ${jobTitleText}?`;
}

export interface ProblemEmailInput {
  user: Rec | null;
  job: Rec;
  buttonText: string;
  noteLabel: unknown;
  notes: unknown;
}

function fullName(user: Rec | null): string {
  return `${text(user?.first_name)} ${text(user?.last_name)}`;
}

export function problemSubject(input: ProblemEmailInput): string {
  return `${input.buttonText} - ${fullName(input.user)}`;
}

/** The e-mail's HTML; every text from users or the agency is escaped. The date stands as stored. */
export function problemMessage(input: ProblemEmailInput): string {
  const { user, job } = input;
  const day = text(job.date).split('T')[0];
  return (
    `The candidate ${escapeHtml(fullName(user))} (ID: ${escapeHtml(text(user?.id))}) clicked the ${escapeHtml(input.buttonText)}` +
    ` button of the shift job on ${escapeHtml(day)} (ID: ${escapeHtml(text(job.id))} - Poster ${escapeHtml(text(job.poster_name))})<br/>` +
    `\n    <b>${escapeHtml(text(input.noteLabel))}:</b><br/> ${escapeHtml(text(input.notes))}`
  );
}

export function notificationAddresses(agency: unknown): string[] {
  const settings = (agency as { advance_setting?: Rec } | null)?.advance_setting;
  const list = settings?.report_problem_notification_emails;
  return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '') : [];
}
