// The candidate's work on their own job, as the job page's behaviour set: clocking in and
// out, breaks, the review, shift reports, declining, the problem report, confirming the
// assignment, completing the job and the job file. Each button of the page calls one
// method here; a flow that sends runs once at a time and keeps what was typed on failure.
import { defineComponent, type Component } from 'vue';
import { MEDIA_BASE_URL } from '@/config/buildSettings';
import { FORM_TYPE } from '@/constants/custom_define_type';
import type { BuilderField } from '@/constants/BuilderDefinition';
import { createApplicationContentHost, getApplicationEmailContent } from '@/forms/applicationContent';
import { errorReporting } from '@/platform/errorReporting';
import { storeReview } from '@/platform/review';
import { storage } from '@/platform/storage';
import { isTimeConflict } from '@/rules/scheduleConflicts';
import priceCalculation from '@/rules/priceCalculation';
import { ApiClient } from '@/services/api';
import JobService from '@/services/JobService';
import { pathId, type ServiceResult } from '@/services/ServiceResult';
import { DEFAULT_ERROR } from '@/constants/messages';
import type { JobRecord } from '@/services/mapping';
import { getTodayDateString } from '@/utils/DateTimeMixin';
import DialogMixin from '@/utils/DialogMixin';
import { hostMember } from '@/utils/mixinHost';
import { htmlToText } from '@/utils/safeHtml';
import JobBreaksList from './JobBreaksList.vue';
import { createLocationService } from './clockLocation';
import { newBreak, withoutBreak } from './breaks';
import { CLOCK_TEXTS } from './clocking';
import { jobModals } from './modalPresenter';
import { PROBLEM_TEXTS, declineQuestion, notificationAddresses, problemMessage, problemReport, problemSubject } from './problemReport';
import {
  REPORT_TEXTS,
  confirmQuestion,
  hasSubmittedReport,
  ownReport,
  prefillAnswers,
  reportList,
  reportName,
  reportRecord,
  storedDialog,
  viewFields,
  withDateText,
} from './reports';
import { REVIEW_TEXTS, invitesStoreReview, reviewRecord } from './reviews';
import { typedDrafts } from '../jobDetails/typedDrafts';
import { isRecord, type Rec } from '@/utils/values';
import { loadOnNeed } from '@/platform/moduleLoader';

const loadClockInModal = loadOnNeed(() => import('./ClockInModal.vue'));
const loadClockOutModal = loadOnNeed(() => import('./ClockOutModal.vue'));
const loadReviewModal = loadOnNeed(() => import('./ReviewModal.vue'));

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
  conflictTitle: 'Schedule conflict',
  conflictMessage: 'You are already assigned to another job during that time',
  acceptedTitle: "Congrats, you've accepted this job!",
  acceptedMessage: 'All the details will appear in your dashboard under "My Jobs".',
  completeQuestion: 'Are you sure you want to mark this job as completed?',
  completed: 'Marked job as completed',
});

/** What the flows read of the job page they are part of. */
interface JobPageHost {
  job: JobRecord | null;
  breaks: unknown[];
  jobTitleText: string;
  agencyId: unknown;
  userId: unknown;
  user: Rec | null;
  agency: Rec | null;
  shiftReportBuilder: { id?: unknown; list_fields?: BuilderField[] } | null;
}

function firstErrors(answer: ServiceResult<unknown>, joiner: string, fallback: string): string {
  return answer.errors && answer.errors.length > 0 ? answer.errors.join(joiner) : fallback;
}

/** The agency's accepted text counts when set and not a lone line break. */
function acceptedText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' && value !== '<br>' ? value : null;
}

export function absoluteFileUrl(path: unknown): string {
  const text = typeof path === 'string' ? path : '';
  if (!text || text.startsWith(MEDIA_BASE_URL) || /^https?:\/\//i.test(text)) return text;
  return MEDIA_BASE_URL + text;
}

// Reviews the server refused, by candidate and job.
const reviewDrafts = typedDrafts<Rec>('jobReview');

export const MyJobFlowsMixin = defineComponent({
  components: { JobBreaksList },
  mixins: [DialogMixin],
  data() {
    return {
      // One sending flow at a time: a second tap or dialog answer is ignored while one runs.
      isFlowSending: false,
    };
  },
  computed: {
    isShowBreaks(): boolean {
      const host = this as unknown as JobPageHost & { isFiller?: boolean };
      return host.isFiller === true && storage.get('is-candidate') === 'true' && host.breaks.length > 0;
    },
  },
  methods: {
    /* ---------- shared ---------- */

    flowPage(): JobPageHost {
      return this as unknown as JobPageHost;
    },

    reloadPage() {
      const load = hostMember(this, 'loadPageData', () => undefined);
      void this.withLoader(() => load.call(this)).catch((failure: unknown) => errorReporting.notify(failure));
    },

    flowError(header: string, message: string) {
      return this.$store.dispatch('page/showErrorDialog', { header, message });
    },

    /** Runs a sending step once at a time, under the global loader. */
    async sendOnce<T>(work: () => Promise<T>): Promise<T | undefined> {
      if (this.isFlowSending) return undefined;
      this.isFlowSending = true;
      try {
        return await this.withLoader(work);
      } finally {
        this.isFlowSending = false;
      }
    },

    /* ---------- clock in and out ---------- */

    /** Permission first, then a reading whose answer a precise reading may reuse within a minute. */
    async prepareLocation(): Promise<boolean> {
      const getters = this.$store.getters;
      if (getters['auth/getUserLocationWhenClockInOut'] !== true) return true;
      const precise = getters['auth/usePreciseLocationWhenClockingInOut'] === true;
      const service = createLocationService(this.$store);
      if (!(await service.checkAndRequestPermission(precise))) return false;
      service.getLocation(precise).catch(() => {
        // The clock action reads again and handles a failure there.
      });
      return true;
    },

    async openClockModal(load: () => Promise<{ default: Component }>) {
      const job = this.flowPage().job;
      if (!job || !(await this.prepareLocation())) return;
      const modal = (await load()).default;
      const answer = await jobModals.present(modal, { job });
      if (answer.role === 'submit' && answer.data === true) this.reloadPage();
    },

    handleOpenClockInModal() {
      return this.openClockModal(loadClockInModal);
    },

    async handleOpenClockOutModal() {
      const page = this.flowPage();
      const getters = this.$store.getters;
      if (!page.job) return;
      if (getters['auth/shiftJobReportMandatory'] === true && !hasSubmittedReport(getters['jobReport/listShiftJobReports'], page.job.id)) {
        await this.flowError(`Shift ${String(getters['auth/wordUsedForJob'] ?? '')} Report required`, CLOCK_TEXTS.reportRequiredMessage);
        return;
      }
      await this.openClockModal(loadClockOutModal);
    },

    /* ---------- review ---------- */

    async handleOpenReviewModal() {
      const page = this.flowPage();
      const job = page.job;
      if (!job) return;
      const typed = reviewDrafts.get(page.userId, job.id);
      const answer = await jobModals.present((await loadReviewModal()).default, typed ? { initialAnswers: typed } : {});
      if (answer.role !== 'submit' || !isRecord(answer.data)) return;
      const answers = answer.data;
      let unanswered = false;
      const done = await this.sendOnce(async () => {
        const posted = (await this.$store.dispatch(
          'job/addReview',
          reviewRecord(job.posterId ?? job.poster, page.userId, job.id, answers),
        )) as ServiceResult<unknown>;
        if (hasErrors(this.$store.getters['job/jobReviewsErrors'])) {
          unanswered = posted?.noAnswer === true;
          return false;
        }
        const marked = (await this.$store.dispatch('job/updateJob', { jobId: job.id, body: { candidate_reviewed: true } })) as ServiceResult<unknown>;
        if (!hasErrors(this.$store.getters['job/jobsErrors'])) return true;
        unanswered = marked?.noAnswer === true;
        return false;
      });
      if (done === undefined) return;
      // A review that did not go through opens again with what was typed.
      if (done) reviewDrafts.drop(page.userId, job.id);
      else reviewDrafts.keep(page.userId, job.id, { ...answers });
      if (done) {
        const invite = invitesStoreReview(answers);
        await this.$store.dispatch('setResultDialog', {
          title: REVIEW_TEXTS.submittedTitle,
          message: REVIEW_TEXTS.submittedMessage,
          onSubmitCallback: invite ? () => storeReview.request().catch((failure: unknown) => errorReporting.notify(failure)) : undefined,
        });
      } else {
        await this.flowError(REVIEW_TEXTS.errorTitle, REVIEW_TEXTS.errorMessage);
      }
      // With no connection a reload would fail too and take the candidate off the job, away from
      // the review they can send again once the connection is back.
      if (!unanswered) this.reloadPage();
    },

    /* ---------- shift reports ---------- */

    reportFields(): BuilderField[] {
      const fields = this.flowPage().shiftReportBuilder?.list_fields;
      return Array.isArray(fields) ? fields : [];
    },

    reportNameText(): string {
      return reportName(this.$store.getters['auth/customizeSubmitReportButtonLabel']);
    },

    handleOpenShiftJobReport() {
      const job = this.flowPage().job;
      if (!job) return;
      const fields = this.reportFields();
      const earlier = ownReport(this.$store.getters['jobReport/listShiftJobReports'], job.id);
      return this.$store.dispatch('setInputDialog', {
        title: `${this.reportNameText()} `,
        listFields: fields,
        applicationData: prefillAnswers(earlier, fields),
        submitLabel: REPORT_TEXTS.submit,
        secondSubmitLabel: REPORT_TEXTS.save,
        keepDialogOnSubmit: true,
        onSubmitCallback: (data: unknown) => this.confirmShiftJobReport(data, true),
        onSecondSubmitCallback: (data: unknown) => this.confirmShiftJobReport(data, false),
      });
    },

    confirmShiftJobReport(data: unknown, submit: boolean) {
      return this.$store.dispatch('setConfirmDialog', {
        title: '',
        message: confirmQuestion(this.reportNameText(), submit),
        submitLabel: FLOW_TEXTS.yes,
        cancelLabel: FLOW_TEXTS.no,
        onSubmitCallback: () => this.storeShiftJobReport(isRecord(data) ? data : {}, submit),
      });
    },

    async storeShiftJobReport(answers: Rec, submit: boolean) {
      const page = this.flowPage();
      const job = page.job;
      if (!job) return;
      const name = this.reportNameText();
      const stored = await this.sendOnce(async () => {
        try {
          const earlier = ownReport(this.$store.getters['jobReport/listShiftJobReports'], job.id);
          if (earlier) {
            const removed = (await this.$store.dispatch('jobReport/deleteShiftJobReport', earlier.id)) as ServiceResult<unknown>;
            if (!removed?.success) return removed ?? null;
          }
          const fields = this.reportFields();
          const html = getApplicationEmailContent(createApplicationContentHost(this.$store.getters), answers, fields);
          const record = reportRecord(
            answers,
            page.shiftReportBuilder?.id,
            job.id,
            { agencyId: page.agencyId, userId: page.userId, firstName: page.user?.first_name, lastName: page.user?.last_name },
            submit,
            html,
          );
          return ((await this.$store.dispatch('jobReport/createShiftJobReport', record)) as ServiceResult<unknown>) ?? null;
        } finally {
          await Promise.all([
            this.$store.dispatch('jobReport/loadListShiftJobReport', { agency: page.agencyId, poster: page.userId }),
            this.$store.dispatch('jobReport/loadListClientIdsHasShiftJobReport', { agency: page.agencyId }),
          ]);
        }
      });
      if (stored === undefined) return;
      if (stored?.success) {
        await this.$store.dispatch('setInputDialog', null);
        await this.$store.dispatch('setResultDialog', storedDialog(name, submit));
      } else {
        // The form stays open with the answers, so nothing typed is lost.
        await this.flowError(FLOW_TEXTS.errorTitle, stored ? firstErrors(stored, '<br>', FLOW_TEXTS.supportMessage) : FLOW_TEXTS.supportMessage);
      }
    },

    handleViewSubmittedReport() {
      const job = this.flowPage().job;
      const report = job ? ownReport(this.$store.getters['jobReport/listShiftJobReports'], job.id) : null;
      return this.showReports(report ? [report] : []);
    },

    async handleViewAllClientReports() {
      const page = this.flowPage();
      const job = page.job;
      if (!job) return;
      const answer = await JobService.getListShiftJobReport({ agency: page.agencyId, client: job.poster });
      if (!answer.success) {
        await this.flowError(FLOW_TEXTS.errorTitle, firstErrors(answer, '<br>', DEFAULT_ERROR));
        return;
      }
      await this.showReports(reportList(answer.data));
    },

    showReports(reports: Rec[]) {
      return this.$store.dispatch('setInfoDialog', {
        title: REPORT_TEXTS.viewTitle,
        noDataMessage: REPORT_TEXTS.noReports,
        listFields: viewFields(this.reportFields()),
        listData: withDateText(reports),
      });
    },

    /* ---------- declining and the problem report ---------- */

    handleDeclineJob() {
      const page = this.flowPage();
      return this.$store.dispatch('setConfirmDialog', {
        title: FLOW_TEXTS.confirm,
        message: declineQuestion(page.jobTitleText),
        submitLabel: FLOW_TEXTS.yes,
        cancelLabel: FLOW_TEXTS.no,
        onSubmitCallback: () => this.declineJob(),
      });
    },

    async declineJob() {
      const page = this.flowPage();
      const job = page.job;
      if (!job) return;
      const answer = await this.sendOnce(() => JobService.declineShiftJob({ jobId: job.id, body: { filler_id: page.userId } }));
      if (answer === undefined) return;
      if (!answer.success) await this.flowError(FLOW_TEXTS.errorTitle, firstErrors(answer, '<br>', FLOW_TEXTS.supportMessage));
      hostMember(this, 'handleCancel', () => undefined).call(this);
    },

    handleReportProblem() {
      return this.$store.dispatch('setInputDialog', {
        title: PROBLEM_TEXTS.formTitle,
        description: '',
        listFields: [{ type: FORM_TYPE.TEXTAREA, label: PROBLEM_TEXTS.notes, model: 'notes', isRequired: false }],
        applicationData: {},
        keepDialogOnSubmit: true,
        onSubmitCallback: (data: unknown) => this.sendProblemReport(isRecord(data) ? data.notes : undefined),
      });
    },

    async sendProblemReport(notes: unknown) {
      const page = this.flowPage();
      const job = page.job;
      if (!job) return;
      const getters = this.$store.getters;
      const status = getters['auth/shiftJobCandidateReportJobStatus'] || PROBLEM_TEXTS.defaultStatus;
      const outcome = await this.sendOnce(async () => {
        const report = await JobService.postJobReports(problemReport(job.id, notes, page.userId));
        const change = await JobService.updateJob({ jobId: job.id, body: { status } });
        return [report, change];
      });
      if (outcome === undefined) return;
      const settings = isRecord(page.agency?.advance_setting) ? page.agency.advance_setting : {};
      const buttonText =
        typeof settings.report_problem_button_text === 'string' && settings.report_problem_button_text
          ? settings.report_problem_button_text
          : PROBLEM_TEXTS.defaultButtonText;
      const email = { user: page.user, job, buttonText, noteLabel: settings.report_problem_note_label, notes };
      for (const address of notificationAddresses(page.agency)) {
        void this.$store.dispatch('notifications/sendEmail', {
          from_address: getters['auth/agencyFromEmail'] as string,
          reply_address: getters['auth/agencyReplyEmail'] as string,
          to_address: address,
          user_id: page.userId as number,
          message: problemMessage(email),
          subject: problemSubject(email),
          html: true,
        });
      }
      this.reloadPage();
      const failed = outcome.find((answer) => !answer.success);
      if (failed) {
        // The notes stay in the open form for another try.
        await this.flowError(FLOW_TEXTS.errorTitle, firstErrors(failed, '<br>', FLOW_TEXTS.supportMessage));
        return;
      }
      await this.$store.dispatch('setInputDialog', null);
      await this.$store.dispatch('setResultDialog', { title: PROBLEM_TEXTS.reported, message: '' });
    },

    /* ---------- confirming the assignment and completing ---------- */

    handleAcceptJob() {
      return this.$store.dispatch('setConfirmDialog', {
        title: '',
        message: `Are you sure you want to accept the job ${this.flowPage().jobTitleText}?`,
        submitLabel: FLOW_TEXTS.yes,
        cancelLabel: FLOW_TEXTS.no,
        onSubmitCallback: () => this.acceptAssignment(),
      });
    },

    async acceptAssignment() {
      const page = this.flowPage();
      const job = page.job;
      if (!job || this.isFlowSending) return;
      const getters = this.$store.getters;
      this.isFlowSending = true;
      let answer: ServiceResult<unknown>;
      try {
        if (getters['auth/skipCandidateConflictCheck'] !== true) {
          const ownJobs = await JobService.getJobsByFillerWithFilter1({
            fillerId: page.userId as number | string,
            startDate: getTodayDateString(),
            clientCanSelectMultipleCandidates: getters['auth/clientCanSelectMultipleCandidates'] === true,
            multipleFillersShiftJob: getters['auth/multipleFillersShiftJob'] === true,
          });
          // A failed load is no proof of a free slot: nothing is sent.
          if (!ownJobs.success) {
            await this.flowError(FLOW_TEXTS.errorTitle, firstErrors(ownJobs, '<br>', FLOW_TEXTS.supportMessage));
            return;
          }
          if (isTimeConflict(page.user, ownJobs.data ?? [], job, getters)) {
            await this.flowError(FLOW_TEXTS.conflictTitle, FLOW_TEXTS.conflictMessage);
            return;
          }
        }
        const store = this.$store;
        // The price set calculates with the store's rows, read once they are loaded. It is
        // lent no signed-in user, so the job's client is loaded and its rows apply.
        const priceHost = {
          $store: store,
          get priceList() {
            return store.getters['price/priceList'];
          },
        };
        const rates = await priceCalculation.methods!.recalculatePriceOnAssignJob.call(priceHost as never, job, page.userId);
        answer = await JobService.acceptShiftJob({
          job_id: job.id,
          filler_id: page.userId,
          is_confirm_acceptance: getters['auth/candidateCanConfirmAcceptance'] === true || getters['auth/candidateCanConfirmTentativelyAssigned'] === true,
          additional_info: rates ?? {},
        });
      } finally {
        this.isFlowSending = false;
      }
      if (!answer.success) {
        await this.flowError(FLOW_TEXTS.errorTitle, firstErrors(answer, '<br>', FLOW_TEXTS.acceptFailedMessage));
        return;
      }
      const custom = acceptedText(getters['auth/customTextShiftJobAccepted']);
      void Promise.resolve(hostMember(this, 'loadJob', () => undefined).call(this)).catch((failure: unknown) => errorReporting.notify(failure));
      await this.$store.dispatch(
        'setResultDialog',
        custom
          ? { title: `${String(getters['auth/wordUsedForJob'] ?? '')} Accepted`, message: htmlToText(custom.replace(/<br\s*\/?>/gi, '\n')) }
          : { title: FLOW_TEXTS.acceptedTitle, message: FLOW_TEXTS.acceptedMessage },
      );
    },

    handleMarkJobAsCompleted() {
      return this.$store.dispatch('setConfirmDialog', {
        title: FLOW_TEXTS.completeQuestion,
        message: '',
        submitLabel: FLOW_TEXTS.yes,
        cancelLabel: FLOW_TEXTS.no,
        onSubmitCallback: () => this.markJobCompleted(),
      });
    },

    async markJobCompleted() {
      const page = this.flowPage();
      const job = page.job;
      if (!job) return;
      const status = this.$store.getters['job/statusCandidateMarkJobCompleted'];
      const answer = await this.sendOnce(() => JobService.jobMarkCompleted(job.id, page.userId, status));
      if (answer === undefined) return;
      if (!answer.success) {
        await this.flowError(FLOW_TEXTS.errorTitle, firstErrors(answer, '<br>', FLOW_TEXTS.supportMessage));
        return;
      }
      await this.$store.dispatch('setResultDialog', {
        title: FLOW_TEXTS.completed,
        message: '',
        onSubmitCallback: () => this.$router.replace({ name: 'MyJobsPage' }),
      });
    },

    /* ---------- breaks ---------- */

    handleAddBreak() {
      return this.$store.dispatch('setInputDialog', {
        title: FLOW_TEXTS.addBreakTitle,
        listFields: this.$store.getters['job/addBreakListFields'],
        applicationData: {},
        keepDialogOnSubmit: true,
        onSubmitCallback: async (data: unknown) => {
          const list = [...(this.flowPage().breaks as Rec[]), newBreak(data)];
          if (await this.saveBreaks(list)) await this.$store.dispatch('setInputDialog', null);
        },
      });
    },

    handleRemoveBreak(entry: Rec) {
      return this.$store.dispatch('setConfirmDialog', {
        title: FLOW_TEXTS.confirm,
        message: FLOW_TEXTS.deleteBreak,
        submitLabel: FLOW_TEXTS.yes,
        cancelLabel: FLOW_TEXTS.no,
        onSubmitCallback: () => this.saveBreaks(withoutBreak(this.flowPage().breaks as Rec[], entry)),
      });
    },

    /** True when the list was stored; a refusal keeps the shown list and names the errors. */
    async saveBreaks(list: Rec[]): Promise<boolean> {
      const page = this.flowPage();
      const job = page.job;
      if (!job) return false;
      const errors = await this.sendOnce(async () => {
        await this.$store.dispatch('job/updateJob', { jobId: job.id, body: { breaks: list } });
        return reportListOfTexts(this.$store.getters['job/jobsErrors']);
      });
      if (errors === undefined) return false;
      if (errors.length > 0) {
        globalThis.alert(errors.join(','));
        return false;
      }
      page.breaks = list;
      return true;
    },

    /* ---------- the job file ---------- */

    handleViewJobFile() {
      const job = this.flowPage().job;
      return this.$store.dispatch('setFilePreviewDialog', { url: absoluteFileUrl(job?.file1) });
    },

    handleDeleteJobFile() {
      return this.$store.dispatch('setConfirmDialog', {
        title: FLOW_TEXTS.confirm,
        message: FLOW_TEXTS.deleteFile,
        submitLabel: FLOW_TEXTS.deleteLabel,
        onSubmitCallback: () => this.removeJobFile(),
      });
    },

    async removeJobFile() {
      const job = this.flowPage().job;
      if (!job) return;
      await this.sendOnce(async () => {
        try {
          const answer = await ApiClient.patch(`api/jobs/${pathId(job.id)}/`, { file1: null });
          job.file1 = isRecord(answer.data) ? (answer.data.file1 ?? null) : null;
        } catch (failure) {
          errorReporting.notify(failure);
          await this.flowError(FLOW_TEXTS.errorTitle, FLOW_TEXTS.supportMessage);
        }
      });
    },

    /** Opens the device's file chooser; the choice arrives through `uploadJobFile`. */
    handleUploadJobFile() {
      const input = document.createElement('input');
      input.type = 'file';
      input.hidden = true;
      input.addEventListener('change', () => {
        void this.uploadJobFile(input.files?.[0] ?? null);
        input.remove();
      });
      // A closed chooser leaves no input behind.
      input.addEventListener('cancel', () => input.remove());
      document.body.appendChild(input);
      input.click();
    },

    async uploadJobFile(file: File | null) {
      const job = this.flowPage().job;
      if (!file || !job) return;
      if (file.size === 0) {
        await this.flowError(FLOW_TEXTS.emptyFileTitle, FLOW_TEXTS.emptyFileMessage);
        return;
      }
      await this.sendOnce(async () => {
        try {
          const form = new FormData();
          form.append('file1', file);
          const answer = await ApiClient.patch(`api/jobs/${pathId(job.id)}/`, form);
          if (isRecord(answer.data)) {
            job.file1 = answer.data.file1 ?? null;
            await this.$store.dispatch('setResultDialog', { title: FLOW_TEXTS.uploadedTitle, message: FLOW_TEXTS.uploadedMessage });
          }
        } catch (failure) {
          errorReporting.notify(failure);
          await this.flowError(FLOW_TEXTS.uploadErrorTitle, FLOW_TEXTS.supportMessage);
        }
      });
    },
  },
});

function reportListOfTexts(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String) : [];
}

function hasErrors(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}

export default MyJobFlowsMixin;
