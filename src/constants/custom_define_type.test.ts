import { describe, expect, it } from 'vitest';
import { BuilderType, FileKind, FORM_TYPE, JobType, PictureScope, PriceItemType, UserType } from './custom_define_type';

const FORM_TYPE_NAMES = `TEXTBOX TEXTAREA CHECKBOX RADIO DROPDOWN DATEPICKER ARRAY_OBJECT SLOT DAY_HOURS_SELECTOR SALARY_RANGE
HEADER MULTI_SELECT LABEL MONTH_PICKER SUB_HEADER TIME_PICKER FILE SECTION RATING_GROUP SEPARATOR
RADIO_TABLE TEXT_EDITOR LIST_ITEMS CHECKBOX_TABLE LANGUAGE_INPUT BOOKING_SECTION TOTAL_YEARS SIGN_DOCUMENT MULTI_DATEPICKER FILE_WITH_INFO
HTML LIST_TEXTBOX COLOR_PICKER CHECKBOX_CONDITION YEAR_PICKER PRODUCT_SELECTION RADIO_ICON RATING CHECKBOX_ICON DATETIME_PICKER
HTML_SELECTION EXPRESSION CHECKBOX_ITEM PAYMENT LOGGING PASSWORD PRESET_SECTION TAG_HTML PRESET_FIELDS CROPABLE_FILE
CREDIT_PACKAGE_SELECTION LIST_TEXTFIELD_INPUT LIST_TEXTAREA LIST_DATEPICKER STRIPE_SUBSCRIPTION_SELECTION BUILDER_FIELD_SELECTOR COLOR_INPUT STATUS_COLOR_INPUT PLACEMENT_JOB_SELECTION LIST_FILES
VIDEO LIST_DATE_TIMES_PICKER DATA EVALUATION RETURNING_APPLICANT_BTN SIGNATURE_FIELD HEADER_SLOT SIGNATURE_PAD LIST_TEXT_EDITOR_MULTI_SELECT LIST_TEXT_BOX_MULTI_SELECT
GROUPCHECKBOX LIST_DATETIME_PICKER`.split(/\s+/);

describe('FORM_TYPE', () => {
  it('numbers the 72 names 1 to 72 without a gap, in order', () => {
    expect(Object.entries(FORM_TYPE)).toEqual(FORM_TYPE_NAMES.map((name, index) => [name, index + 1]));
  });

  it.each([0, 73, 190, 191, -1])('has no name for %i', (id) => {
    expect(Object.values(FORM_TYPE)).not.toContain(id);
  });
});

describe('text enumerations list their values in order', () => {
  it.each<[string, object, string[]]>([
    ['JobType', JobType, ['Placement', 'Shift']],
    ['UserType', UserType, ['Candidate', 'Client', 'Unspecified']],
    ['FileKind', FileKind, ['Document', 'Image', 'All']],
    ['PictureScope', PictureScope, ['None', 'Private', 'Public']],
    [
      'BuilderType',
      BuilderType,
      [
        'Application',
        'Profile',
        'Section',
        'File Information',
        'Reference Check',
        'Placement Job',
        'Add User',
        'Shift Job Report',
        'Job Application Form',
        'Schedule Interview Form',
        'Review User',
      ],
    ],
  ])('%s', (_name, enumeration, values) => {
    expect(Object.values(enumeration)).toEqual(values);
  });

  it('PriceItemType holds nineteen values from "Registration Fee" to "Hourly Rate for Additional Hours"', () => {
    const values = Object.values(PriceItemType);
    expect(values).toHaveLength(19);
    expect(new Set(values).size).toBe(19);
    expect(values[0]).toBe('Registration Fee');
    expect(values[13]).toBe('Hourly Service Selection');
    expect(values[18]).toBe('Hourly Rate for Additional Hours');
  });
});
