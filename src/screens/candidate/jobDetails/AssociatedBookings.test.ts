import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createTestRouter, settle } from '@/shell/testing';
import { createAppStore } from '@/store';
import AssociatedBookings, { toggleSelection } from './AssociatedBookings.vue';
import { IonCheckboxStub, jobGlobal } from '@/screens/shared/testing';

const bookings = [
  { id: 102, date: '2030-01-12', start_time: '09:00:00', end_time: '11:00:00', filler: null },
  { id: 103, date: '2030-01-13', start_time: '11:00:00', filler: 14 },
  { id: 104, date: '2030-01-14', fillers: [{ id: 9 }], number_fillers_need: 3 },
];

async function mountBookings(multipleFillers = false) {
  // The candidate routes are guarded by the stored session.
  globalThis.fakePlatform.storage.setItem('vt-token', 'tok');
  globalThis.fakePlatform.storage.setItem('is-candidate', 'true');
  const store = createAppStore();
  store.commit('auth/setAgencyData', { id: 1, advance_setting: { multiple_fillers_shift_job: multipleFillers } });
  const router = await createTestRouter('/candidate/available-jobs');
  const wrapper = mount(AssociatedBookings, { props: { listBookings: bookings, value: [555] }, global: jobGlobal([store, router]) });
  await settle();
  return { wrapper, router };
}

describe('AssociatedBookings', () => {
  it('shows the dates without fillers, each time line only with both times', async () => {
    const { wrapper } = await mountBookings();
    const rows = wrapper.findAll('[data-associated-booking]');
    expect(wrapper.text()).toContain('Additional Dates Needed:');
    expect(rows).toHaveLength(2);
    expect(rows[0].text()).toContain('Sat Jan 12 2030');
    expect(rows[0].text()).toContain('9:00 am to 11:00 am');
    expect(rows[1].text()).toContain('Sun Jan 13 2030');
    expect(rows[1].text()).not.toContain(' to ');
  });

  it('starts with nothing ticked and reports the whole selection on every change', async () => {
    const { wrapper } = await mountBookings();
    const [first, second] = wrapper.findAllComponents(IonCheckboxStub);
    first.vm.tick(true);
    second.vm.tick(true);
    first.vm.tick(false);
    first.vm.tick(false);
    second.vm.tick(false);
    expect(wrapper.emitted('input')).toEqual([[[102]], [[102, 103]], [[103]], [[103]], [[]]]);
  });

  it.each([
    [false, ['AvailableJobPage', 'MyJobPage']],
    [true, ['AvailableJobPage', 'AvailableJobPage']],
  ])('with several fillers %s opens the dates on %j', async (multiple, names) => {
    const { wrapper, router } = await mountBookings(multiple);
    const opened: unknown[] = [];
    for (const button of wrapper.findAll('button[data-ion="IonButton"]')) {
      await button.trigger('click');
      await settle();
      opened.push(router.currentRoute.value.name);
    }
    expect(opened).toEqual(names);
    expect(router.currentRoute.value.params.jobId).toBe('103');
  });

  it('appends an id once and removes every copy', () => {
    expect(toggleSelection([1], 1, true)).toEqual([1]);
    expect(toggleSelection([1, 2, 1], 1, false)).toEqual([2]);
    expect(toggleSelection([2], 1, false)).toEqual([2]);
  });
});
