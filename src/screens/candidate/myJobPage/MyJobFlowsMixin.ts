// The candidate's work on their own job, as the job page's behaviour set: the client's row
// (details, like, dislike, chat), clocking in and out, breaks, the review, shift reports,
// declining, the problem report, confirming the assignment, completing the job and the job file. Each button of the page calls one member
// here, which lends the page's values to its flow; a flow that sends runs once at a time.
import { defineComponent } from 'vue';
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
import type { JobRecord } from '@/services/mapping';
import { getTodayDateString } from '@/utils/calendarDates';
import DialogMixin from '@/behaviours/DialogMixin';
import { hostMember } from '@/utils/mixinHost';
import { isRecord, type Rec } from '@/utils/values';
import { runMarkDoNotMatch, runMarkFavorite, type RelationshipContext } from '../jobDetails/relationshipFlow';
import JobBreaksList from './JobBreaksList.vue';
import { runAcceptAssignment, runMarkCompleted } from './assignmentFlow';
import { runAddBreak, runRemoveBreak, saveBreaks, type BreakContext } from './breakFlow';
import { runClockIn, runClockOut, type ClockContext } from './clockFlow';
import { createLocationService } from './clockLocation';
import { runDecline, runProblemReport } from './declineFlow';
import { absoluteFileUrl, openFileChooser, runDeleteJobFile, uploadJobFile, type JobFileContext } from './jobFileFlow';
import type { JobPageFlowContext } from './jobPageFlow';
import { jobModals } from './modalPresenter';
import { reportsDialog, runShiftJobReport, runViewAllClientReports, type ReportContext } from './reportFlow';
import { hasSubmittedReport, ownReport, reportName } from './reports';
import { runReview } from './reviewFlow';

export { FLOW_TEXTS } from './jobPageFlow';
export { absoluteFileUrl };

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
  isShowClientModal: boolean;
  // The page's mark for a relationship being sent.
  isSending: boolean;
}

/** A flow that starts with a question runs on after its button's handler has returned. */
function started(flow: Promise<unknown> | void): void {
  if (flow) flow.catch((failure: unknown) => errorReporting.notify(failure));
}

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
    /* ---------- what every flow is lent ---------- */

    flowPage(): JobPageHost {
      return this as unknown as JobPageHost;
    },

    /** The page's values as a flow reads them: the job is read when the flow asks for it. */
    flowContext(): JobPageFlowContext {
      const page = this.flowPage();
      return {
        get job() {
          return page.job;
        },
        userId: page.userId,
        dialogs: this.dialogAnswers(),
        showError: (header, message) => this.flowError(header, message),
        sendOnce: (work) => this.sendOnce(work),
        reloadPage: () => this.reloadPage(),
      };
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

    hideInput() {
      return this.$store.dispatch('setInputDialog', null);
    },

    /* ---------- the client ---------- */

    handleOpenClientModal() {
      this.flowPage().isShowClientModal = true;
    },

    relationshipContext(): RelationshipContext {
      const page = this.flowPage();
      return {
        get job() {
          return page.job;
        },
        agency: page.agency,
        candidate: page.user,
        client: () => (page.job && isRecord(page.job.client) ? page.job.client : null),
        dialogs: this.dialogAnswers(),
        isSending: () => page.isSending,
        setSending: (sending) => (page.isSending = sending),
        withLoader: (work) => this.withLoader(work),
        setRelationship: (record) => JobService.setRelationship(record),
        showError: (header, message) => this.flowError(header, message),
      };
    },

    handleMarkClientAsFavorite() {
      started(runMarkFavorite(this.relationshipContext()));
    },

    handleMarkClientAsDoNotMatch() {
      started(runMarkDoNotMatch(this.relationshipContext()));
    },

    async handleOpenJobChat() {
      const job = this.flowPage().job;
      if (!job) return;
      await this.$store.dispatch('job/setJobId', job.id);
      await this.$router.push({ name: 'JobChatPage', params: { jobId: String(job.id) } });
    },

    /* ---------- clock in and out ---------- */

    clockContext(): ClockContext {
      const getters = this.$store.getters;
      return {
        ...this.flowContext(),
        job: this.flowPage().job,
        getUserLocation: getters['auth/getUserLocationWhenClockInOut'],
        precise: getters['auth/usePreciseLocationWhenClockingInOut'],
        location: () => createLocationService(this.$store),
        present: (modal, props) => jobModals.present(modal, props),
      };
    },

    handleOpenClockInModal() {
      return runClockIn(this.clockContext());
    },

    handleOpenClockOutModal() {
      const getters = this.$store.getters;
      const job = this.flowPage().job;
      return runClockOut({
        ...this.clockContext(),
        reportMandatory: getters['auth/shiftJobReportMandatory'],
        hasSubmittedReport: job ? hasSubmittedReport(getters['jobReport/listShiftJobReports'], job.id) : false,
        wordUsedForJob: String(getters['auth/wordUsedForJob'] ?? ''),
        showError: (header, message) => this.flowError(header, message),
      });
    },

    /* ---------- review ---------- */

    handleOpenReviewModal() {
      const store = this.$store;
      return runReview({
        ...this.flowContext(),
        present: (modal, props) => jobModals.present(modal, props),
        addReview: (review) => store.dispatch('job/addReview', review) as Promise<ServiceResult<unknown>>,
        markReviewed: (jobId) => store.dispatch('job/updateJob', { jobId, body: { candidate_reviewed: true } }) as Promise<ServiceResult<unknown>>,
        reviewErrors: () => store.getters['job/jobReviewsErrors'],
        jobErrors: () => store.getters['job/jobsErrors'],
        requestStoreReview: () => void storeReview.request().catch((failure: unknown) => errorReporting.notify(failure)),
      });
    },

    /* ---------- shift reports ---------- */

    reportFields(): BuilderField[] {
      const fields = this.flowPage().shiftReportBuilder?.list_fields;
      return Array.isArray(fields) ? fields : [];
    },

    reportContext(): ReportContext {
      const page = this.flowPage();
      const store = this.$store;
      return {
        ...this.flowContext(),
        agencyId: page.agencyId,
        author: { agencyId: page.agencyId, userId: page.userId, firstName: page.user?.first_name, lastName: page.user?.last_name },
        builderId: page.shiftReportBuilder?.id,
        fields: this.reportFields(),
        name: reportName(store.getters['auth/customizeSubmitReportButtonLabel']),
        reports: () => store.getters['jobReport/listShiftJobReports'],
        deleteReport: (id) => store.dispatch('jobReport/deleteShiftJobReport', id) as Promise<ServiceResult<unknown>>,
        createReport: (record) => store.dispatch('jobReport/createShiftJobReport', record) as Promise<ServiceResult<unknown>>,
        reloadReports: () =>
          Promise.all([
            store.dispatch('jobReport/loadListShiftJobReport', { agency: page.agencyId, poster: page.userId }),
            store.dispatch('jobReport/loadListClientIdsHasShiftJobReport', { agency: page.agencyId }),
          ]),
        emailContent: (answers, fields) => getApplicationEmailContent(createApplicationContentHost(store.getters), answers, fields),
        hideInput: () => this.hideInput(),
      };
    },

    handleOpenShiftJobReport() {
      runShiftJobReport(this.reportContext());
    },

    handleViewSubmittedReport() {
      const job = this.flowPage().job;
      const report = job ? ownReport(this.$store.getters['jobReport/listShiftJobReports'], job.id) : null;
      return this.showInfoDialog(reportsDialog(report ? [report] : [], this.reportFields()));
    },

    handleViewAllClientReports() {
      const page = this.flowPage();
      if (!page.job) return;
      return runViewAllClientReports({
        agencyId: page.agencyId,
        clientId: page.job.poster,
        fields: this.reportFields(),
        loadClientReports: (query) => JobService.getListShiftJobReport(query),
        showReports: (request) => this.showInfoDialog(request),
        showError: (header, message) => this.flowError(header, message),
      });
    },

    /* ---------- declining and the problem report ---------- */

    handleDeclineJob() {
      started(
        runDecline({
          ...this.flowContext(),
          jobTitleText: this.flowPage().jobTitleText,
          decline: (jobId, fillerId) => JobService.declineShiftJob({ jobId, body: { filler_id: fillerId } }),
          leavePage: () => hostMember(this, 'handleCancel', () => undefined).call(this),
        }),
      );
    },

    handleReportProblem() {
      const page = this.flowPage();
      const getters = this.$store.getters;
      runProblemReport({
        ...this.flowContext(),
        user: page.user,
        agency: page.agency,
        reportStatus: getters['auth/shiftJobCandidateReportJobStatus'],
        fromAddress: getters['auth/agencyFromEmail'] as string,
        replyAddress: getters['auth/agencyReplyEmail'] as string,
        postReport: (report) => JobService.postJobReports(report),
        updateJob: (jobId, body) => JobService.updateJob({ jobId, body }),
        sendEmail: (email) => void this.$store.dispatch('notifications/sendEmail', email),
        hideInput: () => this.hideInput(),
      });
    },

    /* ---------- confirming the assignment and completing ---------- */

    handleAcceptJob() {
      const page = this.flowPage();
      const store = this.$store;
      const getters = store.getters;
      // The price set calculates with the store's rows, read once they are loaded. It is
      // lent no signed-in user, so the job's client is loaded and its rows apply.
      const priceHost = {
        $store: store,
        get priceList() {
          return store.getters['price/priceList'];
        },
      };
      started(
        runAcceptAssignment({
          ...this.flowContext(),
          jobTitleText: page.jobTitleText,
          today: getTodayDateString(),
          skipConflictCheck: getters['auth/skipCandidateConflictCheck'],
          clientCanSelectMultipleCandidates: getters['auth/clientCanSelectMultipleCandidates'],
          multipleFillersShiftJob: getters['auth/multipleFillersShiftJob'],
          isConfirmAcceptance: getters['auth/candidateCanConfirmAcceptance'] || getters['auth/candidateCanConfirmTentativelyAssigned'],
          customAcceptedText: getters['auth/customTextShiftJobAccepted'],
          wordUsedForJob: String(getters['auth/wordUsedForJob'] ?? ''),
          isSending: () => this.isFlowSending,
          setSending: (sending) => (this.isFlowSending = sending),
          loadOwnJobs: (query) => JobService.getJobsByFillerWithFilter1(query),
          isTimeConflict: (ownJobs, job) => isTimeConflict(page.user, ownJobs, job, getters),
          recalculatePrices: (job, fillerId) => priceCalculation.methods!.recalculatePriceOnAssignJob.call(priceHost as never, job, fillerId),
          accept: (body) => JobService.acceptShiftJob(body),
          reloadJob: () =>
            void Promise.resolve(hostMember(this, 'loadJob', () => undefined).call(this)).catch((failure: unknown) => errorReporting.notify(failure)),
        }),
      );
    },

    handleMarkJobAsCompleted() {
      started(
        runMarkCompleted({
          ...this.flowContext(),
          completedStatus: this.$store.getters['job/statusCandidateMarkJobCompleted'],
          markCompleted: (jobId, candidateId, status) => JobService.jobMarkCompleted(jobId, candidateId, status as string),
          toJobList: () => this.$router.replace({ name: 'MyJobsPage' }),
        }),
      );
    },

    /* ---------- breaks ---------- */

    breakContext(): BreakContext {
      const page = this.flowPage();
      const store = this.$store;
      return {
        ...this.flowContext(),
        breaks: () => page.breaks as Rec[],
        setBreaks: (list) => (page.breaks = list),
        fields: store.getters['job/addBreakListFields'],
        updateJob: (jobId, body) => store.dispatch('job/updateJob', { jobId, body }),
        jobErrors: () => store.getters['job/jobsErrors'],
        alert: (message) => globalThis.alert(message),
        hideInput: () => this.hideInput(),
      };
    },

    handleAddBreak() {
      runAddBreak(this.breakContext());
    },

    handleRemoveBreak(entry: Rec) {
      started(runRemoveBreak(this.breakContext(), entry));
    },

    /** True when the list was stored; a refusal keeps the shown list and names the errors. */
    saveBreaks(list: Rec[]): Promise<boolean> {
      return saveBreaks(this.breakContext(), list);
    },

    /* ---------- the job file ---------- */

    fileContext(): JobFileContext {
      return {
        ...this.flowContext(),
        patchJobFile: (jobId, body) => ApiClient.patch(`api/jobs/${pathId(jobId)}/`, body),
        notify: (failure) => errorReporting.notify(failure),
      };
    },

    handleViewJobFile() {
      const job = this.flowPage().job;
      return this.showFilePreviewDialog({ url: absoluteFileUrl(job?.file1) });
    },

    handleDeleteJobFile() {
      started(runDeleteJobFile(this.fileContext()));
    },

    /** Opens the device's file chooser; the choice arrives through `uploadJobFile`. */
    handleUploadJobFile() {
      openFileChooser((file) => void this.uploadJobFile(file));
    },

    uploadJobFile(file: File | null) {
      return uploadJobFile(this.fileContext(), file);
    },
  },
});

export default MyJobFlowsMixin;
