/*
 * Mounts one available-job card as a signed-in candidate and checks its badge, its group note, its
 * preview lines and the page a tap opens. `mountCard` fills the storage, builds a store and a
 * router, and returns the router along with the wrapper so that a test can follow the navigation.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createAppStore } from '@/store';
import { jobPreviewTemplate } from '@/rules/jobPreviews';
import { createTestRouter, settle } from '@/shell/testing';
import AvailableJobCard from './AvailableJobCard.vue';
import { boardGlobal } from '@/screens/shared/jobBoardTesting';

async function mountCard(job: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  for (const [key, value] of Object.entries({ 'vt-token': 'tok', 'is-candidate': 'true' })) globalThis.fakePlatform.storage.setItem(key, value);
  const router = await createTestRouter('/candidate/available-jobs');
  const wrapper = mount(AvailableJobCard, { props: { job, ...extra }, global: { plugins: [createAppStore(), router], ...boardGlobal() } });
  return { wrapper, router };
}

describe('AvailableJobCard', () => {
  // Both rows belong to group 7, so the note depends on the status too and not on the group alone.
  it.each([
    ['a cancelled job: a badge, no additional-dates note', 'Cancelled', true, false],
    ['an open job of a group: the note, no badge', 'Broadcasted', false, true],
  ])('shows %s', async (_name, status, badge, note) => {
    const { wrapper } = await mountCard({ id: 5, title: 'Evening', status, associated_job_group: 7 });
    expect(wrapper.find('.vt-available-job-card__title').text()).toBe('Evening');
    expect(wrapper.find('[data-ion="IonBadge"]').exists()).toBe(badge);
    if (badge) expect(wrapper.find('[data-ion="IonBadge"]').text()).toBe('Cancelled');
    expect(wrapper.text().includes('Additional Dates Requested')).toBe(note);
  });

  it('shows the preview lines of its answer and opens the job on a tap', async () => {
    // The line break in the template splits the preview into two lines, and the icon token becomes
    // an element rather than text, which is why the expected first line holds just the date.
    const template = jobPreviewTemplate({ template: '[[icon:calendar]] [[date]]\n[[application_status]] ~ [[end_time]]' });
    const job = { id: 5, jobId: 5, date: '2030-01-10', end_time: '21:00:00', status: 'Broadcasted' };
    const { wrapper, router } = await mountCard(job, {
      template,
      fields: ['date', 'application_status', 'end_time'],
      application: { job: 5, status: 'Maybe' },
    });
    const lines = wrapper.findAll('.vt-job-preview__line').map((line) => line.text());
    // The answer `Maybe` is shown as a phrase, and 21:00:00 becomes 9:00 PM.
    expect(lines).toEqual(['Thu Jan 10 2030', 'Might be interested ~ 9:00 PM']);
    expect(wrapper.find('.vt-job-preview__icon').exists()).toBe(true);
    await wrapper.trigger('click');
    await settle();
    // The numeric job id arrives as text in the route parameters.
    expect(router.currentRoute.value).toMatchObject({ name: 'AvailableJobPage', params: { jobId: '5' } });
  });
});
