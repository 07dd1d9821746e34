/*
 * Covers two widgets that pair a list of items with a list of answers by position. Both are
 * mounted with fewer answers than items, to show that an unanswered item keeps its row with an
 * empty answer. The radio table takes its items as a text with one per line, the rating group as
 * an array.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import RadioTableDetail from './RadioTableDetail.vue';
import RatingGroupDetail from './RatingGroupDetail.vue';
import { detailGlobal } from './testing';

describe('RadioTableDetail', () => {
  it.each([
    [
      'answers by position',
      ['Often', 'Never'],
      [
        ['Cooking', 'Often'],
        ['Driving', 'Never'],
        ['Swimming', ''],
      ],
    ],
    [
      'an absent value',
      undefined,
      [
        ['Cooking', ''],
        ['Driving', ''],
        ['Swimming', ''],
      ],
    ],
  ])('%s', (_name, value, expected) => {
    const wrapper = mount(RadioTableDetail, {
      props: { label: 'Skills*', itemList: 'Cooking\nDriving\nSwimming', value },
      global: detailGlobal(),
    });
    expect(wrapper.find('.detail-widget-label').text()).toBe('Skills');
    const rows = wrapper.findAll('.radio-table-detail__row');
    // Reads each row as an item and answer pair. With two answers for three items, Swimming is
    // left with an empty text.
    expect(rows.map((row) => [row.find('[data-ion="IonLabel"]').text(), row.find('.radio-table-detail__answer').text()])).toEqual(expected);
  });
});

describe('RatingGroupDetail', () => {
  it('puts each item in a nine-twelfths column beside its grade', () => {
    const wrapper = mount(RatingGroupDetail, {
      props: { itemList: ['Punctual', 'Friendly'], value: ['A'] },
      global: detailGlobal(),
    });
    const rows = wrapper.findAll('.rating-group-detail__row');
    expect(rows.map((row) => [row.find('.rating-group-detail__item').text(), row.find('.rating-group-detail__grade').text()])).toEqual([
      ['Punctual', 'A'],
      ['Friendly', ''],
    ]);
    // Ionic's grid has twelve columns by default, so a size of 9 leaves three for the grade.
    expect(rows[0]?.find('.rating-group-detail__item').attributes('size')).toBe('9');
  });

  it('shows no rows without an item list', () => {
    const wrapper = mount(RatingGroupDetail, { props: { label: 'Grades', value: ['A'] }, global: detailGlobal() });
    expect(wrapper.findAll('.rating-group-detail__row')).toHaveLength(0);
    // The whole text is just the label: the grade "A" has no item to stand beside, so it is not
    // shown.
    expect(wrapper.text()).toBe('Grades');
  });
});
