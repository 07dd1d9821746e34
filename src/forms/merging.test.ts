/*
 * Checks how a main builder and the loaded builders its sections point to become one field list.
 * Small builder constants are combined with fields made by main and section, passed through
 * mergeBuilders, and the result is compared by order, by carried keys or by visibility. Further
 * groups compare the e-mail pattern with a reference expression, also on very long input, and make
 * sure that neither merging nor copying changes or misreads the loaded data. The builder constants
 * are shared by the tests, so a merge that handed out their own objects could let one test affect
 * another.
 */
import { describe, expect, it } from 'vitest';
import { FORM_TYPE } from '@/constants/custom_define_type';
import type { BuilderDefinition, BuilderField } from '@/constants/BuilderDefinition';
import { compileValidationPattern } from '@/constants/BuilderDefinition';
import { isItemShow } from '@/rules/conditions';
import { EMAIL_MESSAGE, EMAIL_PATTERN, deepCopy, mergeBuilders } from './merging';

/**
 * A plain object stands in for the store's getters, under the same names. Each key pair says where
 * a condition set is read and where it ends up: tag_conditions of a builder comes out as
 * listTagConditions.
 */
const getters = {
  'user/listBuilderConditionKeys': [
    { varKey: 'listTagConditions', apiKey: 'tag_conditions' },
    { varKey: 'listStatusConditions', apiKey: 'status_conditions' },
  ],
  'auth/isAgent': false,
};

/**
 * The section that can be flattened. Its first field has a showIf of its own, to be kept beside
 * the section's, and EMAIL2 has a permissive rule that the e-mail rule must replace.
 */
const PEOPLE: BuilderDefinition = {
  id: 10,
  name: 'Personal details',
  api: '/api/people/',
  is_private: true,
  visible_statuses: ['Active'],
  no_edit_status: 'Hired',
  additional_information: { inline_answer: true },
  promo_codes: ['SPRING'],
  tag_conditions: { rule: 'people' },
  list_models_private: ['ssn'],
  list_fields: [
    { type: FORM_TYPE.TEXTBOX, model: 'first_name', label: 'First name', showIf: 'own_flag' },
    { type: FORM_TYPE.TEXTBOX, model: 'EMAIL2', label: 'Second email', validation: [{ regex: '.*' }] },
  ],
};

/**
 * A related-record builder, which stays a container in both modes. It is not private, so a field
 * saying isPrivate: true shows which of the two wins.
 */
const REFERENCES: BuilderDefinition = {
  id: 11,
  name: 'References',
  api: '/api/references/',
  is_private: false,
  minimum_number_of_items: 2,
  title_models: ['name'],
  validation: [{ regex: 'x' }],
  tag_conditions: { rule: 'references' },
  list_fields: [{ type: FORM_TYPE.TEXTBOX, model: 'email', label: 'Referee email' }],
};

/**
 * The promo code is there to be left out: a booking container must not carry it. Its e-mail field
 * has no validation and must stay that way.
 */
const BOOKING: BuilderDefinition = {
  id: 12,
  name: 'Booking',
  api: '/api/jobs/',
  status_change: 'Pending',
  promo_codes: ['NOPE'],
  list_fields: [{ type: FORM_TYPE.TEXTBOX, model: 'email', label: 'Contact email' }],
};

const FILE_INFO: BuilderDefinition = {
  id: 13,
  name: 'Licence details',
  admin_only: ['note'],
  list_fields: [{ type: FORM_TYPE.DATEPICKER, model: 'expiry', label: 'Expiry' }],
};

const CHECK_FORM: BuilderDefinition = {
  id: 14,
  is_private: true,
  additional_information: { a: 1 },
  list_fields: [{ type: FORM_TYPE.TEXTAREA, model: 'check_text1' }],
};

/**
 * Sections find their builder here by id. Ids 98 and 99 are absent on purpose, for the tests of
 * sections that disappear.
 */
const ALL = [PEOPLE, REFERENCES, BOOKING, FILE_INFO, CHECK_FORM];

/**
 * The extra keys are spread last, so they can also replace the id, the name or the fields.
 */
function main(fields: BuilderField[], extra: Partial<BuilderDefinition> = {}): BuilderDefinition {
  return { id: 1, name: 'Profile', list_fields: fields, ...extra };
}

/**
 * Because the extra keys come last, passing label: undefined removes the default label, which is
 * how the fallback to the builder's name is reached.
 */
const section = (id: number, extra: Partial<BuilderField> = {}): BuilderField => ({
  type: FORM_TYPE.SECTION,
  sectionBuilderId: id,
  label: 'About you',
  ...extra,
});

// type, then label or model or name: enough to see what the merge produced and in which order.
function summary(fields: BuilderField[]): string[] {
  // Only null or undefined moves on to the next name, so an empty label would show as empty text.
  return fields.map((field) => `${field.type}:${String(field.label ?? field.model ?? field.name)}`);
}

const HEADER = FORM_TYPE.HEADER;
const TEXT = FORM_TYPE.TEXTBOX;
const SECTION = FORM_TYPE.SECTION;

describe('mergeBuilders: which fields come out', () => {
  // Each row gives a title, the main builder's fields, whether sections should become containers,
  // and the expected summary. Section 10 changes with the flag: flattened it gives a header and
  // two text fields, as a container one entry. A hidden title leaves no header and also forces
  // flattening when containers are asked for.
  it.each<[string, BuilderField[], boolean, string[]]>([
    ['a section naming no loaded builder disappears', [section(99), { type: TEXT, model: 'x', label: 'X' }], false, [`${TEXT}:X`]],
    ['a booking section naming no loaded builder disappears', [{ type: FORM_TYPE.BOOKING_SECTION, sectionBuilderId: 98 }], true, []],
    ['a flattened people section is a header and its fields', [section(10)], false, [`${HEADER}:About you`, `${TEXT}:First name`, `${TEXT}:Second email`]],
    [
      'a flattened people section without title has no header',
      [section(10, { hideSectionTitle: true })],
      false,
      [`${TEXT}:First name`, `${TEXT}:Second email`],
    ],
    ['a people section with containers is one container', [section(10)], true, [`${SECTION}:About you`]],
    [
      'a people section with containers but hidden title is flattened',
      [section(10, { hideSectionTitle: true })],
      true,
      [`${TEXT}:First name`, `${TEXT}:Second email`],
    ],
    ['a reference section is a container when flattening', [section(11)], false, [`${SECTION}:About you`]],
    ['a reference section is a container with containers', [section(11)], true, [`${SECTION}:About you`]],
    [
      'a section without label gives a header with the builder name',
      [section(10, { label: undefined })],
      false,
      [`${HEADER}:Personal details`, `${TEXT}:First name`, `${TEXT}:Second email`],
    ],
    [
      'other fields keep their order around sections',
      [{ type: TEXT, model: 'a', label: 'A' }, section(11), { type: TEXT, model: 'b', label: 'B' }],
      false,
      [`${TEXT}:A`, `${SECTION}:About you`, `${TEXT}:B`],
    ],
  ])('%s', (_name, fields, asContainers, expected) => {
    expect(summary(mergeBuilders(getters, main(fields), ALL, asContainers).listFields)).toEqual(expected);
  });

  it.each<[string, BuilderDefinition | null, BuilderDefinition[] | null]>([
    ['no builder', null, ALL],
    ['a builder without list_fields', { id: 1 }, ALL],
    ['no builder list', main([section(10)]), null],
  ])('%s merges to an empty field list only', (_name, builder, all) => {
    // The main builder in the last row does have a section, so a missing builder list alone is
    // enough to empty the result. toEqual would also report any other key that holds a value.
    expect(mergeBuilders(getters, builder, all)).toEqual({ listFields: [] });
  });

  it('names a related-record container after its kind, and an unknown kind not at all', () => {
    // An api path of no known kind still gives a container, even with an empty field list; it only
    // lacks a name.
    const odd: BuilderDefinition = { id: 20, api: '/api/unknown/', list_fields: [] };
    const [references, unknown] = mergeBuilders(getters, main([section(11), section(20)]), [...ALL, odd]).listFields;
    expect(references.name).toBe('Reference');
    expect(unknown).not.toHaveProperty('name');
  });
});

describe('mergeBuilders: what containers and flattened fields carry', () => {
  // Two keys follow opposite rules: the field's id 5 gives way to the builder's 10, while its
  // isPrivate false wins over the builder's true.
  it('gives a people container the section builder keys, keeping its own isPrivate', () => {
    const [container] = mergeBuilders(getters, main([section(10, { isPrivate: false, id: 5 })]), ALL, true).listFields;
    expect(container).toMatchObject({
      name: 'People',
      id: 10,
      isPrivate: false,
      listVisibleStatuses: ['Active'],
      noEditStatus: 'Hired',
      additionalInformation: { inline_answer: true },
      promoCodes: ['SPRING'],
      listTagConditions: { rule: 'people' },
      listModelsPrivate: ['ssn'],
    });
    expect(container.list_fields).toHaveLength(2);
    expect(container).not.toHaveProperty('minCount');
  });

  it('takes a people container’s isPrivate from the builder when the field has none', () => {
    const [container] = mergeBuilders(getters, main([section(10)]), ALL, true).listFields;
    expect(container.isPrivate).toBe(true);
  });

  // Unlike a people container, this one takes isPrivate from the builder: the field says true,
  // REFERENCES says false, and false comes out.
  it('gives a related-record container minCount, validation and titleModels, replacing isPrivate', () => {
    const [container] = mergeBuilders(getters, main([section(11, { isPrivate: true })]), ALL).listFields;
    expect(container).toMatchObject({ name: 'Reference', minCount: 2, isPrivate: false, titleModels: ['name'], validation: [{ regex: 'x' }] });
    expect(container).not.toHaveProperty('promoCodes');
  });

  it('adds the reference check form of a related-record container', () => {
    const [container] = mergeBuilders(getters, main([section(11, { referenceCheckFormId: 14 })]), ALL).listFields;
    // toMatchObject compares only the keys named here, so the check form's field may carry its
    // type as well. The array length must still match.
    expect(container).toMatchObject({
      listFieldCheckForm: [{ model: 'check_text1' }],
      isPrivateCheckForm: true,
      additionalInfoCheckForm: { a: 1 },
    });
  });

  it('makes a booking section a container named Booking without the people-only keys', () => {
    const [container] = mergeBuilders(getters, main([{ type: FORM_TYPE.BOOKING_SECTION, sectionBuilderId: 12 }]), ALL).listFields;
    expect(container).toMatchObject({ name: 'Booking', status: 'Pending' });
    expect(container).not.toHaveProperty('promoCodes');
    // People containers take over the builder's id, but booking containers have none.
    expect(container).not.toHaveProperty('id');
  });

  // The section sets every condition key so that the test shows which ones travel. showIfEmpty is
  // false and must still arrive, so copying cannot depend on a key being truthy.
  it('passes a flattened section’s visibility and settings to its header and fields', () => {
    const sectionField = section(10, {
      showIf: 'status',
      showIfValue: ['Active'],
      showIfEmpty: false,
      showIfValueNot: 'Gone',
      showIfNotEmpty: true,
      combinedShowCondition: { list: [] },
      stepIndex: 2,
      label_lang_fr: 'À propos',
      description: 'Tell us',
    });
    const [header, first] = mergeBuilders(getters, main([sectionField]), ALL).listFields;
    expect(header).toMatchObject({
      type: HEADER,
      label: 'About you',
      label_lang_fr: 'À propos',
      description: 'Tell us',
      stepIndex: 2,
      listVisibleStatuses: ['Active'],
      noEditStatus: 'Hired',
      showIfContainer: 'status',
      showIfValueContainer: ['Active'],
      showIfEmptyContainer: false,
      combinedShowConditionContainer: { list: [] },
    });
    // The field's own showIf stays where it was and the section's goes to showIfContainer. With a
    // single key, one of the two conditions would overwrite the other.
    expect(first).toMatchObject({
      model: 'first_name',
      showIf: 'own_flag',
      showIfContainer: 'status',
      stepIndex: 2,
      sectionBuilderName: 'Personal details',
      promoCodes: ['SPRING'],
      isInPrivateSection: true,
      additionalInformation: { inline_answer: true },
    });
    // These two conditions were set on the section but are not passed on, neither to the header
    // nor to the fields.
    for (const field of [header, first]) {
      expect(field).not.toHaveProperty('showIfValueNotContainer');
      expect(field).not.toHaveProperty('showIfNotEmptyContainer');
    }
  });

  it('shows a flattened field only while both its own and its section’s condition hold', () => {
    const { listFields } = mergeBuilders(getters, main([section(10, { showIf: 'status', showIfValue: ['Active'] })]), ALL);
    // Index 0 is the section's header, so the first real field is at index 1.
    const first = listFields[1];
    // The first record meets both conditions. The second lacks own_flag, so the field's own
    // condition fails; the third has the status Left, so the section's condition fails although
    // own_flag is set.
    const cases: [Record<string, unknown>, boolean][] = [
      [{ status: 'Active', own_flag: 'yes' }, true],
      [{ status: 'Active' }, false],
      [{ status: 'Left', own_flag: 'yes' }, false],
    ];
    for (const [record, visible] of cases) expect(isItemShow(getters, record, first, listFields)).toBe(visible);
  });

  it('collects condition sets and model lists of the main builder and of flattened people sections', () => {
    const builder = main([section(10), section(11)], {
      tag_conditions: { rule: 'main' },
      list_models_private: ['salary'],
      locations: ['North'],
      languages: ['fr'],
    });
    const merged = mergeBuilders(getters, builder, ALL);
    // A set taken from a section carries that builder's id, while the main builder's set has none.
    // The rule of REFERENCES is missing because that section stays a container.
    expect(merged.listTagConditions).toEqual([{ rule: 'main' }, { rule: 'people', id: 10 }]);
    // None of these builders has status_conditions, and the result is an empty list rather than a
    // missing key.
    expect(merged.listStatusConditions).toEqual([]);
    // Model lists stay grouped by the builder they came from instead of being joined into one.
    expect(merged.listModelsPrivate).toEqual([['salary'], ['ssn']]);
    expect(merged.listModelsAdminOnly).toEqual([]);
    expect(merged).toMatchObject({ locations: ['North'], languages: ['fr'] });
  });

  it('gives a file-with-information field the fields and model lists of its builder', () => {
    const [file] = mergeBuilders(getters, main([{ type: FORM_TYPE.FILE_WITH_INFO, model: 'document1', fileInfoBuilderId: 13 }]), ALL).listFields;
    expect(file.list_fields).toEqual(FILE_INFO.list_fields);
    // On a single file field the list is flat, because it comes from one builder only.
    expect(file.listModelsAdminOnly).toEqual(['note']);
  });
});

describe('mergeBuilders: e-mail fields', () => {
  const rule = [{ regex: EMAIL_PATTERN, message: EMAIL_MESSAGE }];

  // The model name decides, not the label: Email, EMAIL2 and the reference's email get the rule,
  // but emailish does not. An existing validation is replaced, not extended.
  it('gives e-mail fields the pattern in any letter case, except inside booking sections', () => {
    const builder = main([
      { type: TEXT, model: 'Email', validation: [{ regex: 'old' }] },
      section(10),
      section(11),
      { type: FORM_TYPE.BOOKING_SECTION, sectionBuilderId: 12 },
      { type: TEXT, model: 'emailish' },
    ]);
    const fields = mergeBuilders(getters, builder, ALL).listFields;
    expect(fields[0].validation).toEqual(rule);
    // EMAIL2 is found at the top level because its people section was flattened.
    expect(fields.find((field) => field.model === 'EMAIL2')?.validation).toEqual(rule);
    const reference = fields.find((field) => field.name === 'Reference');
    expect(reference?.list_fields).toEqual([expect.objectContaining({ validation: rule })]);
    const booking = fields.find((field) => field.name === 'Booking');
    expect(booking?.list_fields?.[0]).not.toHaveProperty('validation');
    expect(fields.at(-1)).not.toHaveProperty('validation');
  });

  // The pattern as the portal writes it.
  const original = new RegExp('^\\w+([\\.-]?\\w+)*@\\w+([\\.-]?\\w+)*(\\.\\w{2,})+$');
  // EMAIL_PATTERN is text, so it is compiled with the same helper that builder patterns can use.
  // The result must accept the same addresses as the expression above without its slow
  // backtracking.
  const linear = compileValidationPattern(EMAIL_PATTERN) as RegExp;

  it.each([
    'ann@example.com',
    'ann.lee-smith@mail.example.co.uk',
    'a_b@x.io',
    'a@b.c',
    'a@b',
    'a..b@x.com',
    '.a@x.com',
    'a@x..com',
    'a@x.com.',
    'a-@x.com',
    'a@-x.com',
    'a b@x.com',
    '',
    '@x.com',
    'a@x.c0m',
    'a@x.c',
  ])('accepts and refuses %j like the portal’s pattern', (text) => {
    // The reference expression supplies the expected answer, so the list needs no verdicts of its
    // own.
    expect(linear.test(text)).toBe(original.test(text));
  });

  // The portal's pattern takes seconds on the first of these; each must answer at once.
  it.each([`${'a'.repeat(40)}!`, `${'a'.repeat(100000)}!`, `${'a.'.repeat(20000)}a@${'b-'.repeat(20000)}b!`, `a@${'b'.repeat(50000)}.c`])(
    'answers at once for the near-miss %#',
    (nearMiss) => {
      // In the reference expression the separator is optional, so a run of letters can be split in
      // twice as many ways with each letter added, and a final "!" makes it try them all. The time
      // limit catches a pattern that brings this back.
      const started = performance.now();
      expect(linear.test(nearMiss)).toBe(false);
      expect(performance.now() - started).toBeLessThan(200);
    },
  );
});

describe('mergeBuilders leaves the loaded builders as they were', () => {
  it('copies every field list it takes from them', () => {
    const builder = main([
      { type: TEXT, model: 'email' },
      section(10),
      section(11),
      { type: FORM_TYPE.BOOKING_SECTION, sectionBuilderId: 12 },
      { type: FORM_TYPE.FILE_WITH_INFO, fileInfoBuilderId: 13 },
    ]);
    // Only the array is new; the builders in it are the shared constants, so a write to any of
    // them would show up in the comparison.
    const all = [...ALL];
    // A deep snapshot is needed, because a shallow one would share the nested fields and change
    // along with them.
    const before = structuredClone({ builder, all });
    // Flattened fields and container fields come out in different shapes, so both modes are tried
    // against the same snapshot.
    for (const asContainers of [false, true]) {
      const { listFields } = mergeBuilders(getters, builder, all, asContainers);
      // What a form does to its fields: annotate them.
      for (const field of listFields) {
        field.touched = true;
        // Containers and file fields hold lists of their own, which must be copies as well. A
        // shared list would put touched into a constant such as REFERENCES and fail the comparison
        // below.
        for (const inner of field.list_fields ?? []) inner.touched = true;
      }
    }
    expect({ builder, all }).toEqual(before);
  });
});

describe('deepCopy', () => {
  it('keeps a "__proto__" key of server data as data, so the copy reads like the original', () => {
    // The data has to come from JSON.parse, which makes "__proto__" an ordinary own key. In an
    // object literal the same key would set the prototype instead.
    const loaded = JSON.parse('{"id":1,"list_fields":[{"type":1,"model":"a","__proto__":{"isAdminOnly":true}}]}');
    const copy = deepCopy(loaded) as { list_fields: Record<string, unknown>[] };
    const [field] = copy.list_fields;
    expect(Object.getPrototypeOf(field)).toBe(Object.prototype);
    // A copy made by plain assignment would turn the key into the prototype, and this read would
    // then give true through inheritance.
    expect(field?.isAdminOnly).toBeUndefined();
    expect(Object.keys(field ?? {})).toEqual(['type', 'model', '__proto__']);
    // The same data serves as main builder and as loaded list, to show that the flag does not
    // appear after a whole merge either.
    expect(mergeBuilders(getters, loaded, [loaded]).listFields[0]?.isAdminOnly).toBeUndefined();
  });
});
