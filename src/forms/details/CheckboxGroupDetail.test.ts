/*
 * Mounts the checkbox group detail with different props and compares the texts of its list items.
 * The table covers which answers show, in what order and under which name; the later tests cover
 * the label and the choice between markup and plain text. The sanitizer is replaced by a marked
 * one, so a "sanitized" element in the output proves that a text went through it.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import CheckboxGroupDetail from './CheckboxGroupDetail.vue';
import { detailGlobal } from './testing';

// Vitest moves this call above the imports, so the factory loads markedSanitizer with its own
// import instead of using a top-level binding.
vi.mock('@/utils/safeHtml', async () => (await import('./testing')).markedSanitizer);

function shown(props: Record<string, unknown>) {
  const wrapper = mount(CheckboxGroupDetail, { props, global: detailGlobal() });
  return { wrapper, items: wrapper.findAll('li').map((item) => item.text()) };
}

describe('CheckboxGroupDetail', () => {
  it.each([
    ['option order, not value order', { optionList: ['A', 'B', 'C'], value: ['C', 'A'] }, ['A', 'C']],
    ['options from a text with one per line', { optionList: 'A\n B \n\nC', value: ['B'] }, ['B']],
    ['entries that are no option are left out', { optionList: ['A', 'B'], value: ['Z', 'B'] }, ['B']],
    ['an absent value', { optionList: ['A'], value: undefined }, []],
    ['a null value', { optionList: ['A'], value: null }, []],
    ['no options', { optionList: undefined, value: ['A'] }, []],
    ['the other answer last, with hasOther', { optionList: ['A', 'B'], value: ['other:Ferrets', 'B', 'other:Mice'], hasOther: true }, ['B', 'Ferrets']],
    ['no other answer without hasOther', { optionList: ['A', 'B'], value: ['B', 'other:Ferrets'] }, ['B']],
    [
      'the language map names the options it has',
      { optionList: ['Dog', 'Cat'], value: ['Dog', 'Cat'], mapOptionListByLang: { Dog: 'Chien' } },
      ['Chien', 'Cat'],
    ],
    [
      'typed text after an option whose shown position is listed',
      { optionList: ['A', 'B', 'C'], value: ['B', 'C', 'textboxOption1: two cats ', 'textboxOption0:x'], textboxOption: [1] },
      ['B', 'C two cats'],
    ],
    ['listed positions as texts; no typed entry shows the option alone', { optionList: ['A', 'B'], value: ['A'], textboxOption: '0' }, ['A']],
  ])('%s', (_name, props, expected) => {
    // In the typed text case B and C are shown, so position 1 means C, the second shown entry, and
    // not B, the second option. Position 0 is not listed, so its "x" is dropped. With two other
    // answers the first, Ferrets, is the one shown.
    expect(shown(props).items).toEqual(expected);
  });

  it('shows its label without the required mark, and none without a label', () => {
    expect(
      shown({ label: ' Pets * ', optionList: ['A'], value: ['A'] })
        .wrapper.find('b')
        .text(),
    ).toBe('Pets');
    expect(
      shown({ optionList: ['A'], value: ['A'] })
        .wrapper.find('b')
        .exists(),
    ).toBe(false);
  });

  it('shows markup options through the sanitizer only with isHtml', () => {
    const option = '<b>Bold</b>';
    const html = shown({ optionList: [option], value: [option], isHtml: true }).wrapper;
    // The mocked sanitizer writes its input out as text, so this equality shows that it received
    // the option with its tags intact.
    expect(html.find('li .sanitized').text()).toBe(option);
    const plain = shown({ optionList: [option], value: [option] }).wrapper;
    expect(plain.find('li .sanitized').exists()).toBe(false);
    expect(plain.find('li').text()).toBe(option);
  });

  it('writes the other answer as text even with isHtml', () => {
    const { wrapper } = shown({ optionList: ['A'], value: ['other:<i>x</i>'], hasOther: true, isHtml: true });
    // The other answer is typed by a person, so isHtml, which covers the options, must not turn it
    // into markup.
    expect(wrapper.find('li .sanitized').exists()).toBe(false);
    expect(wrapper.find('li').text()).toBe('<i>x</i>');
  });
});
