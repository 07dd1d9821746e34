import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import VtCard from './VtCard.vue';
import { ionicGlobal } from '@/shell/testing';

type Slots = Partial<Record<'header' | 'content' | 'footer', () => ReturnType<typeof h>>>;

function parts(slots: Slots, props: Record<string, unknown> = {}) {
  const wrapper = mount(VtCard, { props, slots, global: ionicGlobal() });
  const part = (name: string) => wrapper.findComponent({ name });
  return { wrapper, header: part('IonCardHeader'), content: part('IonCardContent'), footer: part('IonGrid') };
}

describe('VtCard', () => {
  it.each([
    ['only content', { content: () => h('p', 'Body') }, {}, [false, true, false]],
    ['only content, showFooter on', { content: () => h('p', 'Body') }, { showFooter: true }, [false, true, true]],
    ['all three', { header: () => h('b', 'H'), content: () => h('p', 'C'), footer: () => h('i', 'F') }, {}, [true, true, true]],
  ])('with %s shows header, content, footer: %j', (_name, slots, props, expected) => {
    const { header, content, footer } = parts(slots, props);
    expect([header.exists(), content.exists(), footer.exists()]).toEqual(expected);
  });

  it('puts the given classes on its parts and the slots inside them', () => {
    const { header, content, footer } = parts(
      { header: () => h('b', 'H'), content: () => h('p', 'C'), footer: () => h('i', 'F') },
      { headerClasses: 'head-x', contentClasses: 'body-y' },
    );
    expect([header.classes(), header.text(), content.classes(), content.text(), footer.text()]).toEqual([['head-x'], 'H', ['body-y'], 'C', 'F']);
  });

  it('reports a tap to its host', async () => {
    const { wrapper } = parts({ content: () => h('p', 'Body') });
    await wrapper.find('p').trigger('click');
    expect(wrapper.emitted('click')).toHaveLength(1);
  });
});
