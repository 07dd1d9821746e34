// Dated availability: the "Set Date" form, the body it sends and the question before a delete.
import { FORM_TYPE } from '@/constants/custom_define_type';
import type { BuilderField } from '@/constants/BuilderDefinition';
import { ALL_DAY_END, ALL_DAY_START, SCHEDULE_TYPE, clockTime, pickerMinuteTime, scheduleDateText } from './scheduleRules';
import type { Rec } from '@/utils/values';

export const AVAILABILITY_DIALOG_TITLE = 'Set availability';
export const UNAVAILABLE_ALL_DAY = 'I am unavailable all day';
export const AVAILABLE_ALL_DAY = 'I am available all day';

/** The "Set Date" form; a fresh list each time, since the form layout annotates its fields. */
export function listFieldsAvailabilityDialog(): BuilderField[] {
  // The times show only while no all-day option is ticked.
  const whileNoAllDay = { showIf: 'allday', showIfValue: [undefined] };
  return [
    { type: FORM_TYPE.DATEPICKER, model: 'date', label: 'Date', isRequired: true },
    {
      type: FORM_TYPE.CHECKBOX,
      model: 'allday',
      optionList: [UNAVAILABLE_ALL_DAY, AVAILABLE_ALL_DAY],
      exclusiveOptions: [0, 1],
      isRequired: false,
    },
    { type: FORM_TYPE.TIME_PICKER, model: 'start_time', label: 'Start Time', isRequired: true, itemPerRow: 2, minutesInterval: 30, ...whileNoAllDay },
    {
      type: FORM_TYPE.TIME_PICKER,
      model: 'end_time',
      label: 'End Time',
      isRequired: true,
      itemPerRow: 2,
      minutesInterval: 30,
      noInterval: true,
      ...whileNoAllDay,
    },
    { type: FORM_TYPE.TEXTAREA, model: 'notes', label: 'Notes', isRequired: false },
  ];
}

export interface ScheduleOwner {
  agency: Rec | null | undefined;
  /** The stored "vt-userId". */
  userId: string | null;
}

/** The body of a new dated entry, from the submitted form. */
export function newScheduleBody(form: Rec, owner: ScheduleOwner): Rec {
  const ticked = Array.isArray(form.allday) ? form.allday.filter((option) => typeof option === 'string') : [];
  const body: Rec = {
    agency: owner.agency?.agencyId,
    agency_owner: owner.agency?.name,
    date: form.date,
    start_time: pickerMinuteTime(form.start_time),
    end_time: pickerMinuteTime(form.end_time),
    type: SCHEDULE_TYPE,
    unavailable: false,
    user: owner.userId === null ? null : String(owner.userId),
  };
  if (form.notes !== undefined) body.notes = form.notes;
  if (ticked.length) body.allday = ticked;
  if (ticked.includes(UNAVAILABLE_ALL_DAY)) {
    body.unavailable = true;
  } else if (ticked.includes(AVAILABLE_ALL_DAY)) {
    body.start_time = ALL_DAY_START;
    body.end_time = ALL_DAY_END;
  }
  return body;
}

const hasAllDay = (value: unknown) => (Array.isArray(value) ? value.length > 0 : value !== undefined && value !== null && value !== '');

/** The confirm question's message before an entry is deleted. */
export function removeScheduleMessage(entry: Rec, hideNotes: boolean): string {
  const notes = hideNotes || entry.notes === undefined || entry.notes === null ? '' : String(entry.notes);
  const date = scheduleDateText(entry.date);
  if (entry.unavailable) return `${date}(UNAVAILABLE ${notes})`;
  if (!hasAllDay(entry.allday)) return `${date}(${clockTime(entry.start_time)} - ${clockTime(entry.end_time)} ${notes})`;
  return date;
}
