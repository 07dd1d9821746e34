import { describe, expect, it } from 'vitest';
import { FORM_TYPE } from '@/constants/custom_define_type';
import type { BuilderField } from '@/constants/BuilderDefinition';
import { visibleClientSections, type SectionChecks, type SectionViewer } from './clientSections';

const viewer = { id: 11, is_candidate: true };
const activeJobs = [{ status: 'Cancelled' }, { status: 'Assigned' }];

function who(change: Partial<SectionViewer> = {}, client: Record<string, unknown> = {}): SectionViewer {
  return {
    viewer,
    client: { id: 12, jobs: activeJobs, candidates: [{ candidate: 11, status: 'Favorite' }], ...client },
    isFiller: true,
    cancelledStatuses: ['Cancelled'],
    tentativeAssignStatus: 'Tentatively Assigned',
    ...change,
  };
}

const allVisible: SectionChecks = { visibilityOf: () => () => true, isSectionVisible: () => true };
const section = (change: Partial<BuilderField>): BuilderField => ({ type: FORM_TYPE.SECTION, label: 'About', ...change });
const shown = (field: BuilderField, viewerState: SectionViewer, checks = allVisible) =>
  visibleClientSections([field], [field], viewerState, checks).length === 1;

describe('the client sections a candidate sees', () => {
  it.each<[string, BuilderField, SectionViewer, boolean]>([
    ['a plain section', section({}), who(), true],
    ['a field that is no section', { type: FORM_TYPE.TEXTBOX, model: 'phone' }, who(), false],
    ['an admin-only section', section({ isAdminOnlySection: true }), who(), false],
    ['an admin panel section', section({ showInAdminPanel: true }), who(), false],
    ['an interview panel section', section({ showInInterviewPanel: true }), who(), false],
    ['a private section', section({ isPrivate: true }), who({}, { candidates: [] }), false],
    ['a private section for fillers, seen by the filler', section({ isPrivate: true, visibleToFiller: true }), who({}, { candidates: [] }), true],
    [
      'a private section for fillers, flagged in its additional information',
      section({ isPrivate: true, additionalInformation: { visible_to_filler: true } }),
      who({}, { candidates: [] }),
      true,
    ],
    [
      'a private section for fillers, seen by another candidate',
      section({ isPrivate: true, visibleToFiller: true }),
      who({ isFiller: false }, { candidates: [] }),
      false,
    ],
    [
      'a private section for fillers when all client jobs are cancelled or tentative',
      section({ isPrivate: true, visibleToFiller: true }),
      who({}, { candidates: [], jobs: [{ status: 'Cancelled' }, { status: 'Tentatively Assigned' }] }),
      false,
    ],
    [
      'a private section open to favourites, for a favourite who does not fill the job',
      section({ isPrivate: true, relationshipStatusAccessible: ['Favorite'] }),
      who({ isFiller: false }),
      true,
    ],
    [
      'a private section open to favourites, for someone else',
      section({ isPrivate: true, relationshipStatusAccessible: ['Favorite'] }),
      who({ viewer: { id: 99 } }),
      false,
    ],
    ['a section of a client without an id', section({}), who({}, { id: undefined }), false],
    ['a private preset section', { type: FORM_TYPE.PRESET_SECTION, isPrivate: true }, who({}, { candidates: [] }), false],
    ['a preset section', { type: FORM_TYPE.PRESET_SECTION }, who({}, { id: undefined }), true],
    ['a slot', { type: FORM_TYPE.SLOT }, who(), true],
  ])('%s', (_case, field, viewerState, expected) => {
    expect(shown(field, viewerState)).toBe(expected);
  });

  it('asks the visibility rules with the client, against both field lists', () => {
    const calls: string[] = [];
    const checks: SectionChecks = {
      visibilityOf: (_record, siblings) => (field) => {
        calls.push(`item ${String(field.label)} in ${siblings.length}`);
        return true;
      },
      isSectionVisible: (_section, record) => {
        calls.push(`section for ${String((record as { id?: unknown }).id)}`);
        return false;
      },
    };
    const field = section({});
    expect(visibleClientSections([field], [field, section({ label: 'Other' })], who(), checks)).toEqual([]);
    expect(calls).toEqual(['item About in 1', 'section for 12']);
  });
});
