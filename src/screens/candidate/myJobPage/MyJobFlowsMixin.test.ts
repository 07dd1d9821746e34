import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createAppStore } from '@/store';
import { setAppSettingsBackend } from '@/platform/appSettings';
import { setLocationBackend, type PositionOptions } from '@/platform/location';
import { setStoreReviewBackend } from '@/platform/review';
import { installFakeHttp, type FakeAnswer, type FakeHttp, type RecordedRequest } from '@/services/testing';
import { http as transport } from '@/services/api';
import { createTestRouter, settle } from '@/shell/testing';
import type { ConfirmDialogRequest } from '@/utils/dialogRecords';
import MyJobFlowsMixin from './MyJobFlowsMixin';
import { setModalBackend, type ModalAnswer } from './modalPresenter';
import { forgetTypedDrafts } from '../jobDetails/typedDrafts';
import type { Rec } from '@/utils/values';
import { dialogSlotsOf } from '@/store/dialogsTesting';

const user = { id: 12, userId: 12, agencyId: 1, first_name: 'Ann', last_name: 'Lee', isCandidate: true };
const baseJob = () => ({
  id: 7,
  poster: 40,
  posterId: 40,
  date: '2030-05-03',
  start_time: '09:00:00',
  end_time: '17:00:00',
  status: 'Assigned',
  poster_name: 'Smith',
  file1: null as unknown,
});

let http: FakeHttp;
let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  http.restore();
  setModalBackend(null);
  forgetTypedDrafts();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function mountFlows(options: { advance?: Rec; publicSettings?: Rec; answer?: (r: RecordedRequest) => FakeAnswer | undefined; modal?: ModalAnswer } = {}) {
  http = installFakeHttp();
  http.respond(options.answer ?? (() => ({ data: {} })));
  globalThis.fakePlatform.storage.setItem('is-candidate', 'true');
  const store = createAppStore();
  store.commit('auth/setAgencyData', { id: 1, agencyId: 1, advance_setting: options.advance ?? {}, public_advance_setting: options.publicSettings ?? {} });
  store.commit('auth/setUserData', user);
  const router = await createTestRouter('/candidate/my-jobs/7');
  const presented: unknown[] = [];
  const shownProps: unknown[] = [];
  const modal = { answer: options.modal ?? { data: null, role: 'cancel' } };
  setModalBackend({
    present: async (component, props) => {
      presented.push(component);
      shownProps.push(props);
      return modal.answer;
    },
    close: async () => undefined,
  });
  const loadPageData = vi.fn();
  const handleCancel = vi.fn();
  const loadJob = vi.fn();
  const Host = defineComponent({
    mixins: [MyJobFlowsMixin],
    data: () => ({ job: baseJob() as Rec, breaks: [] as unknown[], jobTitleText: ' on Fri May 03 2030', agencyId: 1, userId: 12, user, isFiller: true }),
    computed: {
      agency(): Rec {
        return this.$store.getters['auth/agencyData'] as Rec;
      },
      shiftReportBuilder: () => ({ id: 30, list_fields: [{ type: 1, model: 'summary', label: 'Summary' }] }),
    },
    methods: { loadPageData, handleCancel, loadJob },
    render: () => null,
  });
  wrapper = mount(Host, { global: { plugins: [store, router] } });
  const vm = wrapper.vm as unknown as Rec & Record<string, (...args: unknown[]) => Promise<unknown>>;
  const dialogs = () => dialogSlotsOf<Rec | null>(store);
  const confirm = async () => {
    await (dialogs().confirmDialog as ConfirmDialogRequest).onSubmitCallback?.();
    await settle();
  };
  return { store, vm, dialogs, confirm, presented, shownProps, modal, loadPageData, handleCancel, loadJob, router };
}

const sent = (method: string, path: string) => http.requests.filter((r) => r.method === method && r.path === path);

describe('declining', () => {
  it('asks with the title text, sends the time zone and the filler, and leaves the page', async () => {
    const { vm, dialogs, confirm, handleCancel } = await mountFlows();
    await vm.handleDeclineJob();
    expect(dialogs().confirmDialog).toMatchObject({ title: 'CONFIRM', message: 'Are you sure you want to decline the job  on Fri May 03 2030?' });
    await confirm();
    expect(sent('PATCH', '/api/jobs/7/decline/').map((r) => r.body)).toEqual([{ timezone: Intl.DateTimeFormat().resolvedOptions().timeZone, filler_id: 12 }]);
    expect(handleCancel).toHaveBeenCalledTimes(1);
  });

  it('a refusal is named, and the page is left all the same', async () => {
    const { vm, store, confirm, handleCancel } = await mountFlows({ answer: () => ({ status: 400, data: { detail: 'Too late' } }) });
    await vm.handleDeclineJob();
    await confirm();
    expect(JSON.stringify((store.state as unknown as { page: Rec }).page)).toContain('Too late');
    expect(handleCancel).toHaveBeenCalledTimes(1);
  });
});

describe('reporting a problem', () => {
  it('posts the report, moves the job to "Requested" and e-mails each address with the escaped notes', async () => {
    const { vm, dialogs } = await mountFlows({ advance: { report_problem_notification_emails: ['a@x.test', 'b@x.test'], report_problem_note_label: 'Note' } });
    await vm.handleReportProblem();
    await (dialogs().inputDialog as { onSubmitCallback: (d: unknown) => Promise<void> }).onSubmitCallback({ notes: '<b>locked</b>' });
    await settle();
    expect(sent('POST', 'api/jobreports/').map((r) => r.body)).toEqual([{ job: 7, note: '<b>locked</b>', user: 12 }]);
    expect(sent('PATCH', 'api/jobs/7/').map((r) => r.body)).toEqual([{ status: 'Requested' }]);
    const mails = sent('POST', 'zivuzez/email/').map((r) => r.body as Rec);
    expect(mails.map((m) => m.to_address)).toEqual(['a@x.test', 'b@x.test']);
    expect(mails[0]).toMatchObject({ subject: 'I have a problem here - Ann Lee', html: true, user_id: 12 });
    expect(String(mails[0].message)).toContain('&lt;b&gt;locked&lt;/b&gt;');
    expect(dialogs().resultDialog).toMatchObject({ title: 'PROBLEM IS REPORTED SUCCESSFULLY', message: '' });
    expect(dialogs().inputDialog).toBeNull();
  });

  it('without addresses the report and the status change still go; a refused report keeps the form open', async () => {
    const { vm, dialogs } = await mountFlows({ answer: (r) => (r.path === 'api/jobreports/' ? { status: 500, data: {} } : { data: {} }) });
    await vm.handleReportProblem();
    await (dialogs().inputDialog as { onSubmitCallback: (d: unknown) => Promise<void> }).onSubmitCallback({ notes: 'x' });
    await settle();
    expect(sent('POST', 'api/jobreports/')).toHaveLength(1);
    expect(sent('PATCH', 'api/jobs/7/')).toHaveLength(1);
    expect(sent('POST', 'zivuzez/email/')).toHaveLength(0);
    expect(dialogs().inputDialog).not.toBeNull();
    expect(dialogs().resultDialog ?? null).toBeNull();
  });
});

describe('confirming the assignment', () => {
  it('with the conflict check skipped loads no jobs and sends an empty price map with the confirmation flag', async () => {
    const { vm, confirm, dialogs, loadJob } = await mountFlows({
      advance: { skip_candidate_conflict_check: true, candidate_can_confirm_tentatively_assigned: true },
      answer: (r) => (r.path.includes('prices') ? { data: [] } : { data: {} }),
    });
    await vm.handleAcceptJob();
    expect(dialogs().confirmDialog).toMatchObject({ message: 'Are you sure you want to accept the job  on Fri May 03 2030?' });
    await confirm();
    expect(http.requests.filter((r) => r.path.includes('get-jobs') || r.path.includes('job-fillers'))).toHaveLength(0);
    expect(sent('PATCH', '/api/jobs/7/accept/').map((r) => r.body)).toEqual([{ filler_id: 12, is_confirm_acceptance: true, additional_info: {} }]);
    expect(dialogs().resultDialog).toMatchObject({ title: "Congrats, you've accepted this job!" });
    expect(loadJob).toHaveBeenCalled();
  });

  it('another job overlapping through the buffer: the conflict alert and nothing sent', async () => {
    const other = { id: 8, filler: 12, date: '2030-05-03', start_time: '17:30:00', end_time: '20:00:00', status: 'Assigned' };
    const { vm, confirm, store } = await mountFlows({ answer: (r) => (r.path.includes('get-jobs') ? { data: { jobs: [other] } } : { data: [] }) });
    await vm.handleAcceptJob();
    await confirm();
    expect(sent('PATCH', '/api/jobs/7/accept/')).toHaveLength(0);
    expect(JSON.stringify((store.state as unknown as { page: Rec }).page)).toContain('You are already assigned to another job during that time');
  });

  it.each([
    [
      'a lone "<br>" counts as unset',
      '<br>',
      { title: "Congrats, you've accepted this job!", message: 'All the details will appear in your dashboard under "My Jobs".' },
    ],
    ['the agency’s text', 'See you there!', { title: 'Job Accepted', message: 'See you there!' }],
  ])('accepted, with %s', async (_case, text, shown) => {
    const { vm, confirm, dialogs } = await mountFlows({
      advance: { skip_candidate_conflict_check: true },
      publicSettings: { custom_text_shift_job_accepted: text },
      answer: (r) => (r.path.includes('prices') ? { data: [] } : { data: {} }),
    });
    await vm.handleAcceptJob();
    await confirm();
    expect(sent('PATCH', '/api/jobs/7/accept/').map((r) => (r.body as Rec).is_confirm_acceptance)).toEqual([false]);
    expect(dialogs().resultDialog).toMatchObject(shown);
  });

  it('a refused acceptance without texts: "Error Occurred" with the failure\'s own default text', async () => {
    const { vm, confirm, store, dialogs } = await mountFlows({
      advance: { skip_candidate_conflict_check: true },
      answer: (r) => (r.path.includes('accept') ? { status: 400, data: { non_field_errors: [] } } : { data: [] }),
    });
    await vm.handleAcceptJob();
    await confirm();
    // A failed result always carries a text now, so the failure can never read as success.
    expect(store.getters['page/errorObject']).toMatchObject({ header: 'Error Occurred', message: 'Something went wrong!' });
    expect(dialogs().resultDialog ?? null).toBeNull();
  });

  it('marking completed sends the completion status and the candidate, then leaves for the list', async () => {
    // The list's route is guarded by the stored session.
    globalThis.fakePlatform.storage.setItem('vt-token', 'tok');
    const { vm, confirm, dialogs, router } = await mountFlows();
    await vm.handleMarkJobAsCompleted();
    expect(dialogs().confirmDialog).toMatchObject({
      title: 'Are you sure you want to mark this job as completed?',
      message: '',
      submitLabel: 'Yes',
      cancelLabel: 'No',
    });
    await confirm();
    expect(sent('PATCH', '/api/jobs/7/mark_completed/').map((r) => r.body)).toEqual([{ status: 'Completed', candidate: 12 }]);
    const result = dialogs().resultDialog as { title: string; message: string; onSubmitCallback?: () => Promise<unknown> };
    expect(result).toMatchObject({ title: 'Marked job as completed', message: '' });
    await result.onSubmitCallback?.();
    await settle();
    expect(router.currentRoute.value.name).toBe('MyJobsPage');
  });

  it('a failed load of the own jobs: the error alert and nothing sent', async () => {
    const { vm, confirm, store } = await mountFlows({
      answer: (r) => (r.path.includes('get-jobs') ? { status: 500, data: { non_field_errors: ['Jobs unavailable'] } } : { data: [] }),
    });
    await vm.handleAcceptJob();
    await confirm();
    expect(sent('PATCH', '/api/jobs/7/accept/')).toHaveLength(0);
    const page = JSON.stringify((store.state as unknown as { page: Rec }).page);
    expect(page).toContain('Jobs unavailable');
    expect(page).not.toContain('You are already assigned to another job during that time');
  });
});

describe('breaks', () => {
  it('a saved break joins the list; a refused one leaves the list and shows the errors in an alert box', async () => {
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    let refuse = false;
    const { vm, dialogs } = await mountFlows({ answer: () => (refuse ? { status: 400, data: { non_field_errors: ['Closed', 'Paid'] } } : { data: {} }) });
    await vm.handleAddBreak();
    await (dialogs().inputDialog as { onSubmitCallback: (d: unknown) => Promise<void> }).onSubmitCallback({ start_time: '13:30', duration: 0.25 });
    expect(vm.breaks).toEqual([{ start_time: '13:30', duration: 0.25 }]);
    expect(sent('PATCH', 'api/jobs/7/').map((r) => r.body)).toEqual([{ breaks: [{ start_time: '13:30', duration: 0.25 }] }]);
    refuse = true;
    await vm.handleAddBreak();
    await (dialogs().inputDialog as { onSubmitCallback: (d: unknown) => Promise<void> }).onSubmitCallback({ start_time: '15:00', duration: 1 });
    expect(vm.breaks).toEqual([{ start_time: '13:30', duration: 0.25 }]);
    expect(alert).toHaveBeenCalledWith('Closed,Paid');
    expect(dialogs().inputDialog).not.toBeNull();
  });
});

describe('clocking out and the review', () => {
  it('a mandatory report that is missing stops the clock-out before any modal', async () => {
    const { vm, presented, store } = await mountFlows({ advance: { shift_job_report_mandatory: true } });
    await vm.handleOpenClockOutModal();
    expect(presented).toHaveLength(0);
    expect(JSON.stringify((store.state as unknown as { page: Rec }).page)).toContain('Shift Job Report required');
  });

  it('a successful clock-in modal reloads the page; a cancel does not', async () => {
    const first = await mountFlows({ modal: { data: true, role: 'submit' } });
    await first.vm.handleOpenClockInModal();
    // The reload starts once the global loader is on.
    await settle();
    expect(first.presented).toHaveLength(1);
    expect(first.loadPageData).toHaveBeenCalledTimes(1);
    wrapper?.unmount();
    http.restore();
    const second = await mountFlows();
    await second.vm.handleOpenClockInModal();
    await settle();
    expect(second.loadPageData).not.toHaveBeenCalled();
  });

  it.each([
    ['granted: the modal opens after a first reading', 'granted', 1, 1],
    ['refused, answered with "Settings": no modal', 'denied', 0, 0],
  ])('position asked for and %s', async (_case, state, modals, readings) => {
    const read: PositionOptions[] = [];
    setLocationBackend({
      checkPermissions: async () => ({ location: state, coarseLocation: state }),
      requestPermissions: async () => ({ location: state, coarseLocation: state }),
      getCurrentPosition: async (options) => (read.push(options), { latitude: 1, longitude: 2, accuracy: 3 }),
    });
    let settingsOpened = 0;
    setAppSettingsBackend({ open: async () => void (settingsOpened += 1) });
    try {
      const { vm, presented, dialogs } = await mountFlows({ advance: { get_user_location_when_clock_in_out: true } });
      const opening = vm.handleOpenClockInModal();
      await settle();
      if (state === 'denied') await (dialogs().confirmDialog as ConfirmDialogRequest).onSubmitCallback?.();
      await opening;
      await settle();
      expect(presented).toHaveLength(modals);
      expect(read).toEqual(readings ? [{ enableHighAccuracy: false, maximumAge: 0 }] : []);
      expect(settingsOpened).toBe(state === 'denied' ? 1 : 0);
    } finally {
      setLocationBackend(null);
    }
  });

  it.each([
    [5, 1],
    [3, 0],
  ])('rating %s: review posted, job marked, the store prompt after the button %s times', async (rating, prompts) => {
    let asked = 0;
    setStoreReviewBackend({ request: async () => void (asked += 1) });
    const { vm, dialogs } = await mountFlows({ modal: { data: { rating, text: 'Nice' }, role: 'submit' } });
    await vm.handleOpenReviewModal();
    await settle();
    expect(sent('POST', 'api/reviews/').map((r) => r.body)).toEqual([{ recipient: 40, reviewer: 12, job: 7, approved_review: true, rating, text: 'Nice' }]);
    expect(sent('PATCH', 'api/jobs/7/').map((r) => r.body)).toEqual([{ candidate_reviewed: true }]);
    const result = dialogs().resultDialog as { title: string; onSubmitCallback?: () => Promise<void> };
    expect(result.title).toBe('Review Submitted');
    await result.onSubmitCallback?.();
    expect(asked).toBe(prompts);
  });

  it.each([
    ['the review is refused: the job is not marked', 'POST', ['POST api/reviews/']],
    ['marking the job is refused', 'PATCH', ['POST api/reviews/', 'PATCH api/jobs/7/']],
  ])('%s: the error alert, no thanks, and the page reloads', async (_case, failing, calls) => {
    const { vm, dialogs, store, loadPageData } = await mountFlows({
      modal: { data: { rating: 5, text: 'Nice' }, role: 'submit' },
      answer: (r) => (r.method === failing ? { status: 400, data: { non_field_errors: ['No.'] } } : { data: {} }),
    });
    await vm.handleOpenReviewModal();
    await settle();
    expect(http.requests.map((r) => `${r.method} ${r.path}`)).toEqual(calls);
    expect(store.getters['page/errorObject']).toMatchObject({ header: 'An Error has occurred', message: 'Please try again!' });
    expect(dialogs().resultDialog).toBeNull();
    expect(loadPageData).toHaveBeenCalledTimes(1);
  });
});

describe('a review that did not go through', () => {
  it('opens again with what was typed, until one goes through', async () => {
    let refuse = true;
    const typed = { rating: 2, text: 'Parking was hard to find' };
    const { vm, shownProps, modal, store } = await mountFlows({
      modal: { data: typed, role: 'submit' },
      answer: (r) => (refuse && r.method === 'POST' ? { status: 500, data: {} } : { data: {} }),
    });
    await vm.handleOpenReviewModal();
    await settle();
    await store.dispatch('page/hideErrorDialog');
    modal.answer = { data: null, role: 'cancel' };
    await vm.handleOpenReviewModal();
    expect(shownProps[1]).toEqual({ initialAnswers: typed });
    refuse = false;
    modal.answer = { data: { ...typed, rating: 3 }, role: 'submit' };
    await vm.handleOpenReviewModal();
    await settle();
    await vm.handleOpenReviewModal();
    expect(shownProps).toEqual([{}, { initialAnswers: typed }, { initialAnswers: typed }, {}]);
  });

  it.each([
    ['the review', 'POST'],
    ['the mark on the job', 'PATCH'],
  ])('%s getting no answer: the alert, the typed review kept, and no reload that would leave the job', async (_case, lost) => {
    const typed = { rating: 4, text: 'Kind and well organised' };
    const { vm, store, shownProps, modal, loadPageData, handleCancel } = await mountFlows({ modal: { data: typed, role: 'submit' } });
    const answered = transport.fetch;
    transport.fetch = async (request: Request, ...rest) => {
      if (request.method === lost) throw new TypeError('Failed to fetch');
      return answered(request, ...rest);
    };
    await vm.handleOpenReviewModal();
    await settle();
    expect(store.getters['page/errorObject']).toMatchObject({ header: 'An Error has occurred', message: 'Please try again!' });
    expect(loadPageData).not.toHaveBeenCalled();
    expect(handleCancel).not.toHaveBeenCalled();
    await store.dispatch('page/hideErrorDialog');
    modal.answer = { data: null, role: 'cancel' };
    await vm.handleOpenReviewModal();
    expect(shownProps[1]).toEqual({ initialAnswers: typed });
  });
});

describe('shift reports', () => {
  const draft = { id: 3, job: 7, is_temp: true, summary: 'so far', agency: 1 };
  const calls = () => http.requests.map((r) => `${r.method} ${r.path.replace(/^\//, '')}`);

  it('a saved draft prefills the form; "Submit" removes the draft, stores a submitted report and reloads both lists', async () => {
    const { vm, store, dialogs, confirm } = await mountFlows({ advance: { customize_submit_report_button_label: 'Daily' } });
    store.commit('jobReport/setJobsReportsData', [draft]);
    await vm.handleOpenShiftJobReport();
    const form = dialogs().inputDialog as { title: string; applicationData: Rec; onSubmitCallback: (data: unknown) => Promise<void> };
    expect(form).toMatchObject({
      title: 'Daily Report ',
      applicationData: { summary: 'so far' },
      submitLabel: 'Submit',
      secondSubmitLabel: 'Save',
      keepDialogOnSubmit: true,
    });
    await form.onSubmitCallback({ summary: 'all done' });
    expect(dialogs().confirmDialog).toMatchObject({
      message: 'Are you sure you want to submit the Daily Report report?',
      submitLabel: 'Yes',
      cancelLabel: 'No',
    });
    await confirm();
    expect(calls()).toEqual([
      'DELETE api/shiftjobreports/3',
      'POST api/shiftjobreports/',
      'GET api/shiftjobreports/',
      'GET api/shiftjobreports/get_client_ids/',
    ]);
    expect(sent('POST', '/api/shiftjobreports/')[0].body).toMatchObject({
      summary: 'all done',
      builder_id: 30,
      is_temp: false,
      job: 7,
      poster: 12,
      poster_name: 'Ann Lee',
    });
    expect(dialogs().resultDialog).toMatchObject({ title: 'Daily Report Submitted', message: 'Daily Report report submitted successfully' });
    expect(dialogs().inputDialog).toBeNull();
  });

  it('a refused removal of the draft stores nothing and still reloads the lists', async () => {
    const { vm, store, dialogs, confirm } = await mountFlows({ answer: (r) => (r.method === 'DELETE' ? { status: 400, data: {} } : { data: [] }) });
    store.commit('jobReport/setJobsReportsData', [draft]);
    await vm.handleOpenShiftJobReport();
    await (dialogs().inputDialog as { onSecondSubmitCallback: (data: unknown) => Promise<void> }).onSecondSubmitCallback({ summary: 'more' });
    await confirm();
    expect(calls()).toEqual(['DELETE api/shiftjobreports/3', 'GET api/shiftjobreports/', 'GET api/shiftjobreports/get_client_ids/']);
    expect(dialogs().resultDialog).toBeNull();
  });
});

describe('the job file', () => {
  it('an empty file is refused before sending; a chosen file is uploaded and its path taken', async () => {
    const { vm, store, dialogs } = await mountFlows({ answer: () => ({ data: { file1: 'uploads/sheet.pdf' } }) });
    await vm.uploadJobFile(new File([], 'empty.pdf'));
    expect(http.requests).toHaveLength(0);
    expect(JSON.stringify((store.state as unknown as { page: Rec }).page)).toContain('File is empty!');
    await vm.uploadJobFile(new File(['x'], 'sheet.pdf'));
    expect(sent('PATCH', 'api/jobs/7/')[0].body).toBeInstanceOf(FormData);
    expect((vm.job as unknown as Rec).file1).toBe('uploads/sheet.pdf');
    expect(dialogs().resultDialog).toMatchObject({ title: 'Documents uploaded.' });
  });

  it('the chooser opens on a hidden input that is gone again whether a file was chosen or not', async () => {
    const { vm } = await mountFlows({ answer: () => ({ data: { file1: 'uploads/sheet.pdf' } }) });
    const chooser = () => document.body.querySelectorAll('input[type="file"]');
    vm.handleUploadJobFile();
    expect(chooser()).toHaveLength(1);
    chooser()[0].dispatchEvent(new Event('cancel'));
    expect(chooser()).toHaveLength(0);
    expect(http.requests).toHaveLength(0);
    vm.handleUploadJobFile();
    chooser()[0].dispatchEvent(new Event('change'));
    expect(chooser()).toHaveLength(0);
  });

  it('a failed removal keeps the file and is reported', async () => {
    const { vm, confirm, store } = await mountFlows({ answer: () => ({ status: 500, data: {} }) });
    (vm.job as unknown as Rec).file1 = 'uploads/sheet.pdf';
    await vm.handleDeleteJobFile();
    await confirm();
    expect((vm.job as unknown as Rec).file1).toBe('uploads/sheet.pdf');
    expect(globalThis.fakePlatform.errorReports.notified).toHaveLength(1);
    expect(JSON.stringify((store.state as unknown as { page: Rec }).page)).toContain('Please try again or contact support if the issue persists.');
  });
  it('a job id that is not a whole number sends nothing, for an upload or a removal, and is reported', async () => {
    const { vm, confirm } = await mountFlows({ answer: () => ({ data: { file1: null } }) });
    (vm.job as unknown as Rec).id = '7/../8';
    (vm.job as unknown as Rec).file1 = 'uploads/sheet.pdf';
    await vm.uploadJobFile(new File(['x'], 'sheet.pdf'));
    await vm.handleDeleteJobFile();
    await confirm();
    expect(http.requests).toHaveLength(0);
    expect((vm.job as unknown as Rec).file1).toBe('uploads/sheet.pdf');
    expect(globalThis.fakePlatform.errorReports.notified).toHaveLength(2);
  });
});
