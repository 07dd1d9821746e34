// The form controls, one chunk per kind, each fetched when a field of its kind is first drawn
// (a picker: when it is first opened). A plain prompt then loads no calendar, select or sanitizer.
import type { Component } from 'vue';
import type { BuilderField } from '@/constants/BuilderDefinition';
import { rowKindIfShown, type RowKind } from './formRows';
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

type ControlOf = ControlName | 'FieldPicker';

const CONTROL_OF_KIND: Partial<Record<RowKind, ControlOf>> = {
  html: 'HtmlText',
  htmlLabel: 'HtmlText',
  multiSelect: 'MultiSelectWithLabel',
  textbox: 'FieldTextInput',
  checkboxItem: 'VtCheckboxItem',
  checkboxGroup: 'CheckboxGroup',
  date: 'FieldPicker',
  time: 'FieldPicker',
  textarea: 'VtTextarea',
  rating: 'VtStarRating',
  radio: 'RadioSelectField',
  dateList: 'DatetimeList',
};

// Rows that show their field's description as markup.
const DESCRIBED_KINDS: ReadonlySet<RowKind> = new Set<RowKind>(['header', 'subHeader', 'textbox', 'date', 'time', 'dateList']);

/** The lazy controls the rows of these fields draw, rows hidden for now included, once each. */
export function controlsOfFields(fields: readonly BuilderField[] | null | undefined, record: unknown): ControlOf[] {
  const names = new Set<ControlOf>();
  for (const field of fields ?? []) {
    if (!field || typeof field !== 'object') continue;
    const kind = rowKindIfShown(field, record);
    const control = CONTROL_OF_KIND[kind];
    if (control) names.add(control);
    if (field.description && DESCRIBED_KINDS.has(kind)) names.add('HtmlText');
  }
  return [...names];
}

/** Fetches the controls a form will draw, while it is still opening. */
export function preloadControlsOf(fields: readonly BuilderField[] | null | undefined, record: unknown): Promise<void> {
  return Promise.all(controlsOfFields(fields, record).map((name) => preload(formControls[name]))).then(() => undefined);
}

interface IdleWindow {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
}

/**
 * Fetches every control once the browser has nothing else to do, so a form opened later still
 * shows its controls without a connection. Browsers without idle callbacks fetch on first use
 * (the app's own shells load their files from the device).
 */
export function prefetchFormControlsWhenIdle(target: IdleWindow | undefined = typeof window === 'undefined' ? undefined : window): boolean {
  if (typeof target?.requestIdleCallback !== 'function') return false;
  target.requestIdleCallback(() => void loadFormControls(), { timeout: 5000 });
  return true;
}
