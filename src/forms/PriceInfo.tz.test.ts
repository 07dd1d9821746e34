/*
 * Mounts PriceInfo against a real store and a fake HTTP layer, then compares three outputs of one
 * calculation: amounts on the component instance, printed lines and the payload from getPriceData.
 * A booking record passes through formProps, which derives its dates and blocks, and then through
 * setup, which commits agency settings and price rows before mounting. Later tests change props or
 * store data after mounting to check what is recomputed and what is kept. The HTTP fake is
 * replaced around each test, so request logs do not carry over. PriceValueItem, which prints a
 * single amount, is also mounted alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { PriceItemType as T } from '@/constants/custom_define_type';
import type { AgencyRecord } from '@/services/mapping';
import { installFakeHttp, type FakeHttp } from '@/services/testing';
import { createAppStore } from '@/store';
import { getTimeFromString } from '@/utils/timeOfDay';
import PriceInfo from './PriceInfo.vue';
import PriceValueItem from './PriceValueItem.vue';
import type { PriceRow } from '@/rules/priceContext';
import type { PricePayload } from '@/rules/priceDetails';
import { getListDateOfRepeatBooking, getListDateTimeOfJobs, type BookingDate } from '@/rules/repeatDates';
import type { Rec } from '@/utils/values';

/**
 * Renders the default slot inside a plain div. Without the slot call the price lines nested in the
 * accordion would not reach the DOM, and every lookup through lines() would come back empty.
 */
const container = (name: string) =>
  defineComponent({
    name,
    render() {
      return h('div', { 'data-ion': name }, this.$slots.default?.());
    },
  });
/**
 * Keyed by component name, as the stubs option of mount expects. The same name ends up in
 * data-ion, which is how a test finds the IonLabel heading.
 */
const stubs = Object.fromEntries(['IonAccordionGroup', 'IonAccordion', 'IonItem', 'IonLabel'].map((name) => [name, container(name)]));

let fake: FakeHttp;
// A fresh fake for each test keeps the request log empty at the start; several tests assert that
// the log is still empty, or list its exact contents.
beforeEach(() => {
  fake = installFakeHttp();
});
afterEach(() => {
  fake.restore();
});

/**
 * A typed view of the members the tests read from the mounted instance. setup casts to it through
 * unknown, so the compiler does not notice when the component renames or drops one of them; the
 * tests fail at run time instead.
 */
interface PriceInfoVm {
  bookingDuration: string;
  totalFlatRate: number;
  travelFee: number;
  rushFee: number;
  candidateRate: number;
  agencyRate: number;
  clientRate: number;
  depositAmount: number;
  calculateBookingDuration(cap?: number): string;
  getPriceData(): Promise<PricePayload>;
}

/**
 * Candidate pay of 15 plus an agency fee of 5 gives the client rate of 20 per hour behind most
 * expected totals here: four hours cost 80. Changing either price shifts those totals.
 */
const RATES: PriceRow[] = [
  { type: T.HOURLY_BOOKING_RATE, price: 15 },
  { type: T.HOURLY_AGENCY_FEE, price: 5 },
];

/** A booking 09:00 to 13:00, created well ahead so no rush row applies unless a test says so. */
function booking(extra: Rec = {}): Rec {
  // The spread comes last, so a test can override any default, including the times. With the
  // defaults a date lasts four hours.
  return { date: '2031-05-05', start_time: '09:00:00', end_time: '13:00:00', created_date: '2031-04-01T08:00:00', category: 'Nanny', ...extra };
}

/** The props the booking form hands over for a booking: its dates, blocks and count. */
function formProps(job: Rec, extra: Rec = {}): Rec {
  // One array serves as both the prop and the source of the count. The test on per-date fees
  // depends on this identity, because it later swaps in an equal but separate array.
  const listBookingDates = getListDateOfRepeatBooking(job);
  return {
    job,
    listBookingDates,
    listDateTimesOfJobs: getListDateTimeOfJobs(job),
    numberOfBooking: listBookingDates.length,
    selectedDate: job.date,
    category: job.category,
    ...extra,
  };
}

/**
 * The end date is inclusive, so starting on 5 May this yields the 5th, 6th and 7th: three dates,
 * and 12 hours with the default times.
 */
const threeDays = { repeat: true, repeat_type: 'Days', repeat_count: 1, repeat_end_date: '2031-05-07' };

interface Setup {
  rows?: PriceRow[];
  settings?: Rec;
  props: Rec;
}

/**
 * Commits the agency data and price rows before mounting, so the first render already has both.
 * The store is returned as well, letting a test commit new data afterwards and watch the component
 * react.
 */
function setup({ rows = RATES, settings = {}, props }: Setup) {
  const store = createAppStore();
  store.commit('auth/setAgencyData', { id: 3, currency: 'EUR', public_advance_setting: settings } as unknown as AgencyRecord);
  store.commit('price/setPriceListData', rows);
  const wrapper = mount(PriceInfo, { props, global: { plugins: [store], stubs } });
  // A function rather than a stored array, so each call reads the current DOM after a re-render.
  // Matches come back in document order, which the layout tests rely on when they compare whole
  // lists.
  const lines = () => wrapper.findAll('.price-value-item, .price-info__line').map((line) => line.text());
  return { store, wrapper, vm: wrapper.vm as unknown as PriceInfoVm, lines };
}

describe('PriceInfo amounts and payload', () => {
  // Four hours at 15 + 5 make 80. The Booking Fee line appears because show_total_booking_fee is
  // set; the itemised layout omits it otherwise. The payload is compared whole, so an added field
  // with a defined value fails here. No filler is given, hence no request.
  it('prices a new four-hour booking and answers its payload', async () => {
    const { vm, lines, wrapper } = setup({ props: formProps(booking()), settings: { show_total_booking_fee: true } });
    expect(wrapper.find('[data-ion="IonLabel"]').text()).toBe('Price Details');
    expect(vm.bookingDuration).toBe('4.00');
    expect(lines()).toEqual(['Client Rate: €20 per hour', 'Candidate Rate: €15 per hour', 'Agency Fee: €5 per hour', 'Booking Fee: €80']);
    const payload = await vm.getPriceData();
    expect(payload).toEqual({
      client_rate: 20,
      agency_fee: 5,
      travel_fee: 0,
      rush_fee: 0,
      candidate_rush_fee: 0,
      candidate_overnight_fee: 0,
      candidate_additional_hours_fee: 0,
      per_booking_agency_fee: 0,
      per_booking_candidate_fee: 0,
      admin_fee: 0,
      admin_fee_subtraction: 0,
      total_discount: 0,
      fee_details: {},
      candidate_time_range_fee: 0,
      candidate_rate: 15,
      totalPrice: 80,
    });
    expect(fake.requests).toEqual([]);
  });

  // The pickers deliver the records getTimeFromString builds, not strings such as 09:00:00. Both
  // forms must give the same arithmetic: 09:00 to 13:30 is 4.5 hours, times 20 is 90.
  it("reads the time pickers' records as times", () => {
    const job = booking({ start_time: getTimeFromString('09:00'), end_time: getTimeFromString('13:30') });
    const { vm } = setup({ props: formProps(job) });
    expect(vm.bookingDuration).toBe('4.50');
    expect(vm.totalFlatRate).toBe(90);
  });

  // The row says "new york" and the booking "New-York", so the match has to ignore case and the
  // hyphen. The fee of 10 applies to each of three dates: 240 for 12 hours plus 30 is 270. The
  // payload carries the share per booking, 10, while totalPrice covers all dates.
  it('counts every date of a repeated booking and shares the travel fee per booking', async () => {
    const rows = [...RATES, { type: T.TRAVEL_FEE, price: 10, location: 'new york' }];
    const { vm, lines } = setup({ rows, props: formProps(booking({ ...threeDays, city: 'New-York' })) });
    expect(vm.bookingDuration).toBe('12.00');
    expect(vm.travelFee).toBe(30);
    expect(vm.totalFlatRate).toBe(270);
    expect(lines()).toContain('Travel Fee: €30');
    const payload = await vm.getPriceData();
    expect(payload).toMatchObject({ travel_fee: 10, totalPrice: 270, client_rate: 20 });

    // The same booking without the travel row costs 240, which shows that the extra 30 above comes
    // from that row alone.
    const single = setup({ props: formProps(booking({ ...threeDays, city: 'New-York' })) });
    expect(single.vm.totalFlatRate).toBe(240);
  });

  // The first date starts 15 hours after creation and the second 39 hours after, so the 24-hour
  // row adds 25 once. The payload's rush_fee is the average over three bookings, 25 / 3 = 8.33,
  // but totalPrice uses the unrounded sum: 240 + 25 = 265.
  it('prices a rush fee date by date and lists the dates in the payload', async () => {
    // Created the evening before: only the first date starts within 24 hours.
    const job = booking({ ...threeDays, created_date: '2031-05-04T18:00:00' });
    const rows = [...RATES, { type: T.RUSH_FEE, price: 25, hours: 24 }];
    const props = formProps(job);
    const { vm, lines } = setup({ rows, props });
    expect(vm.rushFee).toBe(25);
    expect(lines()).toContain('Rush Fee: €25');
    const payload = await vm.getPriceData();
    expect(payload.rush_fee).toBe(8.33);
    expect(payload.totalPrice).toBe(265);
    const dates = props.listBookingDates as Rec[];
    // Dates that earned no fee stay in the list without a fee key, so the list keeps one entry per
    // booking date in the original order.
    expect(payload.fee_details).toEqual({ rush_fee: [{ ...dates[0], fee: 25 }, dates[1], dates[2]] });
  });

  // Per-date fees are tied to the array they were calculated from, by reference and not by
  // content. After the swap the detail list is left out. The count of 1 also changes the divisor,
  // so rush_fee becomes 25 / 1 = 25 instead of 8.33.
  it('puts a per-date list in the payload only for the very list of dates it was computed for', async () => {
    const job = booking({ ...threeDays, created_date: '2031-05-04T18:00:00' });
    const rows = [...RATES, { type: T.RUSH_FEE, price: 25, hours: 24 }];
    const props = formProps(job);
    const { vm, wrapper } = setup({ rows, props });
    // An equal list of dates, but not the one the rush fee was computed for.
    const equalDates = (props.listBookingDates as BookingDate[]).map((entry) => ({ ...entry }));
    await wrapper.setProps({ listBookingDates: equalDates, numberOfBooking: 1 });
    const payload = await vm.getPriceData();
    expect(payload.rush_fee).toBe(25);
    expect(payload.fee_details).toEqual({});
  });

  // Stored rates win while the job still equals originalJob: 18 and 4 are kept although the rows
  // would give 15 and 5. Moving to postal code 20002 selects the row with price 7. The candidate
  // rate does not depend on that code and stays 18, so the client rate becomes 18 + 7 = 25.
  it('keeps the stored rates of an unchanged stored booking, and recomputes them once they change', async () => {
    const stored = booking({ id: 40, postal_code: '10001', candidate_rate: '18.00', agency_fee: '4.00', client_rate: '22.00' });
    const rows: PriceRow[] = [
      { type: T.HOURLY_BOOKING_RATE, price: 15 },
      { type: T.HOURLY_AGENCY_FEE, price: 7, zip_codes: ['20002'] },
      { type: T.HOURLY_AGENCY_FEE, price: 5 },
    ];
    // Job and originalJob are separate copies with equal content. The later setProps passes no
    // originalJob, so the one given at mount remains the reference for detecting the change.
    const { vm, lines, wrapper } = setup({ rows, props: { ...formProps({ ...stored }), originalJob: { ...stored } } });
    expect(lines()).toEqual(['Client Rate: €22 per hour', 'Candidate Rate: €18 per hour', 'Agency Fee: €4 per hour']);
    expect(await vm.getPriceData()).toMatchObject({ client_rate: 22, candidate_rate: 18, agency_fee: 4 });

    // A new postal code gives another agency fee: it and the client rate are recomputed.
    await wrapper.setProps(formProps({ ...stored, postal_code: '20002' }));
    expect([vm.candidateRate, vm.agencyRate, vm.clientRate]).toEqual([18, 7, 25]);
  });

  // Without a stored value the fee is 10% of 80, giving 8 and a total of 88. The text "0.00" is
  // truthy in JavaScript, so it has to be read as a number: it overrides the computed 8 with zero
  // and prints no line.
  it('treats a stored admin fee of "0.00" as no admin fee', async () => {
    const rows = [...RATES, { type: T.ADMIN_FEE, percentage: 10 }];
    const computed = setup({ rows, props: formProps(booking()) });
    expect(computed.lines()).toContain('Admin Fee: €8');
    expect(await computed.vm.getPriceData()).toMatchObject({ admin_fee: 8, totalPrice: 88 });

    const stored = booking({ admin_fee: '0.00' });
    const { vm, lines } = setup({ rows, props: { ...formProps(stored), originalJob: { ...stored } } });
    expect(lines().some((line) => line.startsWith('Admin Fee'))).toBe(false);
    expect(await vm.getPriceData()).toMatchObject({ admin_fee: 0, totalPrice: 80 });
  });

  // The fee of 50 takes the place of 4 × 15 = 60 in pay, while the agency's 4 × 5 = 20 remains,
  // hence 70. The hourly candidate_rate is still reported in the payload even though it adds
  // nothing to the total.
  it('leaves the hourly pay out of the total when a time-range fee replaces it', async () => {
    const rows = [...RATES, { type: T.PER_TIME_RANGE_CANDIDATE_FEE, price: 50 }];
    const { vm } = setup({ rows, props: formProps(booking()) });
    expect(vm.totalFlatRate).toBe(70);
    expect(await vm.getPriceData()).toMatchObject({ candidate_time_range_fee: 50, candidate_rate: 15, totalPrice: 70 });
  });

  // Unlike the travel fee, which the payload divides per booking, the time-range fee is sent as a
  // sum: 3 × 50 = 150. The agency fee over 12 hours adds 60, for a total of 210.
  it('adds up a time-range fee over the dates of a repeated booking', async () => {
    const rows = [...RATES, { type: T.PER_TIME_RANGE_CANDIDATE_FEE, price: 50 }];
    const { vm } = setup({ rows, props: formProps(booking(threeDays)) });
    expect(await vm.getPriceData()).toMatchObject({ candidate_time_range_fee: 150, totalPrice: 150 + 5 * 12 });
  });

  // From 5 May to 3 June there are 30 dates of four hours, so 120 hours and 2400. An end of
  // 00:00:00 has to mean the end of the day; treating it as 23:59 would lose a minute per date,
  // half an hour over this span.
  it('counts a day that runs to midnight as whole hours, however many days there are', () => {
    const job = booking({ start_time: '20:00:00', end_time: '00:00:00', ...threeDays, repeat_end_date: '2031-06-03' });
    const { vm } = setup({ props: formProps(job) });
    expect(vm.bookingDuration).toBe('120.00');
    expect(vm.totalFlatRate).toBe(2400);
  });

  // Both commits happen after mounting, and flushPromises lets the re-render finish before the
  // lines are read. The new price gives 16 + 5 = 21, the currency switches to dollars, and the
  // candidate line disappears through its setting.
  it('recomputes when the price list or an agency setting changes', async () => {
    const { store, lines } = setup({ props: formProps(booking()) });
    store.commit('price/setPriceListData', [{ type: T.HOURLY_BOOKING_RATE, price: 16 }, RATES[1]]);
    store.commit('auth/setAgencyData', { id: 3, currency: 'USD', public_advance_setting: { show_candidate_rate_to_client: false } } as unknown as AgencyRecord);
    await flushPromises();
    expect(lines()).toEqual(['Client Rate: $21 per hour', 'Agency Fee: $5 per hour']);
  });

  // The booking starts on the 5th and ends on the 6th, repeating every two days, so the
  // occurrences start on the 5th and 7th. Two occurrences times two mornings times 50 is 200. The
  // end date must move along with each start, or the second occurrence would end before it begins.
  it('keeps the span of a booking over several days on each of its dates', async () => {
    const rows = [...RATES, { type: T.PER_TIME_RANGE_CANDIDATE_FEE, price: 50, is_restrict_time: true, start_time: '08:00:00', end_time: '12:00:00' }];
    const job = booking({ end_date: '2031-05-06', repeat: true, repeat_type: 'Days', repeat_count: 2, repeat_end_date: '2031-05-07' });
    const { vm } = setup({ rows, props: formProps(job) });
    // Each occurrence meets the morning window on both of its days.
    expect(await vm.getPriceData()).toMatchObject({ candidate_time_range_fee: 200 });
  });

  // With no rows there is no agency fee, so the client rate equals the stored candidate rate of
  // 18. The total is 4 × 18 + 6 = 78.
  it('shows nothing but stored values while the price list is empty', async () => {
    const stored = booking({ candidate_rate: '18.00', travel_fee: '6.00', city: 'Boston' });
    const { vm, lines } = setup({ rows: [], props: { ...formProps(stored), originalJob: { ...stored } } });
    expect(lines()).toEqual(['Client Rate: €18 per hour', 'Candidate Rate: €18 per hour', 'Travel Fee: €6']);
    expect(await vm.getPriceData()).toMatchObject({ agency_fee: 0, travel_fee: 6, totalPrice: 78 });
  });
});

describe('PriceInfo layouts and lines', () => {
  // The booking is created 15 hours before it starts, inside this row's 48-hour limit, so the rush
  // fee of 25 applies in all the layout cases below.
  const rushRows = [...RATES, { type: T.RUSH_FEE, price: 25, hours: 48 }];
  const rushBooking = () => booking({ created_date: '2031-05-04T18:00:00' });

  // Each case pairs agency settings with the full ordered list of lines. The fee is 80 + 25 = 105,
  // or 80 when the rush fee is excluded, in which case its own line still shows. The placement
  // setting orders the combined layout directly, whereas in the itemised one naming Rush Fee first
  // does not move it ahead of the rates.
  it.each<[string, Rec, string[]]>([
    [
      'the combined layout in the agency order',
      { show_combined_booking_price: true, placement_of_price_info_fields: ['Rush Fee', 'Booking Rate'] },
      ['Rush Fee: €25', 'Booking Rate: €20 per hour', 'Booking Fee: €105'],
    ],
    [
      'the itemised layout with the rush fee at the candidate rush position',
      { show_total_booking_fee: true, placement_of_price_info_fields: ['Rush Fee', 'Booking Rate'] },
      ['Client Rate: €20 per hour', 'Candidate Rate: €15 per hour', 'Agency Fee: €5 per hour', 'Rush Fee: €25', 'Booking Fee: €105'],
    ],
    [
      "the agency's renamed lines",
      { show_combined_booking_price: true, customize_booking_rate_text: 'Hourly', customize_rush_fee_text: 'Short notice' },
      ['Hourly: €20 per hour', 'Short notice: €25', 'Booking Fee: €105'],
    ],
    [
      'the combined booking fee without the rush fee when the agency excludes it',
      { show_combined_booking_price: true, exclude_rush_fee_from_combined_price: true },
      ['Booking Rate: €20 per hour', 'Rush Fee: €25', 'Booking Fee: €80'],
    ],
  ])('shows %s', (_name, settings, expected) => {
    const { lines } = setup({ rows: rushRows, settings, props: formProps(rushBooking()) });
    expect(lines()).toEqual(expected);
  });

  // The additional fee counts once for the whole repeated booking, not once per date. The total
  // therefore stays 100, and the per-booking line shows 100 / 3 rounded to 33.33.
  it('shows the per-booking fee of a repeated booking in the combined layout', () => {
    const { lines } = setup({
      rows: [],
      settings: { show_combined_booking_price: true },
      props: formProps(booking({ ...threeDays, additional_fee: 100 })),
    });
    expect(lines()).toEqual(['Booking Fee: €100', 'Per Booking Fee: €33.33']);
  });

  // Hiding affects the line and not the price: the total is still 80 + 10 = 90. An agency without
  // this setting shows the line, as the repeated-booking test above demonstrates.
  it("hides the travel fee for a category the agency's list does not name", () => {
    const rows = [...RATES, { type: T.TRAVEL_FEE, price: 10 }];
    const job = booking({ city: 'Boston' });
    const hidden = setup({ rows, settings: { show_travel_fee_to_client_categories: ['Tutor'] }, props: formProps(job) });
    expect(hidden.lines().some((line) => line.startsWith('Travel Fee'))).toBe(false);
    expect(hidden.vm.totalFlatRate).toBe(90);
    const shown = setup({ rows, settings: { show_travel_fee_to_client_categories: ['Nanny', 'Tutor'] }, props: formProps(job) });
    expect(shown.lines()).toContain('Travel Fee: €10');
  });

  it('shows the discount line only where the agency order names it', () => {
    const rows = [...RATES, { type: T.BOOKING_TOTAL_DISCOUNT, price: 3 }];
    expect(
      setup({ rows, props: formProps(booking()) })
        .lines()
        .some((line) => line.includes('Discount')),
    ).toBe(false);
    const named = setup({ rows, settings: { placement_of_price_info_fields: ['Booking Total Discount'] }, props: formProps(booking()) });
    expect(named.lines()[0]).toBe('Booking Total Discount: €3');
  });

  // One booking with one credit means that all of them are covered. The agency fee turns into a
  // text, drops out of the client rate, which falls from 20 to 15, and leaves 4 × 15 = 60 to pay.
  it('shows a booking-credit line when every booking uses credit', async () => {
    const { lines, vm } = setup({ props: { ...formProps(booking()), numberOfBookingUsingCredit: 1 } });
    expect(lines()).toEqual(['Client Rate: €15 per hour', 'Candidate Rate: €15 per hour', 'Agency Fee: Use Booking Credit']);
    expect(await vm.getPriceData()).toMatchObject({ agency_fee: 0, totalPrice: 60 });
  });
});

describe('PriceInfo deposit', () => {
  // An agency fee of 10 keeps the deposit sums easy to follow. The admin row names the category
  // Tutor while the booking is for Nanny, and the deposit case with the admin fee still expects
  // its 10%.
  const depositRates: PriceRow[] = [
    { type: T.HOURLY_BOOKING_RATE, price: 15 },
    { type: T.HOURLY_AGENCY_FEE, price: 10 },
    { type: T.ADMIN_FEE, percentage: 10, job_categories: ['Tutor'] },
  ];

  // The booking lasts five hours. A cap of 3 gives 3 × 10 = 30, and 10% on top makes 33. A cap of
  // 0 means no cap, hence 5 × 10 = 50. Without depositByAgencyFee the amount is 0 and no deposit
  // element is rendered.
  it.each<[string, Rec, number, string | undefined]>([
    ['counts at most the capped hours', { depositByAgencyFee: true, maxHourDepositByAgencyFee: 3 }, 30, 'Deposit Amount: €30'],
    ['adds the admin fee percentage', { depositByAgencyFee: true, maxHourDepositByAgencyFee: 3, depositIncludeAdminFee: true }, 33, 'Deposit Amount: €33'],
    ['counts every hour without a cap', { depositByAgencyFee: true, maxHourDepositByAgencyFee: 0 }, 50, 'Deposit Amount: €50'],
    ['is not asked without the setting', { maxHourDepositByAgencyFee: 3 }, 0, undefined],
  ])('%s', (_name, deposit, amount, line) => {
    const { vm, wrapper } = setup({ rows: depositRates, props: { ...formProps(booking({ end_time: '14:00:00' })), ...deposit } });
    expect(vm.depositAmount).toBe(amount);
    const shown = wrapper.find('.price-info__deposit');
    // Reading text() from a missing element throws in Vue Test Utils, so existence is tested first
    // and absence is mapped to undefined.
    expect(shown.exists() ? shown.text() : undefined).toBe(line);
  });

  // The night splits at midnight into two hours and six hours. Capping each part at 3 gives 2 + 3
  // = 5 hours and a deposit of 50; a single cap over the whole booking would give 3 hours.
  it('caps each day of an overnight booking on its own', () => {
    const job = booking({ start_time: '22:00:00', end_time: '06:00:00' });
    const { vm } = setup({ rows: depositRates, props: { ...formProps(job), depositByAgencyFee: true, maxHourDepositByAgencyFee: 3 } });
    expect(vm.bookingDuration).toBe('8.00');
    expect(vm.calculateBookingDuration(3)).toBe('5.00');
    expect(vm.depositAmount).toBe(50);
  });
});

describe('PriceInfo recalculation for the filler', () => {
  // Reads the module state directly to see whether the month counts were cleared; null is the
  // cleared value that the tests expect after each recalculation, including the failed ones.
  const fillerCounts = (store: ReturnType<typeof createAppStore>) =>
    (store.state as unknown as { job: { mapFillerJobNumber: unknown } }).job.mapFillerJobNumber;
  // The placeholder in the expression is filled with the filler's job count for the month. The
  // threshold is strict: a count of 2 still pays 20, and 3 is the first to pay 25.
  const dependentRows: PriceRow[] = [
    { type: T.HOURLY_BOOKING_RATE, is_price_expession: true, price_expression: 'return [[filler_number_job_in_month]] > 2 ? 25 : 20' },
    { type: T.HOURLY_AGENCY_FEE, price: 5 },
  ];

  // Must be called before getPriceData, which sends the requests. By default the price reload
  // returns the same dependent rows, so only the month number influences the result. An unexpected
  // path gets a 404.
  function answer(monthNumber: { status?: number; data?: unknown }, prices: { status?: number; data?: unknown } = { data: dependentRows }) {
    fake.respond((request) => {
      if (request.path === '/api/prices/') return prices;
      if (request.path === '/get-job-number-of-month/') return monthNumber;
      return { status: 404, data: {} };
    });
  }

  // The loaded number 2 applies to the first date and rises by one for each further date: 2, 3 and
  // 4 give 20, 25 and 25. The client rate adds the agency fee of 5 to each.
  it('recalculates the rates of every date for the filler and clears the month counts', async () => {
    answer({ data: { number: 2 } });
    const props = formProps(booking({ ...threeDays, filler: 9 }));
    const { vm, store } = setup({ rows: dependentRows, props });
    const payload = await vm.getPriceData();
    const dates = props.listBookingDates as Rec[];
    expect(payload.fee_details).toEqual({
      candidate_rate: [
        { ...dates[0], fee: 20 },
        { ...dates[1], fee: 25 },
        { ...dates[2], fee: 25 },
      ],
      client_rate: [
        { ...dates[0], fee: 25 },
        { ...dates[1], fee: 30 },
        { ...dates[2], fee: 30 },
      ],
    });
    // The price list reloads for every date; the month number is asked once for a new booking.
    expect(fake.requests.map((request) => request.path)).toEqual(['/api/prices/', '/get-job-number-of-month/', '/api/prices/', '/api/prices/']);
    expect(fake.requests[1].query).toEqual({ filler: '9', date: '2031-05-05' });
    expect(fillerCounts(store)).toBeNull();
    // The total remains 12 hours at the rate of 25 computed before the recalculation. The per-date
    // client rates would add up to 100 + 120 + 120 = 340, so they travel in fee_details alone.
    expect(payload.totalPrice).toBe(300);
  });

  // A failed count request must not reject getPriceData. The rate falls to the lower branch, 20,
  // and the total is 4 × 25 = 100. This case also passes the filler as a record with an id instead
  // of a bare number.
  it('still answers when the month number cannot be loaded', async () => {
    answer({ status: 500, data: {} });
    const { vm, store } = setup({ rows: dependentRows, props: formProps(booking({ filler: { id: 9 } })) });
    const payload = await vm.getPriceData();
    expect(payload.fee_details.candidate_rate?.map((entry) => entry.fee)).toEqual([20]);
    expect(payload.totalPrice).toBe(100);
    expect(fillerCounts(store)).toBeNull();
  });

  // The failed reload leaves the store's price list empty, yet the payload keeps the amounts
  // calculated from the earlier rows: 20 + 5 = 25 per hour, 100 in total.
  it('keeps the amounts computed before a price reload that fails', async () => {
    answer({ data: { number: 1 } }, { status: 500, data: {} });
    const { vm, store } = setup({ rows: dependentRows, props: formProps(booking({ filler: 9 })) });
    const payload = await vm.getPriceData();
    expect(store.getters['price/priceList']).toEqual([]);
    expect(payload).toMatchObject({ client_rate: 25, candidate_rate: 20, totalPrice: 100 });
    // Without rows nothing depends on the filler any more, so no rate is recalculated.
    expect(payload.fee_details).toEqual({});
    expect(fillerCounts(store)).toBeNull();
  });

  // Both conditions are needed for a recalculation, so each call leaves one out. The flush gives a
  // request started late the chance to show up in the log before it is checked.
  it('does not recalculate without a filler or without filler-dependent rows', async () => {
    answer({ data: { number: 2 } });
    await setup({ rows: dependentRows, props: formProps(booking()) }).vm.getPriceData();
    await setup({ props: formProps(booking({ filler: 9 })) }).vm.getPriceData();
    await flushPromises();
    expect(fake.requests).toEqual([]);
  });
});

describe('PriceValueItem', () => {
  function item(props: Rec) {
    const store = createAppStore();
    store.commit('auth/setAgencyData', { id: 3, currency: 'EUR' } as unknown as AgencyRecord);
    return mount(PriceValueItem, { props, global: { plugins: [store] } });
  }

  // Amounts may arrive as numbers or numeric text and are printed without padding to two decimals,
  // so "12.5" stays €12.5. The "per hour" suffix depends on isPerHourRate.
  it.each<[Rec, string]>([
    [{ label: 'Agency Fee', value: 5, isPerHourRate: true }, 'Agency Fee: €5 per hour'],
    [{ label: 'Travel Fee', value: '12.5' }, 'Travel Fee: €12.5'],
    [{ label: 'Travel Fee', value: 7.25 }, 'Travel Fee: €7.25'],
  ])('shows %j as %j', (props, text) => {
    const wrapper = item(props);
    expect(wrapper.find('b').text()).toBe(text);
  });

  // The text "0.00" must count as zero even though a non-empty string is truthy; the other values
  // are falsy already.
  it.each([0, '0.00', null, ''])('shows nothing for %j', (value) => {
    expect(item({ label: 'Travel Fee', value }).html()).not.toContain('Travel Fee');
  });
});

describe('PriceInfo of a booking whose repeats run past the horizon', () => {
  const toYear9999 = { repeat: true, repeat_type: 'Days', repeat_count: 1, repeat_end_date: '9999-12-31' };

  // Both ends of the range count. From 5 May 2031 to 5 May 2033 there are 366 + 365 days, plus the
  // first date, making 732. A furthest date of 9 May leaves five dates. The note is null when
  // nothing was cut off.
  it.each<[string, Rec, string | null, number, string | null]>([
    ['a stored booking: two years after its start', toYear9999, null, 732, 'Priced up to 2033-05-05: later repeat dates are beyond the booking horizon.'],
    ['the agency furthest bookable date', toYear9999, '2031-05-09', 5, 'Priced up to 2031-05-09: later repeat dates are beyond the booking horizon.'],
    ['repeats inside the horizon say nothing', threeDays, null, 3, null],
  ])('%s', (_name, repeat, furthestDate, count, note) => {
    const job = booking(repeat);
    // The same limit goes to both date functions, so the list of dates and the list of time blocks
    // stop at the same day.
    const limit = { furthestDate };
    const listBookingDates = getListDateOfRepeatBooking(job, undefined, limit);
    const { wrapper, lines } = setup({
      props: formProps(job, {
        listBookingDates,
        listDateTimesOfJobs: getListDateTimeOfJobs(job, limit),
        numberOfBooking: listBookingDates.length,
        furthestBookableDate: furthestDate,
      }),
      settings: { show_total_booking_fee: true },
    });
    // Priced over the dates up to the horizon (2032 is a leap year): 4 hours at 20 a date.
    expect(lines()).toContain(`Booking Fee: €${80 * count}`);
    const shown = wrapper.find('[data-testid="price-horizon"]');
    expect(shown.exists() ? shown.text() : null).toBe(note);
  });
});
