import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { installFakeHttp, type FakeHttp, type RecordedRequest } from '@/services/testing';
import type { AppStore } from '@/store';
import ReportIssueModal from './ReportIssueModal.vue';
import { overlays } from './overlays';
import { supportDrafts } from './supportDrafts';
import { settle } from './testing';
import { formGlobal, pressResultButton, shownResult, signedInStore } from './supportTesting';

vi.mock('@/config/buildSettings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/buildSettings')>()),
  DEVELOPER_EMAIL: 'dev-team@vantry.test',
  MEDIA_BASE_URL: 'https://media.vantry.test/media/',
}));

const MB = 1024 * 1024;

let http: FakeHttp;
let store: AppStore;
let dismissed: string[];
let loaderSeen: boolean[];

beforeEach(() => {
  http = installFakeHttp();
  store = signedInStore();
  dismissed = [];
  loaderSeen = [];
  vi.spyOn(overlays, 'dismissModal').mockImplementation(async (role) => {
    dismissed.push(role);
  });
});
afterEach(() => http.restore());

/** Answers uploads with a stored path, notes the loader at every request. */
function serve(upload: (request: RecordedRequest) => { status?: number; data?: unknown } | undefined = () => ({ data: { file: 'apperror/shot.png' } })) {
  http.respond((request) => {
    loaderSeen.push(Boolean(store.getters['page/isLoading']));
    return request.url === 'upload-files/' ? upload(request) : undefined;
  });
}

const emails = () => http.requests.filter((r) => r.url === 'zivuzez/email/').map((r) => r.body as Record<string, unknown>);
const uploads = () => http.requests.filter((r) => r.url === 'upload-files/');

async function mountForm() {
  const wrapper = mount(ReportIssueModal, { global: { plugins: [store], ...formGlobal() } });
  await settle();
  return wrapper;
}

async function describeIssue(wrapper: VueWrapper, text: string) {
  await wrapper.find('textarea').setValue(text);
}

async function chooseFile(wrapper: VueWrapper, size: number) {
  const file = new File(['screenshot'], 'shot.png', { type: 'image/png' });
  Object.defineProperty(file, 'size', { value: size });
  const input = wrapper.find('input[type="file"]');
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true });
  await input.trigger('change');
  return file;
}

async function submit(wrapper: VueWrapper) {
  await wrapper.find('[data-testid="report-submit"]').trigger('click');
  await settle();
}

const invalidAlert = { header: 'A required field is missing or a field is invalid.', message: 'Please review the form for error messages!' };

describe('ReportIssueModal', () => {
  it('shows its notice, heading, inputs and thanks', async () => {
    const wrapper = await mountForm();
    const text = wrapper.text();
    expect(wrapper.find('b').text()).toBe('This does NOT message our team');
    expect(text).toContain(', it goes to the app development team. If you need assistance with something non technical please reach out to our team directly.');
    expect(text).toContain('Help us improve by reporting any issues you encounter.');
    expect(wrapper.find('label[for="vt_report_issue_file"]').text()).toBe(
      'You can also attach a screenshot or file (if applicable) to help us better understand the problem',
    );
    const box = wrapper.findComponent({ name: 'IonTextarea' });
    expect(box.props('label')).toBe('Please describe the error or issue you encountered');
    expect(wrapper.find('textarea').attributes()).toMatchObject({
      placeholder: 'Type your answer here',
      rows: '8',
      maxlength: '500',
      counter: 'true',
      autocorrect: 'on',
    });
    expect(text).toContain("Thank you for reporting this issue. We appreciate it and we'll do everything we can to make your experience great!");
  });

  it.each([
    ['no description', null],
    ['a description of blanks only', '   '],
  ])('with %s shows "This field is required." only after submit, and the error alert', async (_case, typed) => {
    serve();
    const wrapper = await mountForm();
    if (typed !== null) await describeIssue(wrapper, typed);
    expect(wrapper.find('[data-testid="description-error"]').exists()).toBe(false);
    await submit(wrapper);
    expect(wrapper.find('[data-testid="description-error"]').text()).toBe('This field is required.');
    expect(store.getters['page/errorObject']).toEqual(invalidAlert);
    expect(http.requests).toEqual([]);
    expect(dismissed).toEqual([]);
  });

  it('sends a report without a file to the development team only, saying "No attachments", under the loader', async () => {
    serve();
    const wrapper = await mountForm();
    await describeIssue(wrapper, 'The <b>calendar</b> is blank');
    await submit(wrapper);
    const [sent, ...others] = emails();
    expect(others).toEqual([]);
    expect(sent).toMatchObject({
      subject: 'Error report - Ann Lee',
      to_address: 'dev-team@vantry.test',
      from_address: 'from@agency.test',
      reply_address: 'reply@agency.test',
      user_id: 7,
    });
    expect(sent.message).toContain(
      '\n          <b>File:</b> No attachments\n          <b>Error description:</b>\n          <p>The &lt;b&gt;calendar&lt;/b&gt; is blank</p>\n          ',
    );
    expect(uploads()).toEqual([]);
    expect(loaderSeen).toEqual([true]);
    expect(store.getters['page/isLoading']).toBe(false);
    expect(shownResult(store)).toMatchObject({ title: 'Sent!', message: 'We appreciate your feedback' });
    await pressResultButton(store);
    expect(dismissed).toEqual(['close']);
  });

  it('refuses a file over 20 MB after submit and sends nothing; a smaller file clears the refusal and is attached', async () => {
    serve();
    const wrapper = await mountForm();
    await describeIssue(wrapper, 'Crash on save');
    await chooseFile(wrapper, 20 * MB + 1);
    expect(wrapper.find('[data-testid="file-error"]').exists()).toBe(false);
    await submit(wrapper);
    expect(wrapper.find('[data-testid="file-error"]').text()).toBe('Max file size is 20MB');
    expect(store.getters['page/errorObject']).toEqual(invalidAlert);
    expect(http.requests).toEqual([]);

    await chooseFile(wrapper, 20 * MB);
    expect(wrapper.find('[data-testid="file-error"]').exists()).toBe(false);
    await submit(wrapper);
    const [upload] = uploads();
    expect(upload.method).toBe('POST');
    const form = upload.body as FormData;
    expect([form.get('agency'), form.get('type'), (form.get('file') as File).name]).toEqual(['3', 'apperrorattachment', 'shot.png']);
    expect(emails()[0].message).toContain('<b>File:</b> https://media.vantry.test/media/apperror/shot.png\n');
    expect(loaderSeen).toEqual([true, true]);
  });

  it('reports a failed upload to error reporting and sends the report without the file', async () => {
    serve(() => ({ status: 500, data: { detail: 'disk full' } }));
    const wrapper = await mountForm();
    await describeIssue(wrapper, 'Crash');
    await chooseFile(wrapper, 1000);
    await submit(wrapper);
    expect(globalThis.fakePlatform.errorReports.notified).toEqual([{ detail: 'disk full' }]);
    expect(emails()[0].message).toContain('<b>File:</b> No attachments');
    expect(shownResult(store)?.title).toBe('Sent!');
  });

  it('on a refused send says "Error Occurred", stays open with the text and file, and a retry reuses the stored file', async () => {
    let refuse = true;
    http.respond((request) => {
      if (request.url === 'upload-files/') return { data: { file: 'apperror/shot.png' } };
      return refuse ? { status: 400, data: { message: 'Mail server down' } } : undefined;
    });
    const wrapper = await mountForm();
    await describeIssue(wrapper, 'Crash');
    await chooseFile(wrapper, 1000);
    await submit(wrapper);
    expect(shownResult(store)).toMatchObject({ title: 'Error Occurred', message: 'Please try again or contact support if the issue persists.' });
    expect(store.getters['page/isLoading']).toBe(false);
    await pressResultButton(store);
    expect(dismissed).toEqual([]);
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('Crash');

    refuse = false;
    await submit(wrapper);
    expect(uploads()).toHaveLength(1);
    expect(emails()).toHaveLength(2);
    expect(emails()[1].message).toContain('apperror/shot.png');
    await pressResultButton(store);
    expect(dismissed).toEqual(['close']);
  });

  it('sends once however often Submit is pressed while sending, and Cancel dismisses with "cancel"', async () => {
    serve();
    const wrapper = await mountForm();
    await describeIssue(wrapper, 'Crash');
    const submitButtons = wrapper.findAll('[data-ion="IonButton"]').filter((button) => button.text() === 'Submit');
    for (const button of submitButtons) await button.trigger('click');
    await settle();
    expect(emails()).toHaveLength(1);

    const other = await mountForm();
    await other.find('[data-testid="report-cancel"]').trigger('click');
    await settle();
    expect(dismissed).toEqual(['cancel']);
  });
});

describe('ReportIssueModal drafts', () => {
  afterEach(() => supportDrafts.keepIssueReport(null));

  it.each<[string, { status: number; data: unknown }]>([
    ['an empty error list', { status: 400, data: { non_field_errors: [] } }],
    ['an HTML page on a 200', { status: 200, data: '<html>Proxy error</html>' }],
  ])('a send refused with %s says so, and the text is there at the next opening until a send goes through', async (_case, answer) => {
    http.respond((request) => (request.url === 'zivuzez/email/' ? answer : undefined));
    const first = await mountForm();
    await describeIssue(first, 'The map stays grey');
    await first.find('[data-testid="report-submit"]').trigger('click');
    await settle();
    expect(shownResult(store)?.title).toBe('Error Occurred');
    await pressResultButton(store);
    expect(store.getters['page/isLoading']).toBe(false);
    first.unmount();

    const second = await mountForm();
    expect((second.find('textarea').element as HTMLTextAreaElement).value).toBe('The map stays grey');
    http.respond(() => undefined);
    await second.find('[data-testid="report-submit"]').trigger('click');
    await settle();
    expect(shownResult(store)?.title).toBe('Sent!');
    expect(emails().at(-1)?.message).toContain('<p>The map stays grey</p>');
    await pressResultButton(store);
    second.unmount();

    const third = await mountForm();
    expect((third.find('textarea').element as HTMLTextAreaElement).value).toBe('');
  });
});
