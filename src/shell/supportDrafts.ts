// What was typed in a support form whose send failed: kept for the next opening of the form
// until a send goes through, so nothing typed is lost to a bad connection.
import type { Rec } from '@/utils/values';

export interface FeedbackDraft {
  feedbackInfo: Rec;
  /** The mail and the addresses that already took it, so a retry does not send it twice. */
  delivered: { message: string; to: string[] };
}

export interface IssueReportDraft {
  description: string;
}

// The form's values are plain texts and numbers; a copy keeps the draft apart from the form.
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const drafts: { feedback: FeedbackDraft | null; issueReport: IssueReportDraft | null } = { feedback: null, issueReport: null };

export const supportDrafts = {
  takeFeedback(): FeedbackDraft | null {
    return drafts.feedback ? copy(drafts.feedback) : null;
  },
  keepFeedback(draft: FeedbackDraft | null): void {
    drafts.feedback = draft ? copy(draft) : null;
  },
  takeIssueReport(): IssueReportDraft | null {
    return drafts.issueReport ? { ...drafts.issueReport } : null;
  },
  keepIssueReport(draft: IssueReportDraft | null): void {
    drafts.issueReport = draft ? { ...draft } : null;
  },
};
