/*
 * Checks that the builder's field catalogue and the tables around it agree with each other and
 * with FORM_TYPE. Most cases walk whole tables instead of picking samples, so a new entry, setting
 * or record kind is covered as soon as it is added, and the pinned counts and expected lists here
 * then have to be updated with it. The later groups test the lookup functions with known values,
 * near misses and values of the wrong type, each of which must give null. The tables are shared by
 * all cases and are read only.
 */
import { describe, expect, it } from 'vitest';
import { FORM_TYPE } from '@/constants/custom_define_type';
import {
  ARRAY_OBJECT_KINDS,
  MAP_FIELD_TYPES,
  MAP_OTHER_PROPERTIES,
  findArrayObjectKind,
  findArrayObjectKindByApi,
  findFieldTypeEntry,
  type FieldTypeEntry,
} from './BuilderFieldCatalog';
import { PROFILE_MULTI_CHOICE_MODELS, REFERENCE_CHOICE_MODELS } from './BuilderModelLists';

/**
 * Object.entries types its keys as plain strings, which is why a failing loop below can put the
 * entry name into its message.
 */
const entries = Object.entries(MAP_FIELD_TYPES) as [string, FieldTypeEntry][];
const settingKeys = new Set(Object.keys(MAP_OTHER_PROPERTIES));

// Field types the catalogue deliberately has no entry for.
const TYPES_WITHOUT_ENTRY = [7, 8, 27, 33, 48, 50, 52, 53, 54, 56, 57, 58, 60, 62, 63, 65, 66, 67, 68, 69, 70, 71, 72];

// The field properties an entry may require.
const KNOWN_REQUIRED_PROPERTIES = new Set([
  'label',
  'optionList',
  'itemList',
  'headerList',
  'listDays',
  'name',
  'sectionBuilderId',
  'fileInfoBuilderId',
  'model',
  'gradeList',
  'documentTemplateId',
  'evaluationTemplateId',
  'presetFields',
  'stepIndex',
  'html',
  'labelModel',
  'productList',
  'descriptionList',
  'iconList',
  'priceList',
  'htmlList',
  'creditNumberList',
  'option',
  'logItem',
  'confirmLabel',
  'presetSection',
  'paymentType',
  'planIdList',
]);

/**
 * Thirteen base kinds, repeated here by hand. The models case adds the "_Single" form of each,
 * which makes 26 accepted names.
 */
const MODEL_KINDS = [
  'ReferenceCheck',
  'Reference',
  'Experience',
  'Education',
  'Children',
  'Pet',
  'Booking',
  'Contact',
  'Address',
  'FileInfo',
  'JobApplication',
  'Relationship',
  'Default',
];

/**
 * Walks arrays and objects alike and stops at primitives. The path grows with each level, so a
 * failure names the exact spot, such as MAP_FIELD_TYPES.TEXTBOX.options. There is no guard against
 * cycles, so the tables must stay trees.
 */
function expectDeepFrozen(value: unknown, path: string): void {
  if (!value || typeof value !== 'object') return;
  expect(Object.isFrozen(value), path).toBe(true);
  for (const [key, inner] of Object.entries(value)) expectDeepFrozen(inner, `${path}.${key}`);
}

describe('tables', () => {
  it('are frozen all the way down', () => {
    expectDeepFrozen(MAP_OTHER_PROPERTIES, 'MAP_OTHER_PROPERTIES');
    expectDeepFrozen(ARRAY_OBJECT_KINDS, 'ARRAY_OBJECT_KINDS');
    expectDeepFrozen(MAP_FIELD_TYPES, 'MAP_FIELD_TYPES');
    // The cast only gets past the readonly type. The push must then fail at run time, because
    // adding to a frozen array throws a TypeError.
    expect(() => {
      (MAP_FIELD_TYPES.TEXTBOX.options as string[]).push('IS_HIDDEN');
    }).toThrow(TypeError);
  });

  it('has 90 settings with distinct display names, compared as written', () => {
    const names = Object.values(MAP_OTHER_PROPERTIES);
    expect(names).toHaveLength(90);
    expect(new Set(names).size).toBe(90);
    expect(MAP_OTHER_PROPERTIES.IS_24_HOUR_FORMAT).toBe('is 24 Hour Format');
    expect(MAP_OTHER_PROPERTIES.SHOW_CONDITION).toBe('Show Condition');
  });
});

describe('MAP_FIELD_TYPES', () => {
  it('has 49 entries with distinct ids that, with the types left out, cover every field type', () => {
    const ids = entries.map(([, entry]) => entry.id);
    expect(ids).toHaveLength(49);
    expect(new Set(ids).size).toBe(49);
    for (const id of TYPES_WITHOUT_ENTRY) expect(ids).not.toContain(id);
    // The comparator matters: the default sort compares as text and would put 10 before 2. With 49
    // ids and 23 types left out, the result must be exactly 1 to 72.
    const all = [...ids, ...TYPES_WITHOUT_ENTRY].sort((a, b) => a - b);
    expect(all).toEqual(Array.from({ length: 72 }, (_, i) => i + 1));
    expect(Object.values(FORM_TYPE).sort((a, b) => a - b)).toEqual(all);
  });

  it('names each entry after its field type, four old names aside', () => {
    const renamed: Record<string, string> = {
      TIMEPICKER: 'TIME_PICKER',
      MONTHPICKER: 'MONTH_PICKER',
      TIME_TABLE: 'DAY_HOURS_SELECTOR',
      MULTISELECT: 'MULTI_SELECT',
    };
    for (const [name, entry] of entries) {
      // Looks the type name up backwards from the id, so an entry bound to the wrong FORM_TYPE
      // member fails here even when its id is unique.
      const typeName = Object.entries(FORM_TYPE).find(([, id]) => id === entry.id)?.[0];
      expect(typeName, name).toBe(renamed[name] ?? name);
    }
  });

  it('offers only known settings, and every setting but four is offered somewhere', () => {
    const offered = new Set<string>();
    for (const [name, entry] of entries) {
      for (const list of [entry.options, entry.optionsBooking, entry.optionPlacementJob, entry.optionsProfile]) {
        for (const key of list ?? []) {
          expect(settingKeys.has(key), `${name}: ${key}`).toBe(true);
          offered.add(key);
        }
      }
    }
    const neverOffered = [...settingKeys].filter((key) => !offered.has(key)).sort();
    expect(neverOffered).toEqual(['HEADER_LIST', 'ITEM_LIST', 'OPTION_LIST', 'SECTION_TYPE']);
  });

  it('carries no settings on the expression, placement job and video entries', () => {
    for (const entry of [MAP_FIELD_TYPES.EXPRESSION, MAP_FIELD_TYPES.PLACEMENT_JOB_SELECTION, MAP_FIELD_TYPES.VIDEO]) {
      expect(entry.options).toEqual([]);
      // The chain gives the first list that is present, so it is undefined only when all three are
      // missing. An empty list would fail.
      expect(entry.optionsBooking ?? entry.optionPlacementJob ?? entry.optionsProfile).toBeUndefined();
    }
  });

  it('requires only known field properties', () => {
    for (const [name, entry] of entries) {
      for (const property of entry.requireKeys ?? []) {
        expect(KNOWN_REQUIRED_PROPERTIES.has(property), `${name}: ${property}`).toBe(true);
      }
    }
    // The next three checks keep apart a filled list, an empty list and a missing one.
    expect(MAP_FIELD_TYPES.SECTION.requireKeys).toEqual(['label', 'sectionBuilderId']);
    expect(MAP_FIELD_TYPES.LABEL.requireKeys).toEqual([]);
    expect(MAP_FIELD_TYPES.SEPARATOR.requireKeys).toBeUndefined();
  });

  it('binds to model names of known record kinds only', () => {
    const kinds = new Set([...MODEL_KINDS, ...MODEL_KINDS.map((kind) => `${kind}_Single`)]);
    for (const [name, entry] of entries) {
      for (const [kind, models] of Object.entries(entry.models ?? {})) {
        expect(kinds.has(kind), `${name}: ${kind}`).toBe(true);
        // Rejects empty names and names with spaces, dots or hyphens. An empty model list passes,
        // as there is nothing to loop over.
        for (const model of models) expect(model, `${name}.${kind}`).toMatch(/^\w+$/);
      }
    }
  });

  it('concatenates the named lists and single models in order', () => {
    const { TEXTBOX, MULTISELECT, CHECKBOX, FILE } = MAP_FIELD_TYPES;
    // 93 texts + 43 basics + 2 integers + 2 coordinates
    expect(TEXTBOX.models?.Default).toHaveLength(140);
    // A single model given as a string must stay one item and not be split into letters.
    expect(TEXTBOX.models?.JobApplication).toEqual(['message']);
    expect(MULTISELECT.models?.Reference_Single).toEqual([...REFERENCE_CHOICE_MODELS, 'rating', 'status']);
    expect(MULTISELECT.models?.Default).toEqual(PROFILE_MULTI_CHOICE_MODELS);
    expect(CHECKBOX.models?.Relationship).toEqual([]);
    expect(FILE.models?.Pet).toEqual(['pic', 'file1', 'file2']);
    expect(MAP_FIELD_TYPES.HEADER.models).toBeUndefined();
  });
});

describe('findFieldTypeEntry', () => {
  // The string '16' gives null because ids are not converted from text, and 190 lies outside the
  // range of ids.
  it.each([
    [FORM_TYPE.TIME_PICKER, MAP_FIELD_TYPES.TIMEPICKER],
    [FORM_TYPE.DAY_HOURS_SELECTOR, MAP_FIELD_TYPES.TIME_TABLE],
    [FORM_TYPE.TEXTBOX, MAP_FIELD_TYPES.TEXTBOX],
    [FORM_TYPE.GROUPCHECKBOX, null],
    [190, null],
    ['16', null],
    [undefined, null],
  ])('type %s', (type, expected) => {
    expect(findFieldTypeEntry(type)).toBe(expected);
  });
});

describe('ARRAY_OBJECT_KINDS', () => {
  it('lists the kinds in order, each under its own name', () => {
    const kinds = Object.entries(ARRAY_OBJECT_KINDS);
    expect(kinds).toHaveLength(9);
    expect(kinds[0][0]).toBe('People');
    expect(kinds[kinds.length - 1][0]).toBe('Address');
    for (const [key, kind] of kinds) expect(kind.name).toBe(key);
    expect(new Set(kinds.map(([, kind]) => kind.api)).size).toBe(9);
  });

  it.each([
    ['/api/education/', 'Education', 'education'],
    ['/api/experiences/', 'Experience', 'experiences'],
    ['/api/jobs/', 'Booking', 'jobs'],
    ['/api/people/', 'People', 'people'],
  ])('finds the kind of %s', (api, name, apiKey) => {
    expect(findArrayObjectKindByApi(api)).toMatchObject({ name, api, apiKey });
  });

  // The match is exact: a missing slash at either end or a different case finds nothing.
  it.each([['/api/jobs'], ['api/jobs/'], ['/api/Jobs/'], [undefined]])('finds no kind for %s', (api) => {
    expect(findArrayObjectKindByApi(api)).toBeNull();
  });

  // 'constructor' and 'toString' exist on every plain object by inheritance, so they show that
  // only the table's own keys count.
  it.each([
    ['Children', ARRAY_OBJECT_KINDS.Children],
    ['Pet', ARRAY_OBJECT_KINDS.Pet],
    ['children', null],
    ['constructor', null],
    ['toString', null],
    [null, null],
  ])('finds the kind named %s', (name, expected) => {
    expect(findArrayObjectKind(name)).toBe(expected);
  });
});
