// The order in which a section's related records (references, experiences, children …) show.
import { defineComponent } from 'vue';
import type { BuilderField } from '@/constants/BuilderDefinition';
import { own, isBlank, isMissing, text } from '@/utils/values';

function comparable(value: unknown): unknown {
  return typeof value === 'string' ? value.toLowerCase() : value;
}

function compareValues(a: unknown, b: unknown): number {
  const left = comparable(a) as number | string;
  const right = comparable(b) as number | string;
  if (left < right) return -1;
  if (left > right) return 1;
  return 0;
}

// Later start first; start dates are "YYYY-MM-DD" texts and compare as text.
function laterStartFirst(a: unknown, b: unknown): number {
  const left = text(own(a, 'start_date'));
  const right = text(own(b, 'start_date'));
  if (left === right) return 0;
  return left > right ? -1 : 1;
}

function sortSettings(sectionBuilder: unknown): unknown {
  const merged = own(sectionBuilder, 'additionalInformation');
  return isMissing(merged) ? own(sectionBuilder, 'additional_information') : merged;
}

function sortBySetting(records: unknown[], key: string, descending: boolean, nullAtTop: boolean): void {
  const byEndDate = key === 'end_date' && nullAtTop;
  const valueOf = (record: unknown): unknown =>
    // A current role has not ended, whatever end date it still carries.
    byEndDate && own(record, 'current_role') ? null : own(record, key);
  records.sort((a, b) => {
    const left = valueOf(a);
    const right = valueOf(b);
    const leftMissing = isMissing(left);
    const rightMissing = isMissing(right);
    if ((leftMissing && rightMissing) || (!leftMissing && !rightMissing && compareValues(left, right) === 0)) {
      return byEndDate ? laterStartFirst(a, b) : 0;
    }
    if (leftMissing) return nullAtTop ? -1 : 1;
    if (rightMissing) return nullAtTop ? 1 : -1;
    const order = compareValues(left, right);
    return descending ? -order : order;
  });
}

function hasModel(fields: readonly unknown[], model: string): boolean {
  return fields.some((field) => own(field, 'model') === model);
}

function idNumber(record: unknown): number {
  const id = Number(own(record, 'id'));
  return Number.isFinite(id) ? id : Number.POSITIVE_INFINITY;
}

/**
 * Sorts a section's records in place: by the section builder's `sort_model` setting when it
 * has one; else newest start first (open-ended records ahead when the section has an end date);
 * else by id.
 */
export function handleSortDependentSections(records: unknown[] | null | undefined, sectionBuilder?: unknown, fields?: readonly BuilderField[] | null): void {
  if (!Array.isArray(records)) return;
  const settings = sortSettings(sectionBuilder);
  const sortModel = own(settings, 'sort_model');
  if (typeof sortModel === 'string' && sortModel !== '') {
    sortBySetting(records, sortModel, Boolean(own(settings, 'is_descending')), Boolean(own(settings, 'null_at_top')));
    return;
  }
  const listed = fields ?? own(sectionBuilder, 'list_fields');
  const sectionFields: readonly unknown[] = Array.isArray(listed) ? listed : [];
  if (hasModel(sectionFields, 'start_date')) {
    const openEndedFirst = hasModel(sectionFields, 'end_date');
    records.sort((a, b) => {
      if (openEndedFirst) {
        const leftOpen = isBlank(own(a, 'end_date'));
        const rightOpen = isBlank(own(b, 'end_date'));
        if (leftOpen !== rightOpen) return leftOpen ? -1 : 1;
      }
      return laterStartFirst(a, b);
    });
    return;
  }
  records.sort((a, b) => idNumber(a) - idNumber(b) || 0);
}

export const SectionSortMixin = defineComponent({
  methods: {
    handleSortDependentSections(records: unknown[] | null | undefined, sectionBuilder?: unknown, fields?: readonly BuilderField[] | null): void {
      handleSortDependentSections(records, sectionBuilder, fields);
    },
  },
});

export default SectionSortMixin;
