/*
 * Checks the seeded builders and prices that the fake platform serves for agency 1. One server
 * runs for the whole suite, and both lists are fetched once with the client's token before the
 * tests start. The tests only read those shared arrays, so nothing is reset between them. One test
 * makes a further request as another agency; the others look rows up by type, user type or flag
 * and check their shape.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startForTest } from '../lib/testing.mjs';

const CLIENT = 'seed-token-client'; // person 12, agency 1
const OTHER_AGENCY = 'seed-token-multi-2'; // person 21, agency 2
/**
 * These three numbers are values of a field's `type` inside `list_fields`. Fields of type 18 and
 * 26 carry a `sectionBuilderId` that must resolve to a builder; those of type 49 carry
 * `presetFields`.
 */
const BOOKING_SECTION = 26;
const SECTION = 18;
const PRESET_FIELDS = 49;

describe('seeded builders and prices', () => {
  let fp;
  let builders;
  let prices;
  beforeAll(async () => {
    fp = await startForTest();
    builders = (await fp.call('GET', '/api/profilesections/?agency=1', { token: CLIENT })).body;
    prices = (await fp.call('GET', '/api/prices/?agency=1', { token: CLIENT })).body;
  });
  afterAll(() => fp.close());

  // Ids are compared as text, so a `sectionBuilderId` held as a string still finds a builder with
  // a numeric id. No match gives undefined, which the `toBeDefined` check turns into a failure.
  const byId = (id) => builders.find((builder) => String(builder.id) === String(id));
  const first = (type, userType) => builders.find((builder) => builder.type === type && builder.user_type === userType);

  it('answers only the agency of the token', async () => {
    const other = await fp.call('GET', '/api/profilesections/?agency=2', { token: OTHER_AGENCY });
    expect(other.status).toBe(200);
    // An agency with no builders gets 200 and an empty list, not an error.
    expect(other.body).toEqual([]);
    expect(builders.every((builder) => builder.agency === 1)).toBe(true);
  });

  it('gives every builder the keys the app reads, and every section points at a builder that exists', () => {
    for (const builder of builders) {
      expect(builder).toMatchObject({
        id: expect.any(Number),
        name: expect.any(String),
        type: expect.any(String),
        user_type: expect.any(String),
        api: expect.any(String),
      });
      expect(Array.isArray(builder.list_fields) && builder.list_fields.length > 0).toBe(true);
      for (const field of builder.list_fields.filter((entry) => [SECTION, BOOKING_SECTION].includes(entry.type))) {
        // The second argument puts the builder's name and the field's label in the failure, since
        // the loop alone would not tell which reference is broken.
        expect(byId(field.sectionBuilderId), `${builder.name}: ${field.label}`).toBeDefined();
      }
    }
  });

  it("gives the client's profile a booking section over a booking builder with times, placeholders and categories", () => {
    const profile = first('Profile', 'Client');
    const section = profile.list_fields.find((field) => field.type === BOOKING_SECTION);
    expect(section.categoryList.length).toBeGreaterThan(1);
    // `toBeFalsy` accepts a missing key as well as false, so the seed may leave these two flags
    // out.
    expect(section.excludeRepeatBooking).toBeFalsy();
    expect(section.hideAdditionalDateQuestion).toBeFalsy();
    const booking = byId(section.sectionBuilderId);
    expect(booking.api).toBe('/api/jobs/');
    // Fields without a `model` are dropped first. `arrayContaining` then ignores order and extra
    // models, so fields can be added to the seed without breaking this.
    const models = booking.list_fields.map((field) => field.model).filter(Boolean);
    expect(models).toEqual(expect.arrayContaining(['start_time', 'end_time', 'description']));
    const presets = booking.list_fields.filter((field) => field.type === PRESET_FIELDS).map((field) => field.presetFields);
    expect(presets).toEqual(expect.arrayContaining(['Recurring Fields', 'Add Multiple Additional Dates', 'Category']));
  });

  it.each([
    ['the candidate profile', 'Profile', 'Candidate'],
    ["the candidate's review of a client", 'Review User', 'Client'],
    ["the client's review of a candidate", 'Review User', 'Candidate'],
    ['the shift report', 'Shift Job Report', 'Candidate'],
    ['the placement job', 'Placement Job', 'Client'],
  ])('seeds %s with fields', (_name, type, userType) => {
    const builder = first(type, userType);
    expect(builder).toBeDefined();
    // `every` also passes on an empty list; the test over all builders above is what requires at
    // least one field.
    expect(builder.list_fields.every((field) => field.type !== undefined)).toBe(true);
  });

  it('seeds one active conditional row and one active expression row, in the shapes the price rules read', () => {
    const conditional = prices.find((row) => row.is_price_condition && !row.deactivated);
    // Only the first condition is checked. Its `listConditions` must hold exactly one entry,
    // because `toMatchObject` compares array lengths.
    expect(conditional.price_condition.conditions[0]).toMatchObject({
      conditions: {
        logic_combination: expect.any(String),
        listConditions: [expect.objectContaining({ model: expect.any(String), operator: expect.any(String) })],
      },
      price: expect.any(Number),
    });
    expect(typeof conditional.price_condition.default_value).toBe('number');
    // The flag is `is_price_expession` while the text sits under `price_expression`; the lookup
    // depends on each key exactly as spelled here.
    const expression = prices.find((row) => row.is_price_expession && !row.deactivated);
    expect(expression.price_expression).toMatch(/^return /);
  });
});
