/*
 * Checks the steps that decide what a profile section shows: its records are picked from the
 * person, the keys hidden from the viewer are listed, and fields are tested against that list. The
 * later steps take the earlier results as plain arguments, so the tests hand them written-out
 * lists instead of running the chain. The last group covers blocked editing and the portal
 * addresses.
 */
import { describe, expect, it } from 'vitest';
import { FORM_TYPE } from '@/constants/custom_define_type';
import type { BuilderField } from '@/constants/BuilderDefinition';
import {
  documentsAddress,
  getSectionData,
  hasShowableEntry,
  isDisplayItem,
  isDocumentsSection,
  isEditBlockedByStatus,
  listExcludeFields,
  paymentInfoAddress,
  publicFormAddress,
  type ProfileSectionField,
} from './profileSections';
import type { Rec } from '@/utils/values';

/**
 * The text among the references must be dropped, because lists are filtered down to records before
 * they become rows. The person has no list for experience, which one case below relies on.
 */
const person: Rec = {
  id: 9,
  status: 'Active',
  pets: [{ id: 1, name: 'Rex' }],
  children: [{ id: 2, first_name: 'Ann' }],
  references: [{ id: 3 }, 'not a record', { id: 4 }],
};

// The plain missing test: absent or blank.
const missing = (entry: unknown, field: BuilderField) => {
  const value = (entry as Rec)[field.model ?? ''];
  return value === undefined || value === null || value === '';
};

describe('getSectionData', () => {
  const both = { showChildren: true, showPets: true };
  const none = { showChildren: false, showPets: false };
  // Children are matched by label before the general lookup by name, so `showChildren: false` wins
  // although that lookup would find the list. The payment row has no name and matches by its label
  // alone.
  it.each([
    ['the person itself for a People section', { name: 'People', label: 'About' }, both, [person]],
    ['pets when the agency shows them', { label: 'Pet', name: 'Pet' }, both, person.pets],
    ['no pets when it does not', { label: 'Pet', name: 'Pet' }, none, []],
    ['children when the agency shows them', { label: 'Children', name: 'Children' }, both, person.children],
    ['no children when it does not, although the person has some', { label: 'Children', name: 'Children' }, none, []],
    ['the records of a related kind, records only', { name: 'Reference', label: 'Refs' }, none, [{ id: 3 }, { id: 4 }]],
    ['nothing for a kind the person has no list of', { name: 'Experience', label: 'Work' }, none, []],
    ['the person for the payment section', { type: FORM_TYPE.PRESET_SECTION, label: 'Payment' }, none, [person]],
    ['nothing for anything else', { label: 'Other', name: 'Unknown' }, both, []],
  ])('%s', (_, section, settings, expected) => {
    expect(getSectionData(section as ProfileSectionField, person, settings)).toEqual(expected);
  });

  it('answers nothing without a person', () => {
    expect(getSectionData({ name: 'People' }, null, { showChildren: true, showPets: true })).toEqual([]);
  });
});

describe('listExcludeFields', () => {
  // One list is given as text and the others as arrays; both shapes must come out as keys, and the
  // trailing line break must not add an empty one.
  const section: ProfileSectionField = {
    listModelsAdminOnly: ['admin'],
    listModelsAdminClient: 'admin_client\n',
    listModelsPrivate: ['private'],
  };
  // The two flags act independently: a candidate viewer adds the client list, a viewer other than
  // the person adds the private one. The order of the keys is compared too.
  it.each([
    [true, true, ['admin', 'admin_client']],
    [true, false, ['admin']],
    [false, true, ['admin', 'admin_client', 'private']],
    [false, false, ['admin', 'private']],
  ])('self %s, candidate viewer %s', (selfAccess, isCandidate, expected) => {
    expect(listExcludeFields(section, { selfAccess, isCandidate })).toEqual(expected);
  });

  it('counts missing lists as empty', () => {
    expect(listExcludeFields({}, { selfAccess: false, isCandidate: true })).toEqual([]);
  });
});

describe('isDisplayItem', () => {
  const entry: Rec = { title: 'Nurse', start_date: '2020-01-01', password: 'x', 'skills-1': 'y', skills: ['a', 'b'] };
  // The entry has a title and a password, so a false on those rows comes from the rule named and
  // not from the missing test. Total years is settled before the exclusions are read. For the
  // shared model, index 1 forms the excluded key `skills-1`; index 0 forms `skills-0`, which
  // neither `skills-1` nor the bare `skills` hides.
  const cases: [string, BuilderField, string[], boolean][] = [
    ['a file shown in the reference letter', { type: FORM_TYPE.FILE, model: 'title', showInReferenceLetterSection: true }, [], false],
    ['total years, even when excluded', { type: FORM_TYPE.TOTAL_YEARS, model: 'title' }, ['title'], true],
    ['a list of items without a model', { type: FORM_TYPE.LIST_ITEMS }, [], true],
    ['an excluded model', { type: FORM_TYPE.TEXTBOX, model: 'title' }, ['title'], false],
    ['a shared model excluded by its entry', { type: FORM_TYPE.TEXTBOX, model: 'skills', isShareModel: true, shareModelIndex: 1 }, ['skills-1'], false],
    [
      'a shared model whose entry is not excluded',
      { type: FORM_TYPE.TEXTBOX, model: 'skills', isShareModel: true, shareModelIndex: 0 },
      ['skills-1', 'skills'],
      true,
    ],
    ['the password', { type: FORM_TYPE.TEXTBOX, model: 'password' }, [], false],
    ['a condition check box', { type: FORM_TYPE.CHECKBOX_CONDITION, model: 'title' }, [], false],
    ['a field without model', { type: FORM_TYPE.TEXTBOX }, [], false],
    ['a label without model', { type: FORM_TYPE.LABEL }, [], true],
    ['a missing value', { type: FORM_TYPE.TEXTBOX, model: 'city' }, [], false],
    ['keyNotNull end_date without an end date', { type: FORM_TYPE.TEXTBOX, model: 'title', keyNotNull: 'end_date' }, [], false],
    ['keyNotNull start_date with a start date', { type: FORM_TYPE.TEXTBOX, model: 'title', keyNotNull: 'start_date' }, [], true],
    ['keyNull start_date with a start date', { type: FORM_TYPE.TEXTBOX, model: 'title', keyNull: 'start_date' }, [], false],
    ['keyNull end_date without an end date', { type: FORM_TYPE.TEXTBOX, model: 'title', keyNull: 'end_date' }, [], true],
  ];
  it.each(cases)('%s', (_, field, excluded, expected) => {
    expect(isDisplayItem(missing, field, entry, excluded)).toBe(expected);
  });

  it('a section shows when one entry has one field to show', () => {
    const section: ProfileSectionField = {
      list_fields: [
        { type: FORM_TYPE.TEXTBOX, model: 'city' },
        { type: FORM_TYPE.TEXTBOX, model: 'title' },
      ],
    };
    // The first entry has a blank city and no title, so the second entry's title alone makes the
    // section show. Excluding the title leaves only the city, which is blank or absent.
    expect(hasShowableEntry(missing, section, [{ city: '' }, { title: 'Nurse' }], [])).toBe(true);
    expect(hasShowableEntry(missing, section, [{ city: '' }, { title: 'Nurse' }], ['title'])).toBe(false);
    expect(hasShowableEntry(missing, section, [], [])).toBe(false);
  });
});

describe('editing', () => {
  it.each([
    ['the status the section blocks', { noEditStatus: 'Hired' }, { status: 'Hired' }, true],
    ['another status', { noEditStatus: 'Hired' }, { status: 'Active' }, false],
    ['a section without a blocking status, for a person without a status', {}, {}, false],
  ])('%s', (_, section, who, blocked) => {
    expect(isEditBlockedByStatus(section, who)).toBe(blocked);
  });

  // `every` is true for an empty list, so the row without fields depends on the separate length
  // check.
  it.each([
    ['only file fields', [{ type: FORM_TYPE.FILE }, { type: FORM_TYPE.FILE_WITH_INFO }], true],
    ['a file and a text', [{ type: FORM_TYPE.FILE }, { type: FORM_TYPE.TEXTBOX }], false],
    ['no fields', [], false],
  ])('documents section: %s', (_, fields, expected) => {
    expect(isDocumentsSection({ list_fields: fields })).toBe(expected);
  });

  it('forms the portal addresses, encoding every segment', () => {
    const root = 'https://portal.example.com/';
    expect(paymentInfoAddress(root, 'u1')).toBe('https://portal.example.com/payment-info/u1');
    // Left as it is, the slash in `d/2` would add a path segment. The slash that ends the root is
    // dropped, so none is doubled.
    expect(documentsAddress(root, 'u1', 'd/2')).toBe('https://portal.example.com/documents/u1/d%2F2');
    expect(publicFormAddress(root, { label: 'Work History', sectionBuilderId: 44 }, 'u1')).toBe('https://portal.example.com/public-form/Work%20History/44/u1');
  });

  // The builder id enters the path unencoded, so only digits may pass; `44/../x` would otherwise
  // alter the path.
  it.each([[undefined], ['44/../x'], [4.5]])('forms no public-form address for the builder id %s', (sectionBuilderId) => {
    expect(publicFormAddress('https://p', { label: 'A', sectionBuilderId } as ProfileSectionField, 'u')).toBeNull();
  });
});
