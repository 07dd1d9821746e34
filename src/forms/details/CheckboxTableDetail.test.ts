/*
 * Checks how stored answers such as "Dogs:No,Unsure" become checked boxes and a note. The table
 * helper mounts the component and folds its flat run of rows into one record per item, which the
 * first tests compare whole. The last two tables call the exported itemAnswers and itemNote
 * directly, the two steps that cut the answers out of an entry and then the note out of the
 * answers.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import CheckboxTableDetail, { itemAnswers, itemNote } from './CheckboxTableDetail.vue';
import { detailGlobal } from './testing';

interface Group {
  item: string;
  note: string | null;
  checked: Record<string, boolean>;
}

// Reads the rendered table back as one record per item.
function table(props: Record<string, unknown>): Group[] {
  const wrapper = mount(CheckboxTableDetail, { props, global: detailGlobal() });
  const groups: Group[] = [];
  // Rows come in page order: a divider opens an item, and the rows up to the next divider belong
  // to it.
  for (const row of wrapper.findAll('[data-ion="IonItemDivider"], [data-ion="IonItem"]')) {
    if (row.attributes('data-ion') === 'IonItemDivider') {
      groups.push({ item: row.text(), note: null, checked: {} });
      continue;
    }
    // Relies on a divider coming before any other row; without one there is no group to write to
    // and the helper throws.
    const group = groups[groups.length - 1] as Group;
    const box = row.find('input');
    if (box.exists()) {
      // The detail view is read-only, so a box that could be ticked fails whichever test is
      // reading the table.
      expect(box.attributes('disabled')).toBeDefined();
      group.checked[row.text()] = (box.element as HTMLInputElement).checked;
    } else {
      group.note = row.text();
    }
  }
  return groups;
}

const base = { optionList: ['Yes', 'No'], itemList: ['Dogs', 'Cats', 'Birds'], hasNote: true, noteHeader: 'Notes' };

describe('CheckboxTableDetail', () => {
  it('checks options by text search and keeps the rest of the answers as the note', () => {
    // "Not sure" contains the text "No", so that box is checked, while the whole answer also stays
    // as the note because it equals no option. For Birds the answers end at the second colon, so
    // the "No" after it is not read.
    expect(table({ ...base, value: ['Dogs:No,Unsure', 'Cats:Not sure', 'Birds:Yes:ignored,No'] })).toEqual([
      { item: 'Dogs', note: 'Notes: Unsure', checked: { Yes: false, No: true } },
      { item: 'Cats', note: 'Notes: Not sure', checked: { Yes: false, No: true } },
      { item: 'Birds', note: null, checked: { Yes: true, No: false } },
    ]);
  });

  it('shows items past the value with no box checked and no note', () => {
    expect(table({ ...base, value: ['Dogs:Yes,fine'] })).toEqual([
      { item: 'Dogs', note: 'Notes: fine', checked: { Yes: true, No: false } },
      { item: 'Cats', note: null, checked: { Yes: false, No: false } },
      { item: 'Birds', note: null, checked: { Yes: false, No: false } },
    ]);
  });

  it('shows no note line without hasNote, and reads an absent value as empty', () => {
    expect(table({ ...base, hasNote: false, value: ['Dogs:No,Unsure'] })[0]).toEqual({
      item: 'Dogs',
      note: null,
      checked: { Yes: false, No: true },
    });
    expect(table({ ...base, value: null }).map((group) => group.checked)).toEqual([
      { Yes: false, No: false },
      { Yes: false, No: false },
      { Yes: false, No: false },
    ]);
  });

  it('reads item and option lists given as texts', () => {
    expect(table({ optionList: 'Yes\nNo', itemList: 'Dogs\n\n Cats ', value: ['Dogs:Yes', 'Cats:No'] })).toEqual([
      { item: 'Dogs', note: null, checked: { Yes: true, No: false } },
      { item: 'Cats', note: null, checked: { Yes: false, No: true } },
    ]);
  });

  it.each([
    ['Dogs:No,Unsure', 'No,Unsure'],
    ['Dogs:Yes:later', 'Yes'],
    ['Dogs', null],
    [undefined, null],
    [3, null],
  ])('the answers of %j are %j', (entry, answers) => {
    // The answers are the part between the first and second colon; an entry without a colon, or
    // one that is not text, gives null.
    expect(itemAnswers(entry)).toBe(answers);
  });

  it.each([
    [' No,Unsure,Later ', ['Yes', 'No'], 'Unsure,Later'],
    ['Yes,No', ['Yes', 'No'], ''],
    [null, ['Yes'], ''],
  ])('the note of %j is %j', (answers, options, note) => {
    // Entries equal to an option are removed and the rest joined again with commas:
    // "No,Unsure,Later" loses "No" and leaves "Unsure,Later".
    expect(itemNote(answers, options)).toBe(note);
  });
});
