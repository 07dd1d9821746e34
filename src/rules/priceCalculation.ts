// The price calculation behaviour set. The rules are the plain functions of ./priceRows,
// ./priceFees, ./priceVariables, ./priceExpressions and ./priceRecalculation; each member reads
// its host once through the price context (./priceContext) and hands the context to its rule.
import { defineComponent } from 'vue';
import { priceStoreOfHost } from '@/store/priceStore';
import * as fees from './priceFees';
import { hostValue, normalizeCategoryList, priceContextOf, recalculationContextOf, type PriceAdjustment, type PriceRow } from './priceContext';
import { getPriceFromExpression } from './priceExpressions';
import { recalculatePriceOnAssignJob, type RecalculatedRates } from './priceRecalculation';
import * as rows from './priceRows';
import { getAFillerIdOfJob, getCandidateRateById, getObjectToCalculatePrice, hasTagInExpression, type PriceVariables } from './priceVariables';
import { isRecord, type Rec } from '@/utils/values';

export type { PriceRow, PriceVariables };
export { normalizeCategoryList, priceContextOf };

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
    recalculatePriceOnAssignJob(booking: unknown, fillerId: unknown, loadClient = false): Promise<RecalculatedRates> {
      const store = priceStoreOfHost(this);
      if (!store) return Promise.resolve({});
      return recalculatePriceOnAssignJob(recalculationContextOf(this, store), booking, fillerId, loadClient);
    },

    getObjectToCalculatePrice(client: unknown, booking: unknown, text: unknown, fallbackDate?: unknown): PriceVariables {
      const ctx = priceContextOf(this);
      return getObjectToCalculatePrice(ctx, client, booking, text, fallbackDate === undefined ? ctx.selectedDate : fallbackDate);
    },
    hasTagInExpression(text: unknown, name: string): boolean {
      return hasTagInExpression(text, name);
    },
    getAFillerIdOfJob(booking: unknown): unknown {
      return getAFillerIdOfJob(booking, priceStoreOfHost(this)?.multipleFillersShiftJob());
    },
    getCandidateRateById(id: unknown): number {
      return getCandidateRateById(id, priceStoreOfHost(this)?.userData());
    },
    getPriceFromExpression(client: unknown, booking: unknown, expression: unknown, fallbackDate?: unknown): number | undefined {
      const ctx = priceContextOf(this);
      return getPriceFromExpression(ctx, client, booking, expression, fallbackDate === undefined ? ctx.selectedDate : fallbackDate);
    },
  },
});

export default priceCalculation;
