// Shift reports: the report form (sent or kept as a draft, each after a question), and the
// lists of reports shown to read. The form stays open until a report is stored, so a refusal
// loses nothing typed.
import type { BuilderField } from '@/constants/BuilderDefinition';
import { DEFAULT_ERROR } from '@/constants/messages';
import type { ServiceResult } from '@/services/ServiceResult';
import type { DialogRequest } from '@/utils/dialogRecords';
import { isRecord, type Rec } from '@/utils/values';
import { FLOW_TEXTS, firstErrors, type JobPageFlowContext } from './jobPageFlow';
import {
  REPORT_TEXTS,
  confirmQuestion,
  ownReport,
  prefillAnswers,
  reportList,
  reportRecord,
  storedDialog,
  viewFields,
  withDateText,
  type ReportAuthor,
} from './reports';

export interface ReportContext extends JobPageFlowContext {
  agencyId: unknown;
  author: ReportAuthor;
  builderId: unknown;
  fields: BuilderField[];
  /** The report button's name, as the agency calls it. */
  name: string;
  /** The candidate's stored reports, as they stand when read. */
  reports(): unknown;
  deleteReport(id: unknown): Promise<ServiceResult<unknown>>;
  createReport(record: Rec): Promise<ServiceResult<unknown>>;
  /** The report lists the page's buttons read, loaded again. */
  reloadReports(): Promise<unknown>;
  emailContent(answers: Rec, fields: BuilderField[]): string;
  hideInput(): Promise<unknown>;
}

export interface ClientReportsContext {
  agencyId: unknown;
  clientId: unknown;
  fields: BuilderField[];
  loadClientReports(query: { agency: unknown; client: unknown }): Promise<ServiceResult<unknown>>;
  showReports(request: DialogRequest): Promise<unknown>;
  showError(header: string, message: string): Promise<unknown>;
}

export function runShiftJobReport(ctx: ReportContext): void {
  const job = ctx.job;
  if (!job) return;
  const earlier = ownReport(ctx.reports(), job.id);
  // Opened and left to the candidate; each submit button asks, then stores.
  void ctx.dialogs.input({
    title: `${ctx.name} `,
    listFields: ctx.fields,
    applicationData: prefillAnswers(earlier, ctx.fields),
    submitLabel: REPORT_TEXTS.submit,
    secondSubmitLabel: REPORT_TEXTS.save,
    keepDialogOnSubmit: true,
    onSubmitCallback: (data: unknown) => void confirmReport(ctx, data, true),
    onSecondSubmitCallback: (data: unknown) => void confirmReport(ctx, data, false),
  });
}

async function confirmReport(ctx: ReportContext, data: unknown, submit: boolean): Promise<void> {
  const confirmed = await ctx.dialogs.confirm({
    title: '',
    message: confirmQuestion(ctx.name, submit),
    submitLabel: FLOW_TEXTS.yes,
    cancelLabel: FLOW_TEXTS.no,
  });
  if (confirmed) await storeReport(ctx, isRecord(data) ? data : {}, submit);
}

/** Replaces the candidate's earlier report of the job with this one. */
export async function storeReport(ctx: ReportContext, answers: Rec, submit: boolean): Promise<void> {
  const job = ctx.job;
  if (!job) return;
  const stored = await ctx.sendOnce(async () => {
    try {
      const earlier = ownReport(ctx.reports(), job.id);
      if (earlier) {
        const removed = await ctx.deleteReport(earlier.id);
        if (!removed?.success) return removed ?? null;
      }
      const record = reportRecord(answers, ctx.builderId, job.id, ctx.author, submit, ctx.emailContent(answers, ctx.fields));
      return (await ctx.createReport(record)) ?? null;
    } finally {
      await ctx.reloadReports();
    }
  });
  if (stored === undefined) return;
  if (stored?.success) {
    await ctx.hideInput();
    void ctx.dialogs.result(storedDialog(ctx.name, submit));
  } else {
    // The form stays open with the answers, so nothing typed is lost.
    await ctx.showError(FLOW_TEXTS.errorTitle, stored ? firstErrors(stored, '<br>', FLOW_TEXTS.supportMessage) : FLOW_TEXTS.supportMessage);
  }
}

export function reportsDialog(reports: Rec[], fields: BuilderField[]): DialogRequest {
  return { title: REPORT_TEXTS.viewTitle, noDataMessage: REPORT_TEXTS.noReports, listFields: viewFields(fields), listData: withDateText(reports) };
}

/** Every report on the job's client, read from the server. */
export async function runViewAllClientReports(ctx: ClientReportsContext): Promise<void> {
  const answer = await ctx.loadClientReports({ agency: ctx.agencyId, client: ctx.clientId });
  if (!answer.success) {
    await ctx.showError(FLOW_TEXTS.errorTitle, firstErrors(answer, '<br>', DEFAULT_ERROR));
    return;
  }
  await ctx.showReports(reportsDialog(reportList(answer.data), ctx.fields));
}
