/*
 * Checks what the job and accounting getters answer for unset, empty, malformed and proper agency
 * settings. Most cases commit a small agency record to a fresh store through `auth/setAgencyData`
 * and read the getter by its namespaced name, so the path from the auth module to the other
 * modules is covered too. Two tests call the job getters directly with hand-made arguments, to
 * control another getter's answer or to leave the state out.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '@/store';
import { DEFAULT_ACCOUNTING_CATEGORIES } from '@/constants/AgencyDefaults';
import type { RootState } from '../types';
import { jobSettingGetters } from './jobSettings';
import type { Rec } from '@/utils/values';

/**
 * With null nothing is committed, so the store stays as created and the getters answer for a time
 * before any agency has loaded.
 */
function storeWith(agency: Rec | null) {
  const store = createAppStore();
  if (agency) store.commit('auth/setAgencyData', agency);
  return store;
}

const pub = (settings: Rec) => ({ id: 1, public_advance_setting: settings });
const adv = (settings: Rec) => ({ id: 1, advance_setting: settings });

describe('job setting getters', () => {
  it.each<[string, Rec | null, unknown]>([
    ['buttonTextCandidateMarkJobCompleted', null, 'Mark as Completed'],
    ['statusCandidateMarkJobCompleted', adv({ job_status_after_candidate_mark_job_completed: '' }), 'Completed'],
    ['customConfirmTextAcceptJob', pub({}), 'YOU ARE COMMITING TO FILLING THIS JOB, ARE YOU SURE?'],
    ['customConfirmTextAcceptJob', pub({ custom_confirm_text_accept_job: 'Sure?' }), 'Sure?'],
    ['customTextCancelingShiftJob', adv({}), ''],
    ['jobStatusOnClockout', adv({ job_status_on_clockout: 'Done' }), 'Done'],
    ['jobCatCandidateCanMarkCompleted', adv({ job_cat_candidate_can_mark_completed: [] }), []],
    ['chargeTransferIncludeReimbersement', adv({ charge_transfer_include_reimbersement: true }), true],
    ['chargeTransferPricePerMile', adv({}), 0.625],
    ['chargeTransferPricePerMile', adv({ charge_transfer_price_per_mile: '0' }), 0.625],
    ['chargeTransferPricePerMile', adv({ charge_transfer_price_per_mile: 'free' }), 0.625],
    ['chargeTransferPricePerMile', adv({ charge_transfer_price_per_mile: '0.5' }), 0.5],
    ['jobTileHeightBookingCalendar', pub({}), ''],
    ['jobTileHeightBookingCalendar', pub({ job_tile_height_booking_calendar: 0 }), ''],
    ['jobTileHeightBookingCalendar', pub({ job_tile_height_booking_calendar: '40' }), 40],
    ['startDayOfWeekCalendar', pub({}), 0],
    ['startDayOfWeekCalendar', pub({ start_day_of_week: 0 }), 0],
    ['startDayOfWeekCalendar', pub({ start_day_of_week: 1 }), 1],
    ['doNotAskReasonClientCancelsShiftJob', adv({ do_not_ask_reason_client_cancels_shift_job: true }), false],
    ['doNotAskReasonClientCancelsShiftJob', pub({ do_not_ask_reason_client_cancels_shift_job: true }), true],
  ])('job/%s of %j', (name, agency, expected) => {
    // The getter name is put together at run time, hence the cast; a mistyped name would read
    // undefined and fail the comparison.
    expect((storeWith(agency).getters as Record<string, unknown>)[`job/${name}`]).toEqual(expected);
  });

  it('lets the client cancel in every listed status unless the agency names its own', () => {
    const getter = jobSettingGetters.shiftJobStatusClientCanCancel;
    const listed = ['Requested', 'Charged'];
    const rootGetters = { 'job/listShiftJobStatuses': listed };
    const rootOf = (agency: Rec | null) => ({ auth: { agency: { data: agency } } }) as unknown as RootState;
    expect(getter({}, {}, rootOf(null), rootGetters)).toBe(listed);
    expect(getter({}, {}, rootOf(adv({ shift_job_status_client_can_cancel: ['Requested'] })), rootGetters)).toEqual(['Requested']);
    // An empty list is an answer of its own, meaning no status allows cancelling, and must not
    // bring the listed statuses back.
    expect(getter({}, {}, rootOf(adv({ shift_job_status_client_can_cancel: [] })), rootGetters)).toEqual([]);
  });

  it('answers without a root state or root getters at all', () => {
    for (const getter of Object.values(jobSettingGetters)) {
      expect(() => getter({}, {}, undefined as unknown as RootState, undefined as unknown as Rec)).not.toThrow();
    }
  });
});

describe('accounting setting getters', () => {
  // An empty stored list falls back to the default categories here, unlike
  // `jobCatCandidateCanMarkCompleted` above, which keeps it.
  it.each<[Rec | null, unknown]>([
    [null, [...DEFAULT_ACCOUNTING_CATEGORIES]],
    [adv({ accounting_categories: [] }), [...DEFAULT_ACCOUNTING_CATEGORIES]],
    [adv({ accounting_categories: ['Rent'] }), ['Rent']],
  ])('accountingCategories of %j', (agency, expected) => {
    expect(storeWith(agency).getters['accounting/accountingCategories']).toEqual(expected);
  });

  it('reads the payment-log flag from the advance settings', () => {
    expect(storeWith(adv({ include_payment_log_in_accounting: 1 })).getters['accounting/includePaymentLogInAccounting']).toBe(true);
    // The same key in the public block has to be ignored, so the flag stays off.
    expect(storeWith(pub({ include_payment_log_in_accounting: 1 })).getters['accounting/includePaymentLogInAccounting']).toBe(false);
  });
});
