/*
 * Mounts the ProfileSection component on a real app store with faked HTTP, storage and in-app
 * browser, and checks what a viewer sees and what a tap on "Edit" does. `setup` installs the
 * answers and stored ids, then mounts; a test then calls `settle` so that the requests for the
 * hashes and the portal address can finish before it looks at "Edit". Sections start closed, so
 * fields are read through `open` or `shownLabels`. The `http` fake is shared by the helpers and
 * replaced for each test, so `setup` works only after `beforeEach` has run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { PORTAL_DOCUMENTS_ID_OFFSET } from '@/config/buildSettings';
import { FORM_TYPE } from '@/constants/custom_define_type';
import { browser, setBrowserBackend } from '@/platform/browser';
import { installFakeHttp, type FakeHttp, type RecordedRequest } from '@/services/testing';
import { settle } from '@/shell/testing';
import { createAppStore } from '@/store';
import { detailGlobal } from './details/testing';
import ProfileSection from './ProfileSection.vue';
import type { ProfileSectionField } from './profileSections';
import type { Rec } from '@/utils/values';

const ROOT = 'https://portal.test/agency';
const text = (model: string, label = model) => ({ type: FORM_TYPE.TEXTBOX, model, label });

/**
 * Three of the four fields each sit in a different visibility list, so the labels that appear tell
 * which lists were applied for a viewer. "First Name" is in none of them and serves as the field
 * everyone sees.
 */
const ABOUT: ProfileSectionField = {
  type: FORM_TYPE.SECTION,
  name: 'People',
  label: 'About',
  sectionBuilderId: 11,
  list_fields: [text('first_name', 'First Name'), text('admin_note', 'Admin Note'), text('client_note', 'Client Note'), text('private_note', 'Private Note')],
  listModelsAdminOnly: ['admin_note'],
  listModelsAdminClient: ['client_note'],
  listModelsPrivate: ['private_note'],
};
/**
 * The label has a space, which shows up as `%20` in the expected portal address, and it differs
 * from `name`, so a mix-up of the two would be noticed. `end_date` is its own `keyNotNull`, and
 * the entry in PERSON has none.
 */
const WORK: ProfileSectionField = {
  type: FORM_TYPE.SECTION,
  name: 'Experience',
  label: 'Work History',
  sectionBuilderId: 44,
  noEditStatus: 'Hired',
  list_fields: [text('title', 'Title'), { ...text('end_date', 'Until'), keyNotNull: 'end_date' }],
};
/**
 * Shares the name "People" with ABOUT, so only the label and builder id tell the two apart. Its
 * single field is a file, which is what sends its "Edit" to the documents page.
 */
const DOCUMENTS: ProfileSectionField = {
  type: FORM_TYPE.SECTION,
  name: 'People',
  label: 'Documents',
  sectionBuilderId: 12,
  list_fields: [{ type: FORM_TYPE.FILE, model: 'resume', label: 'Resume' }],
};
/**
 * PERSON has no `bank_name`, so this section is empty unless a test adds one.
 */
const PAYMENT: ProfileSectionField = {
  type: FORM_TYPE.PRESET_SECTION,
  presetSection: 'Payment',
  label: 'Payment',
  list_fields: [text('bank_name', 'Bank')],
};
const CHILDREN: ProfileSectionField = {
  type: FORM_TYPE.SECTION,
  name: 'Children',
  label: 'Children',
  sectionBuilderId: 13,
  list_fields: [text('first_name', 'Child')],
};
const SECTIONS = [ABOUT, WORK, DOCUMENTS, PAYMENT, CHILDREN];

const PERSON: Rec = {
  id: 7,
  status: 'Active',
  first_name: 'Dana',
  admin_note: 'admin only',
  client_note: 'for clients',
  private_note: 'mine',
  resume: 'https://media.test/resume.pdf',
  experiences: [{ id: 1, title: 'Nurse' }],
  children: [{ id: 2, first_name: 'Ann' }],
};

interface Faults {
  /**
   * Returns true for the ids whose hash request must fail.
   */
  hash?: (id: unknown) => boolean;
  /**
   * A record replaces the whole answer body; 'fail' turns the request into a 404.
   */
  portal?: Rec | 'fail';
}

let http: FakeHttp;

/**
 * Builds the responder for the fake server; paths other than the two it knows get `undefined`.
 */
function answer(faults: Faults) {
  return (request: RecordedRequest) => {
    if (request.path === 'hash-num') {
      const id = (request.body as Rec).id;
      // The fake hash is the id with an "h" in front, so 3 becomes `h3` and 7 becomes `h7`, and
      // expected addresses can be read back to their ids.
      return faults.hash?.(id) ? { status: 400, data: { message: 'Cannot hash' } } : { data: { key: `h${String(id)}` } };
    }
    if (request.path.startsWith('/agency-url/')) {
      if (faults.portal === 'fail') return { status: 404, data: {} };
      // An empty record is not nullish, so `portal: {}` really yields an answer without `root_url`
      // instead of the default one.
      return { data: faults.portal ?? { root_url: ROOT } };
    }
    return undefined;
  };
}

interface Setup {
  props?: Rec;
  faults?: Faults;
  agencySettings?: Rec;
  userLoaded?: boolean;
}

/**
 * The responder and the stored ids go in before the store is created and the component mounted, so
 * requests sent on mounting already meet them. With `userLoaded` false the user record is left
 * out, for the test to commit later.
 */
function setup({ props = {}, faults = {}, agencySettings = {}, userLoaded = true }: Setup = {}) {
  http.respond(answer(faults));
  globalThis.fakePlatform.storage.setItem('vt-agencyId', '3');
  globalThis.fakePlatform.storage.setItem('vt-userId', '7');
  const store = createAppStore();
  store.commit('auth/setAgencyData', { id: 3, public_advance_setting: agencySettings });
  if (userLoaded) store.commit('auth/setUserData', { id: 7, userId: 7 });
  const wrapper = mount(ProfileSection, {
    props: { applicationData: PERSON, listFields: SECTIONS, isCandidate: true, selfAccess: true, ...props },
    global: detailGlobal(store),
  });
  return { wrapper, store };
}

const headers = (wrapper: VueWrapper) => wrapper.findAll('.profile-section__label').map((label) => label.text());

/**
 * Throws when the label is not there, so a missing section fails with its name rather than with an
 * error on an undefined wrapper.
 */
function block(wrapper: VueWrapper, label: string) {
  const found = wrapper.findAll('.profile-section__block').find((item) => item.find('.profile-section__label').text() === label);
  if (!found) throw new Error(`No section ${label}`);
  return found;
}

async function open(wrapper: VueWrapper, label: string) {
  await block(wrapper, label).find('.profile-section__header').trigger('click');
  // Looked up again after the click, so the caller gets the block as rendered once opened.
  return block(wrapper, label);
}

async function shownLabels(wrapper: VueWrapper, label: string) {
  return (await open(wrapper, label)).findAll('.detail-row__label').map((row) => row.text());
}

/**
 * The ids sent for hashing, in the order the requests were made.
 */
const hashRequests = () => http.requests.filter((request) => request.path === 'hash-num').map((request) => (request.body as Rec).id);

beforeEach(() => {
  http = installFakeHttp();
});
afterEach(() => {
  http.restore();
  // One test puts `onFinished` on the shared `browser` object; left there, it would carry over
  // into later tests.
  delete (browser as unknown as Rec).onFinished;
});

describe('sections shown', () => {
  it('lists the sections with something to show, all closed, in order', async () => {
    const { wrapper } = setup({ agencySettings: { show_children_shift_job: true } });
    await settle();
    expect(headers(wrapper)).toEqual(['About', 'Work History', 'Documents', 'Payment', 'Children']);
    expect(wrapper.findAll('.profile-section__body')).toHaveLength(0);
    const about = await open(wrapper, 'About');
    expect(about.find('.profile-section__header').attributes('aria-expanded')).toBe('true');
    expect(about.findAll('.detail-row__label').map((row) => row.text())).toContain('First Name');
  });

  // The lists are compared whole, so each row also proves which notes stay hidden: the owner does
  // not get "Client Note", the client does not get "Private Note", and "Admin Note" appears for
  // none of the three.
  it.each([
    ['a candidate on their own profile', { isCandidate: true, selfAccess: true }, ['First Name', 'Private Note']],
    ['a client looking at a candidate', { isCandidate: false, selfAccess: false }, ['First Name', 'Client Note']],
    ['another candidate', { isCandidate: true, selfAccess: false }, ['First Name']],
  ])('%s sees the fields the section allows', async (_, props, expected) => {
    const { wrapper } = setup({ props });
    await settle();
    expect(await shownLabels(wrapper, 'About')).toEqual(expected);
  });

  it('leaves out children while the agency does not show them', async () => {
    const { wrapper } = setup();
    await settle();
    expect(headers(wrapper)).not.toContain('Children');
    expect(wrapper.text()).not.toContain('Ann');
  });

  it('shows the payment section to another viewer only when one of its fields has a value', async () => {
    const other = { isCandidate: false, selfAccess: false };
    const empty = setup({ props: other }).wrapper;
    expect(headers(empty)).not.toContain('Payment');
    const filled = setup({ props: { ...other, applicationData: { ...PERSON, bank_name: 'First Bank' } } }).wrapper;
    await settle();
    expect(await shownLabels(filled, 'Payment')).toEqual(['Bank']);
  });

  it('hides a field whose keyNotNull has no value for the entry', async () => {
    const { wrapper } = setup();
    await settle();
    expect(await shownLabels(wrapper, 'Work History')).toEqual(['Title']);
  });
});

describe('portal root and user hash', () => {
  // No request after the first `settle` shows that the agency record alone is not enough.
  // Committing the user starts the load, and one tick later the loader is still on because the
  // answers have not been handled yet.
  it('waits for the agency and user records, then loads inside the global loader', async () => {
    const { wrapper, store } = setup({ userLoaded: false });
    await settle();
    expect(http.requests).toHaveLength(0);
    store.commit('auth/setUserData', { id: 7, userId: 7 });
    await wrapper.vm.$nextTick();
    expect(store.getters['page/isLoading']).toBe(true);
    await settle();
    expect(store.getters['page/isLoading']).toBe(false);
    expect(hashRequests()).toEqual([3, 7]);
    expect(http.requests.map((request) => request.path)).toContain('/agency-url/h3/');
    expect((await open(wrapper, 'About')).find('.profile-section__edit').exists()).toBe(true);
  });

  // Each row breaks a different step between the ids and a usable portal root. The profile must
  // stay readable and the loader must be released in each case, since only editing depends on the
  // portal.
  it.each<[string, Faults]>([
    ['the agency id cannot be hashed', { hash: (id) => id === 3 }],
    ['the user id cannot be hashed', { hash: (id) => id === 7 }],
    ['the portal address request fails', { portal: 'fail' }],
    ['the answer has no root_url', { portal: {} }],
    ['the root_url is not a web address', { portal: { root_url: 'javascript:alert(1)' } }],
  ])('shows no "Edit" but the profile when %s', async (_, faults) => {
    const { wrapper, store } = setup({ faults });
    await settle();
    const about = await open(wrapper, 'About');
    expect(about.find('.profile-section__edit').exists()).toBe(false);
    expect(about.text()).toContain('Dana');
    expect(store.getters['page/isLoading']).toBe(false);
  });

  it('offers no "Edit" to another viewer, nor where the person has the no-edit status', async () => {
    const other = setup({ props: { selfAccess: false } }).wrapper;
    await settle();
    expect((await open(other, 'About')).find('.profile-section__edit').exists()).toBe(false);
    // "Hired" equals the `noEditStatus` of WORK; ABOUT sets none, so it keeps its "Edit" for the
    // same person.
    const hired = setup({ props: { applicationData: { ...PERSON, status: 'Hired' } } }).wrapper;
    await settle();
    expect((await open(hired, 'Work History')).find('.profile-section__edit').exists()).toBe(false);
    expect((await open(hired, 'About')).find('.profile-section__edit').exists()).toBe(true);
  });
});

describe('editing in the portal', () => {
  async function edit(wrapper: VueWrapper, label: string) {
    await (await open(wrapper, label)).find('.profile-section__edit').trigger('click');
    await settle();
  }

  // The documents address needs a second hash, of the user id plus the offset, besides the `h7`
  // obtained on load. The general form address takes the encoded label, the section's builder id
  // 44 and the user hash.
  it.each([
    ['the payment section', 'Payment', `${ROOT}/payment-info/h7`],
    ['a section of files only', 'Documents', `${ROOT}/documents/h7/h${7 + PORTAL_DOCUMENTS_ID_OFFSET}`],
    ['any other section', 'Work History', `${ROOT}/public-form/Work%20History/44/h7`],
  ])('opens %s on its portal page', async (_, label, address) => {
    const { wrapper } = setup();
    await settle();
    await edit(wrapper, label);
    expect(globalThis.fakePlatform.browser.inApp).toEqual([address]);
  });

  it('reloads the app once when the in-app browser is closed', async () => {
    const listeners: (() => void)[] = [];
    let removed = 0;
    // Stands in for the browser's close event: it keeps the listener and hands back a function
    // that counts its removal.
    (browser as unknown as Rec).onFinished = async (listener: () => void) => {
      listeners.push(listener);
      return () => {
        removed += 1;
      };
    };
    const { wrapper } = setup();
    await settle();
    await edit(wrapper, 'Payment');
    expect(globalThis.fakePlatform.reloads).toBe(0);
    listeners.forEach((listener) => listener());
    // The fake's remove function does not take the listener out of the array, so this second round
    // calls it again; the count of one reload must therefore come from the component itself.
    listeners.forEach((listener) => listener());
    expect(globalThis.fakePlatform.reloads).toBe(1);
    expect(removed).toBe(1);
  });

  it('opens nothing and says so when the documents id cannot be hashed', async () => {
    const { wrapper, store } = setup();
    await settle();
    // Swapped in only after loading, because failing hashes from the start would leave no "Edit"
    // to tap. Only the documents hash, requested on the tap, now fails.
    http.respond(answer({ hash: () => true }));
    await edit(wrapper, 'Documents');
    expect(globalThis.fakePlatform.browser.inApp).toEqual([]);
    expect(store.getters['page/errorObject']).toEqual({ header: 'An Error has occurred', message: 'Cannot hash' });
    expect(store.getters['page/isLoading']).toBe(false);
    expect(block(wrapper, 'Documents').find('.profile-section__edit').attributes('disabled')).toBe('false');
  });

  // The rejection's own text, "no browser", must not reach the user; the general message is shown,
  // unlike the failed hash above, where the server's message is passed on.
  it('says so when the in-app browser cannot open', async () => {
    setBrowserBackend({ openInApp: () => Promise.reject(new Error('no browser')), openExternal: () => undefined });
    const { wrapper, store } = setup();
    await settle();
    await edit(wrapper, 'Payment');
    expect(store.getters['page/errorObject']).toEqual({ header: 'An Error has occurred', message: 'Something went wrong!' });
  });

  // Documents is used because its tap has to wait for a hash, so the second tap arrives while the
  // first is still under way. Three hashes are expected: agency 3 and user 7 on load, then the
  // documents id once.
  it('hashes and opens once for a double tap', async () => {
    const { wrapper } = setup();
    await settle();
    const button = (await open(wrapper, 'Documents')).find('.profile-section__edit');
    await button.trigger('click');
    await button.trigger('click');
    await settle();
    expect(hashRequests()).toHaveLength(3);
    expect(globalThis.fakePlatform.browser.inApp).toHaveLength(1);
  });
});
