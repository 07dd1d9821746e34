import { afterEach, describe, expect, it } from 'vitest';
import { toRaw } from 'vue';
import { mount } from '@vue/test-utils';
import { createAppStore } from '@/store';
import { installFakeHttp, type FakeAnswer, type FakeHttp, type RecordedRequest } from '@/services/testing';
import { createTestRouter, settle } from '@/shell/testing';
import type { DialogRequest, ResultDialogRequest } from '@/utils/dialogRecords';
import JobPlacementCard from '@/screens/shared/JobPlacementCard.vue';
import { boardGlobal } from '@/screens/shared/jobBoardTesting';
import { lineOf, routeTable } from '@/screens/shared/testing';
import ClientJobPlacementPage from './ClientJobPlacementPage.vue';
import { dialogSlotsOf } from '@/store/dialogsTesting';

let http: FakeHttp;
afterEach(() => http.restore());

const jobs = [
  { id: 1, title: 'Nanny', status: 'Posted', created_date: '2030-01-02T10:00:00Z', file1: 'jobs/a.png' },
  { id: 2, title: 'Old', status: 'Closed', created_date: '2030-01-03T10:00:00Z' },
  { id: 3, title: 'Draft', status: 'Draft', created_date: '2030-01-04T10:00:00Z' },
];

type PageVm = { onRefresh: (event: CustomEvent) => Promise<void>; reload: () => Promise<void>; loadJobs: () => Promise<void> };
type Table = Record<string, FakeAnswer | ((request: RecordedRequest) => FakeAnswer)>;

async function mountList(table: Table = {}, settings: Record<string, unknown> = {}) {
  http = installFakeHttp();
  http.respond(
    routeTable({
      'GET get-jobs/': { data: { jobs } },
      'GET api/jobapplications/': { data: [] },
      'POST api/jobs/': { status: 201, data: [{ id: 9 }] },
      'PATCH api/jobs/9/': { data: {} },
      'PATCH api/jobs/1/': { data: {} },
      ...table,
    }),
  );
  globalThis.fakePlatform.storage.setItem('is-client', 'true');
  const store = createAppStore();
  store.commit('auth/setAgencyData', { id: 1, name: 'Sunrise Staffing', public_advance_setting: settings });
  store.commit('auth/setUserData', { id: 12, userId: 12, first_name: 'Morgan', last_name: 'Miller', city: 'Dover', address1: '12 Main' });
  const router = await createTestRouter('/client/job-placements');
  const wrapper = mount(ClientJobPlacementPage, { global: { plugins: [store, router], ...boardGlobal() } });
  await settle();
  const dialogs = () => dialogSlotsOf(store) as unknown as { inputDialog: DialogRequest | null; resultDialog: ResultDialogRequest | null };
  // As the form does: the submission, then its closing.
  const submit = async (data: Record<string, unknown>) => {
    const request = dialogs().inputDialog;
    await (request?.onSubmitCallback as (value: unknown) => Promise<void>)(data);
    await (request?.onCloseCallback as () => unknown)();
    await settle();
  };
  const sent = () => http.requests.filter((request) => request.method !== 'GET');
  return { wrapper, store, dialogs, submit, sent };
}

describe('ClientJobPlacementPage', () => {
  it('lists the client jobs without the hidden statuses', async () => {
    const { wrapper } = await mountList();
    const load = http.requests.find((request) => lineOf(request) === 'GET get-jobs/');
    expect(load?.query).toMatchObject({ agency: '1', poster: '12', job_type: 'Long Term' });
    expect(wrapper.findAllComponents(JobPlacementCard).map((card) => card.props('job').id)).toEqual([1]);
  });

  it('posts without a picture in one request and with the agency status', async () => {
    const { wrapper, dialogs, submit, sent } = await mountList({}, { client_post_placement_job_default_status: 'Pending' });
    await wrapper.find('[data-testid="post-job"]').trigger('click');
    expect(dialogs().inputDialog).toMatchObject({ title: 'Post Placement Jobs', description: '' });
    await submit({ ...(dialogs().inputDialog as { applicationData: Record<string, unknown> }).applicationData, title: 'Tutor' });
    expect(sent().map(lineOf)).toEqual(['POST api/jobs/']);
    expect(sent()[0].body).toMatchObject({
      title: 'Tutor',
      status: 'Pending',
      poster: 12,
      poster_name: 'Morgan Miller',
      city: 'Dover',
      agency_owner: 'Sunrise Staffing',
    });
    expect(dialogs().resultDialog).toMatchObject({ title: 'Placement Jobs Created!', message: '' });
  });

  it('posts with a picture in two requests, the picture as multipart file1', async () => {
    const { wrapper, dialogs, submit, sent } = await mountList();
    await wrapper.find('[data-testid="post-job"]').trigger('click');
    await submit({ title: 'Tutor', ftemp: new File(['x'], 'a.png') });
    expect(sent().map(lineOf)).toEqual(['POST api/jobs/', 'PATCH api/jobs/9/']);
    expect(sent()[0].body).not.toHaveProperty('ftemp');
    expect(sent()[1].body).toBeInstanceOf(FormData);
    expect((sent()[1].body as FormData).get('file1')).toBeInstanceOf(File);
    expect(dialogs().resultDialog?.title).toBe('Placement Jobs Created!');
  });

  it('after a failed post sends no picture and says it failed', async () => {
    const { wrapper, dialogs, submit, sent, store } = await mountList({ 'POST api/jobs/': { status: 400, data: { message: 'Bad title' } } });
    await wrapper.find('[data-testid="post-job"]').trigger('click');
    await submit({ title: '', ftemp: new File(['x'], 'a.png') });
    expect(sent().map(lineOf)).toEqual(['POST api/jobs/']);
    expect(dialogs().resultDialog).toBeNull();
    expect(store.getters['page/errorObject']).toMatchObject({ header: 'An Error has occurred', message: 'Bad title' });
  });

  it('edits without sending the stored picture path', async () => {
    const { wrapper, dialogs, submit, sent, store } = await mountList();
    wrapper.findComponent(JobPlacementCard).vm.$emit('editJob');
    const request = dialogs().inputDialog as DialogRequest & { applicationData: Record<string, unknown> };
    expect(request.title).toBe('Edit Placement Jobs');
    expect(request.applicationData).toMatchObject({ title: 'Nanny', file1: 'jobs/a.png' });
    // Typed as the input dialog writes it: through the store, into the request's own record.
    const record = toRaw(request.applicationData);
    store.commit('writeInputDialogRecord', { target: record, record: { ...record, title: 'Night nanny' } });
    await submit(request.applicationData);
    expect(sent().map(lineOf)).toEqual(['PATCH api/jobs/1/']);
    expect(sent()[0].body).toEqual({ title: 'Night nanny' });
    expect(dialogs().resultDialog?.title).toBe('Placement Jobs Updated!');
  });

  describe('a failed load', () => {
    it.each([
      ['the list', 'GET get-jobs/', 'No jobs today'],
      ['the answers', 'GET api/jobapplications/', 'No answers today'],
    ])('of %s on first opening shows its error and a retry, never the empty text', async (_name, line, message) => {
      let fail = true;
      const { wrapper } = await mountList({
        [line]: () => (fail ? { status: 500, data: { message } } : line === 'GET get-jobs/' ? { data: { jobs } } : { data: [] }),
      });
      expect(wrapper.find('[data-testid="load-failure"]').text()).toContain(message);
      expect(wrapper.find('[data-testid="no-jobs"]').exists()).toBe(false);
      fail = false;
      await wrapper.find('[data-testid="load-failure-retry"]').trigger('click');
      await settle();
      expect(globalThis.fakePlatform.reloads).toBe(0);
      expect(wrapper.find('[data-testid="load-failure"]').exists()).toBe(false);
      expect(wrapper.findAllComponents(JobPlacementCard).map((card) => card.props('job').id)).toEqual([1]);
    });

    it.each([
      ['a pull', (vm: PageVm) => vm.onRefresh(new CustomEvent('ionRefresh'))],
      ['a reload', (vm: PageVm) => vm.reload()],
      ['a card delete', (vm: PageVm) => vm.loadJobs()],
    ])('after a good one, on %s keeps the last list under the error, with the fallback text', async (_name, act) => {
      let fail = false;
      const { wrapper } = await mountList({ 'GET get-jobs/': () => (fail ? { status: 500, data: {} } : { data: { jobs } }) });
      fail = true;
      await act(wrapper.vm as unknown as PageVm);
      await settle();
      expect(wrapper.find('[data-testid="load-failure"]').text()).toContain('Something went wrong!');
      expect(wrapper.findAllComponents(JobPlacementCard).map((card) => card.props('job').id)).toEqual([1]);
      expect(wrapper.find('[data-testid="no-jobs"]').exists()).toBe(false);
      expect(globalThis.fakePlatform.reloads).toBe(0);
    });
  });

  describe('nothing typed is lost', () => {
    it('a refused post opens the next form with what was typed, and a good one starts afresh', async () => {
      let refuse = true;
      const { wrapper, dialogs, submit, sent } = await mountList({
        'POST api/jobs/': () => (refuse ? { status: 400, data: { message: 'Title taken' } } : { status: 201, data: [{ id: 9 }] }),
      });
      await wrapper.find('[data-testid="post-job"]').trigger('click');
      const first = dialogs().inputDialog as DialogRequest & { applicationData: Record<string, unknown> };
      await submit({ ...first.applicationData, title: 'Tutor', description: 'Two kids\nAfternoons' });
      await wrapper.find('[data-testid="post-job"]').trigger('click');
      const again = (dialogs().inputDialog as { applicationData: Record<string, unknown> }).applicationData;
      expect(again).toMatchObject({ title: 'Tutor', description: 'Two kids\nAfternoons', city: 'Dover' });
      refuse = false;
      await submit(again);
      expect(sent().map(lineOf)).toEqual(['POST api/jobs/', 'POST api/jobs/']);
      expect(sent()[1].body).toMatchObject({ title: 'Tutor', description: 'Two kids\nAfternoons' });
      await wrapper.find('[data-testid="post-job"]').trigger('click');
      expect((dialogs().inputDialog as { applicationData: Record<string, unknown> }).applicationData).not.toHaveProperty('title');
    });

    it('a created job whose picture failed is not offered for posting again', async () => {
      const { wrapper, dialogs, submit, store } = await mountList({ 'PATCH api/jobs/9/': { status: 500, data: { message: 'Picture too big' } } });
      await wrapper.find('[data-testid="post-job"]').trigger('click');
      await submit({ title: 'Tutor', ftemp: new File(['x'], 'a.png') });
      expect(store.getters['page/errorObject']).toMatchObject({ message: 'Picture too big' });
      await wrapper.find('[data-testid="post-job"]').trigger('click');
      expect((dialogs().inputDialog as { applicationData: Record<string, unknown> }).applicationData).not.toHaveProperty('title');
    });

    it("a refused edit opens that job's next edit with what was typed; another job starts from its own values", async () => {
      const twoJobs = [jobs[0], { id: 4, title: 'Cook', status: 'Posted', created_date: '2030-01-01T10:00:00Z' }];
      const { wrapper, dialogs, submit, store } = await mountList({
        'GET get-jobs/': { data: { jobs: twoJobs } },
        'PATCH api/jobs/1/': { status: 400, data: { message: 'Locked' } },
      });
      const cards = () => wrapper.findAllComponents(JobPlacementCard);
      cards()[0].vm.$emit('editJob');
      const request = dialogs().inputDialog as { applicationData: Record<string, unknown> };
      await submit({ ...request.applicationData, title: 'Night nanny' });
      expect(store.getters['page/errorObject']).toMatchObject({ header: 'An Error has occurred', message: 'Locked' });
      cards()[0].vm.$emit('editJob');
      expect((dialogs().inputDialog as { applicationData: Record<string, unknown> }).applicationData).toMatchObject({ title: 'Night nanny' });
      cards()[1].vm.$emit('editJob');
      expect((dialogs().inputDialog as { applicationData: Record<string, unknown> }).applicationData).toMatchObject({ title: 'Cook' });
    });
  });

  it('reloads the jobs alone, without the loader, after a card delete', async () => {
    const { wrapper, store } = await mountList();
    const before = http.requests.length;
    const starts: string[] = [];
    store.subscribeAction((action) => {
      starts.push(action.type);
    });
    wrapper.findComponent(JobPlacementCard).vm.$emit('reload');
    await settle();
    expect(http.requests.slice(before).map(lineOf)).toEqual(['GET get-jobs/']);
    expect(starts).not.toContain('page/startLoader');
  });
});
