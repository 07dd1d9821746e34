/*
 * Checks the three rules of the candidate profile with small hand-made builders and records. The
 * builder cases give competing builders to chooseCandidateBuilder, so the order of its fallbacks
 * decides which one comes back. The relationship cases vary the viewer, the candidate or the
 * section around one shared pair of fixtures. The last test checks both the filtered result and
 * the input lists, because the field lists can belong to builders that are still in use.
 */
import { describe, expect, it } from 'vitest';
import { FORM_TYPE } from '@/constants/custom_define_type';
import type { BuilderDefinition } from '@/constants/BuilderDefinition';
import { chooseCandidateBuilder, hasAccessibleRelationship, removeExcludedTypes } from './candidateProfile';
import type { MergedField } from './merging';

const builder = (id: number, type: string, userType: string, formId: number | null = null): BuilderDefinition => ({
  id,
  type,
  user_type: userType,
  application_builder_id: formId,
  list_fields: [],
});

describe('chooseCandidateBuilder', () => {
  // Carries form id 12 like formProfile but belongs to a client. Listed ahead of formProfile, it
  // would win if the lookup by form ignored the user type.
  const clientProfile = builder(1, 'Profile', 'Client', 12);
  const application = builder(2, 'Application', 'Candidate');
  const firstProfile = builder(3, 'Profile', 'Candidate');
  const formProfile = builder(4, 'Profile', 'Candidate', 12);
  // Its own id equals form id 12, yet the lookup by id also asks for a candidate builder, so the
  // choice falls through to firstProfile.
  const clientWithId = builder(12, 'Application', 'Client');
  const candidateWithId = builder(13, 'Application', 'Candidate');

  it.each([
    [
      'the profile of the form named by application_form_id when the form is a record',
      [clientProfile, firstProfile, formProfile],
      { application_form: { id: 99 }, application_form_id: 12 },
      formProfile,
    ],
    [
      'the profile of the form named by a numeric application_form',
      [firstProfile, formProfile],
      { application_form: 12, application_form_id: 50 },
      formProfile,
    ],
    ['a candidate builder whose id is the form id', [firstProfile, candidateWithId], { application_form: 13 }, candidateWithId],
    ['not a client builder with that id: the first candidate profile', [clientWithId, application, firstProfile], { application_form: 12 }, firstProfile],
    ['the first candidate application without any candidate profile', [clientProfile, application], { application_form_id: 77 }, application],
    ['nothing without a candidate builder', [clientProfile, clientWithId], { application_form: 12 }, null],
  ])('%s', (_, builders, candidate, expected) => {
    // toBe compares identity, so the answer must be the very builder object from the list and not
    // an equal copy.
    expect(chooseCandidateBuilder(builders, candidate)).toBe(expected);
  });

  it('answers nothing without builders', () => {
    expect(chooseCandidateBuilder(null, { application_form: 1 })).toBeNull();
  });
});

describe('hasAccessibleRelationship', () => {
  const section = { additionalInformation: { relationship_status_accessible: ['Favorite'] } };
  const candidate = {
    id: 5,
    employers: [
      { employer: 21, status: 'Favorite' },
      { employer: 22, status: 'Do Not Match' },
    ],
  };
  it.each([
    ['a client listed with an opening status', { id: 21 }, candidate, section, true],
    ['the same id as text', { id: '21' }, candidate, section, true],
    ['a client listed with another status', { id: 22 }, candidate, section, false],
    ['a client not listed', { id: 23 }, candidate, section, false],
    ['a viewer without id', {}, candidate, section, false],
    ['no candidate', { id: 21 }, null, section, false],
    ['a section without statuses', { id: 21 }, candidate, { additionalInformation: {} }, false],
    ['statuses stored by the builder', { id: 21 }, candidate, { additional_information: { relationship_status_accessible: 'Favorite' } }, true],
  ])('%s', (_, viewer, who, where, expected) => {
    // Viewer 22 is among the employers, but "Do Not Match" is not an opening status, so being
    // listed is not enough. The text "21" still matches the number 21.
    expect(hasAccessibleRelationship(viewer, who, where)).toBe(expected);
  });
});

describe('removeExcludedTypes', () => {
  it('drops the types at the top and in containers without changing the given lists', () => {
    const inner = [
      { type: FORM_TYPE.TEXTBOX, model: 'a' },
      { type: FORM_TYPE.PLACEMENT_JOB_SELECTION, model: 'b' },
    ];
    // The container holds the same array as inner, so filtering it in place would also shorten
    // inner and fail the length check below.
    const container: MergedField = { type: FORM_TYPE.SECTION, list_fields: inner };
    const fields: MergedField[] = [container, { type: FORM_TYPE.PLACEMENT_JOB_SELECTION, model: 'c' }];
    const result = removeExcludedTypes(fields, [FORM_TYPE.PLACEMENT_JOB_SELECTION]);
    expect(result).toEqual([{ type: FORM_TYPE.SECTION, list_fields: [{ type: FORM_TYPE.TEXTBOX, model: 'a' }] }]);
    // Still two entries: the container was copied with a new list_fields holding the TEXTBOX field
    // alone.
    expect(inner).toHaveLength(2);
    expect(fields).toHaveLength(2);
  });
});
