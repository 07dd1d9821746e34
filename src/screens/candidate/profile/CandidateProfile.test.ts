/* eslint-disable vue/one-component-per-file -- small test stand-ins */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createAppStore } from '@/store';
import { FORM_TYPE } from '@/constants/custom_define_type';
import { installFakeHttp, type FakeAnswer, type FakeHttp, type RecordedRequest } from '@/services/testing';
import { ionicGlobal, settle } from '@/shell/testing';
import { setPictureModalBackend, type ModalOutcome } from '@/screens/account/pictureModal';
import CandidateProfile from './CandidateProfile.vue';
// Loaded up front so the card's first-use load of the picker resolves from the module cache.
import '@/screens/account/FileUpload.vue';
import type { Rec } from '@/utils/values';

const ProfileSectionStub = defineComponent({
  name: 'ProfileSection',
  props: { applicationData: { type: Object, default: null }, listFields: { type: Array, default: () => [] }, isCandidate: Boolean, selfAccess: Boolean },
  render: () => h('div', { 'data-stub': 'ProfileSection' }),
});

const AvatarStub = defineComponent({
  name: 'IonAvatar',
  render() {
    return h('div', this.$slots.default?.());
  },
});

const person = (changes: Rec = {}): Rec => ({
  id: 11,
  first_name: 'Casey',
  last_name: 'Lee',
  email: 'casey@example.com',
  is_candidate: true,
  status: 'Active',
  profile_pic: 'https://media.example.com/casey.png',
  application_form: 40,
  ...changes,
});

const BUILDERS = [
  {
    id: 3,
    type: 'Profile',
    user_type: 'Candidate',
    application_builder_id: 40,
    list_fields: [
      { type: FORM_TYPE.SECTION, sectionBuilderId: 8, label: 'About me' },
      { type: FORM_TYPE.TEXTBOX, model: 'first_name', label: 'First name' },
    ],
  },
  { id: 8, type: 'Section', user_type: 'Candidate', name: 'About me', list_fields: [{ type: FORM_TYPE.TEXTBOX, model: 'bio', label: 'Bio' }] },
  { id: 9, type: 'Profile', user_type: 'Client', list_fields: [] },
];

let http: FakeHttp;
let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  http.restore();
  setPictureModalBackend();
});

async function mountCard(
  options: { person?: Rec | null; builders?: unknown[]; advance?: Rec; answer?: (request: RecordedRequest) => FakeAnswer | undefined } = {},
) {
  http = installFakeHttp();
  http.respond(options.answer ?? ((request) => (request.path === '/api/profilesections/' ? { data: options.builders ?? BUILDERS } : undefined)));
  const store = createAppStore();
  store.commit('auth/setAgencyData', { id: 1, agencyId: 1, advance_setting: options.advance ?? {} });
  if (options.person !== null) store.commit('auth/setUser', options.person ?? person());
  const opened: Rec[] = [];
  let outcome: ModalOutcome = { role: 'cancel' };
  setPictureModalBackend({
    open: async (_component, props) => {
      opened.push(props);
      return outcome;
    },
    dismiss: async () => undefined,
  });
  wrapper = mount(CandidateProfile, {
    global: { plugins: [store], ...ionicGlobal(), stubs: { ...ionicGlobal().stubs, ProfileSection: ProfileSectionStub, IonAvatar: AvatarStub } },
  });
  await settle();
  const mounted = wrapper;
  return {
    store,
    opened,
    wrapper: mounted,
    pickWith: (next: ModalOutcome) => (outcome = next),
    sections: () => (mounted.findComponent(ProfileSectionStub).props('listFields') as Rec[]).map((entry) => entry.label),
    find: (id: string) => mounted.find(`[data-testid="${id}"]`),
  };
}

describe('CandidateProfile card', () => {
  it('loads the builders once both records are there and shows the picture, name, e-mail and sections', async () => {
    const { sections, find, wrapper: w } = await mountCard();
    expect(http.requests.map((r) => r.url)).toEqual(['api/profilesections/?agency=1']);
    expect(find('profile-picture').attributes('src')).toBe('https://media.example.com/casey.png');
    expect(find('profile-name').text()).toBe('Casey Lee');
    expect(find('profile-email').text()).toBe('casey@example.com');
    expect(sections()).toEqual(['About me']);
    const section = w.findComponent(ProfileSectionStub);
    expect(section.props()).toMatchObject({ isCandidate: true, selfAccess: true, applicationData: person() });
  });

  it('without a candidate builder shows picture, name and e-mail with no sections', async () => {
    const { sections, find } = await mountCard({ builders: [BUILDERS[2]] });
    expect(find('profile-name').text()).toBe('Casey Lee');
    expect(sections()).toEqual([]);
  });

  it('shows nothing before the person record, and chooses the builder only once', async () => {
    const { find, store, sections } = await mountCard({ person: null });
    expect(find('profile-name').exists()).toBe(false);
    expect(http.requests).toHaveLength(0);
    store.commit('auth/setUser', person());
    await settle();
    expect(sections()).toEqual(['About me']);
    store.commit('user/setProfileBuilderData', []);
    store.commit('auth/setUser', person({ first_name: 'Kit' }));
    await settle();
    expect(find('profile-name').text()).toBe('Kit Lee');
    expect(sections()).toEqual(['About me']);
    expect(http.requests).toHaveLength(1);
  });

  it.each([
    ['hides the pencil when the agency blocks picture changes', { cannot_edit_profile_photo: true }, false],
    ['shows the pencil otherwise', {}, true],
  ])('%s', async (_name, advance, shown) => {
    const { find } = await mountCard({ advance });
    expect(find('profile-picture-edit').exists()).toBe(shown);
  });
});

describe('CandidateProfile: changing the picture', () => {
  const patches = () => http.requests.filter((r) => r.method === 'PATCH');

  it('uploads the submitted picture as multipart profile_pic and shows it at once', async () => {
    const picked = new File(['png'], 'me.png', { type: 'image/png' });
    const { find, pickWith, opened, store } = await mountCard({
      answer: (request) => (request.method === 'PATCH' ? { data: { ...person(), profile_pic: 'https://media.example.com/new.png' } } : { data: BUILDERS }),
    });
    pickWith({ role: 'submit', data: picked });
    await find('profile-picture-edit').trigger('click');
    await settle();
    expect(opened).toEqual([{ fileType: 'Image', maxSize: 100, name: 'profilePicture' }]);
    const [request] = patches();
    expect(request.path).toBe('/api/people/11/');
    expect(String(request.headers['content-type'])).toContain('multipart/form-data');
    const form = request.body as FormData;
    expect([...form.keys()]).toEqual(['profile_pic']);
    expect((form.get('profile_pic') as File).name).toBe('me.png');
    expect((store.getters['auth/user'] as Rec).profile_pic).toBe('https://media.example.com/new.png');
    expect(find('profile-picture').attributes('src')).toBe('https://media.example.com/new.png');
    const result = (store.state as unknown as { dialogs: { resultDialog: Rec | null } }).dialogs.resultDialog;
    expect(result).toMatchObject({ title: 'Profile picture has been saved successfully.', message: '', submitLabel: 'Close' });
    expect(store.getters['page/isLoading']).toBe(false);
  });

  it.each([
    ['a cancel', { role: 'cancel' }],
    ['a swipe away', { role: 'gesture' }],
    ['a submit without a picture', { role: 'submit' }],
  ])('uploads nothing after %s', async (_name, outcome) => {
    const { find, pickWith, opened } = await mountCard();
    pickWith(outcome);
    await find('profile-picture-edit').trigger('click');
    await settle();
    expect(opened).toHaveLength(1);
    expect(patches()).toHaveLength(0);
    expect(find('profile-picture').attributes('src')).toBe('https://media.example.com/casey.png');
  });

  it.each([
    ['refused', 400],
    ['a server fault', 503],
  ])('a failed upload (%s) says the picture could not be saved and keeps it; the loader goes off', async (_case, status) => {
    const { find, pickWith, store } = await mountCard({
      answer: (request) => (request.method === 'PATCH' ? { status, data: { profile_pic: ['Bad'] } } : { data: BUILDERS }),
    });
    pickWith({ role: 'submit', data: new File(['x'], 'a.jpg', { type: 'image/jpeg' }) });
    await find('profile-picture-edit').trigger('click');
    await settle();
    expect(patches()).toHaveLength(1);
    expect((store.getters['auth/user'] as Rec).profile_pic).toBe('https://media.example.com/casey.png');
    expect((store.state as unknown as { dialogs: { resultDialog: unknown } }).dialogs.resultDialog).toBeNull();
    expect(store.getters['page/errorObject']).toEqual({ header: 'An Error has occurred', message: 'The picture could not be saved. Please try again.' });
    expect(store.getters['page/isLoading']).toBe(false);
  });
});
