// What the flows of one own job's page share: the context the page lends them and the texts
// several of them show.
import type { ServiceResult } from '@/services/ServiceResult';
import type { JobRecord } from '@/services/mapping';
import type { DialogAnswers } from '@/behaviours/DialogMixin';
import { ACCEPT_TEXTS } from '../jobDetails/availableJobRules';

export const FLOW_TEXTS = Object.freeze({
  confirm: 'CONFIRM',
  yes: 'Yes',
  no: 'No',
  deleteLabel: 'Delete',
  addBreakTitle: 'ADD A BREAK',
  deleteBreak: 'ARE YOU SURE YOU WANT TO DELETE THIS BREAK?',
  deleteFile: 'ARE YOU SURE YOU WANT TO DELETE THE FILE?',
  emptyFileTitle: 'File is empty!',
  emptyFileMessage: 'Please upload a non empty file',
  uploadedTitle: 'Documents uploaded.',
  uploadedMessage: "It could take a few seconds for them to process, if they don't update right away try refreshing in a minute!",
  uploadErrorTitle: 'Upload Error',
  supportMessage: 'Please try again or contact support if the issue persists.',
  acceptFailedMessage: 'Please try again or contact support if the issue persists',
  errorTitle: 'Error Occurred',
  conflictTitle: ACCEPT_TEXTS.conflictTitle,
  conflictMessage: ACCEPT_TEXTS.conflictMessage,
  completeQuestion: 'Are you sure you want to mark this job as completed?',
  completed: 'Marked job as completed',
});

/** What every flow of the job page is lent by the page. */
export interface JobPageFlowContext {
  /** The job shown, read when the flow starts. */
  job: JobRecord | null;
  userId: unknown;
  dialogs: DialogAnswers;
  showError(header: string, message: string): Promise<unknown>;
  /** Runs a sending step once at a time under the global loader; undefined when one already runs. */
  sendOnce<T>(work: () => Promise<T>): Promise<T | undefined>;
  /** Loads the page's data again, without waiting. */
  reloadPage(): void;
}

export function firstErrors(answer: ServiceResult<unknown>, joiner: string, fallback: string): string {
  return answer.errors && answer.errors.length > 0 ? answer.errors.join(joiner) : fallback;
}

export function hasErrors(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}
