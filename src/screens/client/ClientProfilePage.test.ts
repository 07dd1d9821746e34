/* eslint-disable vue/one-component-per-file -- small test stand-ins */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { FORM_TYPE } from '@/constants/custom_define_type';
import { installFakeHttp, type FakeHttp } from '@/services/testing';
import { createTestRouter, ionicGlobal, settle } from '@/shell/testing';
import { setPictureModalBackend, type ModalOutcome } from '@/screens/account/pictureModal';
import { createAppStore } from '@/store';
import ClientProfile from './ClientProfile.vue';
import ClientProfilePageV1 from './ClientProfilePageV1';
import { CLIENT_SESSION } from './clientTesting';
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

const STATUSES = ['New', 'Active', 'Archived'];
const person = (changes: Rec = {}): Rec => ({
  id: 12,
  first_name: 'Morgan',
  last_name: 'Miller',
  email: 'client@sunrise.test',
  is_candidate: false,
  status: 'Active',
  profile_pic: 'https://media.example.com/morgan.png',
  application_form: 50,
  ...changes,
});

const BUILDERS = [
  { id: 3, type: 'Profile', user_type: 'Candidate', list_fields: [{ type: FORM_TYPE.SECTION, sectionBuilderId: 8, label: 'Candidate only' }] },
  {
    id: 6,
    type: 'Profile',
    user_type: 'Client',
    application_builder_id: 50,
    list_fields: [
      { type: FORM_TYPE.SECTION, sectionBuilderId: 8, label: 'Documents' },
      { type: FORM_TYPE.SECTION, sectionBuilderId: 9, label: 'Family' },
      { type: FORM_TYPE.PRESET_SECTION, presetSection: 'Payment', label: 'Payment', hideFromOwnerStatus: 'Active' },
    ],
  },
  { id: 8, type: 'Section', user_type: 'Client', list_fields: [{ type: FORM_TYPE.SIGNATURE_FIELD, model: 'signature', label: 'Sign here' }] },
  { id: 9, type: 'Section', user_type: 'Client', hide_from_owner_status: 'Active', list_fields: [{ type: FORM_TYPE.TEXTBOX, model: 'kids', label: 'Kids' }] },
];

let http: FakeHttp;
let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  http.restore();
  setPictureModalBackend();
});

function clientProfileStore(options: { builders?: unknown[]; advance?: Rec; publicAdvance?: Rec; person?: Rec } = {}) {
  http = installFakeHttp();
  http.respond((request) => (request.path === '/api/profilesections/' ? { data: options.builders ?? BUILDERS } : undefined));
  const store = createAppStore();
  store.commit('auth/setAgencyData', {
    id: 1,
    agencyId: 1,
    employer_statuses: STATUSES,
    advance_setting: options.advance ?? {},
    public_advance_setting: options.publicAdvance ?? {},
  });
  store.commit('auth/setUserData', { id: 12, userId: 12, agencyId: 1 });
  store.commit('auth/setUser', options.person ?? person());
  return store;
}

async function mountCard(options: Parameters<typeof clientProfileStore>[0] = {}) {
  const store = clientProfileStore(options);
  const opened: Rec[] = [];
  const outcome: ModalOutcome = { role: 'cancel' };
  setPictureModalBackend({ open: async (_component, props) => (opened.push(props), outcome), dismiss: async () => undefined });
  wrapper = mount(ClientProfile, {
    global: { plugins: [store], ...ionicGlobal(), stubs: { ...ionicGlobal().stubs, ProfileSection: ProfileSectionStub, IonAvatar: AvatarStub } },
  });
  await settle();
  const mounted = wrapper;
  const section = () => mounted.findComponent(ProfileSectionStub);
  return { wrapper: mounted, opened, sections: () => (section().props('listFields') as Rec[]).map((entry) => entry.label), section };
}

describe('ClientProfile', () => {
  it("shows the client's sections: a sign field of Documents stays, a section hidden at the client's status goes, a preset section stays", async () => {
    const { wrapper: w, sections, section } = await mountCard();
    expect(w.find('[data-testid="profile-name"]').text()).toBe('Morgan Miller');
    expect(w.find('[data-testid="profile-email"]').text()).toBe('client@sunrise.test');
    expect(sections()).toEqual(['Documents', 'Payment']);
    const documents = (section().props('listFields') as Rec[])[0];
    expect((documents.list_fields as Rec[]).map((field) => field.label)).toEqual(['Sign here']);
    expect(section().props('isCandidate')).toBe(false);
    expect(section().props('selfAccess')).toBe(true);
  });

  it('shows the family section to a client whose status comes before the limit', async () => {
    const { sections } = await mountCard({ person: person({ status: 'New' }) });
    expect(sections()).toEqual(['Documents', 'Family', 'Payment']);
  });

  it('shows picture, name and e-mail without sections when the agency has no client builder', async () => {
    const { wrapper: w, sections } = await mountCard({ builders: [BUILDERS[0]] });
    expect(w.find('[data-testid="profile-picture"]').attributes('src')).toBe('https://media.example.com/morgan.png');
    expect(sections()).toEqual([]);
  });

  it('lets the client change the picture even when the agency stops candidates from it', async () => {
    const { wrapper: w, opened } = await mountCard({ advance: { cannot_edit_profile_photo: true } });
    await w.find('[data-testid="profile-picture-edit"]').trigger('click');
    await settle();
    expect(opened).toEqual([{ fileType: 'Image', maxSize: 100, name: 'profilePicture' }]);
  });
});

describe('ClientProfilePage', () => {
  async function mountPage(publicAdvance: Rec = {}) {
    for (const [key, value] of Object.entries(CLIENT_SESSION)) globalThis.fakePlatform.storage.setItem(key, value);
    const store = clientProfileStore({ publicAdvance });
    const router = await createTestRouter('/client/profile');
    wrapper = mount(ClientProfilePageV1, { global: { plugins: [store, router], ...ionicGlobal(), stubs: { ...ionicGlobal().stubs, ClientProfile: true } } });
    await settle();
    expect(router.currentRoute.value.name).toBe('ClientProfilePage');
    return { wrapper, store, router };
  }

  it.each([
    ['the client-profile word', { word_used_for_client_profile: 'Family Profile', word_used_for_my_profile: 'Me' }, 'Family Profile'],
    ['the my-profile word when that is unset', { word_used_for_my_profile: 'Me' }, 'Me'],
    ['the default', {}, 'My Profile'],
  ])('is titled with %s', async (_name, publicAdvance, title) => {
    const { wrapper: w } = await mountPage(publicAdvance);
    expect(w.find('h1').text()).toBe(title);
    expect(w.find('[data-testid="profile-version"]').exists()).toBe(false);
  });

  it('runs the shared flows: password change and the in-app account deletion', async () => {
    const { wrapper: w, store, router } = await mountPage();
    await w.find('[data-testid="profile-change-password"]').trigger('click');
    await settle();
    const dialogs = (store.state as unknown as { dialogs: { inputDialog: Rec | null } }).dialogs;
    expect(dialogs.inputDialog).toMatchObject({ title: 'Change Password' });
    await w.find('[data-testid="profile-delete-account"]').trigger('click');
    await settle();
    expect(router.currentRoute.value.name).toBe('DeleteAccountPage');
  });
});
