import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { FORM_TYPE } from '@/constants/custom_define_type';
import { installFakeHttp, type FakeAnswer, type FakeHttp } from '@/services/testing';
import { settle } from '@/shell/testing';
import { createAppStore } from '@/store';
import JobInfo from './JobInfo.vue';
import { jobGlobal, routeTable } from '@/screens/shared/testing';
import type { JobDetailField } from './jobInfoRows';

let http: FakeHttp;
afterEach(() => http.restore());

const childBuilder = { id: 40, list_fields: [{ type: FORM_TYPE.TEXTBOX, model: 'first_name', label: 'Name' }] };
const petBuilder = { id: 41, list_fields: [{ type: FORM_TYPE.TEXTBOX, model: 'name', label: 'Pet' }] };
const children = [
  { id: 1, first_name: 'Ava' },
  { id: 2, first_name: 'Ben' },
];

const job = {
  id: 101,
  poster: 12,
  address1: '12 Main Street',
  city: 'Springfield',
  provincestate: 'NY',
  postal_code: '10001',
  startTime: '17:00:00',
  tip: '0.00',
  travel_fee: 5,
  date: '2030-01-10',
  start_time: '17:00:00',
  end_date: '2030-01-10',
  end_time: '21:00:00',
  candidate_rate: 20,
  client: { phone: '555-0112' },
};

const jobRows: JobDetailField[] = [
  { displayLabel: 'Start Time', model: 'startTime' },
  { displayLabel: 'Tip', model: 'tip', isCurrency: true },
  { displayLabel: 'Travel Fee', model: 'travel_fee', isCurrency: true },
];

interface Setup {
  settings?: Record<string, unknown>;
  publicSettings?: Record<string, unknown>;
  jobChanges?: Record<string, unknown>;
  childrenAnswer?: FakeAnswer;
  petsAnswer?: FakeAnswer;
  isFiller?: boolean;
}

async function mountInfo(setup: Setup = {}) {
  http = installFakeHttp();
  http.respond(
    routeTable({
      'GET get-user-children/': setup.childrenAnswer ?? { data: { children, builder: childBuilder } },
      'GET get-user-pets/': setup.petsAnswer ?? { data: { pets: [{ id: 5, name: 'Rex' }], builder: petBuilder } },
    }),
  );
  const store = createAppStore();
  store.commit('auth/setAgencyData', {
    id: 1,
    currency: 'USD',
    ...(setup.settings ?? {}),
    public_advance_setting: { show_children_shift_job: true, show_pets_shift_job: true, ...(setup.publicSettings ?? {}) },
  });
  const wrapper = mount(JobInfo, {
    props: {
      job: { ...job, ...(setup.jobChanges ?? {}) },
      jobListFields: [...jobRows, null],
      posterListFields: [{ displayLabel: 'Phone', model: 'phone' }],
      isFiller: setup.isFiller ?? false,
    },
    global: jobGlobal([store]),
  });
  await settle();
  const rows = () => wrapper.findAll('[data-job-info-row]').map((row) => row.text());
  return { wrapper, rows };
}

describe('JobInfo', () => {
  it('lists the poster rows, the place, then the job rows, hiding a zero amount', async () => {
    const { rows } = await mountInfo();
    expect(rows()).toEqual(['Phone: 555-0112', 'Location: Springfield, NY, 10001', 'Start Time: 5:00 PM', 'Travel Fee: $5']);
  });

  it('names the street to the filler, hides the place when the agency says so, and adds the total pay', async () => {
    const filler = await mountInfo({ isFiller: true, publicSettings: { show_candidate_amount_to_candidate: true } });
    expect(filler.rows()).toContain('Location: 12 Main Street, Springfield, NY, 10001');
    expect(filler.rows()).toContain('Total Pay: $85.00');
    filler.wrapper.unmount();
    const hidden = await mountInfo({ publicSettings: { hide_default_location_to_candidate: true } });
    expect(hidden.rows().some((row) => row.startsWith('Location:'))).toBe(false);
  });

  it.each<[string, Setup, string]>([
    ['another candidate', {}, 'Location: Springfield, NY, 10001'],
    [
      'another candidate where the agency shows the street',
      { settings: { advance_setting: { show_address_shift_job_calendar: true } } },
      'Location: 12 Main Street, Springfield, NY, 10001',
    ],
    ['the filler', { isFiller: true }, 'Location: 12 Main Street, Springfield, NY, 10001'],
  ])('gives %s the place as: %s', async (_viewer, setup, expected) => {
    const { rows } = await mountInfo(setup);
    expect(rows().find((row) => row.startsWith('Location:'))).toBe(expected);
  });

  it('loads the poster children and pets once, keeping only those the booking names', async () => {
    const { wrapper } = await mountInfo({ jobChanges: { children_ids: [2], pet_ids: [5] } });
    expect(http.requests.map((request) => request.url)).toEqual(['get-user-children/?user=12', 'get-user-pets/?user=12']);
    const childrenSection = wrapper.find('[data-job-info-children]');
    expect(childrenSection.text()).toContain('Children Info:');
    expect(childrenSection.text()).toContain('Ben');
    expect(childrenSection.text()).not.toContain('Ava');
    expect(wrapper.find('[data-job-info-pets]').text()).toContain('Rex');
  });

  it.each<[string, Setup, boolean, boolean]>([
    ['all children without children ids; no pets without pet ids', {}, true, false],
    ['an answer without pets', { jobChanges: { pet_ids: [5] }, petsAnswer: { data: { builder: petBuilder } } }, true, false],
    ['no pet the booking names', { jobChanges: { pet_ids: [9] } }, true, false],
    ['the settings off', { publicSettings: { show_children_shift_job: false, show_pets_shift_job: false }, jobChanges: { pet_ids: [5] } }, false, false],
    ['failed loads', { jobChanges: { pet_ids: [5] }, childrenAnswer: { status: 500 }, petsAnswer: { status: 500 } }, false, false],
  ])('sections with %s', async (_case, setup, childrenShown, petsShown) => {
    const { wrapper } = await mountInfo(setup);
    expect(wrapper.find('[data-job-info-children]').exists()).toBe(childrenShown);
    if (childrenShown && !setup.jobChanges?.children_ids) {
      expect(wrapper.find('[data-job-info-children]').text()).toContain('Ava');
      expect(wrapper.find('[data-job-info-children]').findAll('hr')).toHaveLength(1);
    }
    expect(wrapper.find('[data-job-info-pets]').exists()).toBe(petsShown);
  });

  it('shows the children heading alone when the builder comes back without children', async () => {
    const { wrapper } = await mountInfo({ childrenAnswer: { data: { children: [], builder: childBuilder } } });
    expect(wrapper.find('[data-job-info-children]').text()).toBe('Children Info:');
  });
});
