/*
 * Checks the price module at two levels: the row tests as plain functions, and the getters,
 * mutations and actions through a freshly created store. Rows are mostly committed straight into
 * the store, so getters can be read without a load. The actions run against a mocked user service
 * whose answers each test sets up itself. Loads and charges write their errors to the same list,
 * so both kinds of test read it back. The last group checks that getters still follow the rows
 * although the list is kept out of deep reactivity.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isReactive, nextTick, watch } from 'vue';
import { createAppStore } from '@/store';
import type { ServiceResult } from '@/services/ServiceResult';
import { isCandidateDependentPrice, usesPosterMonthlyJobCount, usesPosterWeeklyJobCount } from './price';
import type { PriceRow } from './records';

/**
 * Vitest moves vi.mock above the imports, so its factory can use this object only because
 * vi.hoisted moves it up as well.
 */
const userService = vi.hoisted(() => ({ getPrices: vi.fn(), chargeClient: vi.fn() }));
// The same two mocks are offered as the default export and as named ones, so either way of
// importing the service reaches them.
vi.mock('@/services/UserService', () => ({ default: userService, ...userService }));

const ok = <T>(data: T): ServiceResult<T> => ({ success: true, errors: null, data });
/**
 * Called without arguments this gives an empty error list, not null; the test of a failure with
 * null errors builds its result by hand.
 */
const fail = (...errors: string[]): ServiceResult<never> => ({ success: false, errors, data: null });

const HOURLY = 'Hourly Service Selection';

/**
 * Commits the rows without a load, yet still through the mutation's filter, so deactivated rows
 * never reach the getters.
 */
function storeWithRows(rows: PriceRow[]) {
  const store = createAppStore();
  store.commit('price/setPriceListData', rows);
  return store;
}

// The mocks are shared by the whole file; the reset drops recorded calls and any queued answers,
// which would otherwise carry over into the next test.
beforeEach(() => {
  userService.getPrices.mockReset();
  userService.chargeClient.mockReset();
});

describe('selection lists', () => {
  // Row 5 has the lowest order but another type, so it would come first if the type filter failed.
  // Row 6 has a price of 0, which counts as no price in the label. Rows 2, 6 and 7 have no order.
  const rows: PriceRow[] = [
    { id: 1, type: HOURLY, name: 'Sitting', order: 2, price2: 20 },
    { id: 2, type: HOURLY, name: 'Tutoring' },
    { id: 3, type: HOURLY, name: 'Cooking', order: 1, price2: '18.5' },
    { id: 4, type: 'Quickbooks Desktop', name: 'QB late', order: 5 },
    { id: 5, type: 'Hourly Booking Rate', name: 'Not a service', order: 0 },
    { id: 6, type: HOURLY, name: 'Driving', price2: 0 },
    { id: 7, type: 'Quickbooks Desktop', name: 'QB first' },
    { id: 8, type: 'Quickbooks Desktop', name: 'QB early', order: 1 },
  ];

  // Of the four hourly rows, 3 (order 1) and 1 (order 2) are sorted first; 2 and 6 follow as they
  // stand in the list. A numeric 20 and a text '18.5' both go into the label unchanged.
  it('orders hourly services by order, then the others in list order, each with its label', () => {
    const list = storeWithRows(structuredClone(rows)).getters['price/hourlyServiceSelectionList'] as PriceRow[];
    expect(list.map((row) => [row.id, row.label])).toEqual([
      [3, 'Cooking, $18.5 per hour'],
      [1, 'Sitting, $20 per hour'],
      [2, 'Tutoring'],
      [6, 'Driving'],
    ]);
  });

  // Orders 1 and 5 put row 8 before row 4, and row 7 comes last for want of an order, although it
  // stands before row 8 in the list.
  it('orders Quickbooks rows the same way without a label', () => {
    const list = storeWithRows(structuredClone(rows)).getters['price/quickbooksPriceSelectionList'] as PriceRow[];
    expect(list.map((row) => [row.id, row.label])).toEqual([
      [8, undefined],
      [4, undefined],
      [7, undefined],
    ]);
  });

  it('labels copies: the stored rows stay as the server sent them', () => {
    // The clone matters here: the store keeps the row objects it is given, so without it a label
    // written onto a stored row would also appear in the expected rows and the comparison would
    // still pass.
    const store = storeWithRows(structuredClone(rows));
    // Getters are computed on first read, so the labelling has to be triggered before the stored
    // rows are compared.
    void store.getters['price/hourlyServiceSelectionList'];
    expect(store.getters['price/priceList']).toEqual(rows);
  });

  it('answers empty lists without rows', () => {
    const store = createAppStore();
    expect(store.getters['price/hourlyServiceSelectionList']).toEqual([]);
    expect(store.getters['price/quickbooksPriceSelectionList']).toEqual([]);
  });
});

// The expression flag is looked at before the condition flag, so an expression row never falls
// back to its conditions, even with an empty expression. A row with neither flag set fails all
// three tests.
describe('price-rule tests', () => {
  // Nests each model one level down, as in {"conditions":[{"model":"hours","value":1}],"price":5}.
  // The tests search the JSON text of the outer list, so the depth of a model makes no difference.
  const conditions = (models: string[]) => ({ conditions: models.map((model) => ({ conditions: [{ model, value: 1 }], price: 5 })) });
  // [row, candidate dependent, poster monthly count, poster weekly count]
  it.each<[string, PriceRow, boolean, boolean, boolean]>([
    ['a plain row', { price: 10 }, false, false, false],
    ['an expression with the candidate rate', { is_price_expession: true, price_expression: '[[candidate_rate]] * 1.2' }, true, false, false],
    ['an expression with the filler month count', { is_price_expession: true, price_expression: '[[filler_number_job_in_month]] > 3' }, true, false, false],
    ['an expression with the poster month count', { is_price_expession: true, price_expression: '[[poster_number_job_in_month]]' }, false, true, false],
    ['an expression with the poster week count', { is_price_expession: true, price_expression: '[[poster_number_job_in_week]]' }, false, false, true],
    [
      'an empty expression, whatever its conditions hold',
      {
        is_price_expession: true,
        price_expression: '',
        is_price_condition: true,
        price_condition: conditions(['candidate_type', 'poster_number_job_in_month', 'poster_number_job_in_week']),
      },
      false,
      false,
      false,
    ],
    [
      'an expression row ignores its conditions',
      {
        is_price_expession: true,
        price_expression: '[[hours]] * 2',
        is_price_condition: true,
        price_condition: conditions(['candidate_type']),
      },
      false,
      false,
      false,
    ],
    ['a condition naming a candidate field', { is_price_condition: true, price_condition: conditions(['candidate_type']) }, true, false, false],
    [
      'an increase condition naming a candidate field',
      {
        is_price_condition: true,
        price_condition: conditions(['hours']),
        price_increasing_condition: conditions(['candidate_rate']),
      },
      true,
      false,
      false,
    ],
    ['a condition on the poster month count', { is_price_condition: true, price_condition: conditions(['poster_number_job_in_month']) }, false, true, false],
    [
      'a condition on the poster week count',
      { is_price_condition: true, price_increasing_condition: conditions(['poster_number_job_in_week']) },
      false,
      false,
      true,
    ],
    [
      'the poster count only as a value, not as a model',
      {
        is_price_condition: true,
        price_condition: { conditions: [{ conditions: [{ model: 'hours', value: 'poster_number_job_in_month' }] }] },
      },
      false,
      false,
      false,
    ],
    ['conditions that are not switched on', { price_condition: conditions(['candidate_type']) }, false, false, false],
    [
      'a condition record without conditions',
      { is_price_condition: true, price_condition: { default_value: 3 }, price_increasing_condition: null },
      false,
      false,
      false,
    ],
  ])('%s', (_name, row, candidate, monthly, weekly) => {
    // All three tests run on the same row, so a tag meant for one of them is also shown not to set
    // off the others.
    expect([isCandidateDependentPrice(row), usesPosterMonthlyJobCount(row), usesPosterWeeklyJobCount(row)]).toEqual([candidate, monthly, weekly]);
  });

  // The two booking rows add candidate_rate and client_rate each, and the first commission row
  // adds agency_fee between them. The travel fee depends on the candidate but adds no model, and
  // the last commission row is left out because its price is fixed.
  it('the store flags and the models recalculated on assignment follow the rows, repeats kept', () => {
    const dependent = { is_price_expession: true, price_expression: '[[candidate_rate]]' };
    const store = storeWithRows([
      { type: 'Hourly Booking Rate', ...dependent },
      { type: 'Hourly Agency Commission', ...dependent },
      { type: 'Travel Fee', ...dependent },
      { type: 'Hourly Booking Rate', ...dependent },
      { type: 'Hourly Agency Commission', price: 3 },
    ]);
    expect(store.getters['price/isRecalculatePriceOnAssignJob']).toBe(true);
    expect(store.getters['price/listModelRecalculatedWhenAssignJob']).toEqual(['candidate_rate', 'client_rate', 'agency_fee', 'candidate_rate', 'client_rate']);
    expect(store.getters['price/isLoadPosterJobWeek']).toBe(false);
    expect(store.getters['price/isLoadPosterJobMonth']).toBe(false);
  });
});

describe('price list', () => {
  it('stores the rows without the deactivated ones', () => {
    const store = storeWithRows([{ id: 1 }, { id: 2, deactivated: true }, { id: 3, deactivated: false }]);
    expect((store.getters['price/priceList'] as PriceRow[]).map((row) => row.id)).toEqual([1, 3]);
  });

  it('empties the rows and errors at the start of a load, and keeps none after a failed one', async () => {
    const store = storeWithRows([{ id: 1 }]);
    store.commit('price/setPriceListError', ['Earlier']);
    // The placeholder is replaced as soon as the promise below is built; holding its resolve
    // function keeps the load open while the state in between is read.
    let answer: (result: ServiceResult) => void = () => {};
    userService.getPrices.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Not awaited yet: the action commits its start before its first await, so the emptied lists
    // are visible as soon as dispatch returns.
    const loading = store.dispatch('price/getPriceList', 5);
    expect(store.getters['price/priceList']).toEqual([]);
    expect(store.getters['price/priceListErrors']).toEqual([]);
    answer(fail('No prices'));
    await loading;
    expect(userService.getPrices).toHaveBeenCalledWith(5);
    expect(store.getters['price/priceList']).toEqual([]);
    expect(store.getters['price/priceListErrors']).toEqual(['No prices']);
  });

  it("chargeClient answers the charge's result and stores the errors of a failed one", async () => {
    const store = createAppStore();
    // The answers are used up in order: the first charge succeeds and the second is declined.
    userService.chargeClient.mockResolvedValueOnce(ok({ paid: true })).mockResolvedValueOnce(fail('Card declined'));
    expect(await store.dispatch('price/chargeClient', { amount: 1250 })).toEqual(ok({ paid: true }));
    expect(store.getters['price/priceListErrors']).toEqual([]);
    expect(await store.dispatch('price/chargeClient', { amount: 1250 })).toEqual(fail('Card declined'));
    expect(store.getters['price/priceListErrors']).toEqual(['Card declined']);
    expect(userService.chargeClient).toHaveBeenCalledWith({ amount: 1250 });
  });

  // The booking screens record a charge only on success, so a failure must never read as one.
  it.each<[string, string[] | null, string[]]>([
    ['no error list', null, ['Something went wrong!']],
    ['an empty error list', [], ['Something went wrong!']],
  ])('a failed charge with %s still answers a failure and stores an error text', async (_name, errors, expected) => {
    const store = createAppStore();
    // The stored text comes from failureTexts, which has to supply one for null and for an empty
    // list alike. A price load differs: it stores an empty list when its errors are null.
    userService.chargeClient.mockResolvedValue({ success: false, errors, data: null });
    expect(await store.dispatch('price/chargeClient', { amount: 500 })).toMatchObject({ success: false });
    expect(store.getters['price/priceListErrors']).toEqual(expected);
  });
});

describe('rows kept out of deep reactivity', () => {
  const expression = (id: number, text: string): PriceRow => ({ id, type: 'Hourly Booking Rate', is_price_expession: true, price_expression: text });

  // Only the array is marked raw. The rows and their nested records stay plain because they are
  // reached through an array that Vue does not wrap.
  it('hands out the rows and their nested records as plain objects', () => {
    const store = storeWithRows([{ id: 1, type: HOURLY, name: 'Sitting', price_condition: { conditions: { model: 'x' } } }]);
    const list = store.getters['price/priceList'] as PriceRow[];
    expect(isReactive(list)).toBe(false);
    expect(isReactive(list[0])).toBe(false);
    expect(isReactive(list[0].price_condition)).toBe(false);
    // Reads the list through the reactive state as well, where an unmarked array would come back
    // as a proxy.
    expect(isReactive((store.state as unknown as { price: { priceList: { data: unknown } } }).price.priceList.data)).toBe(false);
  });

  it('every reader follows a new load that replaces the rows, and a load start empties them', async () => {
    const store = storeWithRows([expression(1, '[[candidate_rate]] + 1')]);
    const seen: number[] = [];
    // The watcher does not run at once, so the starting length of 1 is not recorded, only the
    // changes after it.
    const stop = watch(
      () => (store.getters['price/priceList'] as PriceRow[]).length,
      (length) => seen.push(length),
    );
    // These reads cache the getters for the first rows, so the different answers further down show
    // that replacing the list makes them compute again.
    expect(store.getters['price/isRecalculatePriceOnAssignJob']).toBe(true);
    expect(store.getters['price/listModelRecalculatedWhenAssignJob']).toEqual(['candidate_rate', 'client_rate']);

    store.commit('price/setPriceListData', [expression(2, '[[poster_number_job_in_week]] * 2'), expression(3, '5')]);
    // Watcher callbacks wait for the next flush. Without this pause the two commits would merge
    // into one callback, and the length 2 would never be recorded.
    await nextTick();
    expect(store.getters['price/isRecalculatePriceOnAssignJob']).toBe(false);
    expect(store.getters['price/isLoadPosterJobWeek']).toBe(true);
    expect((store.getters['price/priceList'] as PriceRow[]).map((row) => row.id)).toEqual([2, 3]);

    store.commit('price/setPriceListStart');
    await nextTick();
    expect(store.getters['price/isLoadPosterJobWeek']).toBe(false);
    expect(seen).toEqual([2, 0]);
    // A watcher created outside a component is not stopped by any unmount, so the test ends it
    // itself.
    stop();
  });
});
