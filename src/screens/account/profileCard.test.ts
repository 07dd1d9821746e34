/*
 * Checks two pure steps behind the profile card: which builder describes a person, and which of
 * that builder's sections their owner sees. Both run on records made in memory, without a store, a
 * server or a mounted component. The first group walks the fallback order of the choice; the
 * second builds a context from a few fields and a person and compares the labels or inner models
 * that come out, in builder order.
 */
import { describe, expect, it } from 'vitest';
import { FORM_TYPE } from '@/constants/custom_define_type';
import type { BuilderDefinition } from '@/constants/BuilderDefinition';
import type { MergedField } from '@/forms/merging';
import { chooseProfileBuilder, profileSections, type SectionContext } from './profileCard';
import type { Rec } from '@/utils/values';

describe('chooseProfileBuilder', () => {
  // Fills in just what the choice reads: id, type, user type and the link to an application form.
  // The inner fields stay empty because the choice never looks at them.
  const b = (id: number, type: string, user_type: string, application_builder_id: number | null = null): BuilderDefinition => ({
    id,
    type,
    user_type,
    application_builder_id,
    list_fields: [],
  });
  // The order matters. Builder 2 stands before 3, so form 40 yields 3 only if the link to the form
  // beats position; 3 also beats builder 40 itself, whose own id is tried in the next step. For a
  // client, form 50 leads to 6 by the same link. For a candidate, both 6 and 50 have the wrong
  // user type, so the choice falls through to 2.
  const list = [
    b(1, 'Application', 'Candidate'),
    b(2, 'Profile', 'Candidate'),
    b(3, 'Profile', 'Candidate', 40),
    b(40, 'Application', 'Candidate'),
    b(50, 'Application', 'Client'),
    b(6, 'Profile', 'Client', 50),
  ];

  it.each([
    ['the Profile builder of the form (form id from application_form)', { application_form: 40 }, 'Candidate', 3],
    [
      'the same, the form id from application_form_id when application_form is not a number',
      { application_form: '40x', application_form_id: 40 },
      'Candidate',
      3,
    ],
    ['the builder with the form id of the same user type', { application_form: 50 }, 'Client', 6],
    ['no builder with the form id of another user type', { application_form: 50 }, 'Candidate', 2],
    ['the first Profile builder without a form', {}, 'Candidate', 2],
  ])('picks %s', (_name, person, userType, id) => {
    // With no builder found, the optional chaining turns null into undefined, so a row fails on
    // its id instead of throwing.
    expect(chooseProfileBuilder(list, person, userType)?.id).toBe(id);
  });

  it('falls back to the first Application builder, and to none', () => {
    // Builder 9 has the right user type, but its type is neither Profile nor Application, so it is
    // no candidate for the fallback.
    expect(chooseProfileBuilder([b(1, 'Application', 'Candidate'), b(9, 'Section', 'Candidate')], {}, 'Candidate')?.id).toBe(1);
    expect(chooseProfileBuilder([b(6, 'Profile', 'Client')], { application_form: 7 }, 'Candidate')).toBeNull();
    // Builders that are not an array count as an empty list, so a store that holds nothing yet
    // gives null and no exception.
    expect(chooseProfileBuilder(null, null, 'Candidate')).toBeNull();
  });
});

describe('profileSections', () => {
  // Position in these lists is the rank. The default person is Active, at index 2: a limit of
  // Active (2) or Interview (1) is reached and hides the section, while Inactive (3) is still
  // ahead and leaves it shown.
  const statuses = ['Applied', 'Interview', 'Active', 'Inactive'];
  const secondStatuses = ['New', 'Checked', 'Archived'];
  // The changes are spread last, so a row can override even the type or the inner fields.
  const section = (label: string, changes: Rec = {}, inner: Rec[] = []): MergedField => ({
    type: FORM_TYPE.SECTION,
    label,
    list_fields: inner,
    ...changes,
  });
  // The same list serves as the sectioned and the flat one, so both visibility checks see the same
  // fields. The person's changes come after the defaults and can replace either status.
  const context = (listFields: MergedField[], person: Rec = {}, dropSignFields = true): SectionContext => ({
    getters: { 'auth/candidateStatuses': statuses, 'auth/candidateSecondStatuses': secondStatuses },
    person: { is_candidate: true, status: 'Active', second_status: 'Checked', ...person },
    listFields,
    listFieldsFlat: listFields,
    statuses,
    secondStatuses,
    dropSignFields,
  });
  const labels = (fields: MergedField[], person: Rec = {}) => profileSections(context(fields, person)).map((entry) => entry.label);

  it('takes slots, sections and preset sections only', () => {
    const fields = [
      section('A'),
      { type: FORM_TYPE.SLOT, label: 'Slot' },
      { type: FORM_TYPE.PRESET_SECTION, label: 'Preset' },
      { type: FORM_TYPE.TEXTBOX, label: 'Loose field', model: 'x' },
    ];
    expect(labels(fields)).toEqual(['A', 'Slot', 'Preset']);
  });

  // Each row changes one setting and leaves the rest at the defaults. The unknown status is tried
  // against Applied, the lowest limit, which any listed status would reach; showing the section
  // there proves that an unlisted status counts as not beyond. The two second-status rows also
  // cover both spellings of the additional settings key.
  it.each([
    ['a status at the hide-from-owner limit', { hideFromOwnerStatus: 'Active' }, {}, false],
    ['a status beyond the limit', { hideFromOwnerStatus: 'Interview' }, {}, false],
    ['a status before the limit', { hideFromOwnerStatus: 'Inactive' }, {}, true],
    ['a limit not in the status list', { hideFromOwnerStatus: 'Gone' }, {}, true],
    ['a status not in the list', { hideFromOwnerStatus: 'Applied' }, { status: 'Unknown' }, true],
    ['a second status at its limit', { additionalInformation: { hide_from_owner_second_status: 'Checked' } }, {}, false],
    ['a second status before its limit', { additional_information: { hide_from_owner_second_status: 'Archived' } }, {}, true],
    ['an admin-only section', { isAdminOnlySection: true }, {}, false],
    ['an admin-panel section', { showInAdminPanel: true }, {}, false],
    ['an interview-panel section', { showInInterviewPanel: true }, {}, false],
    ['a section for other candidate types', { listVisibleTypes: ['Nanny'] }, { types: ['Tutor'] }, false],
    ['a section for the candidate type', { listVisibleTypes: ['Nanny'] }, { types: ['Nanny'] }, true],
    ['a section for other statuses', { listVisibleStatuses: ['Applied'] }, {}, false],
  ])('for %s shows: %s', (_name, changes, person, shown) => {
    expect(labels([section('S', changes)], person)).toEqual(shown ? ['S'] : []);
    // A preset section shows whatever its settings say.
    expect(labels([{ ...section('P', changes), type: FORM_TYPE.PRESET_SECTION }], person)).toEqual(['P']);
  });

  // The condition is evaluated against the person's own has_pets value. The unconditional section
  // stays in both runs, which shows that one hidden section does not take its neighbours along.
  it('hides a section whose own show condition fails for the record', () => {
    const fields = [section('Pets', { showIf: 'has_pets' }), section('Always')];
    expect(labels(fields, { has_pets: false })).toEqual(['Always']);
    expect(labels(fields, { has_pets: true })).toEqual(['Pets', 'Always']);
  });

  // The match is on any part of the label, so "Consignment note" and "DESIGN" go together with
  // "Signature". A field without a label has no text to test and stays. Skills holds the same
  // inner fields and keeps all five, because its label is not among the sections to be stripped.
  it('drops "sign" fields in any case from Documents and Other Information only, and only when asked', () => {
    const inner = [
      { type: FORM_TYPE.TEXTBOX, label: 'Signature', model: 'sig' },
      { type: FORM_TYPE.TEXTBOX, label: 'Consignment note', model: 'note' },
      { type: FORM_TYPE.TEXTBOX, label: 'DESIGN', model: 'design' },
      { type: FORM_TYPE.TEXTBOX, model: 'unlabelled' },
      { type: FORM_TYPE.TEXTBOX, label: 'Passport', model: 'passport' },
    ];
    const fields = [section('Documents', {}, inner), section('Other Information', {}, inner), section('Skills', {}, inner)];
    const models = (dropSignFields: boolean) =>
      profileSections(context(fields, {}, dropSignFields)).map((entry) => (entry.list_fields ?? []).map((field) => field.model));
    expect(models(true)).toEqual([
      ['unlabelled', 'passport'],
      ['unlabelled', 'passport'],
      ['sig', 'note', 'design', 'unlabelled', 'passport'],
    ]);
    expect(models(false)).toEqual([inner.map((f) => f.model), inner.map((f) => f.model), inner.map((f) => f.model)]);
    // The builder's own lists stay whole.
    expect(fields[0].list_fields).toHaveLength(5);
  });
});
