// The rows of a detail section as data: their kinds, the texts they show, and the widget
// each structured field type is drawn by.
import { toDisplayString } from 'vue';
import dayjs from 'dayjs';
import { FORM_TYPE } from '@/constants/custom_define_type';
import type { BuilderField } from '@/constants/BuilderDefinition';
import { isBlank, type Rec } from '@/utils/values';

/** A builder section, or a section a screen makes of a field list. */
export interface DetailSection {
  list_fields?: (BuilderField | null | undefined)[] | null;
  [key: string]: unknown;
}

export type DetailRowKind = 'widget' | 'subHeader' | 'html' | 'separator' | 'image' | 'file' | 'value';

export interface DetailRow {
  kind: DetailRowKind;
  field: BuilderField;
  label: string;
  component?: string;
  props?: Rec;
  value?: unknown;
  description?: string;
  text?: string;
  /** Digits and "+" of a phone value, for the dialling links. */
  phone?: string;
  isHtml?: boolean;
  address?: string;
}

export const AGE_LABEL = 'Age';
export const FILE_LINK_TEXT = 'File Link';
export const INVALID_DATE_TEXT = 'Invalid Date';
export const DATE_TIME_LOG_ITEM = 'Date Time';
export const SERVER_DATE_FORMAT = 'YYYY-MM-DD';

/** A label candidate as text: texts and numbers only; blank counts as empty. */
export function labelText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number') return String(value);
  return '';
}

/** A value for a text row: a list one entry per line, nothing as empty text. */
export function displayText(value: unknown): string {
  if (Array.isArray(value)) return value.map((entry) => toDisplayString(entry)).join('\n');
  return toDisplayString(value);
}

/** Only digits and "+" go into a "tel:" or "sms:" address. */
export function phoneAddress(value: unknown): string {
  return isBlank(value) ? '' : String(value).replace(/[^\d+]/g, '');
}

// A date-time text without a zone is device-local time; one with a zone keeps it.
export function readMoment(value: unknown): dayjs.Dayjs | null {
  if (typeof value === 'string' || typeof value === 'number' || value instanceof Date) {
    const moment = dayjs(value);
    return moment.isValid() ? moment : null;
  }
  return null;
}

export function translateByMap(value: unknown, map: Rec): unknown {
  const lookup = (entry: unknown) => {
    if (typeof entry !== 'string' && typeof entry !== 'number') return entry;
    const key = String(entry);
    return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : entry;
  };
  return Array.isArray(value) ? value.map(lookup) : lookup(value);
}

export const WIDGETS: Readonly<Record<number, string>> = Object.freeze({
  [FORM_TYPE.CHECKBOX]: 'CheckboxGroupDetail',
  [FORM_TYPE.RATING_GROUP]: 'RatingGroupDetail',
  [FORM_TYPE.RATING]: 'StarRating',
  [FORM_TYPE.PRODUCT_SELECTION]: 'ProductSelectionDetail',
  [FORM_TYPE.RADIO_TABLE]: 'RadioTableDetail',
  [FORM_TYPE.CHECKBOX_TABLE]: 'CheckboxTableDetail',
  [FORM_TYPE.DAY_HOURS_SELECTOR]: 'DayHourSelectorDetail',
  [FORM_TYPE.SIGNATURE_FIELD]: 'SignatureDetail',
  [FORM_TYPE.TEXT_EDITOR]: 'TextEditorField',
});

/** What the language-dependent props of a widget row read from the layout. */
export interface WidgetReads {
  options(): unknown;
  optionMap(): Rec;
}

/** The props a widget row's component takes. */
export function widgetProps(field: BuilderField, label: string, value: unknown, reads: WidgetReads): Rec {
  const shared = { label: label || undefined, value };
  switch (field.type) {
    case FORM_TYPE.CHECKBOX:
      return {
        ...shared,
        optionList: reads.options(),
        mapOptionListByLang: reads.optionMap(),
        hasOther: Boolean(field.hasOther),
        isHtml: Boolean(field.isHtml),
        textboxOption: field.textboxOption,
      };
    case FORM_TYPE.RATING_GROUP:
    case FORM_TYPE.RADIO_TABLE:
      return { ...shared, itemList: field.itemList };
    case FORM_TYPE.PRODUCT_SELECTION:
      return {
        ...shared,
        productList: field.productList,
        descriptionList: field.descriptionList,
        priceList: field.priceList,
        iconList: field.iconList,
      };
    case FORM_TYPE.CHECKBOX_TABLE:
      return {
        ...shared,
        optionList: reads.options(),
        itemList: field.itemList,
        hasNote: Boolean(field.hasNote),
        noteHeader: toDisplayString(field.noteHeader),
      };
    case FORM_TYPE.DAY_HOURS_SELECTOR:
      return { ...shared, field };
    default:
      return shared;
  }
}
