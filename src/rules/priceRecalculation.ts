// The rates of a booking recalculated for the candidate assigned to it, for agencies whose price
// rows depend on the filler: the price list is loaded again, then the client, then the filler's
// number of jobs in the month, and the rates are priced for that filler. The price details run
// it once per booking date; the run's per-filler month counts number a new booking's dates on.
import type { FillerMonthNumberQuery, PriceLoads } from '@/store/priceStore';
import { getTimeString } from '@/utils/calendarTime';
import { dateInDjangoFormat } from '@/utils/datetime_handling';
import type { LoadedPerson } from './jobFieldReading';
import { bookingDateOf, field, readNumber, roundedAmount, type Booking, type PriceContext } from './priceContext';
import { calculateAgencyFee, calculateCandidateRate } from './priceFees';
import type { BookingDate } from './repeatDates';
import { isRecord, isBlank, type Rec } from '@/utils/values';

export interface RecalculatedRates {
  agency_fee?: number;
  candidate_rate?: number;
  client_rate?: number;
}

/** Counts of a filler's jobs in a month ("filler id-YYYY-MM"), kept while one run lasts. */
export interface FillerMonthCounts {
  get(key: string): number | undefined;
  put(key: string, value: number): void;
  increase(key: string): void;
}

/** What the recalculation reads and asks for. */
export interface RecalculationContext {
  /** The price context as it stands now (read again after each load); `client` replaces the host's. */
  priceContext(client?: Rec): PriceContext;
  /** The signed-in user the host prices for. */
  user(): unknown;
  store: PriceLoads;
  /** Keeps the loaded client as the host's `bookingPoster`. */
  setBookingPoster(person: Rec): void;
  /** The counts of a run over several dates; a single recalculation has none. */
  counts?: FillerMonthCounts;
}

export async function recalculatePriceOnAssignJob(
  ctx: RecalculationContext,
  booking: unknown,
  fillerId: unknown,
  loadClient = false,
): Promise<RecalculatedRates> {
  const job: Booking = isRecord(booking) ? booking : {};
  await ctx.store.reloadPriceList(ctx.store.agencyId());
  const result: RecalculatedRates = {};
  if (!ctx.store.isRecalculatePriceOnAssignJob()) return result;

  const client = await loadClientOf(ctx, job, loadClient);

  try {
    await setMapJobNumberOfMonthOnAssignJob(ctx, job, bookingDateOf(ctx.priceContext(client), job), fillerId);
  } catch {
    // The month number then stays as it was; the rates are still recalculated.
  }

  const prices = ctx.priceContext(client);
  const assigned: Booking = { ...job, selected_filler_id: fillerId };
  for (const model of ctx.store.listModelRecalculatedWhenAssignJob()) {
    if (model === 'agency_fee') {
      result.agency_fee = calculateAgencyFee(prices, assigned, true);
    } else if (model === 'candidate_rate') {
      result.candidate_rate = calculateCandidateRate(prices, assigned, true);
    } else if (model === 'client_rate') {
      const sum = (calculateAgencyFee(prices, assigned, true) ?? 0) + (calculateCandidateRate(prices, assigned, true) ?? 0);
      result.client_rate = roundedAmount(prices, sum);
    }
  }
  return result;
}

/** The booking's client, loaded when the host has no signed-in user or the caller asks for it. */
async function loadClientOf(ctx: RecalculationContext, job: Booking, loadClient: boolean): Promise<Rec | undefined> {
  const poster = field(job, 'poster');
  if (isBlank(poster) || (!isBlank(field(ctx.user(), 'id')) && !loadClient)) return undefined;
  try {
    const answer: LoadedPerson = await ctx.store.loadPerson(isRecord(poster) ? poster.id : poster);
    if (!answer.success || !isRecord(answer.data)) return undefined;
    ctx.setBookingPoster(answer.data);
    return answer.data;
  } catch {
    // Without the client's record the signed-in user's rows apply.
    return undefined;
  }
}

// ---------------------------------------------------------------------------------------------
// The filler's number of jobs in the booking's month

export interface MonthNumberContext {
  store: Pick<PriceLoads, 'loadFillerJobNumberOfMonth' | 'setJobNumberOfMonth'>;
  counts?: FillerMonthCounts;
}

/** Finishes once the store holds the filler's month job number for the booking's date. */
export async function setMapJobNumberOfMonthOnAssignJob(ctx: MonthNumberContext, booking: unknown, date: unknown, fillerId: unknown): Promise<void> {
  const day = typeof date === 'string' || date instanceof Date ? dateInDjangoFormat(date) : null;
  const key = fillerMonthKey(fillerId, day);
  const id = field(booking, 'id');
  const isNew = isBlank(id);
  let number = 1;

  if (!isBlank(fillerId)) {
    const kept = ctx.counts?.get(key);
    if (isNew && kept !== undefined) {
      // The count already holds this filler's earlier dates of the month, so dates number on.
      number = kept;
    } else {
      const query: FillerMonthNumberQuery = { filler: fillerId, date: day };
      if (!isNew) query.job = id;
      const answer = await ctx.store.loadFillerJobNumberOfMonth(query);
      // A failed request still ends the operation; the job then counts as the first.
      if (answer.success) {
        number = readNumber(answer.data) ?? 1;
        if (isNew) ctx.counts?.put(key, number);
      }
    }
  }

  const startTime = field(booking, 'start_time');
  ctx.store.setJobNumberOfMonth({
    number,
    fillerId,
    jobId: isNew ? undefined : id,
    date: day ?? undefined,
    time: typeof startTime === 'string' || isRecord(startTime) ? getTimeString(startTime) : null,
  });
}

function fillerMonthKey(fillerId: unknown, day: string | null | undefined): string {
  return `${String(fillerId)}-${day ? day.slice(0, 7) : ''}`;
}

/** Counts for one run; each change is shown in the job store, and `end` clears it there. */
export function fillerMonthCounts(show: (counts: Record<string, number> | null) => void): FillerMonthCounts & { end(): void } {
  const counts: Record<string, number> = {};
  show({});
  return {
    get: (key) => (Object.prototype.hasOwnProperty.call(counts, key) ? counts[key] : undefined),
    put(key, value) {
      counts[key] = value;
      show({ ...counts });
    },
    increase(key) {
      counts[key] = (Number(counts[key]) || 0) + 1;
      show({ ...counts });
    },
    end: () => show(null),
  };
}

// ---------------------------------------------------------------------------------------------
// Per booking date, for the price details

export const RECALCULATED_RATES = ['client_rate', 'candidate_rate', 'agency_fee'] as const;

/** One booking date with the rate recalculated for it. */
export type RecalculatedRateEntry = BookingDate & { fee?: number };
export type RecalculatedRateLists = Partial<Record<(typeof RECALCULATED_RATES)[number], RecalculatedRateEntry[]>>;

/** The booking's filler: the id of a filler record, or the id it holds. */
export function fillerIdOf(job: Rec): unknown {
  const filler = job.filler;
  return isRecord(filler) ? filler.id : filler;
}

/** The rates recalculated for the booking's filler on each of its dates, in order. */
export async function setRecalculatedRates(ctx: RecalculationContext, job: Rec, dates: readonly BookingDate[]): Promise<RecalculatedRateLists> {
  const fillerId = fillerIdOf(job);
  const lists: RecalculatedRateLists = {};
  const counts = fillerMonthCounts(ctx.store.showFillerMonthCounts);
  const run: RecalculationContext = { ...ctx, counts };
  try {
    for (const occurrence of dates) {
      let rates: RecalculatedRates;
      try {
        rates = { ...(await recalculatePriceOnAssignJob(run, { ...job, ...occurrence }, fillerId)) };
      } catch {
        // A date that cannot be recalculated keeps no rates; the others still count.
        continue;
      }
      const month = ctx.priceContext().members.dateInDjangoFormat(occurrence.date);
      counts.increase(fillerMonthKey(fillerId, month));
      for (const key of RECALCULATED_RATES) {
        if (!(key in rates)) continue;
        const fee = readNumber(rates[key]);
        (lists[key] ??= []).push(fee === null ? { ...occurrence } : { ...occurrence, fee });
      }
    }
  } finally {
    counts.end();
  }
  return lists;
}
