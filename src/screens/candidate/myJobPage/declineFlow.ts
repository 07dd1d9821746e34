// Leaving a job: declining it, and reporting a problem with it.
import type { ServiceResult } from '@/services/ServiceResult';
import { isRecord, type Rec } from '@/utils/values';
import { FORM_TYPE } from '@/constants/custom_define_type';
import { FLOW_TEXTS, firstErrors, type JobPageFlowContext } from './jobPageFlow';
import { PROBLEM_TEXTS, declineQuestion, notificationAddresses, problemMessage, problemReport, problemSubject, type JobProblemReport } from './problemReport';

export interface DeclineContext extends JobPageFlowContext {
  jobTitleText: string;
  decline(jobId: unknown, fillerId: unknown): Promise<ServiceResult<unknown>>;
  leavePage(): void;
}

export async function runDecline(ctx: DeclineContext): Promise<void> {
  const confirmed = await ctx.dialogs.confirm({
    title: FLOW_TEXTS.confirm,
    message: declineQuestion(ctx.jobTitleText),
    submitLabel: FLOW_TEXTS.yes,
    cancelLabel: FLOW_TEXTS.no,
  });
  const job = ctx.job;
  if (!confirmed || !job) return;
  const answer = await ctx.sendOnce(() => ctx.decline(job.id, ctx.userId));
  if (answer === undefined) return;
  if (!answer.success) await ctx.showError(FLOW_TEXTS.errorTitle, firstErrors(answer, '<br>', FLOW_TEXTS.supportMessage));
  ctx.leavePage();
}

export interface ProblemEmail {
  from_address: string;
  reply_address: string;
  to_address: string;
  user_id: number;
  message: string;
  subject: string;
  html: boolean;
}

export interface ProblemContext extends JobPageFlowContext {
  user: Rec | null;
  agency: Rec | null;
  /** The status a reported job takes, as the agency set it. */
  reportStatus: unknown;
  fromAddress: string;
  replyAddress: string;
  postReport(report: JobProblemReport): Promise<ServiceResult<unknown>>;
  updateJob(jobId: unknown, body: Rec): Promise<ServiceResult<unknown>>;
  sendEmail(email: ProblemEmail): void;
  hideInput(): Promise<unknown>;
}

export function runProblemReport(ctx: ProblemContext): void {
  // The form stays open until the report went through, so the notes survive a refusal.
  void ctx.dialogs.input({
    title: PROBLEM_TEXTS.formTitle,
    description: '',
    listFields: [{ type: FORM_TYPE.TEXTAREA, label: PROBLEM_TEXTS.notes, model: 'notes', isRequired: false }],
    applicationData: {},
    keepDialogOnSubmit: true,
    onSubmitCallback: (data: unknown) => sendProblemReport(ctx, isRecord(data) ? data.notes : undefined),
  });
}

export async function sendProblemReport(ctx: ProblemContext, notes: unknown): Promise<void> {
  const job = ctx.job;
  if (!job) return;
  const status = ctx.reportStatus || PROBLEM_TEXTS.defaultStatus;
  const outcome = await ctx.sendOnce(async () => {
    const report = await ctx.postReport(problemReport(job.id, notes, ctx.userId));
    const change = await ctx.updateJob(job.id, { status });
    return [report, change];
  });
  if (outcome === undefined) return;
  const settings = isRecord(ctx.agency?.advance_setting) ? ctx.agency.advance_setting : {};
  const buttonText =
    typeof settings.report_problem_button_text === 'string' && settings.report_problem_button_text
      ? settings.report_problem_button_text
      : PROBLEM_TEXTS.defaultButtonText;
  const email = { user: ctx.user, job, buttonText, noteLabel: settings.report_problem_note_label, notes };
  for (const address of notificationAddresses(ctx.agency)) {
    ctx.sendEmail({
      from_address: ctx.fromAddress,
      reply_address: ctx.replyAddress,
      to_address: address,
      user_id: ctx.userId as number,
      message: problemMessage(email),
      subject: problemSubject(email),
      html: true,
    });
  }
  ctx.reloadPage();
  const failed = outcome.find((answer) => !answer.success);
  if (failed) {
    // The notes stay in the open form for another try.
    await ctx.showError(FLOW_TEXTS.errorTitle, firstErrors(failed, '<br>', FLOW_TEXTS.supportMessage));
    return;
  }
  await ctx.hideInput();
  void ctx.dialogs.result({ title: PROBLEM_TEXTS.reported, message: '' });
}
