/*
 * Holds the model-name lists to a hand-written table, so that a list added, dropped or resized
 * shows up as a failing test. The lists are reached in two ways: through the module's whole
 * namespace, where a new export is noticed without being imported by name, and through direct
 * imports where full content is compared. The table is checked first, general rules are then run
 * over every exported list, and isPhoneModel is tried with near misses.
 */
import { describe, expect, it } from 'vitest';
import * as BuilderModelLists from './BuilderModelLists';
import { BOOKING_TEXT_MODELS, PROFILE_CHOICE_MODELS, PROFILE_FILE_MODELS, isPhoneModel } from './BuilderModelLists';

/**
 * Keeping only arrays drops the function isPhoneModel. The rows are built while tests are
 * collected, because the it.each below needs them at that time.
 */
const exportedLists = Object.entries(BuilderModelLists).filter(([, value]) => Array.isArray(value)) as [string, readonly string[]][];

describe('model-name lists', () => {
  // name, size, first name, last name
  const expected: [string, number, string, string][] = [
    ['PROFILE_PLACE_MODELS', 9, 'location', 'billing_country'],
    ['PROFILE_CHOICE_MODELS', 123, 'selector1', 'status'],
    ['CHILD_CHOICE_MODELS', 8, 'selector1', 'selector8'],
    ['CONTACT_CHOICE_MODELS', 5, 'selector1', 'selector5'],
    ['PROFILE_MULTI_CHOICE_MODELS', 52, 'multiselect1', 'locations'],
    ['PROFILE_YES_NO_MODELS', 20, 'boolean_selector1', 'boolean_selector20'],
    ['PROFILE_TIME_MODELS', 4, 'time1', 'time4'],
    ['PROFILE_TEXT_MODELS', 93, 'text1', 'stripe_customer_id'],
    ['CHILD_TEXT_MODELS', 20, 'text1', 'text20'],
    ['CONTACT_TEXT_MODELS', 5, 'text1', 'text5'],
    ['RELATIONSHIP_TEXT_MODELS', 12, 'text1', 'text12'],
    ['PET_TEXT_MODELS', 5, 'text1', 'text5'],
    ['PROFILE_FILE_MODELS', 18, 'profile_pic', 'file15'],
    ['REFERENCE_FILE_MODELS', 3, 'reference_document', 'file2'],
    ['EXPERIENCE_FILE_MODELS', 3, 'recommendation_letter', 'file2'],
    ['BOOKING_FILE_MODELS', 7, 'file1', 'file7'],
    ['PROFILE_DATE_MODELS', 7, 'birthday', 'date5'],
    ['PHONE_MODELS', 17, 'phone', 'info__custom_phone15'],
    ['PROFILE_BASIC_MODELS', 43, 'email', 'rate'],
    ['REFERENCE_TEXT_MODELS', 10, 'text1', 'text10'],
    ['REFERENCE_CHOICE_MODELS', 5, 'selector1', 'selector5'],
    ['REFERENCE_MULTI_CHOICE_MODELS', 5, 'multiselect1', 'multiselect5'],
    ['EXPERIENCE_CHOICE_MODELS', 3, 'selector1', 'selector3'],
    ['REFERENCE_BASIC_MODELS', 24, 'reference_note', 'status'],
    ['REFERENCE_DATE_MODELS', 2, 'start_date', 'end_date'],
    ['EXPERIENCE_TEXT_MODELS', 9, 'text1', 'text9'],
    ['CONTACT_BASIC_MODELS', 17, 'user_name', 'country'],
    ['EXPERIENCE_BASIC_MODELS', 22, 'experience_verification_note', 'end_date_text'],
    ['EXPERIENCE_DATE_MODELS', 2, 'start_date', 'end_date'],
    ['EXPERIENCE_MULTI_CHOICE_MODELS', 8, 'tasks_performed', 'types'],
    ['EDUCATION_BASIC_MODELS', 14, 'area_of_study', 'text3'],
    ['EDUCATION_CHOICE_MODELS', 2, 'institution_type', 'graduated'],
    ['EDUCATION_DATE_MODELS', 2, 'start_date', 'end_date'],
    ['CHILD_BASIC_MODELS', 9, 'first_name', 'special_needs'],
    ['PET_BASIC_MODELS', 4, 'description', 'breed'],
    ['PET_CHOICE_MODELS', 3, 'breed', 'type'],
    ['ADDRESS_BASIC_MODELS', 7, 'address1', 'notes'],
    ['ADDRESS_CHOICE_MODELS', 5, 'selector1', 'selector5'],
    ['ADDRESS_TEXT_MODELS', 5, 'text1', 'text5'],
    ['CHILD_DATE_MODELS', 1, 'birthday', 'birthday'],
    ['BOOKING_TIME_MODELS', 2, 'start_time', 'end_time'],
    ['BOOKING_DATE_MODELS', 3, 'date', 'date_revenue_generate'],
    ['BOOKING_CHOICE_MODELS', 14, 'selector1', 'timezone'],
    ['BOOKING_TEXT_MODELS', 37, 'text', 'revenue'],
    ['BOOKING_MULTI_CHOICE_MODELS', 8, 'multiselect1', 'types'],
    ['FILE_INFO_DATE_MODELS', 1, 'expiry', 'expiry'],
    ['FILE_INFO_CHOICE_MODELS', 4, 'selector1', 'selector4'],
    ['FILE_INFO_TEXT_MODELS', 1, 'note', 'note'],
    ['REFERENCE_CHECK_MULTI_CHOICE_MODELS', 10, 'check_multiselect1', 'check_multiselect10'],
    ['REFERENCE_CHECK_CHOICE_MODELS', 10, 'check_selector1', 'check_selector10'],
    ['REFERENCE_CHECK_TEXT_MODELS', 46, 'check_text1', 'check_completion_date_text'],
    ['PROFILE_INTEGER_MODELS', 2, 'integer1', 'integer2'],
    ['PROFILE_COORDINATE_MODELS', 2, 'user_latitude', 'user_longitude'],
  ];

  it('exports exactly these lists, the document list staying private', () => {
    // Both sides are sorted, so the order of exports and of table rows does not matter. A new
    // exported list without a row fails here, and so does a row whose list is gone.
    expect(exportedLists.map(([name]) => name).sort()).toEqual(expected.map(([name]) => name).sort());
    expect(Object.keys(BuilderModelLists)).not.toContain('PROFILE_DOCUMENT_MODELS');
  });

  it.each(expected)('%s has %i names from %s to %s', (name, size, first, last) => {
    // The cast goes through unknown because the namespace also holds a function, which does not
    // fit a record of string arrays.
    const list = (BuilderModelLists as unknown as Record<string, readonly string[]>)[name];
    expect(list).toHaveLength(size);
    expect(list[0]).toBe(first);
    // In a one-name list such as CHILD_DATE_MODELS this is the same element as list[0], which is
    // why its row gives 'birthday' twice.
    expect(list[list.length - 1]).toBe(last);
  });

  it.each(exportedLists)('%s is frozen and names each model once', (_name, list) => {
    expect(Object.isFrozen(list)).toBe(true);
    // The cast only gets past the readonly type, which offers no push. Because isFrozen is checked
    // first, an unfrozen list fails there before 'extra' could land in an array that other tests
    // share.
    expect(() => (list as string[]).push('extra')).toThrow(TypeError);
    // A Set drops repeats, so a smaller size means a duplicate. This holds within one list only;
    // the same name may stand in several lists, as 'text1' does.
    expect(new Set(list).size).toBe(list.length);
    for (const model of list) expect(model).toMatch(/^\w+$/);
  });

  // Size and end names alone would miss two names swapped in the middle, so these lists are
  // compared further in.
  it('keeps the numbered runs whole and in order', () => {
    const selectors = Array.from({ length: 35 }, (_, i) => `selector${i + 1}`);
    const texts = Array.from({ length: 85 }, (_, i) => `text${i + 1}`);
    expect(PROFILE_CHOICE_MODELS).toEqual([...selectors, ...texts, 'currency', 'provincestate', 'status']);

    const files = Array.from({ length: 15 }, (_, i) => `file${i + 1}`);
    // The document list is not exported, so its content and order are checked through the list
    // that spreads it.
    expect(PROFILE_FILE_MODELS).toEqual(['profile_pic', 'resume', 'transcript', ...files]);

    expect(BOOKING_TEXT_MODELS.slice(0, 3)).toEqual(['text', 'text2', 'text3']);
    expect(BOOKING_TEXT_MODELS).not.toContain('text1');
  });
});

describe('isPhoneModel', () => {
  // The rows sit at the edges of the match: 15 is the last custom phone and 16 is one too far,
  // while a capital, a leading blank or a path prefix each spoil it. The last two rows cover
  // values that are not strings.
  it.each([
    ['phone', true],
    ['phone2', true],
    ['info__custom_phone1', true],
    ['info__custom_phone15', true],
    ['info__custom_phone16', false],
    ['phone3', false],
    ['Phone', false],
    [' phone', false],
    ['client.phone', false],
    [undefined, false],
    [12, false],
  ])('%s → %s', (model, phone) => {
    expect(isPhoneModel(model)).toBe(phone);
  });
});
