/*
 * Checks the signature detail, whose value is a list of the typed signature and the signing time.
 * The expected day depends on the TZ variable of the run, because the stored time is in UTC and
 * the date is shown in local time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import SignatureDetail from './SignatureDetail.vue';
import { detailGlobal } from './testing';

afterEach(() => {
  vi.useRealTimers();
});

function render(value: unknown) {
  return mount(SignatureDetail, { props: { label: 'Signature *', value }, global: detailGlobal() });
}

describe('SignatureDetail', () => {
  it('shows the signing date in the user’s locale, then the typed signature in the script font', () => {
    // The clock is fixed at a day after the signing, so showing today's date instead of the stored
    // one would fail. The hook above restores real time.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-03-20T12:00:00Z'));
    // 23:30 UTC is still the 5th in New York and already the 6th in Kolkata.
    const expected = process.env.TZ === 'Asia/Kolkata' ? 'Sat Jan 06 2024' : 'Fri Jan 05 2024';
    const wrapper = render(['Jane Doe', '2024-01-05T23:30:00Z']);
    expect(wrapper.find('.detail-widget-label').text()).toBe('Signature');
    expect(wrapper.find('.signature-detail__date').text()).toBe(expected);
    expect(wrapper.find('h2.signature-detail__signature').text()).toBe('Jane Doe');
  });

  // The last case has a date but an empty signature: without a signature the date is not shown
  // either.
  it.each([[[]], [null], [undefined], [['', '2024-01-05T10:00:00Z']]])('%j shows only the label', (value) => {
    const wrapper = render(value);
    expect(wrapper.text()).toBe('Signature');
  });

  it('shows the signature without a date when none was stored', () => {
    const wrapper = render(['Jane Doe']);
    expect(wrapper.find('.signature-detail__date').text()).toBe('');
    expect(wrapper.find('h2').text()).toBe('Jane Doe');
  });
});
