import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { FORM_TYPE } from '@/constants/custom_define_type';
import { installFakeHttp, type FakeAnswer, type FakeHttp } from '@/services/testing';
import { settle } from '@/shell/testing';
import { createAppStore } from '@/store';
import ClientModal from './ClientModal.vue';
import { jobGlobal, routeTable } from '@/screens/shared/testing';

let http: FakeHttp;
afterEach(() => http.restore());

const builders = [
  { id: 1, type: 'Profile', user_type: 'Candidate', list_fields: [{ type: FORM_TYPE.SECTION, sectionBuilderId: 50, label: 'Candidate only' }] },
  {
    id: 2,
    type: 'Profile',
    user_type: 'Client',
    list_fields: [
      { type: FORM_TYPE.SECTION, sectionBuilderId: 50, label: 'About the family' },
      { type: FORM_TYPE.SECTION, sectionBuilderId: 51, label: 'House rules', isPrivate: true },
    ],
  },
  { id: 50, type: 'Section', user_type: 'Client', api: '/api/people/', list_fields: [{ type: FORM_TYPE.TEXTBOX, model: 'about', label: 'About' }] },
  { id: 51, type: 'Section', user_type: 'Client', api: '/api/people/', list_fields: [{ type: FORM_TYPE.TEXTBOX, model: 'rules', label: 'Rules' }] },
];

const client = {
  id: 12,
  first_name: 'Morgan',
  last_name: 'Miller',
  profile_pic: 'https://media.test/morgan.png',
  about: 'We love books',
  rules: 'No sweets',
  jobs: [],
};

async function mountModal(answers: FakeAnswer[]) {
  http = installFakeHttp();
  http.respond(routeTable({ 'GET api/people/12/': () => answers.shift() ?? { status: 500 } }));
  const store = createAppStore();
  store.commit('auth/setUser', { id: 11, is_candidate: true });
  store.commit('user/setProfileBuilderData', builders);
  const wrapper = mount(ClientModal, {
    props: { modelValue: false, clientId: 12, isFiller: false, title: 'Family Details' },
    global: jobGlobal([store]),
  });
  const open = async () => {
    await wrapper.setProps({ modelValue: true });
    await settle();
  };
  return { wrapper, open };
}

describe('ClientModal', () => {
  it('loads the client on each opening and shows the sections this candidate may see', async () => {
    const { wrapper, open } = await mountModal([{ data: client }, { data: client }]);
    expect(wrapper.find('[data-ion="IonModal"]').exists()).toBe(false);
    await open();
    expect(wrapper.text()).toContain('Family Details');
    expect(wrapper.text()).toContain('Morgan Miller');
    expect(wrapper.find('img').attributes('src')).toBe('https://media.test/morgan.png');
    expect(wrapper.text()).toContain('About the family');
    expect(wrapper.text()).not.toContain('House rules');
    expect(wrapper.text()).not.toContain('Candidate only');

    await wrapper.setProps({ modelValue: false });
    await open();
    expect(http.requests.map((request) => request.url)).toEqual(['api/people/12/', 'api/people/12/']);
  });

  it('keeps the previous client when a reload fails, and shows only the frame when the first load fails', async () => {
    const reloaded = await mountModal([{ data: client }, { status: 500 }]);
    await reloaded.open();
    await reloaded.wrapper.setProps({ modelValue: false });
    await reloaded.open();
    expect(reloaded.wrapper.text()).toContain('Morgan Miller');
    reloaded.wrapper.unmount();
    http.restore();

    const failed = await mountModal([{ status: 500 }]);
    await failed.open();
    expect(failed.wrapper.text()).toContain('Family Details');
    expect(failed.wrapper.find('img').exists()).toBe(false);
    expect(failed.wrapper.text()).not.toContain('About the family');
  });

  it('shows a picture only from a web address', async () => {
    const { wrapper, open } = await mountModal([{ data: { ...client, profile_pic: 'javascript:alert(1)' } }]);
    await open();
    expect(wrapper.text()).toContain('Morgan Miller');
    expect(wrapper.find('img').exists()).toBe(false);
  });

  it('closes itself from its buttons and tells the host', async () => {
    const { wrapper, open } = await mountModal([{ data: client }]);
    await open();
    const close = wrapper.findAll('button').find((button) => button.text() === 'Close');
    await close?.trigger('click');
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]]);
    expect(wrapper.find('[data-ion="IonModal"]').exists()).toBe(false);
  });
});
