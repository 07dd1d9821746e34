import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { installFakeHttp, type FakeHttp } from '@/services/testing';
import type { AppStore } from '@/store';
import FeedbackModal from './FeedbackModal.vue';
import { overlays } from './overlays';
import { supportDrafts } from './supportDrafts';
import { settle } from './testing';
import { loadFormControls } from '@/forms/inputs/lazyControls';
import { formGlobal, pressResultButton, shownResult, signedInStore } from './supportTesting';

vi.mock('@/config/buildSettings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/buildSettings')>()),
  DEVELOPER_EMAIL: 'dev-team@vantry.test',
}));

let http: FakeHttp;
let store: AppStore;
let dismissed: string[];

beforeEach(() => {
  http = installFakeHttp();
  store = signedInStore();
  dismissed = [];
  vi.spyOn(overlays, 'dismissModal').mockImplementation(async (role) => {
    dismissed.push(role);
  });
});
afterEach(() => http.restore());

const emails = () => http.requests.filter((r) => r.url === 'zivuzez/email/').map((r) => r.body as Record<string, unknown>);

async function mountForm() {
  // The form's controls load per kind on first use.
  await loadFormControls();
  const wrapper = mount(FeedbackModal, { global: { plugins: [store], ...formGlobal() } });
  await settle();
  return wrapper;
}

async function rate(wrapper: Awaited<ReturnType<typeof mountForm>>, stars: string) {
  await wrapper.find(`button[aria-label="${stars}"]`).trigger('click');
  await settle();
}

const submit = (wrapper: Awaited<ReturnType<typeof mountForm>>) => wrapper.find('[data-testid="feedback-submit"]').trigger('click');

describe('FeedbackModal', () => {
  it('shows its heading, the two fields and the closing note', async () => {
    const wrapper = await mountForm();
    expect(wrapper.text()).toContain('What do you think about the app?');
    expect(wrapper.text()).toContain('Please rate your level of satisfaction*');
    expect(wrapper.text()).toContain('Tell us a little more');
    expect(wrapper.text()).toContain("Thanks so much! We'll use this feedback to improve your app experience.");
  });

  it('without a rating marks the rating, shows the error alert, sends nothing and stays open', async () => {
    const wrapper = await mountForm();
    await submit(wrapper);
    await settle();
    expect(store.getters['page/errorObject']).toEqual({
      header: 'A required field is missing or a field is invalid.',
      message: 'Please review the form for error messages!',
    });
    expect(wrapper.find('[data-kind="rating"] [color="danger"]').exists()).toBe(true);
    expect(emails()).toEqual([]);
    expect(dismissed).toEqual([]);
  });

  it('sends a rating without text to the administrator and the development team, then says "Sent!" and closes', async () => {
    const wrapper = await mountForm();
    await rate(wrapper, '4 stars');
    await submit(wrapper);
    await settle();
    const sent = emails();
    expect(sent.map((e) => e.to_address)).toEqual(['admin@agency.test', 'dev-team@vantry.test']);
    expect(sent[0]).toMatchObject({ subject: 'App feedback - Ann Lee', from_address: 'from@agency.test', reply_address: 'reply@agency.test', user_id: 7 });
    expect(sent[0].message).toContain('<li><b>Please rate your level of satisfaction</b>: 4</li><li><b>Tell us a little more</b>: </li>');
    expect(sent[1].message).toBe(sent[0].message);
    expect(shownResult(store)).toMatchObject({ title: 'Sent!', message: 'We appreciate your feedback' });
    expect(dismissed).toEqual([]);
    await pressResultButton(store);
    expect(dismissed).toEqual(['close']);
  });

  it('on a refused send says "Error Occurred", keeps what was typed, and a retry goes only where the mail did not arrive', async () => {
    http.respond((request) =>
      (request.body as { to_address?: string }).to_address === 'dev-team@vantry.test' ? { status: 400, data: { message: 'Mail server down' } } : undefined,
    );
    const wrapper = await mountForm();
    await rate(wrapper, '2 stars');
    await wrapper.find('textarea').setValue('Slow start-up');
    await submit(wrapper);
    await settle();
    expect(shownResult(store)).toMatchObject({ title: 'Error Occurred', message: 'Please try again or contact support if the issue persists.' });
    await pressResultButton(store);
    expect(dismissed).toEqual([]);
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('Slow start-up');

    http.respond(() => undefined);
    await submit(wrapper);
    await settle();
    expect(emails().map((e) => e.to_address)).toEqual(['admin@agency.test', 'dev-team@vantry.test', 'dev-team@vantry.test']);
    expect(emails()[2].message).toContain('<b>Tell us a little more</b>: Slow start-up</li>');
    expect(shownResult(store)?.title).toBe('Sent!');
    await pressResultButton(store);
    expect(dismissed).toEqual(['close']);
  });

  it('sends once however often Submit is pressed while sending', async () => {
    const wrapper = await mountForm();
    await rate(wrapper, '5 stars');
    const submitButtons = wrapper.findAll('[data-ion="IonButton"]').filter((button) => button.text() === 'Submit');
    expect(submitButtons).toHaveLength(2);
    await submit(wrapper);
    expect(wrapper.find('[data-testid="feedback-submit"]').attributes('disabled')).toBeDefined();
    for (const button of submitButtons) await button.trigger('click');
    await settle();
    expect(emails()).toHaveLength(2);
  });

  it('after "Sent!" still closes through Cancel, once, should the result dialog go away unanswered', async () => {
    const wrapper = await mountForm();
    await rate(wrapper, '5 stars');
    await submit(wrapper);
    await settle();
    expect(shownResult(store)?.title).toBe('Sent!');
    await wrapper.find('[data-testid="feedback-cancel"]').trigger('click');
    await settle();
    await pressResultButton(store);
    expect(dismissed).toEqual(['cancel']);
    expect(emails()).toHaveLength(2);
  });

  it('Cancel dismisses with the role "cancel" and sends nothing', async () => {
    const wrapper = await mountForm();
    await rate(wrapper, '3 stars');
    await wrapper.find('[data-testid="feedback-cancel"]').trigger('click');
    await settle();
    expect(dismissed).toEqual(['cancel']);
    expect(emails()).toEqual([]);
  });
});

describe('FeedbackModal drafts', () => {
  afterEach(() => supportDrafts.keepFeedback(null));

  // Refusals that must never read as sent: an empty error list, an HTML page on a 200, a server error.
  it.each<[string, { status: number; data: unknown }]>([
    ['an empty error list', { status: 400, data: { non_field_errors: [] } }],
    ['an HTML page on a 200', { status: 200, data: '<html><body>Sign in to the Wi-Fi</body></html>' }],
    ['a server error', { status: 503, data: { detail: 'Unavailable' } }],
  ])('%s: shows the failure, and what was typed is there at the next opening', async (_case, answer) => {
    http.respond(() => answer);
    const first = await mountForm();
    await rate(first, '4 stars');
    await first.find('textarea').setValue('Crashes on the map');
    await submit(first);
    await settle();
    expect(shownResult(store)?.title).toBe('Error Occurred');
    await pressResultButton(store);
    await first.find('[data-testid="feedback-cancel"]').trigger('click');
    first.unmount();
    expect(dismissed).toEqual(['cancel']);

    const second = await mountForm();
    expect((second.find('textarea').element as HTMLTextAreaElement).value).toBe('Crashes on the map');
    http.respond(() => undefined);
    await submit(second);
    await settle();
    expect(shownResult(store)?.title).toBe('Sent!');
    expect(emails().at(-1)?.message).toContain('Crashes on the map');
    await pressResultButton(store);
    second.unmount();

    const third = await mountForm();
    expect((third.find('textarea').element as HTMLTextAreaElement).value).toBe('');
  });

  it('a form closed without a failed send opens empty next time', async () => {
    const first = await mountForm();
    await first.find('textarea').setValue('Never mind');
    await first.find('[data-testid="feedback-cancel"]').trigger('click');
    first.unmount();
    const second = await mountForm();
    expect((second.find('textarea').element as HTMLTextAreaElement).value).toBe('');
  });
});
