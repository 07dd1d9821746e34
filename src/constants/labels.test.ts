import { describe, expect, it } from 'vitest';
import { LabelTable } from './labels';

type Node = string | readonly string[] | { readonly [name: string]: Node };

function leaves(node: Node, path: string[] = []): [string, string | readonly string[]][] {
  if (typeof node === 'string' || Array.isArray(node)) return [[path.join('.'), node as string | readonly string[]]];
  return Object.entries(node).flatMap(([name, child]) => leaves(child as Node, [...path, name]));
}

const all = leaves(LabelTable as unknown as Node);
const texts = all.filter((entry): entry is [string, string] => typeof entry[1] === 'string');

describe('LabelTable', () => {
  it('has the 27 sections in order with their leaf counts, 470 leaves in all', () => {
    const counts = Object.entries(LabelTable).map(([name, section]) => [name, leaves(section as Node).length]);
    expect(counts).toEqual([
      ['BUTTONS', 79],
      ['PLACE_HOLDERS', 57],
      ['LABELS', 20],
      ['HEADERS', 2],
      ['LINK_TEXT', 2],
      ['DESCRIPTIONS', 12],
      ['TABLE_HEADERS', 7],
      ['OPTIONS', 2],
      ['ERROR_MESSAGES', 1],
      ['APPLICATION_FORM', 2],
      ['REFERENCE_CHECK_FORM', 4],
      ['FILE_UPLOAD', 4],
      ['BOOKING_SECTION', 27],
      ['BOOKING_DIALOG', 27],
      ['MENU_BAR', 71],
      ['NAV_BAR', 5],
      ['VANTRYHOW', 18],
      ['ADMIN_DASHBOARD', 7],
      ['ADD_USER_DIALOG', 9],
      ['STRIPE', 3],
      ['DATA_TABLE', 3],
      ['EMPLOYER_DIALOG', 11],
      ['CANDIDATE_DIALOG', 9],
      ['ADMIN_PANEL', 73],
      ['COMMUNICATION', 8],
      ['PLACEMENT_JOB', 4],
      ['DATE_TIME', 3],
    ]);
    expect(all).toHaveLength(470);
  });

  it('keys have two to four upper-case names', () => {
    for (const [key] of all) expect(key).toMatch(/^[A-Z0-9_]+(\.[A-Z0-9_]+){1,3}$/);
  });

  it('keeps the misspelt key names', () => {
    const keys = all.map(([key]) => key);
    expect(keys).toEqual(
      expect.arrayContaining([
        'PLACE_HOLDERS.SELECT_TIME_OFF_CATEOGRY',
        'NAV_BAR.PHOTO_GALARY',
        'STRIPE.FAILED_TO_CONECT',
        'PLACEMENT_JOB.JOB_HIDEN_DESCRIPTION',
      ]),
    );
  });

  it('has exactly the 21 texts with slots', () => {
    const withSlots = texts.filter(([, text]) => /\{\d+\}/.test(text)).map(([key]) => key);
    expect(withSlots.sort()).toEqual(
      [
        'ADMIN_DASHBOARD.WELCOME_HEADER',
        'ADMIN_PANEL.EVENT.STATUS_UPDATE_TO',
        'APPLICATION_FORM.STEP_OF',
        'BOOKING_DIALOG.LABEL.INVALID_BOOKING_DURATION',
        'BOOKING_DIALOG.LABEL.NUMBER_CANDIDATE',
        'BOOKING_SECTION.LABEL.BOOKING_CREDIT_LEFT',
        'BOOKING_SECTION.LABEL.MIN_BOOKINGS_REQUIRE',
        'BUTTONS.ADD_USER_TO_MAILCHIMP',
        'BUTTONS.UPDATE_CUSTOM_STATUS',
        'BUTTONS.UPDATE_MANAGER',
        'DATA_TABLE.SHOWING_RANGE',
        'FILE_UPLOAD.FILE_EXCEED_MAXIMUM',
        'FILE_UPLOAD.MAXIMUM_UPLOAD_SIZE',
        'LABELS.ADD_ITEM',
        'LABELS.EDIT_ITEM',
        'LABELS.SAVE_AND_ADD_ANOTHER_ITEM',
        'LABELS.WELCOME_TEXT',
        'PLACEMENT_JOB.JOB_HIDEN_DESCRIPTION',
        'PLACE_HOLDERS.FILTER_BY',
        'REFERENCE_CHECK_FORM.REFERENCE_FOR',
        'REFERENCE_CHECK_FORM.REFERENCE_INPUT_BY',
      ].sort(),
    );
  });

  it('wraps six long texts with a line break and eight blanks, and only two hold markup', () => {
    const wrapped = texts.filter(([, text]) => text.includes('\n')).map(([key]) => key);
    expect(wrapped.sort()).toEqual([
      'ADD_USER_DIALOG.DESCRIPTION',
      'ADMIN_PANEL.ADD_DOCUMENT.DESCRIPTION',
      'DESCRIPTIONS.CANDIDATE_SHAREABLE_LINK',
      'DESCRIPTIONS.CLIENT_SHAREABLE_LINK',
      'DESCRIPTIONS.INTERVIEW_PANEL',
      'PLACEMENT_JOB.JOB_HIDEN_DESCRIPTION',
    ]);
    for (const key of wrapped) expect(texts.find(([k]) => k === key)?.[1]).toMatch(/\n {8}\S/);
    expect(
      texts
        .filter(([, text]) => text.includes('<'))
        .map(([key]) => key)
        .sort(),
    ).toEqual(['DESCRIPTIONS.CANDIDATE_SHAREABLE_LINK', 'DESCRIPTIONS.CLIENT_SHAREABLE_LINK']);
    expect(LabelTable.DESCRIPTIONS.CANDIDATE_SHAREABLE_LINK).toContain('Learn more.</a>');
    expect(LabelTable.PLACEMENT_JOB.JOB_HIDEN_DESCRIPTION).toMatch(/^Jobs in the status \{0\} do not appear on the job\n {8}.*"Edit Job"/);
  });

  it.each([
    ['BOOKING_DIALOG.OPTIONS.REPEAT_TYPE', ['Days', 'Weeks']],
    ['BOOKING_DIALOG.OPTIONS.REPEAT_ON', ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']],
  ])('the list leaf %s', (key, list) => {
    expect(all.find(([k]) => k === key)?.[1]).toEqual(list);
    expect(all.filter(([, value]) => Array.isArray(value))).toHaveLength(2);
  });

  it.each([
    ['STRIPE', 'FAILED_TO_CONECT', 'There was a problem connecting your account with Stripe, please try again or contact Vantry.'],
    ['DESCRIPTIONS', 'SMS_NOTE', 'Please note that there is a cost of $0.0115 (1.15¢) per 160 characters of sent/received SMS.'],
    ['BUTTONS', 'VIEW_ALL_SUBMITTED_REPORT', 'View All Client Reports'],
    ['ERROR_MESSAGES', 'FIELD_REQUIRED', 'This field is required.'],
    ['DATE_TIME', 'MONTHS_OLD', 'months'],
  ])('%s.%s reads as written', (section, key, text) => {
    expect((LabelTable as unknown as Record<string, Record<string, string>>)[section][key]).toBe(text);
  });

  it('separates sample e-mail addresses with ";"', () => {
    expect(LabelTable.DESCRIPTIONS.SEPARATE_MULTIPLE_EMAIL).toMatch(/\S+@\S+;\S+@\S+/);
  });

  it('is frozen all the way down', () => {
    expect(Object.isFrozen(LabelTable)).toBe(true);
    expect(Object.isFrozen(LabelTable.BOOKING_SECTION.PRICES)).toBe(true);
    expect(Object.isFrozen(LabelTable.BOOKING_DIALOG.OPTIONS.REPEAT_TYPE)).toBe(true);
    expect(() => {
      (LabelTable.BUTTONS as unknown as Record<string, string>).CANCEL = 'Abort';
    }).toThrow(TypeError);
  });
});
