// The price calculation behaviour set. The rules are the plain functions of ./priceRows,
// ./priceFees, ./priceVariables and ./priceExpressions; this set hands them the host's price
// list, date, categories and client, the store getters, and the members of the other sets it
// needs (JobMixin, FormConditionMixin, BuilderMixin, DateTimeMixin, FormatMixin), taking the
// screen's copy of each where the screen has one.
import { defineComponent } from 'vue';
import * as conditions from '@/rules/conditions';
import { createDisplayHost } from '@/rules/displayHost';
import { replaceTagValue } from '@/rules/tagReplacement';
import { dateInDjangoFormat } from '@/utils/datetime_handling';
import { calculateDuration, calculateHoursFromNow, getAgeInYears, getNextDate, getTimeString, splitTimeRanges } from '@/utils/DateTimeMixin';
import { roundNumberTwoDigits } from '@/utils/FormatMixin';
import { hostMember } from '@/utils/mixinHost';
import { setMapJobNumberOfMonthOnAssignJob } from './fillerMonthNumber';
import type { LoadedPerson } from './jobFieldReading';
import * as fees from './priceFees';
import { readNumber, type Getters, type PriceAdjustment, type PriceContext, type PriceMembers, type PriceRow, type PriceStoreAccess } from './priceContext';
import { getPriceFromExpression } from './priceExpressions';
import * as rows from './priceRows';
import { getAFillerIdOfJob, getCandidateRateById, getObjectToCalculatePrice, hasTagInExpression, type PriceVariables } from './priceVariables';
import { getListDateOfRepeatBooking } from './repeatDates';
import { isJobCreatedInBusinessHour } from './scheduleConflicts';
import { isRecord, type Rec } from '@/utils/values';

export type { PriceRow, PriceVariables };

const DEFAULT_ALLOWED_CHILDREN = 1;

interface StoreLike extends PriceStoreAccess {
  getters: Getters;
}

/** A host property; asked with `in` first so that a host without it raises no render warning. */
function hostValue(host: unknown, name: string): unknown {
  return host && typeof host === 'object' && name in host ? (host as Rec)[name] : undefined;
}

function storeOf(host: unknown): StoreLike | undefined {
  const store = hostValue(host, '$store');
  return isRecord(store) ? (store as unknown as StoreLike) : undefined;
}

/** The categories as a list: a list as it is, a text split into trimmed, non-empty lines. */
export function normalizeCategoryList(value: unknown): string[] {
  if (Array.isArray(value)) return value as string[];
  if (typeof value !== 'string') return [];
  return value
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/**
 * The client whose rows and variables apply: the host's `computedUser`, or, for a plain host
 * without this set's computed members, its `bookingPoster`, else its `user`.
 */
function clientOf(host: unknown): Rec | null {
  const chosen =
    host && typeof host === 'object' && 'computedUser' in host
      ? hostValue(host, 'computedUser')
      : isRecord(hostValue(host, 'bookingPoster'))
        ? hostValue(host, 'bookingPoster')
        : hostValue(host, 'user');
  return isRecord(chosen) ? chosen : null;
}

function membersOf(host: unknown): PriceMembers {
  const getters = storeOf(host)?.getters;
  const fallbackMonthNumber: PriceMembers['setMapJobNumberOfMonthOnAssignJob'] = (booking, date, fillerId) => {
    const store = storeOf(host);
    return store ? setMapJobNumberOfMonthOnAssignJob(store, booking, date, fillerId) : Promise.resolve();
  };
  const member = <K extends keyof PriceMembers>(name: K, fallback: PriceMembers[K]): PriceMembers[K] =>
    hostMember(host, name, fallback as (...args: never[]) => unknown) as PriceMembers[K];
  return {
    isJobMatchPrice: member('isJobMatchPrice', (booking, row, categoryList, client, skip) =>
      rows.isJobMatchPrice(booking, row, categoryList, client, skip, hostValue(host, 'selectedDate')),
    ),
    getListDateOfRepeatBooking: member('getListDateOfRepeatBooking', (booking, fallbackDate) =>
      getListDateOfRepeatBooking(isRecord(booking) ? booking : null, fallbackDate),
    ),
    isJobCreatedInBusinessHour: member('isJobCreatedInBusinessHour', (job) => isJobCreatedInBusinessHour(isRecord(job) ? job : null, getters)),
    setMapJobNumberOfMonthOnAssignJob: member('setMapJobNumberOfMonthOnAssignJob', fallbackMonthNumber),
    calculateUserProperty: member('calculateUserProperty', conditions.calculateUserProperty),
    calculateListMatchingConditions: member('calculateListMatchingConditions', conditions.calculateListMatchingConditions),
    compareTextWithoutPunctuation: member('compareTextWithoutPunctuation', conditions.compareTextWithoutPunctuation),
    replaceTagValue: member('replaceTagValue', (template, record, raw) => String(replaceTagValue(createDisplayHost(getters), template, record, raw))),
    dateInDjangoFormat: member('dateInDjangoFormat', (value) => (typeof value === 'string' || value instanceof Date ? dateInDjangoFormat(value) : null)),
    getTimeString: member('getTimeString', getTimeString as PriceMembers['getTimeString']),
    getNextDate: member('getNextDate', getNextDate),
    calculateDuration: member('calculateDuration', calculateDuration as PriceMembers['calculateDuration']),
    splitTimeRanges: member('splitTimeRanges', splitTimeRanges as PriceMembers['splitTimeRanges']),
    getAgeInYears: member('getAgeInYears', getAgeInYears as PriceMembers['getAgeInYears']),
    calculateHoursFromNow: member('calculateHoursFromNow', calculateHoursFromNow as PriceMembers['calculateHoursFromNow']),
    roundNumberTwoDigits: member('roundNumberTwoDigits', roundNumberTwoDigits),
  };
}

/** What the price rules read from a host of this set, as it stands now. */
export function priceContextOf(host: unknown, client?: Rec): PriceContext {
  const priceList = hostValue(host, 'priceList');
  const allowed = readNumber(hostValue(host, 'numberOfAllowedChildren'));
  return {
    priceList: Array.isArray(priceList) ? (priceList as PriceRow[]) : [],
    selectedDate: hostValue(host, 'selectedDate'),
    categoryList: normalizeCategoryList(hostValue(host, 'normalizedCategoryList') ?? hostValue(host, 'categoryList')),
    client: client ?? clientOf(host),
    numberOfAllowedChildren: allowed ?? DEFAULT_ALLOWED_CHILDREN,
    getters: storeOf(host)?.getters,
    members: membersOf(host),
  };
}

export const priceCalculation = defineComponent({
  computed: {
    /** The client whose rows and variables apply: the booking's client, else the signed-in user. */
    computedUser(): Rec | null {
      const poster = hostValue(this, 'bookingPoster');
      if (isRecord(poster)) return poster;
      const user = hostValue(this, 'user');
      return isRecord(user) ? user : null;
    },
    normalizedCategoryList(): string[] {
      return normalizeCategoryList(hostValue(this, 'categoryList'));
    },
  },
  methods: {
    findMatchedPrice(booking: unknown, type: string, skipCreatedDate = false): PriceRow | undefined {
      return rows.findMatchedPrice(priceContextOf(this), booking, type, skipCreatedDate);
    },
    getPrice(row: PriceRow | null | undefined, booking: unknown): number | undefined {
      return rows.getPrice(priceContextOf(this), row, booking);
    },
    getPriceValue(term: unknown, variables: PriceVariables | null | undefined): number {
      return rows.getPriceValue(term, variables);
    },
    getAdjustPrice(price: number, adjustment?: PriceAdjustment | null): number {
      return rows.getAdjustPrice(price, adjustment);
    },
    getHolidayAdjustment(booking: unknown, row: PriceRow): PriceAdjustment | undefined {
      return rows.getHolidayAdjustment(priceContextOf(this), booking, row);
    },

    calculateCandidateRate(booking: unknown, recalculate = false): number | undefined {
      return fees.calculateCandidateRate(priceContextOf(this), booking, recalculate);
    },
    calculateAgencyFee(booking: unknown, recalculate = false): number | undefined {
      return fees.calculateAgencyFee(priceContextOf(this), booking, recalculate);
    },
    calculateTravelFee(booking: unknown): number | undefined {
      return fees.calculateTravelFee(priceContextOf(this), booking);
    },
    calculateLapseCreateTimeToStartTime(booking: unknown): number | null {
      return fees.calculateLapseCreateTimeToStartTime(priceContextOf(this), booking);
    },
    calculateRushFee(booking: unknown): number | undefined {
      return fees.calculateRushFee(priceContextOf(this), booking);
    },
    calculateCandidateRushFee(booking: unknown): number | undefined {
      return fees.calculateCandidateRushFee(priceContextOf(this), booking);
    },
    calculateCandidateOvernightFeeFactors(booking: unknown): fees.OvernightFeeFactors | undefined {
      return fees.calculateCandidateOvernightFeeFactors(priceContextOf(this), booking);
    },
    calculateCandidateOvernightFee(booking: unknown): number | undefined {
      return fees.calculateCandidateOvernightFee(priceContextOf(this), booking);
    },
    calculateAdditionalHoursFee(booking: unknown): number | undefined {
      return fees.calculateAdditionalHoursFee(priceContextOf(this), booking);
    },
    calculateCandidateTimeRangeFee(booking: unknown): number | null | undefined {
      return fees.calculateCandidateTimeRangeFee(priceContextOf(this), booking);
    },
    getPerBookingAgencyFee(booking: unknown): number | undefined {
      return fees.getPerBookingAgencyFee(priceContextOf(this), booking);
    },
    getPerBookingCandidateFee(booking: unknown): number | undefined {
      return fees.getPerBookingCandidateFee(priceContextOf(this), booking);
    },
    getTotalDiscount(booking: unknown): number | undefined {
      return fees.getTotalDiscount(priceContextOf(this), booking);
    },
    getAdminFeeOfJob(booking: unknown, amount: unknown, type?: string, agencyAmount: unknown = 0): number | undefined {
      return fees.getAdminFeeOfJob(priceContextOf(this), booking, amount, type, agencyAmount);
    },
    recalculatePriceOnAssignJob(booking: unknown, fillerId: unknown, loadClient = false): Promise<fees.RecalculatedRates> {
      const store = storeOf(this);
      if (!store) return Promise.resolve({});
      return fees.recalculatePriceOnAssignJob(
        {
          store,
          getters: () => store.getters,
          user: () => hostValue(this, 'user'),
          context: (client) => priceContextOf(this, client),
          setBookingPoster: (person) => {
            (this as unknown as Rec).bookingPoster = person;
          },
          loadPerson: (id) => store.dispatch('user/getUserById', id) as Promise<LoadedPerson>,
        },
        booking,
        fillerId,
        loadClient,
      );
    },

    getObjectToCalculatePrice(client: unknown, booking: unknown, text: unknown, fallbackDate?: unknown): PriceVariables {
      const ctx = priceContextOf(this);
      return getObjectToCalculatePrice(ctx, client, booking, text, fallbackDate === undefined ? ctx.selectedDate : fallbackDate);
    },
    hasTagInExpression(text: unknown, name: string): boolean {
      return hasTagInExpression(text, name);
    },
    getAFillerIdOfJob(booking: unknown): unknown {
      return getAFillerIdOfJob(booking, storeOf(this)?.getters?.['auth/multipleFillersShiftJob']);
    },
    getCandidateRateById(id: unknown): number {
      return getCandidateRateById(id, storeOf(this)?.getters?.['auth/userData']);
    },
    getPriceFromExpression(client: unknown, booking: unknown, expression: unknown, fallbackDate?: unknown): number | undefined {
      const ctx = priceContextOf(this);
      return getPriceFromExpression(ctx, client, booking, expression, fallbackDate === undefined ? ctx.selectedDate : fallbackDate);
    },
  },
});

export default priceCalculation;
