// Column names (models) of the records that builder fields bind to, grouped by record kind
// and by the kind of value a column holds. Names are exactly the server's column names.

function numbered(prefix: string, first: number, last: number): string[] {
  // Both ends are included and the number is not padded: numbered('date', 1, 5) gives 'date1' to
  // 'date5'. If first is greater than last, the loop never runs and the result is empty. Each call
  // returns a new array that no other list shares.
  const names: string[] = [];
  for (let n = first; n <= last; n += 1) names.push(`${prefix}${n}`);
  return names;
}

function freezeList(names: string[]): readonly string[] {
  // Object.freeze locks the given array in place and returns that same array, not a copy, so
  // callers hand in one they have just built. The readonly type stops changes at compile time, the
  // freeze at run time. A shallow freeze is enough because the elements are strings.
  return Object.freeze(names);
}

/**
 * Lists may overlap. Apart from 'location', the names here also stand in PROFILE_BASIC_MODELS, so
 * finding a name in one list does not rule out another.
 */
export const PROFILE_PLACE_MODELS = freezeList([
  'location',
  'marketing_source',
  'city',
  'provincestate',
  'country',
  'billing_city',
  'billing_state',
  'billing_zip',
  'billing_country',
]);
/**
 * 35 selectors, 85 texts and 3 single names make 123. The text columns are also in
 * PROFILE_TEXT_MODELS, but each list writes its own range, so widening one leaves the other as it
 * was.
 */
export const PROFILE_CHOICE_MODELS = freezeList([...numbered('selector', 1, 35), ...numbered('text', 1, 85), 'currency', 'provincestate', 'status']);
/**
 * The same numbered name recurs across record kinds with different limits: 'selector8' is in this
 * list and in the profile list, but not in the contact list, which ends at 5. A name therefore
 * says nothing without its record kind.
 */
export const CHILD_CHOICE_MODELS = freezeList(numbered('selector', 1, 8));
export const CONTACT_CHOICE_MODELS = freezeList(numbered('selector', 1, 5));
/**
 * The skills, features and preferences names start without a number and go on at 2, so they are
 * written out; numbered from 1 would produce a 'skills1' that is not among them. 40 run names and
 * 12 others make 52.
 */
export const PROFILE_MULTI_CHOICE_MODELS = freezeList([
  ...numbered('multiselect', 1, 40),
  'types',
  'skills',
  'skills2',
  'skills3',
  'sectors',
  'features',
  'features2',
  'preferences',
  'preferences2',
  'preferences3',
  'tags',
  'locations',
]);
export const PROFILE_YES_NO_MODELS = freezeList(numbered('boolean_selector', 1, 20));
export const PROFILE_TIME_MODELS = freezeList(numbered('time', 1, 4));
/**
 * Must stay above PROFILE_FILE_MODELS, which spreads it while the module loads; a const read
 * before its declaration throws a ReferenceError. It holds 2 + 15 = 17 names.
 */
const PROFILE_DOCUMENT_MODELS = freezeList(['resume', 'transcript', ...numbered('file', 1, 15)]);
export const PROFILE_TEXT_MODELS = freezeList([
  ...numbered('text', 1, 85),
  'summary',
  'overview',
  'text_field1',
  'richtext1',
  'present_employer',
  'title',
  'about_us',
  'stripe_customer_id',
]);
export const CHILD_TEXT_MODELS = freezeList(numbered('text', 1, 20));
export const CONTACT_TEXT_MODELS = freezeList(numbered('text', 1, 5));
export const RELATIONSHIP_TEXT_MODELS = freezeList(numbered('text', 1, 12));
export const PET_TEXT_MODELS = freezeList(numbered('text', 1, 5));
/**
 * Spreading copies the names into a new array, so the frozen source is no obstacle: 1 + 17 = 18.
 */
export const PROFILE_FILE_MODELS = freezeList(['profile_pic', ...PROFILE_DOCUMENT_MODELS]);
export const REFERENCE_FILE_MODELS = freezeList(['reference_document', 'file1', 'file2']);
export const EXPERIENCE_FILE_MODELS = freezeList(['recommendation_letter', 'file1', 'file2']);
export const BOOKING_FILE_MODELS = freezeList(numbered('file', 1, 7));
export const PROFILE_DATE_MODELS = freezeList(['birthday', 'available_date', ...numbered('date', 1, 5)]);
/**
 * isPhoneModel searches this list, so a name added or removed here changes its answer as well. The
 * prefix is used as written, double underscore included: 'info__custom_phone1' to
 * 'info__custom_phone15'.
 */
export const PHONE_MODELS = freezeList(['phone', 'phone2', ...numbered('info__custom_phone', 1, 15)]);
export const PROFILE_BASIC_MODELS = freezeList([
  'email',
  'email2',
  'first_name',
  'middle_name',
  'last_name',
  'name',
  'employer_name',
  'secondary_first_name',
  'secondary_last_name',
  'phone',
  'phone2',
  'address1',
  'address2',
  'city',
  'postal_code',
  'provincestate',
  'country',
  'billing_first_name',
  'billing_last_name',
  'billing_address',
  'billing_city',
  'billing_state',
  'billing_zip',
  'billing_country',
  'marketing_source',
  'how_did_you_hear',
  'government_ID_number',
  'social_security',
  'summary',
  'salary_range',
  'facebook',
  'linkedin',
  'twitter',
  'education_institution',
  'degree',
  'diploma',
  'description',
  'present_employer',
  'title',
  'about_us',
  'promo_code',
  'currency',
  'rate',
]);
export const REFERENCE_TEXT_MODELS = freezeList(numbered('text', 1, 10));
export const REFERENCE_CHOICE_MODELS = freezeList(numbered('selector', 1, 5));
export const REFERENCE_MULTI_CHOICE_MODELS = freezeList(numbered('multiselect', 1, 5));
export const EXPERIENCE_CHOICE_MODELS = freezeList(numbered('selector', 1, 3));
export const REFERENCE_BASIC_MODELS = freezeList([
  'reference_note',
  'reference_shareable_note',
  'contact_history',
  'company',
  'email',
  'first_name',
  'last_name',
  'phone',
  'phone2',
  'relationship',
  'title',
  'children',
  'city',
  'compensation',
  'country',
  'provincestate',
  'reason_ended',
  'note',
  'person_worked_for_name',
  'address1',
  'address2',
  'postal_code',
  'current_role',
  'status',
]);
export const REFERENCE_DATE_MODELS = freezeList(['start_date', 'end_date']);
export const EXPERIENCE_TEXT_MODELS = freezeList(numbered('text', 1, 9));
export const CONTACT_BASIC_MODELS = freezeList([
  'user_name',
  'first_name',
  'last_name',
  'phone',
  'phone2',
  'email',
  'type',
  'organization',
  'title',
  'relationship',
  'note',
  'address1',
  'address2',
  'city',
  'postal_code',
  'provincestate',
  'country',
]);
/**
 * 'start_date_text' and 'end_date_text' are columns of their own, distinct from 'start_date' and
 * 'end_date' in EXPERIENCE_DATE_MODELS.
 */
export const EXPERIENCE_BASIC_MODELS = freezeList([
  'experience_verification_note',
  'experience_verification_shareable_note',
  'experience_verification_contact_history',
  'children',
  'city',
  'company_name',
  'compensation',
  'country',
  'employment_type',
  'provincestate',
  'reason_ended',
  'title',
  'note',
  'person_worked_for_name',
  'phone',
  'email',
  'address1',
  'address2',
  'postal_code',
  'current_role',
  'start_date_text',
  'end_date_text',
]);
export const EXPERIENCE_DATE_MODELS = freezeList(['start_date', 'end_date']);
/**
 * The run sits in the middle, so the order is two names, 'multiselect1' to 'multiselect5', then
 * 'types': 8 in all.
 */
export const EXPERIENCE_MULTI_CHOICE_MODELS = freezeList(['tasks_performed', 'ages_worked_with', ...numbered('multiselect', 1, 5), 'types']);
/**
 * 'institution_type' is in EDUCATION_CHOICE_MODELS too, so it counts as both a basic and a choice
 * column.
 */
export const EDUCATION_BASIC_MODELS = freezeList([
  'area_of_study',
  'institution',
  'institution_type',
  'note',
  'grade',
  'degree',
  'country',
  'city',
  'provincestate',
  'start_date_text',
  'end_date_text',
  ...numbered('text', 1, 3),
]);
export const EDUCATION_CHOICE_MODELS = freezeList(['institution_type', 'graduated']);
export const EDUCATION_DATE_MODELS = freezeList(['start_date', 'end_date']);
export const CHILD_BASIC_MODELS = freezeList([
  'first_name',
  'middle_name',
  'last_name',
  'name',
  'age',
  'gender',
  'personality_interests',
  'schedule',
  'special_needs',
]);
export const PET_BASIC_MODELS = freezeList(['description', 'name', 'size', 'breed']);
/**
 * 'careExpected' is in camel case, unlike its neighbours, and has to keep that spelling because
 * names match the server's columns exactly. 'breed' is shared with PET_BASIC_MODELS.
 */
export const PET_CHOICE_MODELS = freezeList(['breed', 'careExpected', 'type']);
export const ADDRESS_BASIC_MODELS = freezeList(['address1', 'address2', 'postal_code', 'city', 'provincestate', 'country', 'notes']);
export const ADDRESS_CHOICE_MODELS = freezeList(numbered('selector', 1, 5));
export const ADDRESS_TEXT_MODELS = freezeList(numbered('text', 1, 5));
export const CHILD_DATE_MODELS = freezeList(['birthday']);
export const BOOKING_TIME_MODELS = freezeList(['start_time', 'end_time']);
export const BOOKING_DATE_MODELS = freezeList(['date', 'end_date', 'date_revenue_generate']);
export const BOOKING_CHOICE_MODELS = freezeList([
  ...numbered('selector', 1, 9),
  'is_out_of_town',
  'hide_from_job_board',
  'sick_children',
  'skip_charge',
  'timezone',
]);
/**
 * The first booking text column is plain 'text', so the run starts at 2 and there is no 'text1'.
 * That gives 1 + 14 run names + 22 others = 37.
 */
export const BOOKING_TEXT_MODELS = freezeList([
  'text',
  ...numbered('text', 2, 15),
  'description',
  'admin_notes',
  'dispute_note',
  'candidate_dispute_notes',
  'compensation_type',
  'compensation',
  'children_description',
  'cancel_reason',
  'category',
  'special_instructions',
  'address1',
  'address2',
  'postal_code',
  'city',
  'provincestate',
  'country',
  'location',
  'travel_fee',
  'candidate_rate',
  'client_rate',
  'agency_fee',
  'revenue',
]);
export const BOOKING_MULTI_CHOICE_MODELS = freezeList([...numbered('multiselect', 1, 4), 'checklist', 'logistic_requirements', 'locations', 'types']);
export const FILE_INFO_DATE_MODELS = freezeList(['expiry']);
export const FILE_INFO_CHOICE_MODELS = freezeList(numbered('selector', 1, 4));
export const FILE_INFO_TEXT_MODELS = freezeList(['note']);
/**
 * The 'check_' prefix keeps these names apart from 'multiselect1' to 'multiselect5' in
 * REFERENCE_MULTI_CHOICE_MODELS.
 */
export const REFERENCE_CHECK_MULTI_CHOICE_MODELS = freezeList([...numbered('check_multiselect', 1, 10)]);
export const REFERENCE_CHECK_CHOICE_MODELS = freezeList(numbered('check_selector', 1, 10));
export const REFERENCE_CHECK_TEXT_MODELS = freezeList([...numbered('check_text', 1, 45), 'check_completion_date_text']);
export const PROFILE_INTEGER_MODELS = freezeList(['integer1', 'integer2']);
export const PROFILE_COORDINATE_MODELS = freezeList(['user_latitude', 'user_longitude']);

/** Whole model path compared exactly, letter case included. */
export function isPhoneModel(model: unknown): boolean {
  // The typeof test comes first because includes on a string list accepts only a string; undefined
  // or 12 gives false without a search.
  return typeof model === 'string' && PHONE_MODELS.includes(model);
}
