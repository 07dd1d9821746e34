// Wire values shared with the server: ids and texts must match it exactly.

export const FORM_TYPE = Object.freeze({
  TEXTBOX: 1,
  TEXTAREA: 2,
  CHECKBOX: 3,
  RADIO: 4,
  DROPDOWN: 5,
  DATEPICKER: 6,
  ARRAY_OBJECT: 7,
  SLOT: 8,
  DAY_HOURS_SELECTOR: 9,
  SALARY_RANGE: 10,
  HEADER: 11,
  MULTI_SELECT: 12,
  LABEL: 13,
  MONTH_PICKER: 14,
  SUB_HEADER: 15,
  TIME_PICKER: 16,
  FILE: 17,
  SECTION: 18,
  RATING_GROUP: 19,
  SEPARATOR: 20,
  RADIO_TABLE: 21,
  TEXT_EDITOR: 22,
  LIST_ITEMS: 23,
  CHECKBOX_TABLE: 24,
  LANGUAGE_INPUT: 25,
  BOOKING_SECTION: 26,
  TOTAL_YEARS: 27,
  SIGN_DOCUMENT: 28,
  MULTI_DATEPICKER: 29,
  FILE_WITH_INFO: 30,
  HTML: 31,
  LIST_TEXTBOX: 32,
  COLOR_PICKER: 33,
  CHECKBOX_CONDITION: 34,
  YEAR_PICKER: 35,
  PRODUCT_SELECTION: 36,
  RADIO_ICON: 37,
  RATING: 38,
  CHECKBOX_ICON: 39,
  DATETIME_PICKER: 40,
  HTML_SELECTION: 41,
  EXPRESSION: 42,
  CHECKBOX_ITEM: 43,
  PAYMENT: 44,
  LOGGING: 45,
  PASSWORD: 46,
  PRESET_SECTION: 47,
  TAG_HTML: 48,
  PRESET_FIELDS: 49,
  CROPABLE_FILE: 50,
  CREDIT_PACKAGE_SELECTION: 51,
  LIST_TEXTFIELD_INPUT: 52,
  LIST_TEXTAREA: 53,
  LIST_DATEPICKER: 54,
  STRIPE_SUBSCRIPTION_SELECTION: 55,
  BUILDER_FIELD_SELECTOR: 56,
  COLOR_INPUT: 57,
  STATUS_COLOR_INPUT: 58,
  PLACEMENT_JOB_SELECTION: 59,
  LIST_FILES: 60,
  VIDEO: 61,
  LIST_DATE_TIMES_PICKER: 62,
  DATA: 63,
  EVALUATION: 64,
  RETURNING_APPLICANT_BTN: 65,
  SIGNATURE_FIELD: 66,
  HEADER_SLOT: 67,
  SIGNATURE_PAD: 68,
  LIST_TEXT_EDITOR_MULTI_SELECT: 69,
  LIST_TEXT_BOX_MULTI_SELECT: 70,
  GROUPCHECKBOX: 71,
  LIST_DATETIME_PICKER: 72,
} as const);

export type FormTypeId = (typeof FORM_TYPE)[keyof typeof FORM_TYPE];

export const JobType = Object.freeze({
  PLACEMENT: 'Placement',
  SHIFT: 'Shift',
} as const);
export type JobTypeValue = (typeof JobType)[keyof typeof JobType];

export const UserType = Object.freeze({
  CANDIDATE: 'Candidate',
  CLIENT: 'Client',
  UNSPECIFIED: 'Unspecified',
} as const);
export type UserTypeValue = (typeof UserType)[keyof typeof UserType];

export const BuilderType = Object.freeze({
  APPLICATION: 'Application',
  PROFILE: 'Profile',
  SECTION: 'Section',
  FILE_INFO: 'File Information',
  REFERENCE_CHECK: 'Reference Check',
  PLACEMENT_JOB: 'Placement Job',
  ADD_USER: 'Add User',
  SHIFT_JOB_REPORT: 'Shift Job Report',
  JOB_APPLICATION_FORM: 'Job Application Form',
  SCHEDULE_INTERVIEW_FORM: 'Schedule Interview Form',
  REVIEW_USER: 'Review User',
} as const);
export type BuilderTypeValue = (typeof BuilderType)[keyof typeof BuilderType];

export const FileKind = Object.freeze({
  DOCUMENT: 'Document',
  IMAGE: 'Image',
  ALL: 'All',
} as const);
export type FileKindValue = (typeof FileKind)[keyof typeof FileKind];

export const PictureScope = Object.freeze({
  NONE: 'None',
  PRIVATE: 'Private',
  PUBLIC: 'Public',
} as const);
export type PictureScopeValue = (typeof PictureScope)[keyof typeof PictureScope];

export const PriceItemType = Object.freeze({
  REGISTRATION_FEE: 'Registration Fee',
  HOURLY_BOOKING_RATE: 'Hourly Booking Rate',
  HOURLY_FEE_PER_ADDITIONAL_CHILD: 'Hourly Fee Per Additional Child',
  HOURLY_AGENCY_FEE: 'Hourly Agency Fee',
  HOURLY_AGENCY_COMMISSION: 'Hourly Agency Commission',
  TRAVEL_FEE: 'Travel Fee',
  RUSH_FEE: 'Rush Fee',
  CANDIDATE_RUSH_FEE: 'Candidate Rush Fee',
  RUSH_HOURLY_FEE: 'Rush Hourly Fee',
  CANDIDATE_RUSH_HOURLY_FEE: 'Candidate Rush Hourly Fee',
  PER_BOOKING_AGENCY_FEE: 'Per Booking Agency Fee',
  PER_BOOKING_CANDIDATE_FEE: 'Per Booking Candidate Fee',
  PER_TIME_RANGE_CANDIDATE_FEE: 'Per Time Range Candidate Fee',
  HOURLY_SERVICES_SELECTION: 'Hourly Service Selection',
  BOOKING_TOTAL_DISCOUNT: 'Booking Total Discount',
  ADMIN_FEE: 'Admin Fee',
  ADMIN_PERCENTAGE: 'Admin Percentage',
  ADDITIONAL_OVERNIGHT_HOURLY_RATE: 'Additional Overnight Hourly Rate',
  HOURLY_RATE_FOR_ADDITIONAL_HOURS: 'Hourly Rate for Additional Hours',
} as const);
export type PriceItemTypeValue = (typeof PriceItemType)[keyof typeof PriceItemType];
