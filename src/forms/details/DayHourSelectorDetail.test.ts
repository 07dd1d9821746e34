/*
 * Checks how the stored hours of a week turn into day headings with times and notes. The days
 * helper mounts the component with a field definition and a value, then gathers the rendered rows
 * into one record per day shown. Days and values are paired by position, so the cases leave gaps
 * to show that a skipped day does not shift the later ones.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { TAB_CHARACTER } from '@/constants/TextPatterns';
import DayHourSelectorDetail from './DayHourSelectorDetail.vue';
import { detailGlobal } from './testing';

function days(field: Record<string, unknown>, value: unknown) {
  const wrapper = mount(DayHourSelectorDetail, { props: { label: 'Hours', field, value }, global: detailGlobal() });
  const result: { day: string; times: string; note?: string }[] = [];
  for (const row of wrapper.findAll('[data-ion="IonItemDivider"], .day-hour-selector-detail__times, .day-hour-selector-detail__note')) {
    // A heading starts a new record; the times and note rows that follow are written into the
    // latest one.
    if (row.attributes('data-ion') === 'IonItemDivider') result.push({ day: row.text(), times: '' });
    else if (row.classes('day-hour-selector-detail__note')) (result[result.length - 1] as { note?: string }).note = row.text();
    else (result[result.length - 1] as { times: string }).times = row.text();
  }
  return result;
}

describe('DayHourSelectorDetail', () => {
  it('shows the days that have a value, with their times, and skips the others', () => {
    expect(days({ listDays: ['Mon', 'Tue', 'Wed'] }, ['9:00:AM,5:00:PM', '', '10:00:AM,2:00:PM'])).toEqual([
      { day: 'Mon', times: 'From: 9:00 AM To: 5:00 PM' },
      { day: 'Wed', times: 'From: 10:00 AM To: 2:00 PM' },
    ]);
  });

  it('shows a note line when the field asks for notes, and never the time-off part', () => {
    // The parts are start, end, time off and note, in that order. The note is therefore the fourth
    // part here, and "Off" must not be taken for it.
    const entry = ['8:00:AM', '4:00:PM', 'Off', 'Bring lunch'].join(TAB_CHARACTER);
    const shown = days({ listDays: 'Sat\nSun', hasTimeOff: true, hasNote: true }, [entry]);
    expect(shown).toEqual([{ day: 'Sat', times: 'From: 8:00 AM To: 4:00 PM', note: 'Note: Bring lunch' }]);
    expect(JSON.stringify(shown)).not.toContain('Off');
  });

  it('uses Monday to Sunday without day names and shows nothing for an absent value', () => {
    // The value at position 1 belongs to Tuesday, as the default week starts with Monday at
    // position 0.
    expect(days({}, [undefined, '1:00:PM,3:00:PM'])).toEqual([{ day: 'Tuesday', times: 'From: 1:00 PM To: 3:00 PM' }]);
    expect(days({}, null)).toEqual([]);
  });
});
