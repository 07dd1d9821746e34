import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { mount } from '@vue/test-utils';
import { BuilderType, FORM_TYPE, UserType } from '@/constants/custom_define_type';
import { createAppStore } from '@/store';
import FormatMixin from '@/behaviours/FormatMixin';
import ProfileContentMixin from '@/forms/ProfileContentMixin';
import type { BuilderDefinition, BuilderField } from '@/constants/BuilderDefinition';
import ApplicationContentMixin from './ApplicationContentMixin';
import FormConditionMixin from './FormConditionMixin';

vi.mock('@/config/buildSettings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/buildSettings')>()),
  MEDIA_BASE_URL: 'https://media.vantry.test/media/',
}));

// The sets a screen takes in with this one; the screen's own methods replace theirs.
function mountHost(methods: Record<string, (...args: never[]) => unknown> = {}) {
  const store = createAppStore();
  const Host = defineComponent({
    mixins: [FormConditionMixin, FormatMixin, ProfileContentMixin, ApplicationContentMixin],
    methods,
    template: '<p />',
  });
  return { store, vm: mount(Host, { global: { plugins: [store] } }).vm };
}

const resume: BuilderField = { type: FORM_TYPE.FILE, model: 'resume', label: 'Resume', label_lang_fr: 'CV' };

describe('ApplicationContentMixin on a screen', () => {
  it('labels by the signed-in user’s language', () => {
    const { vm, store } = mountHost();
    store.commit('auth/setUserData', { id: 3, language: 'fr' });
    expect(vm.getApplicationEmailContent({ resume: 'cv.pdf' }, [resume])).toContain('<b>CV</b>');
  });

  it('uses the screen’s own members in place of the other sets’', () => {
    const convertToAbsolutePath = vi.fn((path: unknown) => `https://files.test/${String(path)}`);
    const { vm } = mountHost({ convertToAbsolutePath });
    expect(vm.getApplicationEmailContent({ resume: 'cv.pdf' }, [resume])).toContain('<a href="https://files.test/cv.pdf">View</a>');
    expect(convertToAbsolutePath).toHaveBeenCalledWith('cv.pdf');
  });

  it('hides fields by the host’s condition evaluator', () => {
    const isItemShow = vi.fn(() => false);
    const { vm } = mountHost({ isItemShow });
    expect(vm.getApplicationEmailContent({ resume: 'cv.pdf' }, [resume])).not.toContain('Resume');
    expect(isItemShow).toHaveBeenCalled();
  });

  it('builds a client’s children section for the profile content set', async () => {
    const { vm, store } = mountHost();
    const profile: BuilderDefinition = {
      id: 1,
      type: BuilderType.PROFILE,
      user_type: UserType.CLIENT,
      list_fields: [{ type: FORM_TYPE.SECTION, sectionBuilderId: 2, label: 'Kids', name: 'Children' }],
    };
    const kids: BuilderDefinition = {
      id: 2,
      type: BuilderType.SECTION,
      api: '/api/children/',
      list_fields: [{ type: FORM_TYPE.TEXTBOX, model: 'first_name', label: 'Name' }],
    };
    store.commit('user/setProfileBuilderData', [profile, kids]);
    const html = await vm.getProfileSectionContent({ id: 9 }, [{ first_name: '<b>Mia</b>' }], 'Children', true);
    expect(html).toContain('>Kids</div>');
    expect(html).toContain('<div>&lt;b&gt;Mia&lt;/b&gt;</div>');
  });
});
