// Shared pieces of the read-only field widgets: label clean-up and reading stored lists.
import type { PropType } from 'vue';
import { convertStringToArray } from '@/constants/BuilderDefinition';

/** A prop that takes any stored value, absent included (no Boolean casting). */
export const anyValueProp = { type: null as unknown as PropType<unknown>, required: false as const };

/** A field list property: a list, or one text with an entry per line. */
export const listProp = { type: [Array, String] as PropType<unknown[] | string | null>, default: undefined };

/** A label as detail views show it: trimmed, without the input forms' one trailing "*". */
export function cleanDetailLabel(label: unknown): string {
  if (label === undefined || label === null) return '';
  const text = String(label).trim();
  return (text.endsWith('*') ? text.slice(0, -1) : text).trim();
}

/** A stored list value; an absent or null value (or anything else) reads as empty. */
export function valueList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A field list property in list form. */
export function readList(value: unknown): unknown[] {
  return convertStringToArray(value);
}

/** The entry at a position as text; a missing position reads as empty text. */
export function textAt(list: readonly unknown[], index: number): string {
  const entry = list[index];
  return entry === undefined || entry === null ? '' : String(entry);
}
