// Which page method each action button of the job page calls. The page runs its own
// actions (client, like, dislike, chat, close); the flows behind the others (clocking,
// breaks, review, reports, decline and problem report, accept and completion, the job file)
// are behaviour sets the page takes in, each supplying the method named here.
import type { MyJobAction } from './myJobRules';

export type PageAction = Extract<MyJobAction, 'viewClient' | 'like' | 'dislike' | 'chat' | 'close'>;
export type FlowAction = Exclude<MyJobAction, PageAction>;

export const PAGE_ACTIONS: Readonly<Record<PageAction, string>> = Object.freeze({
  viewClient: 'handleOpenClientModal',
  like: 'handleMarkClientAsFavorite',
  dislike: 'handleMarkClientAsDoNotMatch',
  chat: 'handleOpenJobChat',
  close: 'handleCancel',
});

/** Each method is called without arguments and may answer a promise; the buttons wait for it. */
export const FLOW_ACTIONS: Readonly<Record<FlowAction, string>> = Object.freeze({
  clockIn: 'handleOpenClockInModal',
  addBreak: 'handleAddBreak',
  clockOut: 'handleOpenClockOutModal',
  review: 'handleOpenReviewModal',
  markCompleted: 'handleMarkJobAsCompleted',
  accept: 'handleAcceptJob',
  decline: 'handleDeclineJob',
  reportProblem: 'handleReportProblem',
  shiftReport: 'handleOpenShiftJobReport',
  viewReport: 'handleViewSubmittedReport',
  viewAllClientReports: 'handleViewAllClientReports',
  viewFile: 'handleViewJobFile',
  deleteFile: 'handleDeleteJobFile',
  uploadFile: 'handleUploadJobFile',
});

export function handlerName(action: MyJobAction): string {
  return (PAGE_ACTIONS as Record<string, string>)[action] ?? (FLOW_ACTIONS as Record<string, string>)[action];
}
