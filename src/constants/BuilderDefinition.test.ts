/*
 * Checks how builder fields are read and how a builder is picked from an agency's list. Most
 * groups are tables whose first column is the test title, with one shared assertion below. The
 * picking tests compare with `toBe`, so they demand the very object from the list, and the order
 * of each list is part of the case. The shared records are only spread into new ones or read, so
 * no test depends on another having run.
 */
import { describe, expect, it } from 'vitest';
import {
  compileValidationPattern,
  convertStringToArray,
  findBookingSectionBuilder,
  findReviewBuilder,
  findShiftReportBuilder,
  findUserProfileBuilder,
  getApplicationFormId,
  getBuilderRecordKind,
  getFieldValidationRules,
  getPropertyByLanguage,
  hasFieldSetting,
  readListProperty,
  type BuilderDefinition,
  type BuilderField,
} from './BuilderDefinition';
import { ARRAY_OBJECT_KINDS } from './BuilderFieldCatalog';

/**
 * The smallest usable field. It has no `validation`, so it also serves as the case without rules.
 */
const field: BuilderField = { type: 1, model: 'text1' };

describe('list properties', () => {
  // Only text is trimmed and stripped of blank pieces. The list case keeps ' y ' and '' to show
  // that a list passes through untouched.
  it.each([
    ['a text of lines, padded and with a blank line', 'A\n  B  \n\nC', ['A', 'B', 'C']],
    ['Windows line breaks', 'A\r\nB\r\n', ['A', 'B']],
    ['only blanks', ' \n\t\n', []],
    ['a list', ['x', ' y ', ''], ['x', ' y ', '']],
    ['missing', undefined, []],
    ['a number', 5, []],
  ])('%s', (_case, value, expected) => {
    expect(convertStringToArray(value)).toEqual(expected);
    // Without a language code the reader has to agree with the plain conversion, so one table
    // covers both.
    expect(readListProperty({ ...field, optionList: value }, 'optionList')).toEqual(expected);
  });
});

describe('language variants', () => {
  const labelled: BuilderField = {
    ...field,
    label: 'Name',
    label_lang_fr: 'Nom',
    label_lang_de: '',
    optionList: 'Yes\nNo',
    optionList_lang_fr: 'Oui\n Non ',
  };

  // Covers each way to reach the base property: an empty variant, no variant, an empty code and a
  // null code. `placeholder` exists in neither form and gives undefined.
  it.each([
    ['fr', 'label', 'Nom'],
    ['de', 'label', 'Name'], // an empty variant falls back
    ['es', 'label', 'Name'],
    ['', 'label', 'Name'],
    [null, 'label', 'Name'],
    ['fr', 'placeholder', undefined],
  ])('language %s, %s → %s', (code, property, expected) => {
    expect(getPropertyByLanguage(labelled, property, code)).toBe(expected);
  });

  it('reads a list property in the language', () => {
    // The variant is chosen first and split afterwards, so 'Oui\n Non ' becomes two trimmed
    // entries. Spanish has no variant and falls back to the base text.
    expect(readListProperty(labelled, 'optionList', 'fr')).toEqual(['Oui', 'Non']);
    expect(readListProperty(labelled, 'optionList', 'es')).toEqual(['Yes', 'No']);
    expect(getPropertyByLanguage(undefined, 'label', 'fr')).toBeUndefined();
  });
});

describe('hasFieldSetting', () => {
  // The setting's key stands for the display name 'Show Condition', which must match in case and
  // blanks. A trailing blank inside a list entry counts, as only the text form is trimmed.
  it.each([
    [['Show Condition'], true],
    [['show condition'], false],
    [['Show Condition '], false],
    ['Show Age\nShow Condition', true],
    [undefined, false],
  ])('others %j', (others, expected) => {
    expect(hasFieldSetting({ ...field, others }, 'SHOW_CONDITION')).toBe(expected);
  });
});

describe('validation patterns', () => {
  it('compiles a pattern text once and skips one that does not compile', () => {
    const digits = compileValidationPattern('^\\d+$');
    expect(digits?.test('123')).toBe(true);
    // `toBe` proves that the second call returns the stored RegExp, not an equal new one.
    expect(compileValidationPattern('^\\d+$')).toBe(digits);
    expect(() => compileValidationPattern('([')).not.toThrow();
    // The call before has already stored the failure, so this one reads null from the cache.
    expect(compileValidationPattern('([')).toBeNull();
    expect(compileValidationPattern('')).toBeNull();
    expect(compileValidationPattern(42)).toBeNull();
  });

  it('drops the state flags of a RegExp so repeated tests agree', () => {
    // With the `g` flag kept, the first test would move `lastIndex` to 1 and the second would
    // start there and fail.
    const compiled = compileValidationPattern(/^a/g);
    expect(compiled?.test('abc')).toBe(true);
    expect(compiled?.test('abc')).toBe(true);
  });

  it('keeps the usable rules of a field in order', () => {
    // Of five entries two survive: '[' does not compile, null is no record, and one has no
    // `regex`. The missing message of the last rule becomes ''. The cast is needed because the
    // type does not allow null entries.
    const rules = getFieldValidationRules({
      ...field,
      validation: [
        { regex: '[', message: 'broken' },
        { regex: '^[a-z]+$', message: 'Letters only.' },
        null,
        { message: 'no pattern' },
        { regex: '^.{2,}$' },
      ] as unknown as BuilderField['validation'],
    });
    expect(rules.map((rule) => [rule.pattern.source, rule.message])).toEqual([
      ['^[a-z]+$', 'Letters only.'],
      ['^.{2,}$', ''],
    ]);
    expect(getFieldValidationRules(field)).toEqual([]);
  });
});

/**
 * Only `id` is required, so each test states just the keys its case turns on.
 */
const builder = (id: number, rest: Partial<BuilderDefinition>): BuilderDefinition => ({ id, ...rest });
const fields = [field];

describe('findUserProfileBuilder', () => {
  const candidateApplication = builder(1, { type: 'Application', user_type: 'Candidate' });
  const candidateProfile = builder(2, { type: 'Profile', user_type: 'Candidate', application_builder_id: 1 });
  const clientProfile = builder(3, { type: 'Profile', user_type: 'Client', application_builder_id: 9 });
  // Shares form 9 with `clientProfile`, and no builder has the id 9, so only the user type can
  // decide between the two.
  const secondCandidateProfile = builder(4, { type: 'Profile', user_type: 'Candidate', application_builder_id: 9 });
  // No profile belongs to form 7. Looking it up by id ignores the user type, which is why a
  // candidate with that form gets this client builder.
  const clientApplication = builder(7, { type: 'Application', user_type: 'Client' });
  const all = [candidateApplication, candidateProfile, clientProfile, secondCandidateProfile, clientApplication];

  // The rows walk down the fallback steps. Form 99 matches nothing, so the first candidate
  // profile, id 2, wins over id 4 by its place in the list.
  it.each([
    ['the profile of the form', all, { application_form: 9 }, 'Candidate', secondCandidateProfile],
    ['the form id when the form is a record', all, { application_form: { id: 1 }, application_form_id: 9 }, 'Candidate', secondCandidateProfile],
    ['a form id in text form', all, { application_form_id: '9' }, 'Client', clientProfile],
    ['the builder with the form id', all, { application_form: 7 }, 'Candidate', clientApplication],
    ['the first profile of the type', all, { application_form: 99 }, 'Candidate', candidateProfile],
    ['the first profile without a form', all, {}, 'Client', clientProfile],
    ['the first application without a profile', [candidateApplication, clientApplication], { application_form: 99 }, 'Client', clientApplication],
    ['nothing for a type without builders', [candidateApplication, candidateProfile], null, 'Client', null],
    ['nothing without builders', null, { application_form: 1 }, 'Candidate', null],
  ] as const)('%s', (_case, builders, user, userType, expected) => {
    expect(findUserProfileBuilder(builders, user, userType)).toBe(expected);
  });

  it('reads the form id', () => {
    expect(getApplicationFormId({ application_form: 3, application_form_id: 4 })).toBe(3);
    // Text in `application_form` is passed over even when it is a number in text form; only
    // `application_form_id` may be text.
    expect(getApplicationFormId({ application_form: '3', application_form_id: 4 })).toBe(4);
    expect(getApplicationFormId({ application_form_id: 'abc' })).toBeNull();
    expect(getApplicationFormId(undefined)).toBeNull();
  });
});

describe('findBookingSectionBuilder', () => {
  const people = builder(1, { api: '/api/people/' });
  const firstBooking = builder(2, { api: '/api/jobs/' });
  const otherBooking = builder(3, { api: '/api/jobs/' });
  const address = builder(4, { api: '/api/addresses/' });
  const all = [people, firstBooking, otherBooking, address];

  // A builder named by id is taken whatever its `api`: '4' gives the address builder. Only when no
  // id matches does the `api` decide.
  it.each([
    ['the job’s builder', all, { section_builder_id: 3 }, otherBooking],
    ['the job’s builder by id text', all, { section_builder_id: '4' }, address],
    ['the first booking builder for an unknown id', all, { section_builder_id: 99 }, firstBooking],
    ['the first booking builder without an id', all, { section_builder_id: null }, firstBooking],
    ['the first booking builder without a job', all, undefined, firstBooking],
    ['nothing without booking builders', [people, address], {}, null],
  ] as const)('%s', (_case, builders, job, expected) => {
    expect(findBookingSectionBuilder(builders, job)).toBe(expected);
  });

  it('tells a booking builder from one of the person’s own record', () => {
    expect(getBuilderRecordKind(firstBooking)).toBe(ARRAY_OBJECT_KINDS.Booking);
    expect(getBuilderRecordKind(people)).toBe(ARRAY_OBJECT_KINDS.People);
    // A builder without an `api` has no record kind.
    expect(getBuilderRecordKind(builder(5, {}))).toBeNull();
  });
});

describe('findShiftReportBuilder', () => {
  // An empty field list and a missing one both count as having no fields. Both stand before
  // `report` to show that they are skipped.
  const empty = builder(1, { type: 'Shift Job Report', list_fields: [] });
  const noList = builder(2, { type: 'Shift Job Report' });
  const report = builder(3, { type: 'Shift Job Report', list_fields: fields });
  const later = builder(4, { type: 'Shift Job Report', list_fields: fields });
  const profile = builder(5, { type: 'Profile', list_fields: fields });

  it.each([
    ['the first with fields', [empty, noList, report, later], report],
    ['nothing when none has fields', [empty, noList, profile], null],
    ['nothing without builders', [], null],
  ])('%s', (_case, builders, expected) => {
    expect(findShiftReportBuilder(builders)).toBe(expected);
  });
});

describe('findReviewBuilder', () => {
  // Listed first in the opening cases, so finding `client` or `candidate` there shows that the
  // matching side beats position.
  const unspecified = builder(1, { type: 'Review User', user_type: 'Unspecified', list_fields: fields });
  const client = builder(2, { type: 'Review User', user_type: 'Client', list_fields: fields });
  const candidate = builder(3, { type: 'Review User', user_type: 'Candidate', list_fields: fields });
  const emptyClient = builder(4, { type: 'Review User', user_type: 'Client', list_fields: [] });
  const profileClient = builder(5, { type: 'Profile', user_type: 'Client', list_fields: fields });

  // The boolean is whether the reviewer is a candidate, and the builder sought is that of the
  // opposite side. `emptyClient` fails for want of fields, `profileClient` for its type.
  it.each([
    ['a candidate reviews with the client builder', [unspecified, client, candidate], true, client],
    ['a client reviews with the candidate builder', [unspecified, client, candidate], false, candidate],
    ['a side without fields falls back to unspecified', [emptyClient, profileClient, unspecified], true, unspecified],
    ['unspecified serves both sides', [unspecified], false, unspecified],
    ['nothing without a usable builder', [emptyClient, profileClient], true, null],
  ])('%s', (_case, builders, reviewerIsCandidate, expected) => {
    expect(findReviewBuilder(builders, reviewerIsCandidate)).toBe(expected);
  });
});
