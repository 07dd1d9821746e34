/*
 * Pins down the pure functions behind the booking form: the question list and its reordering, the
 * prefill, the amounts and the request bodies. The fixtures are plain records with a few odd
 * entries on purpose, such as blank lines, a service name with a comma or a stale alias, and the
 * expectations show what becomes of each. No context or request is involved, so every test is a
 * direct call and a comparison. The order of questions is part of the contract, and several tests
 * compare it in full.
 */
import { describe, expect, it } from 'vitest';
import { FORM_TYPE } from '@/constants/custom_define_type';
import type { BuilderField } from '@/constants/BuilderDefinition';
import { correctDatesAndTimes } from '@/rules/repeatDates';
import {
  amountInCents,
  bookingQuestionList,
  chargeRequest,
  cleanAdditionalDates,
  duplicateBookingBody,
  editBookingBody,
  editServiceValue,
  newBookingBody,
  postErrorMessage,
  prefillFromPerson,
  reorderBookingQuestions,
  serviceOptions,
  submittedForm,
  type QuestionListInput,
} from './newBooking';
import type { Rec } from '@/utils/values';

/**
 * Takes the place of the date correction where a test is about other fields, so dates and times
 * pass through as given.
 */
const same = (record: Rec) => record;

/**
 * Mixes questions a client gets with ones that must not reach the form: the admin notes, the
 * admin-only field and the `SLOT` entry are all absent from the expected list.
 */
const section = {
  type: FORM_TYPE.BOOKING_SECTION,
  list_fields: [
    { model: 'start_time', type: FORM_TYPE.TIME_PICKER, label: 'Start' },
    { model: 'admin_notes', type: FORM_TYPE.TEXTAREA, label: 'Admin' },
    { model: 'secret', type: FORM_TYPE.TEXTBOX, label: 'Secret', isAdminOnly: true },
    { type: FORM_TYPE.HTML, html: '<b>Note</b>' },
    { type: FORM_TYPE.PRESET_FIELDS, presetFields: 'Children Selection', label: 'Which children?' },
    { type: FORM_TYPE.PRESET_FIELDS, presetFields: 'Number of Children' },
    { model: 'notes', type: FORM_TYPE.SLOT },
  ],
};

/**
 * Overrides replace whole values instead of merging into them, so `client: {}` removes the child
 * as well.
 */
function input(overrides: Partial<QuestionListInput> = {}): QuestionListInput {
  return {
    section,
    categoryList: 'Care\n\n Cleaning ',
    wordUsedForJob: 'Booking',
    today: '2030-01-01',
    agencySection: {},
    masterCalendarFields: [{ model: 'calendar', type: FORM_TYPE.MULTI_SELECT, label: 'Calendar', presetFields: 'X', extra: 1 }],
    client: { children: [{ id: 7, first_name: 'Mia' }] },
    priceServices: [{ name: 'Nanny, evening', price2: 25 }, { name: 'Tutor' }],
    pageMode: false,
    ...overrides,
  };
}

/**
 * Entries without a model, such as the HTML note, show as their type in brackets, which keeps
 * their position visible in the comparison.
 */
const models = (list: BuilderField[]) => list.map((field) => field.model ?? `(${String(field.type)})`);

describe('the booking question list', () => {
  it('puts the date first, keeps the section order and appends repeat, master, address, service and category', () => {
    const list = bookingQuestionList(input());
    // `start_time` opens the section, yet `date` stands before it. The two preset entries appear
    // at their section position under the models `children_ids` and `number_children`.
    expect(models(list)).toEqual([
      'date',
      'start_time',
      `(${FORM_TYPE.HTML})`,
      'children_ids',
      'number_children',
      'repeat',
      'repeat_end_date',
      'additional_dates',
      'repeat_count',
      'repeat_type',
      'repeat_weekdays',
      'calendar',
      'address1',
      'address2',
      'city',
      'provincestate',
      'postal_code',
      'service',
      'category',
    ]);
    expect(list[0]).toMatchObject({ label: 'Booking Date', isRequired: true, min: '2030-01-01' });
    // The label comes from the section entry, the options from the client's own children.
    expect(list.find((field) => field.model === 'children_ids')).toMatchObject({ label: 'Which children?', options: [{ name: 'Mia', value: 7 }] });
    // With a child on record the client picks by name, and the count stays in the list as a hidden
    // field.
    expect(list.find((field) => field.model === 'number_children')).toMatchObject({ isHidden: true });
    // Master calendar fields are not copied whole: a property the form does not know is left
    // behind.
    expect(list.find((field) => field.model === 'calendar')).not.toHaveProperty('extra');
    // The category text is split by line. The blank line gives no option and ` Cleaning ` loses
    // its spaces.
    expect(list.find((field) => field.model === 'category')?.options).toEqual([
      { name: 'Care', value: 'Care' },
      { name: 'Cleaning', value: 'Cleaning' },
    ]);
  });

  it('follows the agency section switches and the booking page mode', () => {
    const list = bookingQuestionList(
      input({ pageMode: true, today: null, agencySection: { excludeAddressQuestion: true, excludeChildrenQuestion: true }, client: {} }),
    );
    // Compared with the first list, the children, repeat, calendar and address questions are gone,
    // while service and category remain.
    expect(models(list)).toEqual(['date', 'start_time', `(${FORM_TYPE.HTML})`, 'service', 'category']);
    // Without a `today` there is no lower limit for the date, and the key itself is absent.
    expect(list[0]).not.toHaveProperty('min');
  });

  it('offers 1 to 10 children when the maximum is unset or 0', () => {
    // An unset maximum and 0 must behave alike: a literal reading of 0 would offer no choice at
    // all.
    for (const max of [undefined, 0]) {
      const list = bookingQuestionList(input({ agencySection: { maxNumberChildrenAllowed: max }, client: {} }));
      expect(list.find((field) => field.model === 'number_children')?.options).toHaveLength(10);
    }
  });

  it('offers a service with a comma under its whole name and price', () => {
    // The value is the displayed name followed by a comma and the bare price, so `Nanny, evening`
    // at 25 ends in `,25`. Since a name may hold commas itself, the price is the part after the
    // last one. A service without a price keeps its plain name in both places.
    expect(serviceOptions([{ name: 'Nanny, evening', price2: 25 }, { name: 'Tutor' }])).toEqual([
      { name: 'Nanny, evening, $25 per hour', value: 'Nanny, evening, $25 per hour,25' },
      { name: 'Tutor', value: 'Tutor' },
    ]);
  });
});

describe('reordering by the client booking fields', () => {
  // `category` is here twice, and the reordered list takes the later entry, the one without
  // `presetFields`.
  const built: BuilderField[] = [
    { model: 'date' },
    { model: 'start_time', type: FORM_TYPE.TIME_PICKER },
    { model: 'service' },
    { model: 'category', presetFields: 'Category' },
    { model: 'category' },
  ];
  // Gives the order to follow. `title` was never built and the label has no model, so both drop
  // out, whereas the HTML entry is carried over as it stands.
  const visible: BuilderField[] = [
    { model: 'start_time', minutesInterval: 30 },
    { model: 'title' },
    { type: FORM_TYPE.HTML, html: 'x' },
    { type: FORM_TYPE.LABEL },
    { model: 'category' },
    { model: 'date' },
  ];
  const agency = (setting: Rec) => ({ public_advance_setting: setting });

  it('takes the visible order, the step of a visible time and leaves out what only one list has', () => {
    const list = reorderBookingQuestions(built, visible, agency({}));
    // `start_time` joins two sources: its type from the built list and the step of 30 from the
    // visible one. `service` is missing because it was built but is not visible.
    expect(list).toEqual([
      { model: 'start_time', type: FORM_TYPE.TIME_PICKER, minutesInterval: 30 },
      { type: FORM_TYPE.HTML, html: 'x' },
      { model: 'category' },
      { model: 'date' },
    ]);
  });

  // Three cases in which the visible order is ignored. An empty visible list has to be one of
  // them, as following it would leave a form without questions.
  it.each([
    ['the switch on', agency({ disable_helmora_11698: true }), visible],
    ['no public settings', {}, visible],
    ['no visible questions', agency({}), []],
  ])('keeps the built order with %s', (_name, record, shown) => {
    expect(reorderBookingQuestions(built, shown, record)).toEqual(built);
  });
});

describe('the prefill', () => {
  // The empty city is deliberate: the expected prefill has no `city`, so blank values are not
  // copied.
  const person = { address1: '1 Main', city: '', children: [{ id: 1 }, { id: 2 }], pets: [{ id: 9 }], nickname: 'Bo' };
  // Both fields name `nickname` as their source, but `address1` already has the person's address
  // and must keep it.
  const visibleFields: BuilderField[] = [
    { model: 'name', autoPopulateSource: 'nickname' },
    { model: 'address1', autoPopulateSource: 'nickname' },
  ];

  it('copies the address and sources, counts children only when asked about', () => {
    // The form has no children question here, so the count is 0 while the real number, 2, goes to
    // `number_children_tmp`. The ids are copied regardless. The category is filled in because
    // there is just one to choose from.
    expect(prefillFromPerson(person, { doNotAutoPopulateAddress: false, visibleFields, hasChildrenField: false, categories: ['Care'] })).toEqual({
      address1: '1 Main',
      name: 'Bo',
      number_children: 0,
      number_children_tmp: 2,
      children_ids: [1, 2],
      pet_ids: [9],
      repeat_weekdays: [],
      category: 'Care',
    });
  });

  it('leaves the address out when the agency says so', () => {
    // Flips each condition of the previous test: the address is held back, two categories leave
    // the choice open, and with a children question the count becomes 2.
    const form = prefillFromPerson(person, { doNotAutoPopulateAddress: true, visibleFields: [], hasChildrenField: true, categories: ['A', 'B'] });
    expect(form).not.toHaveProperty('address1');
    expect(form).not.toHaveProperty('category');
    expect(form.number_children).toBe(2);
  });
});

describe('money', () => {
  // The fractions guard against floating-point loss: 0.29 * 100 is slightly under 29 and would
  // truncate to 28, and 1.005 * 100 is slightly under 100.5 and would round to 100. Text is
  // accepted when it is numeric, and a missing or unreadable total counts as 0.
  it.each([
    [12.5, 1250],
    ['19.999', 2000],
    [0.29, 29],
    [1.005, 101],
    [undefined, 0],
    ['abc', 0],
  ])('a total of %s is %s cents', (total, cents) => {
    expect(amountInCents(total)).toBe(cents);
  });

  it('builds the charge request with the description as the server expects it', () => {
    // `cents` is already in the smallest unit and goes out unchanged as `amount`, so a caller must
    // convert with `amountInCents` first and not twice.
    const charge = chargeRequest({
      client: { id: 12, stripe_customer_id: 'cus_1', email: 'c@x.test' },
      agency: { stripe_account_id: 'acct_1', currency: 'CAD' },
      agencyId: 3,
      cents: 1250,
      wordUsedForJob: 'Booking',
      date: '2030-02-03',
      bookingId: 40,
    });
    expect(charge).toEqual({
      stripe_payer_account: 'cus_1',
      stripe_payee_account: 'acct_1',
      amount: 1250,
      receipt_email: 'c@x.test',
      currency: 'CAD',
      log: true,
      agency: 3,
      user: 12,
      category: 'Job',
      related_id: 40,
      description: 'Charge Client when create booking (Booking Date: 2030-02-03 - ID: 40',
    });
  });
});

describe('request bodies', () => {
  it('cleans additional dates', () => {
    // The first entry loses its empty end time, and the second has its date cut to the day and
    // `11:00 pm` turned into `23:00:00`. The last two are dropped, one for lack of a start time
    // and the other for lack of a date. Each kept entry gets its own date as `end_date`.
    expect(
      cleanAdditionalDates([
        { date: '2030-02-03', start_time: '09:00', end_time: '' },
        { date: '2030-02-04T00:00:00', start_time: '2030-02-04T21:30:00', end_time: '11:00 pm' },
        { date: '2030-02-05' },
        { start_time: '09:00' },
      ]),
    ).toEqual([
      { date: '2030-02-03', start_time: '09:00:00', end_date: '2030-02-03' },
      { date: '2030-02-04', start_time: '21:30:00', end_time: '23:00:00', end_date: '2030-02-04' },
    ]);
  });

  // Shared input for the new-booking tests. `totalPrice` is there to be removed, and the fixed
  // `now` makes `filled_date` comparable.
  const base = {
    payload: { client_rate: 30, totalPrice: 99, travel_fee: 5 },
    agencyId: 3,
    userId: 12,
    sectionBuilderId: 8,
    profileBuilderId: 2,
    statusAfterSelect: 'Assigned',
    assignedStatus: 'Assigned',
    correctDatesAndTimes: same,
    now: new Date('2030-01-01T10:00:00.000Z'),
  };

  it('a new booking: fixed fields, the price without its total, the first candidate and the service title', () => {
    // The zeros and the status are there to be replaced: the count becomes 2 from the two ids, the
    // travel fee becomes 5 from the payload, and `x` gives way to the status after selection.
    const form = { date: '2030-02-03', service: 'Nanny, evening, $25 per hour,25', children_ids: [1, 2], number_children: 0, travel_fee: 0, status: 'x' };
    // Only the first candidate goes into the body as filler. In `createBooking` the full list is
    // passed on separately, once the booking exists.
    const body = newBookingBody({ ...base, form, candidates: [{ id: 5, first_name: 'Ann', last_name: 'Lee' }, { id: 6 }] });
    expect(body).toMatchObject({
      title: 'Nanny',
      number_children: 2,
      status: 'Assigned',
      filled: true,
      filler: 5,
      filler_name: 'Ann Lee',
      filled_date: '2030-01-01T10:00:00.000Z',
      travel_fee: 5,
      client_rate: 30,
      job_type: 'Short Term',
      root_url: '',
      section_builder_id: 8,
      profile_builder_id: 2,
    });
    expect(body).not.toHaveProperty('totalPrice');
    // The title is written to the body alone, because the caller's form must stay as it was.
    expect(form).not.toHaveProperty('title');
  });

  it('an edit sends every time as "HH:MM:SS" and its aliases with the same values', () => {
    // The booking as loaded, with the end time re-picked on the wheel.
    const form = {
      id: 101,
      jobId: 101,
      date: '2030-01-10',
      end_date: '2030-01-10',
      endDate: '2030-01-10',
      start_time: '17:00:00',
      startTime: '17:00:00',
      end_time: '22:00',
      endTime: '21:00:00',
      status: 'Broadcasted',
    };
    // `end_time` was changed to 22:00 while its alias `endTime` still says 21:00:00. The
    // `end_time` value wins and is written to both, otherwise the server would receive two
    // different end times.
    const body = editBookingBody(form, correctDatesAndTimes);
    expect(body).toMatchObject({ start_time: '17:00:00', startTime: '17:00:00', end_time: '22:00:00', endTime: '22:00:00', endDate: '2030-01-10' });
    // The correction works on a copy, so the form still shows the time as it was picked.
    expect(form.end_time).toBe('22:00');
  });

  it('an edit past midnight moves the end date and its alias together', () => {
    // An end of 02:00 lies before the start of 20:00, so the booking runs into the next day and
    // the end date moves from the 10th to the 11th. The date inside the `end_time` value does not
    // count; its time part is what gets used.
    const body = editBookingBody(
      { date: '2030-01-10', end_date: '2030-01-10', endDate: '2030-01-10', start_time: '20:00:00', end_time: '2030-01-10T02:00:00' },
      correctDatesAndTimes,
    );
    expect(body).toMatchObject({ end_time: '02:00:00', end_date: '2030-01-11', endDate: '2030-01-11' });
  });

  // `submittedForm` turns the check-box record into the names whose value is true, so Tuesday
  // drops out. A list passes unchanged, and an empty record becomes an empty list, not a record.
  it.each<[string, unknown, unknown]>([
    ['grouped check boxes as a record', { Monday: true, Tuesday: false, Wednesday: true }, ['Monday', 'Wednesday']],
    ['a list', ['Wednesday'], ['Wednesday']],
    ['nothing checked', {}, []],
  ])('a booking stores its repeat weekdays from %s as a list', (_name, weekdays, expected) => {
    const body = newBookingBody({ ...base, form: submittedForm({ date: '2030-01-07', repeat: true, repeat_weekdays: weekdays }), candidates: [] });
    expect(body.repeat_weekdays).toEqual(expected);
  });

  it('a new booking without candidates is requested and unfilled', () => {
    // The counterpart to the zeros above: a travel fee of 7 on the form beats the payload's 5, and
    // a count of 3 stands when there are no ids. With no service there is nothing to take a title
    // from.
    const body = newBookingBody({ ...base, form: { number_children: 3, travel_fee: 7 }, candidates: [] });
    expect(body).toMatchObject({ status: 'Requested', filler: null, filler_name: '', number_children: 3, travel_fee: 7 });
    expect(body).not.toHaveProperty('title');
  });

  it('a duplicate carries all the client children and the agency builders', () => {
    // The form names one child, but the body takes both from the client record and counts them
    // again. The section builder is found by its name, not by being the first of its type, so 5 is
    // used and 4 is passed over. The attached file is not carried over to the copy.
    const body = duplicateBookingBody({
      form: { children_ids: [1], number_children: '', file1: 'a.pdf', service: 'Tutor' },
      payload: { totalPrice: 1 },
      client: { children: [{ id: 1 }, { id: 2 }] },
      agencyId: 3,
      userId: 12,
      builders: [
        { id: 4, type: 'Section', name: 'Other', user_type: 'Client' },
        { id: 5, type: 'Section', name: 'Booking Section', user_type: 'Client' },
        { id: 6, type: 'Profile', user_type: 'Client' },
      ],
      correctDatesAndTimes: same,
    });
    expect(body).toMatchObject({
      children_ids: [1, 2],
      number_children: 2,
      section_builder_id: 5,
      profile_builder_id: 6,
      file1: null,
      title: 'Tutor',
      status: 'Requested',
    });
    expect(body).not.toHaveProperty('totalPrice');
  });

  it('writes a rate of 25 as 25.00 in both places of the service', () => {
    expect(editServiceValue({ title: 'Nanny', clientRate: 25 })).toBe('Nanny, $25.00 per hour,25.00');
    // An option whose price is written as 25 does not match, so it is not preselected.
    const values = serviceOptions([
      { name: 'Nanny', price2: 25 },
      { name: 'Nanny', price2: '25.00' },
    ]).map((option) => option.value);
    // The options differ only in how the price is written, `25` or `25.00`. Matching is by exact
    // text, so the second one, at index 1, is found.
    expect(values.indexOf(editServiceValue({ title: 'Nanny', clientRate: 25 }))).toBe(1);
  });

  it('joins the server texts with line breaks for the error alert (which shows them as text)', () => {
    expect(postErrorMessage(['<img src=x onerror=alert(1)>', 'Date taken'])).toBe(
      'Please try again or contact support if the issue persists:<br><img src=x onerror=alert(1)><br>Date taken',
    );
  });
});
