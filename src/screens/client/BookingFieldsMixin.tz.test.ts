import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { FORM_TYPE } from '@/constants/custom_define_type';
import type { BuilderDefinition, BuilderField } from '@/constants/BuilderDefinition';
import { createAppStore } from '@/store';
import BookingFieldsMixin from './BookingFieldsMixin';
import type { Rec } from '@/utils/values';

const SECTION_BUILDER: BuilderDefinition = {
  id: 30,
  type: 'Section',
  user_type: 'Client',
  name: 'Booking Section',
  admin_only: ['admin_notes'],
  additional_information: { limit_months_booked_advance: 2, list_zip_codes: '10001' },
  list_fields: [
    { model: 'start_time', type: FORM_TYPE.TIME_PICKER, label: 'Start' },
    { model: 'end_time', type: FORM_TYPE.TIME_PICKER, label: 'End', minutesInterval: 5 },
    { model: 'admin_notes', type: FORM_TYPE.TEXTAREA, label: 'Admin notes' },
    { model: 'pet_note', type: FORM_TYPE.TEXTBOX, label: 'Pet note', showIf: 'people_has_pets', showIfValue: ['Yes'] },
    { model: 'number_children', type: FORM_TYPE.PRESET_FIELDS, presetFields: 'Number of Children' },
    { type: FORM_TYPE.PRESET_FIELDS, presetFields: 'Candidate Selection', label: 'Pick a sitter' },
  ],
};

function clientBuilder(bookingSection: Rec = {}): BuilderDefinition {
  return {
    id: 20,
    type: 'Profile',
    user_type: 'Client',
    application_builder_id: 50,
    list_fields: [
      { type: FORM_TYPE.SECTION, sectionBuilderId: 99, label: 'Missing section' },
      { type: FORM_TYPE.PLACEMENT_JOB_SELECTION, model: 'placement' },
      { type: FORM_TYPE.BOOKING_SECTION, sectionBuilderId: 30, label: 'Bookings', categoryList: 'Care\nTutoring', ...bookingSection },
    ],
  };
}

const Host = defineComponent({
  name: 'Host',
  mixins: [BookingFieldsMixin],
  props: { isAddBookingDialog: { type: Boolean, default: true }, job: { type: Object, default: () => ({}) } },
  data: () => ({ hasDateQuestion: true }),
  render: () => h('div'),
});

type HostVm = InstanceType<typeof Host>;

let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
});

function mountHost(options: { builders?: BuilderDefinition[]; person?: Rec; props?: Rec; minutes?: number } = {}): HostVm {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2027, 0, 15, 10, 30));
  const store = createAppStore();
  store.commit('auth/setAgencyData', { id: 1, agencyId: 1, public_advance_setting: { custom_minute_interval_booking_time: options.minutes ?? 30 } });
  store.commit('auth/setUser', {
    id: 12,
    application_form: 50,
    types: ['Family'],
    has_pets: 'No',
    children: [{ id: 1, first_name: 'Ava' }],
    ...options.person,
  });
  store.commit('user/setProfileBuilderData', options.builders ?? [clientBuilder(), SECTION_BUILDER]);
  store.commit('price/setPriceListData', [
    { id: 1, type: 'Hourly Service Selection', name: 'Sitting', user_types: ['Family'] },
    { id: 2, type: 'Hourly Service Selection', name: 'Pets', user_types: ['Pets'] },
  ]);
  wrapper = mount(Host, { props: options.props ?? {}, global: { plugins: [store] } });
  return wrapper.vm as unknown as HostVm;
}

const models = (list: BuilderField[]) => list.map((question) => question.model ?? `(${String(question.type)})`);

describe('BookingFieldsMixin', () => {
  it("finds the client's booking section with the section builder's questions and settings", () => {
    const vm = mountHost();
    expect(vm.userProfileBuilderId).toBe(20);
    expect(vm.listFields.map((field) => field.type)).toEqual([FORM_TYPE.BOOKING_SECTION]);
    expect(vm.bookingField?.listModelsAdminOnly).toEqual(['admin_notes']);
    expect([vm.sectionBuilderId, vm.bookingBuilder?.id]).toEqual([30, 30]);
    expect([vm.limitMonthsBookedAdvance, vm.listZipCodes, vm.hasDurationField]).toEqual([2, ['10001'], false]);
    expect(vm.maxBookingDate).toEqual(new Date(2027, 2, 15, 10, 30));
    expect(vm.listPriceServices.map((row) => row.name)).toEqual(['Sitting']);
  });

  it('builds the new-booking questions: the date question first with its limits, the minute steps on the times', () => {
    const vm = mountHost();
    const list = vm.listUpSertBookingFields;
    expect(models(list).slice(0, 4)).toEqual(['date', 'start_time', 'end_time', 'repeat']);
    expect(list[0]).toMatchObject({ type: FORM_TYPE.DATEPICKER, label: 'Booking Date', min: '2027-01-15', max: '2027-03-15' });
    expect(list.map((question) => question.minutesInterval).slice(1, 3)).toEqual([30, 5]);
    expect(list.find((question) => question.model === 'additional_dates')?.minutesInterval).toBe(30);
    expect(models(list)).not.toContain('admin_notes');
    expect(models(list)).toEqual(expect.arrayContaining(['title', 'category', 'postal_code', 'number_children']));
    expect(vm.presetCandidateSelectionField).toMatchObject({ type: FORM_TYPE.SLOT, label: 'Pick a sitter' });
    // The steps land on the section's own records, so every list built from it has them.
    expect(vm.bookingField?.list_fields?.[0].minutesInterval).toBe(30);
  });

  it('keeps a question for another client record out of the visible list only', () => {
    const vm = mountHost();
    expect(models(vm.listUpSertBookingFields)).toContain('pet_note');
    expect(models(vm.listVisibleFields)).not.toContain('pet_note');
    const withPets = mountHost({ person: { has_pets: 'Yes' } });
    expect(withPets.listVisibleFields.find((question) => question.model === 'pet_note')).not.toHaveProperty('showIf');
  });

  it('asks no repeat questions on the booking page and tells whether the children are asked', () => {
    const vm = mountHost({ props: { isAddBookingDialog: false } });
    expect(models(vm.listBookingFields)).not.toContain('repeat');
    expect(vm.hasChildrenField).toBe(true);
    const without = mountHost({ builders: [clientBuilder({ excludeChildrenQuestion: true }), SECTION_BUILDER] });
    expect(without.hasChildrenField).toBe(false);
  });

  it('takes the job category from the job, else the only category', () => {
    expect(mountHost({ props: { job: { category: 'Tutoring' } } }).jobCategory).toBe('Tutoring');
    expect(mountHost({ builders: [clientBuilder({ categoryList: ['Care'] }), SECTION_BUILDER] }).jobCategory).toBe('Care');
  });

  it.each<[string, BuilderDefinition[], Rec]>([
    ['no client builder', [SECTION_BUILDER], {}],
    ['a booking section hidden from this client', [clientBuilder({ showIf: 'vip', showIfValue: ['Yes'] }), SECTION_BUILDER], { vip: 'No' }],
    ['a booking section whose section builder is missing', [clientBuilder()], {}],
  ])('has no booking section and no questions with %s', (_name, builders, person) => {
    const vm = mountHost({ builders, person });
    expect(vm.bookingField).toBeNull();
    expect([vm.listBookingFields, vm.listUpSertBookingFields, vm.listVisibleFields]).toEqual([[], [], []]);
    expect(vm.presetCandidateSelectionField).toBeNull();
  });
});
