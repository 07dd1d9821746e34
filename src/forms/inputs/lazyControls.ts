// The form controls, one chunk per kind, each fetched when a field of its kind is first drawn
// (a picker: when it is first opened). A plain prompt then loads no calendar, select or sanitizer.
import type { Component } from 'vue';
import { FieldPicker, lazy, preload, type Loader } from './lazyPicker';

const LOADERS = {
  FieldTextInput: () => import('./FieldTextInput.vue'),
  HtmlText: () => import('./HtmlText.vue'),
  MultiSelectWithLabel: () => import('./MultiSelectWithLabel.vue'),
  CheckboxGroup: () => import('./CheckboxGroup.vue'),
  VtCheckboxItem: () => import('./VtCheckboxItem.vue'),
  RadioSelectField: () => import('./RadioSelectField.vue'),
  VtTextarea: () => import('./VtTextarea.vue'),
  DatetimeList: () => import('./DatetimeList.vue'),
  VtStarRating: () => import('./VtStarRating.vue'),
} satisfies Record<string, Loader>;

export type ControlName = keyof typeof LOADERS;

export const formControls = {
  FieldPicker,
  ...Object.fromEntries(Object.entries(LOADERS).map(([name, loader]) => [name, lazy(loader)])),
} as Record<ControlName | 'FieldPicker', Component>;

/** Fetches every control ahead of use (tests draw forms with their controls in place). */
export function loadFormControls(): Promise<void> {
  return Promise.all(Object.values(formControls).map(preload)).then(() => undefined);
}
