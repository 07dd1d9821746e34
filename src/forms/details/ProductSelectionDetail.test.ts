/*
 * Checks the product lines and the total drawn from a list of chosen positions. Names,
 * descriptions, prices and icons sit in parallel lists, so one position picks an entry from each
 * of them. The render helper reads the lines and the total back as plain data, and the cases vary
 * the positions, the price types and the agency currency.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { MEDIA_BASE_URL } from '@/config/buildSettings';
import ProductSelectionDetail from './ProductSelectionDetail.vue';
import { detailGlobal } from './testing';

/**
 * The lists mix arrays and a text with one entry per line, and the prices are texts, so the
 * default props cover both forms.
 */
const products = {
  productList: ['Basic', 'Plus', 'Premium'],
  descriptionList: 'One visit\nTwo visits\nThree visits',
  priceList: ['10', '2.5', '1234.567'],
  iconList: ['icons/basic.png', '', 'https://cdn.example.com/premium.png'],
};

function render(value: unknown, overrides: Record<string, unknown> = {}) {
  const wrapper = mount(ProductSelectionDetail, { props: { ...products, ...overrides, value }, global: detailGlobal() });
  const lines = wrapper.findAll('.product-selection-detail__line').map((line) => ({
    name: line.find('h2').text(),
    description: line.find('p').text(),
    price: line.find('.product-selection-detail__price').text(),
    icon: line.find('img').exists() ? line.find('img').attributes('src') : null,
  }));
  return { wrapper, lines, total: wrapper.find('.product-selection-detail__total').text() };
}

describe('ProductSelectionDetail', () => {
  it('shows one line per chosen position, in value order, and the total without a sign', () => {
    // Position 2 comes first because value order counts. Its price 1234.567 shows as $1,234.57,
    // and with 10 added the sum 1244.567 shows as 1,244.57.
    const { lines, total } = render([2, 0]);
    expect(lines).toEqual([
      { name: 'Premium', description: 'Three visits', price: '$1,234.57', icon: 'https://cdn.example.com/premium.png' },
      { name: 'Basic', description: 'One visit', price: '$10', icon: `${MEDIA_BASE_URL}icons/basic.png` },
    ]);
    expect(total).toBe('Total1,244.57');
  });

  it('adds prices as numbers: 10 and 2.5 give 12.5', () => {
    // Prices are numbers here and texts in the shared lists; both must be added and not joined as
    // "102.5".
    const { lines, total } = render([0, 1], { priceList: [10, 2.5, 7] });
    expect(lines.map((line) => line.price)).toEqual(['$10', '$2.5']);
    // Position 1 has an empty icon entry, so no image is drawn instead of one pointing at the bare
    // media address.
    expect(lines[1]?.icon).toBeNull();
    expect(total).toBe('Total12.5');
  });

  it.each([
    ['an absent value', undefined],
    ['a null value', null],
  ])('%s shows only a total of 0', (_name, value) => {
    const { lines, total } = render(value);
    expect(lines).toEqual([]);
    expect(total).toBe('Total0');
  });

  it('shows empty texts for a position past the lists and counts its price as 0', () => {
    // Position 5 has no product but keeps its line, and the text "1" picks the same product as the
    // number 1, so the total is 0 + 2.5.
    const { lines, total } = render([5, '1']);
    expect(lines).toEqual([
      { name: '', description: '', price: '', icon: null },
      { name: 'Plus', description: 'Two visits', price: '$2.5', icon: null },
    ]);
    expect(total).toBe('Total2.5');
  });

  it('always writes product prices in dollars', () => {
    const store = detailGlobal();
    // Makes EUR the agency currency before mounting, so the "$" checked below cannot come from
    // that setting.
    store.plugins[0]?.commit('auth/setAgencyData', { id: 1, currency: 'EUR' });
    const wrapper = mount(ProductSelectionDetail, { props: { ...products, value: [0] }, global: store });
    expect(wrapper.find('.product-selection-detail__price').text()).toBe('$10');
  });
});
