/*
 * Mounts the candidate dialog over a fake HTTP layer and a real store, and checks what it loads,
 * which profile sections it passes on for each viewer, and how it closes and fails. The fixtures
 * describe one candidate, two candidate profiles and the section builders they refer to; setup
 * seeds storage, store and replies before mounting. The test plays the parent: it has to set
 * modelValue itself after each close, because nothing binds the emitted value back. Replies arrive
 * asynchronously, so most checks wait for settle first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { FORM_TYPE } from '@/constants/custom_define_type';
import { installFakeHttp, type FakeHttp } from '@/services/testing';
import { settle } from '@/shell/testing';
import { createAppStore } from '@/store';
import type { BuilderDefinition } from '@/constants/BuilderDefinition';
import CandidateModal from './CandidateModal.vue';
import { detailGlobal } from './details/testing';
import ProfileSection from './ProfileSection.vue';
import type { ProfileSectionField } from './profileSections';
import type { Rec } from '@/utils/values';

const text = (model: string, label = model) => ({ type: FORM_TYPE.TEXTBOX, model, label });
/**
 * A section builder whose fields live on the person record itself; builder 40 is written out
 * separately because its records come from another api path.
 */
const people = (id: number, fields: Rec[], extra: Rec = {}): BuilderDefinition => ({
  id,
  type: 'Section',
  user_type: 'Candidate',
  api: '/api/people/',
  list_fields: fields,
  ...extra,
});
const section = (sectionBuilderId: number, label: string, extra: Rec = {}) => ({ type: FORM_TYPE.SECTION, sectionBuilderId, label, ...extra });

/**
 * One section for each access rule: open, private, admin only, admin panel, interview panel and a
 * preset. Each label is unique, so a test can tell from the labels alone which rule let a section
 * through.
 */
const PROFILE: BuilderDefinition = {
  id: 1,
  type: 'Profile',
  user_type: 'Candidate',
  application_builder_id: 12,
  list_fields: [
    text('email'),
    section(10, 'About'),
    section(20, 'Private Notes', { isPrivate: true }),
    section(30, 'Admin', { isAdminOnlySection: true }),
    section(31, 'Panel', { showInAdminPanel: true }),
    section(32, 'Interview', { showInInterviewPanel: true }),
    section(40, 'Work History'),
    { type: FORM_TYPE.PRESET_SECTION, presetSection: 'Payment', label: 'Payment', list_fields: [text('bank_name')] },
  ],
};
// The first candidate profile: used only when the candidate's form names no builder.
const DECOY: BuilderDefinition = { id: 2, type: 'Profile', user_type: 'Candidate', list_fields: [section(50, 'Decoy')] };
/**
 * DECOY stands before PROFILE on purpose: picking simply the first candidate profile would show
 * the label "Decoy" and fail the section checks.
 */
const BUILDERS: BuilderDefinition[] = [
  DECOY,
  PROFILE,
  people(10, [text('first_name', 'First Name')]),
  people(20, [text('private_note', 'Note')], { additional_information: { relationship_status_accessible: ['Favorite'] } }),
  people(30, [text('admin_note', 'Admin Note')]),
  people(31, [text('admin_note', 'Admin Note')]),
  people(32, [text('admin_note', 'Admin Note')]),
  { id: 40, type: 'Section', user_type: 'Candidate', api: '/api/experiences/', list_fields: [text('title', 'Title')] },
  people(50, [text('first_name', 'Decoy Name')]),
];

/**
 * The value 12 in application_form_id equals PROFILE's application_builder_id, which ties this
 * candidate to that profile. The employers list holds one Favorite and one Active client for the
 * access cases.
 */
const CANDIDATE: Rec = {
  id: 5,
  first_name: 'Dana',
  last_name: 'Lee',
  profile_pic: 'https://media.test/dana.jpg',
  application_form: { id: 3 },
  application_form_id: 12,
  status: 'Active',
  private_note: 'secret',
  admin_note: 'internal',
  experiences: [{ id: 1, title: 'Nurse' }],
  employers: [
    { employer: 21, status: 'Favorite' },
    { employer: 22, status: 'Active' },
  ],
};

let http: FakeHttp;

interface Setup {
  viewer?: Rec;
  builders?: BuilderDefinition[];
  candidate?: Rec | 'fail';
  open?: boolean;
}

/**
 * Called without arguments, it gives an open dialog seen by client 21, whom the candidate lists as
 * Favorite, so the private section is visible by default.
 */
function setup({ viewer = { id: 21, is_candidate: false }, builders = BUILDERS, candidate = CANDIDATE, open = true }: Setup = {}) {
  // Held in a variable that the responder reads at each request, so answer() can change the next
  // reply without mounting again.
  let answerWith = candidate;
  http.respond((request) => {
    if (request.path === 'api/people/5/') {
      return answerWith === 'fail' ? { status: 500, data: { message: 'Server down' } } : { data: answerWith };
    }
    // Must follow the check for person 5: any other person, such as 6, gets a 404 with its own
    // message, which tells it apart from the 500 above.
    if (request.path.startsWith('api/people/')) return { status: 404, data: { message: 'Not found' } };
    if (request.path === 'hash-num') return { data: { key: `h${String((request.body as Rec).id)}` } };
    if (request.path.startsWith('/agency-url/')) return { data: { root_url: 'https://portal.test' } };
    return undefined;
  });
  // Storage is filled before the store is created, so ids read from it at creation agree with
  // those committed below. Storage holds strings, hence the conversion of the viewer's id.
  globalThis.fakePlatform.storage.setItem('vt-agencyId', '3');
  globalThis.fakePlatform.storage.setItem('vt-userId', String(viewer.id));
  const store = createAppStore();
  store.commit('auth/setAgencyData', { id: 3 });
  store.commit('auth/setUserData', { ...viewer, userId: viewer.id as number });
  store.commit('auth/setUser', viewer);
  // Builders are committed before mounting; a test that wants them late passes an empty list and
  // commits them itself.
  store.commit('user/setProfileBuilderData', builders);
  const wrapper = mount(CandidateModal, {
    props: { candidateId: 5, modelValue: open, title: 'Candidate Details' },
    global: detailGlobal(store),
  });
  return {
    wrapper,
    store,
    answer(next: Rec | 'fail') {
      answerWith = next;
    },
  };
}

/**
 * Counts only requests for person 5, so the other calls the dialog may make do not disturb the
 * number.
 */
const loads = () => http.requests.filter((request) => request.path === 'api/people/5/').length;

function profile(wrapper: VueWrapper) {
  return wrapper.findComponent(ProfileSection);
}

/**
 * Reads the fields handed to the section component, not the rendered text, so it also sees a
 * section that has no label heading on the page.
 */
function sectionLabels(wrapper: VueWrapper): string[] {
  return (profile(wrapper).props('listFields') as ProfileSectionField[]).map((field) => String(field.label));
}

/**
 * Goes through a full close and open: the click emits the close, then the prop is taken to false
 * and back to true as a parent would do. Without the false step the second setProps would change
 * nothing and no new load would start.
 */
async function reopen(wrapper: VueWrapper) {
  await wrapper.find('.vt-candidate-modal__close').trigger('click');
  await wrapper.setProps({ modelValue: false });
  await wrapper.setProps({ modelValue: true });
  await settle();
}

beforeEach(() => {
  http = installFakeHttp();
});
afterEach(() => http.restore());

describe('opening', () => {
  it("loads the candidate and shows the picture, the name and the sections of the form's profile builder", async () => {
    const { wrapper } = setup();
    await settle();
    expect(loads()).toBe(1);
    expect(wrapper.find('[data-ion="IonTitle"]').text()).toBe('Candidate Details');
    expect(wrapper.find('.vt-candidate-modal__picture').attributes('src')).toBe('https://media.test/dana.jpg');
    expect(wrapper.find('.vt-candidate-modal__name').text()).toBe('Dana Lee');
    expect(profile(wrapper).props()).toMatchObject({ applicationData: CANDIDATE, isCandidate: false, selfAccess: false });
    // The text field "email" is not a section and drops out, as do the admin, panel and interview
    // sections. Payment is passed on, yet the next check shows it gets no label heading.
    expect(sectionLabels(wrapper)).toEqual(['About', 'Private Notes', 'Work History', 'Payment']);
    expect(wrapper.findAll('.profile-section__label').map((label) => label.text())).toEqual(['About', 'Private Notes', 'Work History']);
  });

  it('stays closed and loads nothing until it is opened', async () => {
    const { wrapper } = setup({ open: false });
    await settle();
    // The wait comes first so that a load started by mistake would already be counted.
    expect(loads()).toBe(0);
    expect(wrapper.find('.vt-candidate-modal__name').exists()).toBe(false);
    await wrapper.setProps({ modelValue: true });
    await settle();
    expect(loads()).toBe(1);
  });

  it('loads the candidate again on each opening', async () => {
    const { wrapper } = setup();
    await settle();
    await reopen(wrapper);
    expect(loads()).toBe(2);
    expect(wrapper.find('.vt-candidate-modal__name').text()).toBe('Dana Lee');
  });
});

describe('sections by viewer', () => {
  // The three viewers cover the cases of the employers list: 21 is Favorite and matches builder
  // 20's accessible statuses, 22 is listed as Active and does not, and 23 has no entry at all.
  it.each([
    ['a client the candidate marks as favourite', { id: 21, is_candidate: false }, true],
    ['another client', { id: 22, is_candidate: false }, false],
    ['a client the candidate does not list', { id: 23, is_candidate: false }, false],
  ])('the private section opens to %s', async (_, viewer, sees) => {
    const { wrapper } = setup({ viewer });
    await settle();
    expect(sectionLabels(wrapper).includes('Private Notes')).toBe(sees);
  });

  // Being the candidate in person does not open these sections either: viewer 5 has the same id as
  // the loaded record.
  it.each([
    ['a client', { id: 21, is_candidate: false }],
    ['the candidate', { id: 5, is_candidate: true }],
  ])('never shows admin-only or panel sections to %s', async (_, viewer) => {
    const { wrapper } = setup({ viewer });
    await settle();
    expect(sectionLabels(wrapper).filter((label) => ['Admin', 'Panel', 'Interview'].includes(label))).toEqual([]);
  });

  it('gives the candidate looking at their own card the "Edit" buttons', async () => {
    const { wrapper } = setup({ viewer: { id: 5, is_candidate: true } });
    await settle();
    expect(profile(wrapper).props()).toMatchObject({ isCandidate: true, selfAccess: true });
    // The section is opened by its header first, since the edit button is looked for in its
    // content.
    await wrapper.findAll('.profile-section__header')[0]?.trigger('click');
    expect(wrapper.find('.profile-section__edit').text()).toBe('Edit');
  });

  it('shows picture, name and "Close" only when no builder describes the candidate', async () => {
    const clientOnly: BuilderDefinition = { id: 7, type: 'Profile', user_type: 'Client', list_fields: [section(10, 'About')] };
    // Dropping the first two entries removes DECOY and PROFILE but keeps the section builders. The
    // only profile left is for clients, so it must not be used even though its section 10 exists.
    const { wrapper } = setup({ builders: [clientOnly, ...BUILDERS.slice(2)] });
    await settle();
    expect(wrapper.find('.vt-candidate-modal__name').text()).toBe('Dana Lee');
    expect(profile(wrapper).exists()).toBe(false);
    expect(wrapper.find('.vt-candidate-modal__close').text()).toBe('Close');
  });

  it('builds the sections once the builders arrive after the candidate', async () => {
    // The candidate is loaded with no builders in the store; the commit that follows must be
    // enough to build the sections, without reopening the dialog.
    const { wrapper, store } = setup({ builders: [] });
    await settle();
    expect(profile(wrapper).exists()).toBe(false);
    store.commit('user/setProfileBuilderData', BUILDERS);
    await settle();
    expect(sectionLabels(wrapper)).toContain('About');
  });
});

describe('closing and failures', () => {
  it('reports the close from "Close", the back control and a system dismiss', async () => {
    const { wrapper } = setup();
    await settle();
    await wrapper.find('.vt-candidate-modal__close').trigger('click');
    // Checked before the prop changes: the dialog hides its content at once and does not wait for
    // the parent.
    expect(wrapper.find('.vt-candidate-modal__name').exists()).toBe(false);
    await wrapper.setProps({ modelValue: false });
    await wrapper.setProps({ modelValue: true });
    await wrapper.find('.vt-candidate-modal__back').trigger('click');
    await wrapper.setProps({ modelValue: false });
    await wrapper.setProps({ modelValue: true });
    wrapper.findComponent({ name: 'IonModal' }).vm.$emit('didDismiss');
    // Exactly one event for each of the three ways to close. Setting the prop to false after a
    // close must not emit again, or the list would be longer.
    expect(wrapper.emitted('update:modelValue')).toEqual([[false], [false], [false]]);
    // Lets the loads started by the reopenings finish before afterEach restores the HTTP layer.
    await settle();
  });

  it('shows the header, an empty picture and name, the error and "Close" when the load fails', async () => {
    const { wrapper } = setup({ candidate: 'fail' });
    await settle();
    expect(wrapper.find('[data-ion="IonTitle"]').text()).toBe('Candidate Details');
    expect(wrapper.find('.vt-candidate-modal__picture').exists()).toBe(false);
    // The name element stays in the page with empty text, whereas the picture element is left out
    // entirely.
    expect(wrapper.find('.vt-candidate-modal__name').text()).toBe('');
    expect(wrapper.find('[role="alert"]').text()).toBe('Server down');
    expect(profile(wrapper).exists()).toBe(false);
    expect(wrapper.find('.vt-candidate-modal__close').exists()).toBe(true);
  });

  it('keeps the candidate it had when a later load fails, and drops the error once one succeeds', async () => {
    const { wrapper, answer } = setup();
    await settle();
    answer('fail');
    await reopen(wrapper);
    // The candidate id is unchanged, so the earlier record is still the right person and stays
    // beside the error.
    expect(wrapper.find('.vt-candidate-modal__name').text()).toBe('Dana Lee');
    expect(sectionLabels(wrapper)).toContain('About');
    expect(wrapper.find('[role="alert"]').text()).toBe('Server down');
    answer(CANDIDATE);
    await reopen(wrapper);
    expect(wrapper.find('[role="alert"]').exists()).toBe(false);
  });

  it('shows nobody when another candidate fails to load while open', async () => {
    const { wrapper } = setup();
    await settle();
    // Here the id changes while the dialog is open. Keeping Dana's data would show the wrong
    // person under the new id, so name and sections must go.
    await wrapper.setProps({ candidateId: 6 });
    await settle();
    expect(wrapper.find('.vt-candidate-modal__name').text()).toBe('');
    expect(profile(wrapper).exists()).toBe(false);
    expect(wrapper.find('[role="alert"]').text()).toBe('Not found');
  });

  it('shows a spinner while the candidate loads', async () => {
    const { wrapper } = setup();
    // One tick is enough to render the pending state, while the reply has not been handled yet;
    // settle would skip past the spinner.
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.vt-candidate-modal__loading').exists()).toBe(true);
    await settle();
    expect(wrapper.find('.vt-candidate-modal__loading').exists()).toBe(false);
  });
});
