import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { installFakeHttp, type FakeHttp } from '@/services/testing';
import { settle } from '@/shell/testing';
import BadgesItem from './BadgesItem.vue';

vi.mock('@/config/buildSettings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/buildSettings')>()),
  MEDIA_BASE_URL: 'https://media.vantry.test/media/',
}));

let http: FakeHttp;
beforeEach(() => {
  http = installFakeHttp();
});
afterEach(() => http.restore());

describe('BadgesItem pictures', () => {
  it.each([
    ['a media path, which alone would resolve against the screen', 'badges/cpr.png', 'https://media.vantry.test/media/badges/cpr.png'],
    ['a full address, kept as sent', 'https://cdn.vantry.test/b/cpr.png', 'https://cdn.vantry.test/b/cpr.png'],
  ])('shows %s', async (_case, sent, shown) => {
    http.respond(() => ({ data: [{ id: 1, badge_name: 'CPR certified', badge_image: sent }] }));
    const badges = mount(BadgesItem, { props: { fillerId: 11 } });
    await settle();
    expect(badges.find('img').attributes('src')).toBe(shown);
    expect(badges.text()).toContain('CPR certified');
    badges.unmount();
  });
});
