// The job module's field lists (booking, placement and break forms), its status table and
// the shortest booking: computed from the builders and the agency record, which stay as sent.
import type { GetterTree } from 'vuex';
import type { AgencyRecord } from '@/services/mapping';
import { BuilderType, FORM_TYPE, UserType } from '@/constants/custom_define_type';
import {
  BOOKING_ADDRESS_FIELDS,
  DEFAULT_PLACEMENT_JOB_FIELDS,
  DEFAULT_SHIFT_JOB_STATUSES,
  STATUS_COLORS,
  cloneDefault,
  type StatusColorRow,
} from '@/constants/AgencyDefaults';
import type { BuilderDefinition, BuilderField, FieldOption } from '@/constants/BuilderDefinition';
import type { RootState } from '../../types';
import type { JobState } from '../job';
import { asRecord, listOf, readNumber, type Rec } from '@/utils/values';

export interface BreakDurationOption {
  name: string;
  value: number;
}

const CHARGED_STATUS = 'Charged';
const CATEGORY_PRESET = 'Category';
const SELECT_JOB_CATEGORY_LABEL_KEY = 'BOOKING_DIALOG.LABEL.SELECT_JOB_CATEGORY';
/**
 * Used when there is no agency record, or when neither the general setting nor an entry yields a
 * number.
 */
const DEFAULT_MINIMUM_HOURS = 4;

/**
 * Values are in hours, so 45 minutes is 0.75 and 1 hour and 15 minutes is 1.25.
 */
const BREAK_DURATIONS: readonly BreakDurationOption[] = [
  { name: '15 minutes', value: 0.25 },
  { name: '30 minutes', value: 0.5 },
  { name: '45 minutes', value: 0.75 },
  { name: '1 hour', value: 1 },
  { name: '1 hour and 15 minutes', value: 1.25 },
  { name: '1 hour and 30 minutes', value: 1.5 },
  { name: '1 hour and 45 minutes', value: 1.75 },
  { name: '2 hours', value: 2 },
];

function builderList(rootGetters: Rec): BuilderDefinition[] {
  return listOf<BuilderDefinition>(rootGetters['user/profileBuilder']);
}

function agencyOf(rootGetters: Rec): AgencyRecord | null {
  return asRecord(rootGetters['auth/agencyData']) as AgencyRecord | null;
}

/** A category list given as one text becomes one option per non-empty line. */
function categoryOptions(categoryList: unknown): unknown[] {
  // Handles both kinds of line break: "Nurse", an empty line and " Carer " give two options, Nurse
  // and Carer, each with the same text as value and name.
  if (typeof categoryList === 'string') {
    return categoryList
      .split(/\r?\n/)
      .map((line) => line.trim())
      .filter((line) => line !== '')
      .map((line): FieldOption => ({ value: line, name: line }));
  }
  return listOf(categoryList);
}

export const jobFieldGetters = {
  /** The booking-section fields of the client builders, each section once, labelled with its name. */
  listAllBookingFields: (_s, _g, _r, rootGetters): BuilderField[] => {
    const builders = builderList(rootGetters);
    // Shared by all client builders, so a section linked from two of them appears once, with the
    // field and label of the first link found.
    const seen = new Set<unknown>();
    const fields: BuilderField[] = [];
    for (const builder of builders) {
      // Only client builders contribute fields, but the section a field points to is looked up
      // among builders of every type.
      if (builder?.user_type !== UserType.CLIENT) continue;
      for (const field of listOf<BuilderField>(builder.list_fields)) {
        if (field?.type !== FORM_TYPE.BOOKING_SECTION) continue;
        const section = builders.find((candidate) => candidate?.id === field.sectionBuilderId);
        // A field whose section cannot be found is kept with its own label and is not checked for
        // duplicates, since there is no section id to remember.
        if (!section) {
          fields.push({ ...field });
        } else if (!seen.has(section.id)) {
          seen.add(section.id);
          // A field labelled "Shift" that points to the section "Nurses" becomes "Shift (Nurses)".
          // The label goes on a copy, so the builder keeps its own and a second run does not add
          // the name twice.
          fields.push({ ...field, label: `${field.label ?? ''} (${section.name ?? ''})` });
        }
      }
    }
    return fields;
  },

  /** The preset selection fields of all booking sections; nothing without a booking section. */
  listBookingFieldsMasterCalendar: (_s, getters, _r, rootGetters): BuilderField[] | undefined => {
    const bookingFields = listOf<BuilderField>(getters.listAllBookingFields);
    // Undefined means there are no booking fields at all; an empty list means there are some, but
    // their sections hold no matching selection field.
    if (bookingFields.length === 0) return undefined;
    const builders = builderList(rootGetters);
    const joined: BuilderField[] = [];
    for (const bookingField of bookingFields) {
      const section = builders.find((candidate) => candidate?.id === bookingField.sectionBuilderId);
      // Fields without a section, which `listAllBookingFields` keeps, have nothing to contribute
      // here.
      if (!section) continue;
      // Worked on a copy of the section's list; nothing is written back onto the booking field.
      const copy = [...listOf<BuilderField>(section.list_fields)];
      const categories = categoryOptions(bookingField.categoryList);
      // Without categories on the booking field the section's list goes on unchanged.
      if (categories.length > 0) {
        const selector = {
          type: FORM_TYPE.MULTI_SELECT,
          keyLangLabel: SELECT_JOB_CATEGORY_LABEL_KEY,
          options: categories as FieldOption[],
          isMulti: false,
          model: 'category',
        };
        const at = copy.findIndex((field) => field?.presetFields === CATEGORY_PRESET);
        // Spreading the found field first keeps its `presetFields`, which the filter at the end
        // requires, while the selector's type, label key, options and model take precedence.
        if (at >= 0) copy.splice(at, 0, { ...copy[at], ...selector });
        else copy.push(selector);
      }
      joined.push(...copy);
    }
    // Copies the fields that pass, so a form may set properties on them without reaching the
    // builders. The copies are shallow: nested option lists are still shared.
    return joined.filter((field) => field?.type === FORM_TYPE.MULTI_SELECT && Boolean(field.presetFields)).map((field) => ({ ...field }));
  },

  /** The placement-job builder's fields (locations filled in), or the default placement fields. */
  listPlacementJobFields: (_s, _g, _r, rootGetters): BuilderField[] => {
    const builder = builderList(rootGetters).find((candidate) => candidate?.type === BuilderType.PLACEMENT_JOB);
    const fields = listOf<BuilderField>(builder?.list_fields);
    // Also taken when the builder exists but has no fields. A clone is handed out so that a form's
    // changes do not end up in the shared default.
    if (fields.length === 0) return cloneDefault(DEFAULT_PLACEMENT_JOB_FIELDS) as BuilderField[];
    const locations = rootGetters['auth/agencyLocations'];
    return fields.map((field) => {
      const copy = { ...field };
      // Only a missing or empty option list is filled from the agency's locations; options set in
      // the builder stay.
      const noOptions = !copy.optionList || (Array.isArray(copy.optionList) && copy.optionList.length === 0);
      if (copy.model === 'locations' && noOptions) copy.optionList = locations as BuilderField['optionList'];
      return copy;
    });
  },

  // Each row is copied, so a changed option does not alter the constant behind later calls.
  listBreakDurationOptionList: (): BreakDurationOption[] => BREAK_DURATIONS.map((option) => ({ ...option })),

  listAddressFields: () => cloneDefault(BOOKING_ADDRESS_FIELDS),

  // The duration options come from the getter above, so the chosen value is a number of hours and
  // not of minutes.
  addBreakListFields: (_s, getters): BuilderField[] => [
    { label: 'Start Time of the break', model: 'start_time', type: FORM_TYPE.TIME_PICKER, itemPerRow: 2 },
    {
      label: 'How long',
      model: 'duration',
      type: FORM_TYPE.MULTI_SELECT,
      options: getters.listBreakDurationOptionList as FieldOption[],
      itemPerRow: 2,
    },
    { label: 'Note', model: 'note', type: FORM_TYPE.TEXTAREA, isRequired: false },
  ],

  /** The agency's status table (or the default one), with "Charged" always present. */
  shiftJobStatuses: (_s, _g, _r, rootGetters): StatusColorRow[] => {
    const own = listOf<StatusColorRow>(agencyOf(rootGetters)?.shift_job_statuses);
    // Rows are copied before anything is appended; otherwise the push below would add to the
    // agency's record or to the shared default table.
    const rows = (own.length > 0 ? own : DEFAULT_SHIFT_JOB_STATUSES).map((row) => ({ ...row }));
    // An agency row with this status keeps its own colour and place; only when there is none is
    // the row added, at the end.
    if (!rows.some((row) => row?.status === CHARGED_STATUS)) rows.push({ status: CHARGED_STATUS, color: STATUS_COLORS[7] });
    return rows;
  },

  // Built on `shiftJobStatuses`, so the names follow the table's order and include the added
  // "Charged".
  listShiftJobStatuses: (_s, getters): unknown[] => listOf<StatusColorRow>(getters.shiftJobStatuses).map((row) => row?.status),

  /** The smallest minimum booking duration over all types, locations and categories. */
  shiftRequestMinimumHoursAllTypes: (_s, _g, _r, rootGetters): number => {
    const agency = agencyOf(rootGetters);
    if (!agency) return DEFAULT_MINIMUM_HOURS;
    // The general setting is the starting value and takes part in the comparison, so larger
    // entries do not raise it.
    let running = readNumber(rootGetters['auth/shiftRequestMinimumHours']);
    const advance = asRecord(agency.advance_setting);
    const publicSetting = asRecord(agency.public_advance_setting);
    const entries = [
      ...listOf<unknown>(advance?.minimum_hours_per_types),
      ...listOf<unknown>(advance?.minimum_hours_per_locations),
      ...listOf<unknown>(publicSetting?.minimum_hours_per_categories),
    ];
    for (const entry of entries) {
      const hours = asRecord(entry)?.minimun_hours;
      // A missing, empty or zero entry counts as not set and cannot pull the minimum down to zero.
      if (!hours) continue;
      const value = readNumber(hours);
      if (value === null) continue;
      // Starting from 4, entries of 6, 2 and 3 give 2. A start of null or 0 counts as unset, so
      // the first usable entry replaces it even when larger: 0 with entries 6 and 3 goes to 6,
      // then 3.
      if (running === null || running === 0 || value < running) running = value;
    }
    // Only null falls back to the default; a general setting of 0 with no usable entries is
    // returned as 0.
    return running ?? DEFAULT_MINIMUM_HOURS;
  },
} satisfies GetterTree<JobState, RootState>;
