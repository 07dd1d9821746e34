import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, type ComponentOptionsMixin } from 'vue';
import { mount } from '@vue/test-utils';
import { PriceItemType as T } from '@/constants/custom_define_type';
import FormConditionMixin from '@/forms/FormConditionMixin';
import BuilderMixin from '@/forms/BuilderMixin';
import { installFakeHttp, type FakeHttp } from '@/services/testing';
import { createAppStore } from '@/store';
import type { AgencyRecord } from '@/services/mapping';
import FormatMixin from '@/behaviours/FormatMixin';
import DateTimeMixin from '@/behaviours/DateTimeMixin';
import JobMixin from '@/behaviours/JobMixin';
import priceCalculation from './priceCalculation';
import type { PriceRow } from './priceContext';

let fake: FakeHttp;

beforeEach(() => {
  fake = installFakeHttp();
});

afterEach(() => {
  fake.restore();
});

interface PriceHostVm {
  computedUser: unknown;
  normalizedCategoryList: string[];
  bookingPoster: unknown;
  calculateCandidateRate(booking: unknown): number | undefined;
  calculateAgencyFee(booking: unknown): number | undefined;
  getObjectToCalculatePrice(client: unknown, booking: unknown, text: unknown): Record<string, unknown>;
  recalculatePriceOnAssignJob(booking: unknown, fillerId: unknown, loadClient?: boolean): Promise<Record<string, unknown>>;
}

const FULL_STACK: ComponentOptionsMixin[] = [FormatMixin, FormConditionMixin, DateTimeMixin, BuilderMixin, JobMixin, priceCalculation];

function mountHost(
  options: { mixins?: ComponentOptionsMixin[]; methods?: Record<string, (...args: never[]) => unknown>; data?: Record<string, unknown> } = {},
) {
  const store = createAppStore();
  const Host = defineComponent({
    mixins: options.mixins ?? FULL_STACK,
    data: () => ({ selectedDate: '2031-05-05', categoryList: 'Nanny\n', numberOfAllowedChildren: 1, bookingPoster: null, ...options.data }),
    computed: {
      priceList(): PriceRow[] {
        return this.$store.getters['price/priceList'] as PriceRow[];
      },
      user(): unknown {
        return this.$store.getters['auth/user'];
      },
    },
    methods: options.methods ?? {},
    template: '<p />',
  });
  return { store, vm: mount(Host, { global: { plugins: [store] } }).vm as unknown as PriceHostVm };
}

describe('priceCalculation on a screen', () => {
  it('reads the client and the categories from the host', async () => {
    const { vm, store } = mountHost();
    store.commit('auth/setUser', { id: 1, first_name: 'Signed in' });
    expect(vm.computedUser).toEqual({ id: 1, first_name: 'Signed in' });
    vm.bookingPoster = { id: 7, first_name: 'Client' };
    expect(vm.computedUser).toEqual({ id: 7, first_name: 'Client' });
    expect(vm.normalizedCategoryList).toEqual(['Nanny']);
  });

  it.each([
    ['with the other behaviour sets', FULL_STACK],
    ['on its own', [priceCalculation]],
  ])('prices the store rows for the host %s', (_name, mixins) => {
    const { vm, store } = mountHost({ mixins });
    store.commit('price/setPriceListData', [
      { type: T.HOURLY_BOOKING_RATE, price: 20, job_categories: ['nanny'] },
      { type: T.HOURLY_AGENCY_FEE, is_price_expession: true, price_expression: 'return "[[booking_category]]" == "Nanny" ? 6 : 4' },
    ]);
    // The section has one category, so a booking without one is read as "Nanny".
    const booking = { date: '2031-05-05', start_time: '09:00:00', end_time: '13:00:00' };
    expect(vm.calculateCandidateRate(booking)).toBe(20);
    expect(vm.calculateAgencyFee({ ...booking, category: 'Nanny' })).toBe(6);
    expect(vm.getObjectToCalculatePrice(null, booking, '')).toMatchObject({ hours_booked: 4, booking_date: '2031-05-05' });
  });

  it("uses the screen's own members in place of the fallbacks", () => {
    const { vm, store } = mountHost({ methods: { isJobMatchPrice: () => false } });
    store.commit('price/setPriceListData', [{ type: T.HOURLY_BOOKING_RATE, price: 20 }]);
    expect(vm.calculateCandidateRate({ date: '2031-05-05' })).toBeUndefined();
  });

  describe('recalculation on assignment', () => {
    const dependentRows: PriceRow[] = [
      { type: T.HOURLY_BOOKING_RATE, is_price_expession: true, price_expression: 'return [[filler_number_job_in_month]] > 2 ? 25 : 20' },
      { type: T.HOURLY_AGENCY_FEE, price: 5 },
      { type: T.HOURLY_AGENCY_COMMISSION, is_price_expession: true, price_expression: 'return [[candidate_rate]] > 0 ? 3 : 2' },
    ];
    const booking = { id: 12, poster: 7, date: '2031-05-05', start_time: '09:00:00', end_time: '13:00:00', candidate_rate: 18 };

    function answer(rows: PriceRow[]) {
      fake.respond((request) => {
        if (request.path === '/api/prices/') return { data: rows };
        if (request.path === '/get-job-number-of-month/') return { data: { number: 3 } };
        if (request.path === 'api/people/7/') return { data: { id: 7, types: ['VIP'] } };
        return { status: 404, data: {} };
      });
    }

    it('reloads the rows, loads the client and the month number, and recalculates the rates', async () => {
      answer(dependentRows);
      const { vm, store } = mountHost();
      store.commit('auth/setAgencyData', { id: 3 } as AgencyRecord);
      const result = await vm.recalculatePriceOnAssignJob(booking, 9);
      expect(result).toEqual({ agency_fee: 7, candidate_rate: 25, client_rate: 32 });
      expect(fake.requests.map((request) => request.path)).toEqual(['/api/prices/', 'api/people/7/', '/get-job-number-of-month/']);
      expect(fake.requests[0].query).toEqual({ agency: '3' });
      expect(fake.requests[2].query).toEqual({ filler: '9', date: '2031-05-05', job: '12' });
      expect(vm.bookingPoster).toEqual({ id: 7, types: ['VIP'] });
      expect(store.getters['job/mapJobNumberOfMonth']).toMatchObject({ number: 3, fillerId: 9, jobId: 12 });
    });

    it('keeps the signed-in client and goes on when the client cannot be loaded', async () => {
      answer(dependentRows);
      const { vm, store } = mountHost();
      store.commit('auth/setUser', { id: 1 });
      await vm.recalculatePriceOnAssignJob(booking, 9);
      expect(fake.requests.map((request) => request.path)).not.toContain('api/people/7/');

      fake.requests.length = 0;
      fake.respond((request) => (request.path === '/api/prices/' ? { data: dependentRows } : { status: 500, data: {} }));
      const result = await vm.recalculatePriceOnAssignJob(booking, 9, true);
      expect(fake.requests.map((request) => request.path)).toContain('api/people/7/');
      expect(result).toEqual({ agency_fee: 7, candidate_rate: 20, client_rate: 27 });
    });

    // A screen may lend the set a plain object: the client is then the loaded poster, else its user.
    it.each<[string, Record<string, unknown>, string[], Record<string, unknown>]>([
      [
        'lent only the rows: loads the poster and prices for it',
        {},
        ['/api/prices/', 'api/people/7/', '/get-job-number-of-month/'],
        { candidate_rate: 25, client_rate: 30 },
      ],
      [
        'lent a user with an id: prices for that user',
        { user: { id: 9, types: ['VIP'] } },
        ['/api/prices/', '/get-job-number-of-month/'],
        { candidate_rate: 25, client_rate: 30 },
      ],
      ['lent a user of other types', { user: { id: 9, types: ['Basic'] } }, ['/api/prices/', '/get-job-number-of-month/'], { client_rate: 5 }],
    ])('on a plain host %s', async (_name, lent, paths, expected) => {
      answer([{ ...dependentRows[0], poster_types: ['VIP'] }, dependentRows[1]]);
      const store = createAppStore();
      store.commit('auth/setAgencyData', { id: 3 } as AgencyRecord);
      const host = {
        $store: store,
        ...lent,
        get priceList() {
          return store.getters['price/priceList'];
        },
      };
      const recalculate = priceCalculation.methods!.recalculatePriceOnAssignJob as (this: unknown, ...args: unknown[]) => Promise<unknown>;
      const result = (await recalculate.call(host, booking, 9)) as Record<string, unknown>;
      expect(Object.fromEntries(Object.entries(result).filter(([, value]) => value !== undefined))).toEqual(expected);
      expect(fake.requests.map((request) => request.path)).toEqual(paths);
    });

    it('gives an empty record when no row depends on the filler', async () => {
      answer([{ type: T.HOURLY_BOOKING_RATE, price: 20 }]);
      const { vm, store } = mountHost();
      expect(await vm.recalculatePriceOnAssignJob(booking, 9)).toEqual({});
      expect(fake.requests.map((request) => request.path)).toEqual(['/api/prices/']);
      expect(store.getters['price/priceList']).toHaveLength(1);
    });
  });
});
