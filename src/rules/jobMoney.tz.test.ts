/*
 * Pins down the pay, charge and transfer sums of the job money rules with small hand-checkable
 * jobs. A shared helper builds a job clocked in and out on one stored date, and most cases vary it
 * through extra fields. Each case passes its job, and where needed a settings record, straight to
 * a calculation and compares exact numbers, so a floating-point tail fails a test. The hours cases
 * come early because the later amounts rest on the same rules for midnight, breaks and planned end
 * dates. The clock is frozen around each test, so no result can depend on the day of the run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  calculateCandidateAgencyRates,
  calculateCandidateAmount,
  calculateHoursWorked,
  calculateJobApproveInformation,
  calculateJobCharge,
  calculateOvertimeHoursWorked,
  calculateRegularHoursWorked,
  calculateTransferAmount,
} from './jobMoney';

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0 here, so this is 20 May 2024 at 10:30 local time, two weeks after the job
  // dates used below.
  vi.setSystemTime(new Date(2024, 4, 20, 10, 30));
});

afterEach(() => {
  // Without this the frozen clock would stay in force for whatever runs next in the same worker.
  vi.useRealTimers();
});

/**
 * The extra fields are spread last, so a case can replace a default such as actual_end_date as
 * well as add breaks, rates or fees.
 */
const clocked = (start: string, end: string, extra: Record<string, unknown> = {}) => ({
  actual_start_date: '2024-05-06',
  actual_start_time: start,
  actual_end_date: '2024-05-06',
  actual_end_time: end,
  ...extra,
});

describe('calculateCandidateAgencyRates', () => {
  // Whichever of candidate rate and agency fee is missing comes from the client rate: 25 - 18 = 7
  // and 25 - 5 = 20. When both are given they stand as they are, even where 18 + 4 does not add up
  // to 25. A fee of 'x' counts as missing, so 25.1 - 18.05 has to give exactly 7.05.
  it.each([
    ['client and candidate rate', 25, 18, null, { candidateRate: 18, agencyRate: 7 }],
    ['client rate and agency fee', 25, '', 5, { candidateRate: 20, agencyRate: 5 }],
    ['client rate alone', '25', undefined, undefined, { candidateRate: 0, agencyRate: 25 }],
    ['an agency fee set beside both', 25, 18, 4, { candidateRate: 18, agencyRate: 4 }],
    ['no client rate', null, 18, 4, { candidateRate: 18, agencyRate: 4 }],
    ['decimal differences come out exact', 25.1, 18.05, 'x', { candidateRate: 18.05, agencyRate: 7.05 }],
  ])('%s', (_name, client, candidate, fee, expected) => {
    expect(calculateCandidateAgencyRates(client, candidate, fee)).toEqual(expected);
  });
});

describe('hours worked', () => {
  // An end before its start is read as the next day, so 22:00 to 06:00 is 8 hours, and a break of
  // 0.5 leaves 7.5. A span of 30 hours loses a full day and becomes 6 unless the planned end_date
  // covers it. Without a clock-out the answer is null, not 0.
  it.each([
    ['clock-in 22:00 and clock-out 06:00 on one stored date', clocked('22:00:00', '06:00:00'), 8],
    ['with a half-hour break', clocked('22:00:00', '06:00:00', { breaks: [{ duration: 0.5, start_time: '01:00:00' }] }), 7.5],
    ['30 hours without a planned end date', clocked('08:00:00', '14:00:00', { actual_end_date: '2024-05-07' }), 6],
    ['30 hours planned to run that long', clocked('08:00:00', '14:00:00', { actual_end_date: '2024-05-07', end_date: '2024-05-07' }), 30],
    ['no clock-out', clocked('08:00:00', ''), null],
  ])('%s', (_name, job, expected) => {
    expect(calculateHoursWorked(job)).toBe(expected);
  });

  // The split falls at 8 hours: 10 worked gives 8 and 2, while 7 gives 7 and 0. Equal start and
  // end times give null for both parts, the same as a job with no times at all.
  it.each([
    [clocked('08:00:00', '18:00:00'), 8, 2],
    [clocked('08:00:00', '15:00:00'), 7, 0],
    [clocked('08:00:00', '08:00:00'), null, null],
    [{}, null, null],
  ])('regular and overtime of %j', (job, regular, overtime) => {
    expect(calculateRegularHoursWorked(job)).toBe(regular);
    expect(calculateOvertimeHoursWorked(job)).toBe(overtime);
  });
});

describe('calculateJobApproveInformation', () => {
  it('adds tip, mileage and reimbursement to the pay and moves the admin percentage to the agency', () => {
    // The candidate rate is 25 - 5 = 20, so 4 hours pay 80. Adding the tip of 10 and 12 miles at
    // 0.625 (7.5) and taking off 8 gives 89.5. The client pays 4 × 25 + 10 + 7.5 = 117.5, so the 8
    // moves between candidate and agency without changing the charge.
    const job = clocked('09:00:00', '13:00:00', { client_rate: 25, agency_fee: 5, tip: 10, mileage: 12, admin_fee_subtraction: 8 });
    expect(calculateJobApproveInformation(job, {})).toEqual({
      hours_worked: 4,
      total_candidate_pay: 89.5,
      decimal4: 89.5,
      total_client_charge: 117.5,
    });
  });

  it('uses the agency price per mile, counts every fee, and pays a time-range fee instead of hours', () => {
    // The fee of 60 replaces 4 × 20 = 80 in the pay, yet the agency still earns its 10 an hour
    // over 4 hours. Fees given as strings count as numbers, and 'n/a' adds nothing.
    const job = clocked('09:00:00', '13:00:00', {
      client_rate: 30,
      candidate_rate: 20,
      candidate_time_range_fee: 60,
      travel_fee: '5',
      rush_fee: 2,
      per_booking_agency_fee: 3,
      admin_fee: 1,
      additional_fee: 4,
      mileage: 10,
      reimbursement: '2.5',
      candidate_rush_fee: 'n/a',
    });
    const result = calculateJobApproveInformation(job, { 'job/chargeTransferPricePerMile': 1 });
    // The 10 in this sum is 10 miles at the configured price of 1. The whole pay of 77.5 is then
    // passed on in the client charge below, which comes to 127.5.
    expect(result.total_candidate_pay).toBe(60 + 5 + 10 + 2.5);
    expect(result.total_client_charge).toBe(10 * 4 + 2 + 3 + 1 + 4 + 77.5);
  });

  it('rounds halves upward on the decimal value and has no hours without clock times', () => {
    // 4.5 hours at 22.33 is 100.485, which must go up to 100.49 even if the binary product falls
    // slightly short of the half.
    expect(calculateJobApproveInformation(clocked('09:00:00', '13:30:00', { candidate_rate: 22.33 }), {}).total_candidate_pay).toBe(100.49);
    // With no clock times the rate of 20 earns nothing, hours are 0 and not null, and the tip
    // alone makes up every total.
    expect(calculateJobApproveInformation({ candidate_rate: 20, tip: 5 }, {})).toEqual({
      hours_worked: 0,
      total_candidate_pay: 5,
      decimal4: 5,
      total_client_charge: 5,
    });
  });
});

describe('calculateJobCharge', () => {
  const job = clocked('09:00:00', '13:00:00', { client_rate: 25, candidate_rate: 20, tip: 10, admin_fee_subtraction: 2 });

  it('splits hours between candidate and agency; the tip may be left out', () => {
    // The candidate gets 4 × 20 + 10 - 2 = 88 and the agency 4 × 5 + 2 = 22. Leaving out the tip
    // lowers the candidate side alone.
    expect(calculateJobCharge(job, null, undefined, false, {})).toEqual({ candidateAmount: 88, agencyAmount: 22 });
    expect(calculateJobCharge(job, null, undefined, true, {})).toEqual({ candidateAmount: 78, agencyAmount: 22 });
    // The third argument stands in for the 4 clocked hours: 2 × 20 - 2 = 38 and 2 × 5 + 2 = 12.
    // The 2 moved to the agency does not shrink with the hours.
    expect(calculateJobCharge(job, null, 2, true, {})).toEqual({ candidateAmount: 38, agencyAmount: 12 });
  });

  it('pays a time-range fee in place of the hourly part', () => {
    const ranged = { ...job, candidate_time_range_fee: 60, tip: 0, admin_fee_subtraction: 0 };
    expect(calculateJobCharge(ranged, null, undefined, false, {}).candidateAmount).toBe(60);
  });

  it("pays the filler record's rate when administrators set candidate rates and the job has none", () => {
    // The agency fee equals the client rate, so the derived candidate rate is 0. That makes the
    // filler's 22 visible: 4 × 22 = 88 with the setting, 0 without it.
    const unrated = clocked('09:00:00', '13:00:00', { client_rate: 30, agency_fee: 30 });
    expect(calculateJobCharge(unrated, { rate: 22 }, undefined, false, { 'job/adminCanSetCandidateRate': true }).candidateAmount).toBe(88);
    expect(calculateJobCharge(unrated, { rate: 22 }, undefined, false, {}).candidateAmount).toBe(0);
  });

  it('reads hours from clock-out details and adds mileage and reimbursement only where the agency includes them', () => {
    // The details supply just the end time, and the start comes from the job: 09:00 to 15:00 less
    // a one-hour break is 5 hours, or 50. The 10 miles add 6.25 once the setting includes them.
    const holder = { info: { actual_end_time: '15:00:00', mileage: 10, reimbursement: 4 } };
    const base = { actual_start_date: '2024-05-06', actual_start_time: '09:00:00', candidate_rate: 10, breaks: [{ duration: 1 }] };
    expect(calculateJobCharge(base, holder, undefined, false, {}).candidateAmount).toBe(50);
    const both = { 'job/chargeTransferIncludeMileage': true, 'job/chargeTransferIncludeReimbersement': true };
    expect(calculateJobCharge(base, holder, undefined, false, both).candidateAmount).toBe(50 + 6.25 + 4);
  });

  it.each([
    ['planned to end on the clock-out date keeps all 28', '2024-05-07', 280],
    ['planned for one day keeps 4', '2024-05-06', 40],
    ['without a planned end date keeps 4', undefined, 40],
  ])('clock-out details over 28 hours: a job %s', (_name, endDate, candidateAmount) => {
    // 09:00 to 13:00 the next day is 28 hours. Unless the planned end date reaches the clock-out
    // date, a day comes off and 4 hours remain.
    const holder = { info: { actual_start_date: '2024-05-06', actual_start_time: '09:00:00', actual_end_date: '2024-05-07', actual_end_time: '13:00:00' } };
    const rated = { date: '2024-05-06', end_date: endDate, candidate_rate: 10 };
    expect(calculateJobCharge(rated, holder, undefined, false, {}).candidateAmount).toBe(candidateAmount);
  });
});

describe('calculateTransferAmount', () => {
  const settings = { 'job/chargeTransferIncludeMileage': true, 'job/chargeTransferIncludeReimbersement': true };
  const planned = { date: '2024-05-06', start_time: '09:00:00', end_time: '13:00:00', candidate_rate: 20, agency_fee: 5, tip: 10 };

  // Clock times on the job win over those in info, and info wins over the plan. The choice is made
  // field by field: in the third case the job's 4 miles replace the 8 in info, while the
  // reimbursement of 3 still comes from info because the job has none.
  it.each([
    ['the planned times', planned, 90],
    [
      'the clock-out times of info, with their mileage',
      { ...planned, info: { actual_start_time: '10:00:00', actual_end_time: '12:00:00', mileage: 8 } },
      40 + 10 + 5,
    ],
    [
      "the job's own clock times and mileage over info",
      {
        ...planned,
        actual_start_time: '09:00:00',
        actual_end_time: '14:00:00',
        mileage: 4,
        info: { actual_start_time: '10:00:00', actual_end_time: '12:00:00', mileage: 8, reimbursement: 3 },
      },
      100 + 10 + 2.5 + 3,
    ],
    ['an overnight plan', { ...planned, start_time: '22:00:00', end_time: '02:00:00' }, 90],
    // 09:00 on the 6th to 13:00 on the 8th: 52 hours, all planned.
    ['a plan over three days', { ...planned, end_date: '2024-05-08', tip: 0 }, 52 * 20],
  ])('pays for %s', (_name, job, candidateAmount) => {
    expect(calculateTransferAmount(job, false, settings).candidateAmount).toBe(candidateAmount);
  });

  it('leaves out the tip when asked and keeps the agency amount', () => {
    expect(calculateTransferAmount(planned, true, settings)).toEqual({ candidateAmount: 80, agencyAmount: 20 });
  });
});

describe('calculateCandidateAmount', () => {
  it('gives two decimals from the planned times, or nothing for 0', () => {
    // The result is a string with two decimals. Without a rate the sum is 0, which comes back as
    // null instead of '0.00'.
    expect(calculateCandidateAmount({ date: '2024-05-06', start_time: '09:00:00', end_time: '13:00:00', candidate_rate: 20 }, {})).toBe('80.00');
    expect(calculateCandidateAmount({ date: '2024-05-06', start_time: '09:00:00', end_time: '13:00:00' }, {})).toBeNull();
  });

  it("uses the first filler record's rate and clock-out details", () => {
    // The planned start of 09:00 and the filler's end of 12:00 give 3 hours, paid at the filler's
    // 22.5 because client rate less agency fee is 0.
    const job = {
      date: '2024-05-06',
      start_time: '09:00:00',
      end_time: '13:00:00',
      client_rate: 30,
      agency_fee: 30,
      fillers: [{ id: 7, rate: 22.5, info: { actual_end_time: '12:00:00' } }],
    };
    expect(calculateCandidateAmount(job, { 'job/adminCanSetCandidateRate': true })).toBe('67.50');
  });
});
