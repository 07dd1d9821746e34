// The named values that price conditions and price expressions look at: the client's fields,
// the booking's fields under "booking_", and derived values. The costly ones are only built
// when the row's text names them.
import { WEEKDAY_NAMES } from '@/constants/CalendarNames';
import { bookingDateOf, field, readNumber, sameLoosely, setAmount, timeOf, type Booking, type PriceContext, type PriceReads } from './priceContext';
import { isRecord, isBlank, type Rec } from '@/utils/values';

/** The values a price condition or expression sees, by name. */
export type PriceVariables = Record<string, unknown>;

/** Whether the text names the variable: as a tag "[[name]]", or as a condition's `"model":"name"`. */
export function hasTagInExpression(text: unknown, name: string): boolean {
  if (typeof text !== 'string' || text === '' || !name) return false;
  // The closing brackets and quotes make the match exact, so "hours_booked" is not found in
  // "[[hours_booked_total]]". The model form has no space after the colon, as JSON.stringify
  // writes it; text spaced differently does not match.
  return text.includes(`[[${name}]]`) || text.includes(`"model":${JSON.stringify(name)}`);
}

/** The booking's filler: the one being assigned, else the first of several, else the one filler. */
export function getAFillerIdOfJob(booking: unknown, multipleFillers: unknown): unknown {
  const selected = field(booking, 'selected_filler_id');
  if (!isBlank(selected)) return selected;
  if (multipleFillers) {
    const fillers = field(booking, 'fillers');
    // A value that is not a list is taken as the id itself. An empty list gives undefined and does
    // not fall back to the booking's single filler.
    if (!Array.isArray(fillers)) return fillers ?? undefined;
    if (fillers.length === 0) return undefined;
    const first: unknown = fillers[0];
    return isRecord(first) ? first.id : first;
  }
  return field(booking, 'filler') ?? undefined;
}

/** A candidate's hourly rate; only the signed-in candidate's own rate is known here. */
export function getCandidateRateById(id: unknown, userData: unknown): number {
  if (isBlank(id) || id === 0) return 0;
  // Ids are compared loosely, so "5" matches 5. Anyone but the signed-in candidate gets 0, which a
  // caller cannot tell from a real rate of 0.
  if (!isRecord(userData) || !userData.is_candidate || !sameLoosely(userData.id, id)) return 0;
  return setAmount(userData.rate) ?? 0;
}

function weekdayName(date: string): string | null {
  // Midday without an offset is read as local time. A bare date would be read as UTC midnight, and
  // getDay could then give the day before in zones west of UTC.
  const day = new Date(`${date}T12:00:00`);
  if (Number.isNaN(day.getTime())) return null;
  // getDay counts from Sunday = 0 while the names start with Monday, so Sunday becomes (0 + 6) % 7
  // = 6, the last name.
  return WEEKDAY_NAMES[(day.getDay() + 6) % 7];
}

/**
 * Turns a time into decimal hours: "13:30:00" gives 13 + 30 / 60 = 13.5. A missing or unreadable
 * time gives 0, the same as midnight.
 */
function hoursOfTime(time: string | null): number {
  if (!time) return 0;
  const [hours, minutes] = time.split(':').map(Number);
  const value = hours + (minutes || 0) / 60;
  return Number.isFinite(value) ? value : 0;
}

/**
 * Children without a birthday or a finite age are skipped, and the rest are joined into one text
 * such as "3.5,2". With no usable child the text is empty.
 */
function childrenAges(ctx: PriceContext, client: Rec): string {
  const children = Array.isArray(client.children) ? client.children : [];
  const ages: number[] = [];
  for (const child of children) {
    const birthday = field(child, 'birthday');
    if (isBlank(birthday)) continue;
    const age = ctx.members.getAgeInYears(birthday);
    if (age !== null && Number.isFinite(age)) ages.push(age);
  }
  return ages.join(',');
}

function posterIdOf(booking: Booking): unknown {
  const posterId = field(booking, 'poster_id');
  if (!isBlank(posterId)) return posterId;
  const poster = field(booking, 'poster');
  return isRecord(poster) ? poster.id : poster;
}

/**
 * Looks up a count under poster, date, booking id and period, such as "7_2024-07-01_12_month". A
 * booking without an id leaves its part empty, giving "7_2024-07-01__month". With nothing stored
 * the count is 1, the booking itself.
 */
function posterJobCount(reads: PriceReads, booking: Booking, date: string | null, period: 'month' | 'week'): number {
  const id = field(booking, 'id');
  const key = `${String(posterIdOf(booking) ?? '')}_${date ?? ''}_${isBlank(id) ? '' : String(id)}_${period}`;
  const stored = setAmount(field(reads.mapPosterJobNumber(), key));
  if (stored === undefined) return 1;
  // The stored count leaves out the booking being created.
  return isBlank(id) ? stored + 1 : stored;
}

function fillerMonthNumber(ctx: PriceContext, booking: Booking, date: string | null): number {
  const record: unknown = ctx.reads.mapJobNumberOfMonth();
  if (!isRecord(record)) return 1;
  const filler = getAFillerIdOfJob(booking, ctx.reads.multipleFillersShiftJob());
  // The store holds a single count, so it is used only when filler, booking and date all agree
  // with this booking. Otherwise, or when the number is missing or 0, the result is 1.
  const applies = sameLoosely(record.fillerId, filler) && sameLoosely(record.jobId, field(booking, 'id')) && sameLoosely(record.date, date);
  return (applies && setAmount(record.number)) || 1;
}

/** The variables for one client, one booking (or one date of it), the row's text and a fallback date. */
export function getObjectToCalculatePrice(
  ctx: PriceContext,
  client: unknown,
  booking: unknown,
  text: unknown,
  fallbackDate: unknown = ctx.selectedDate,
): PriceVariables {
  const variables: PriceVariables = {};
  const job: Booking = isRecord(booking) ? booking : {};
  const userData = ctx.reads.userData();
  const named = (name: string) => hasTagInExpression(text, name);

  // The client's fields go in first and without a prefix, so a booking or derived value written
  // below under the same name replaces them.
  if (isRecord(client)) Object.assign(variables, client);

  for (const key of Object.keys(job)) {
    const value = job[key];
    // Sets a rate even when the text does not name it. This loop looks only at the two
    // single-filler fields; a list in "fillers" is handled at the end, when the rate is named.
    if ((key === 'filler' || key === 'selected_filler_id') && setAmount(value) !== undefined && typeof value !== 'boolean') {
      variables.candidate_rate = getCandidateRateById(value, userData);
    }
    // Times are stored in one form, "9:00 AM" as "09:00:00", and a missing time as empty text
    // rather than null.
    variables[`booking_${key}`] = key === 'start_time' || key === 'end_time' ? (timeOf(ctx, value) ?? '') : value;
  }

  // The pet count exists only when the booking has the field at all; a value that is not a list
  // then counts as 0.
  if (Object.prototype.hasOwnProperty.call(job, 'pet_ids')) {
    variables.booking_number_pets = Array.isArray(job.pet_ids) ? job.pet_ids.length : 0;
  }

  const index = readNumber(job.index);
  // The index counts from 0, so index 2 is booking number 3. A missing index and -1 both give -1.
  variables.number_booking = index !== null && index !== -1 ? index + 1 : -1;

  if (named('children_ages') && isRecord(client)) variables.children_ages = childrenAges(ctx, client);

  const date = bookingDateOf(ctx, job, fallbackDate);
  const start = timeOf(ctx, job.start_time);
  const end = timeOf(ctx, job.end_time);
  if (date) {
    // Replaces the value copied from the booking, so conditions also see a date that came from the
    // fallback.
    variables.booking_date = date;
    variables.booking_week_day = weekdayName(date);
    // Without an end date the booking ends on its start date, even when the end time is earlier
    // than the start.
    const endDate = isBlank(job.end_date) ? date : ctx.members.dateInDjangoFormat(job.end_date);
    const hours = ctx.members.calculateDuration(date, start, endDate, end);
    variables.hours_booked = hours !== null && Number.isFinite(hours) ? hours : 0;
  }

  const holidayDates: unknown = ctx.reads.agencyHolidayDates();
  // Drops the year, "2031-12-25" becoming "12-25", because the holiday list holds month and day
  // only.
  const monthDay = date ? date.slice(date.indexOf('-') + 1) : null;
  variables.on_holiday = Boolean(monthDay && Array.isArray(holidayDates) && holidayDates.includes(monthDay));

  // A booking without a start time is counted from midnight of its date.
  if (date) variables.hours_from_now = ctx.members.calculateHoursFromNow(date, start ?? '00:00:00') ?? 0;

  variables.outside_business_hours = !ctx.members.isJobCreatedInBusinessHour(job).isInside;

  const endDate = isBlank(job.end_date) ? null : ctx.members.dateInDjangoFormat(job.end_date);
  // Times and dates are compared as text, which works because both are zero-padded with the
  // largest unit first: "22:00:00" > "02:00:00" means the booking runs past midnight.
  variables.overnight_booking = Boolean((start && end && start > end) || (endDate && date && endDate > date));

  variables.end_time_hours = hoursOfTime(end);

  if (named('filler_hours_worked_in_week')) {
    const map = ctx.reads.mapHoursWorkedOfWeek();
    const id = field(job, 'id');
    const worked = isBlank(id) ? undefined : field(map, String(id));
    variables.filler_hours_worked_in_week = isBlank(worked) ? 0 : worked;
  }

  // Set to 1 even when unnamed, unlike the other counts, which stay absent.
  variables.filler_number_job_in_month = named('filler_number_job_in_month') ? fillerMonthNumber(ctx, job, date) : 1;

  if (named('poster_number_job_in_month')) variables.poster_number_job_in_month = posterJobCount(ctx.reads, job, date, 'month');
  if (named('poster_number_job_in_week')) variables.poster_number_job_in_week = posterJobCount(ctx.reads, job, date, 'week');

  // Runs last so that a named rate follows the full choice of filler, including the first of
  // several, and replaces what the field loop set.
  if (named('candidate_rate')) {
    const filler = getAFillerIdOfJob(job, ctx.reads.multipleFillersShiftJob());
    if (!isBlank(filler)) variables.candidate_rate = getCandidateRateById(filler, userData);
  }

  return variables;
}
