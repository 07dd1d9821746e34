/*
 * Mounts the job card against a fresh store and checks what it renders and emits. mountCard
 * records the viewer's role in the fake platform storage, creates the store, commits the agency
 * data and then mounts, so a test picks its viewer by argument. The delete cases also install a
 * fake HTTP layer, take the confirm request out of the store, run its callback by hand and then
 * read the recorded requests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createAppStore } from '@/store';
import { installFakeHttp, type FakeHttp } from '@/services/testing';
import { settle } from '@/shell/testing';
import type { ConfirmDialogRequest } from '@/utils/dialogRecords';
import JobPlacementCard from './JobPlacementCard.vue';
import { jobGlobal } from './testing';
import { dialogSlotsOf } from '@/store/dialogsTesting';

let http: FakeHttp | undefined;
// Only the delete cases install the fake, so the optional call covers tests that never set it.
// Clearing the variable keeps a later test from restoring the same fake again.
afterEach(() => {
  http?.restore();
  http = undefined;
});

/**
 * The role flag is written before the store exists, so it is already there for anything that reads
 * storage during creation. Both spreads come last and are shallow: a job given in props replaces
 * the default job whole, title included.
 */
function mountCard(props: Record<string, unknown>, role: 'client' | 'candidate' | 'none' = 'candidate', agency: Record<string, unknown> = {}) {
  if (role !== 'none') globalThis.fakePlatform.storage.setItem(`is-${role}`, 'true');
  const store = createAppStore();
  store.commit('auth/setAgencyData', { id: 1, word_used_for_job: 'SHIFT', public_advance_setting: {}, ...agency });
  const wrapper = mount(JobPlacementCard, { props: { job: { id: 5, title: 'Nanny' }, ...props }, global: jobGlobal([store]) });
  return { wrapper, store };
}

describe('JobPlacementCard', () => {
  it('shows the answer, the filled state in the agency word and only the rows with a value', () => {
    const { wrapper } = mountCard({
      job: {
        id: 5,
        title: 'Nanny',
        status: 'Filled',
        compensation: '<b>$20</b>',
        text: '',
        children_description: null,
        start_date_text: [],
        types: ['A', 'B'],
      },
      application: { status: 'Maybe' },
    });
    expect(wrapper.find('[data-testid="response-banner"]').text()).toBe('Might be interested');
    expect(wrapper.find('[data-testid="filled-heading"]').text()).toBe('This shift has been filled!');
    // The empty string, the null and the empty array each give no row, and the bold tags around
    // $20 do not reach the text.
    const rows = wrapper.findAll('[data-testid="card-row"]');
    expect(rows.map((row) => row.text())).toEqual(['Compensation:\u00a0$20']);
    const listed = mountCard({ job: { id: 5, title: 'Nanny', start_date_text: ['June', 'July'] } }).wrapper;
    expect(listed.findAll('[data-testid="card-row"]').map((row) => row.text())).toEqual(['Start:\u00a0June, July']);
    expect(listed.find('[data-testid="response-banner"]').text()).toBe('Not applied');
    expect(wrapper.text()).toContain('(HIRED!)');
  });

  it.each([
    [{ city: 'Dover', provincestate: 'NY', postal_code: '1' }, 'Dover, NY 1'],
    [{ postal_code: '10001' }, '10001'],
  ])('writes the location of %j', (fields, text) => {
    const { wrapper } = mountCard({ job: { id: 5, ...fields } });
    expect(wrapper.find('[data-testid="location"]').text()).toBe(text);
  });

  it('without any picture shows none wide and an empty thumbnail compact', () => {
    const wide = mountCard({ thumbnail: false }).wrapper;
    expect(wide.find('img').exists()).toBe(false);
    expect(wide.find('[data-testid="location"]').exists()).toBe(false);
    const compact = mountCard({ thumbnail: true }).wrapper;
    expect(compact.find('[data-testid="thumbnail"]').exists()).toBe(true);
    expect(compact.find('img').exists()).toBe(false);
  });

  it.each([
    ['candidate', 'Read More'],
    ['none', ''],
  ] as const)('gives a %s viewer no edit or delete and the view text "%s"', (role, text) => {
    const { wrapper } = mountCard({}, role);
    expect(wrapper.find('[data-testid="card-edit"]').exists()).toBe(false);
    expect(wrapper.find('[data-testid="card-delete"]').exists()).toBe(false);
    // text() on an element that was not found throws, so the empty string expected for 'none' also
    // proves that the view element is rendered.
    expect(wrapper.find('[data-testid="card-view"]').text()).toBe(text);
  });

  it.each([
    ['fails, saying so', { status: 500, data: { detail: 'Nope' } }, { header: 'An Error has occurred', message: 'Nope' }],
    ['succeeds, quietly', { status: 204 }, null],
  ] as const)('lets a client edit, and delete after confirming, reloading when the delete %s', async (_name, answer, error) => {
    http = installFakeHttp();
    http.respond(() => ({ ...answer }));
    const { wrapper, store } = mountCard({}, 'client');
    await wrapper.find('[data-testid="card-edit"]').trigger('click');
    expect(wrapper.emitted('editJob')).toHaveLength(1);
    expect(wrapper.emitted('readMore')).toBeUndefined();
    await wrapper.find('[data-testid="card-delete"]').trigger('click');
    const confirm = dialogSlotsOf<ConfirmDialogRequest>(store).confirmDialog;
    expect(confirm).toMatchObject({ title: 'CONFIRM', message: 'ARE YOU SURE YOU WANT TO DELETE THIS JOB?' });
    expect(confirm.submitLabel).toBeUndefined();
    // Opening the dialog must send nothing; the DELETE may go out only once the callback below has
    // run.
    expect(http.requests).toHaveLength(0);
    await confirm.onSubmitCallback?.();
    await settle(2);
    expect(http.requests.map((request) => `${request.method} ${request.path}`)).toEqual(['DELETE /api/jobs/5/']);
    // The reload is expected after the 500 answer as well as after the 204, so a failed delete
    // also refreshes the list.
    expect(wrapper.emitted('reload')).toHaveLength(1);
    if (error) expect(store.getters['page/errorObject']).toMatchObject(error);
    else expect(store.getters['page/isShowErrorDialog']).toBe(false);
  });
});
