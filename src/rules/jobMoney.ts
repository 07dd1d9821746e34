// What a worked shift job is worth: hours worked (regular and overtime), the candidate's pay,
// the agency's part and the client's charge, from the job's stored rates, fees and clock times.
import { calculateDuration, type JobBreak } from '@/utils/timeSpans';
import { roundNumberTwoDigits } from '@/utils/formatting';
import { amount, dateOf, field, getter, readNumber, type Getters, type JobLike } from './jobFieldReading';
import { isRecord, isBlank, type Rec } from '@/utils/values';

export const DEFAULT_PRICE_PER_MILE = 0.625;
const REGULAR_HOURS = 8;
const HOURS_PER_DAY = 24;

const AGENCY_ONE_OFF_FIELDS = ['rush_fee', 'per_booking_agency_fee', 'admin_fee', 'admin_fee_subtraction', 'additional_fee'] as const;
const CANDIDATE_ONE_OFF_FIELDS = [
  'travel_fee',
  'candidate_rush_fee',
  'candidate_overnight_fee',
  'candidate_time_range_fee',
  'candidate_additional_hours_fee',
  'per_booking_candidate_fee',
] as const;

export interface CandidateAgencyRates {
  candidateRate: number;
  agencyRate: number;
}

export interface JobCharge {
  candidateAmount: number;
  agencyAmount: number;
}

export interface JobApproveInformation {
  hours_worked: number;
  total_candidate_pay: number;
  decimal4: number;
  total_client_charge: number;
}

function round(value: number): number {
  return Number(roundNumberTwoDigits(value));
}

function sumOf(record: unknown, keys: readonly string[]): number {
  return keys.reduce((total, key) => total + amount(record, key), 0);
}

/** Clock time to clock time less breaks; null without both clock times. */
function workedSpan(record: JobLike): number | null {
  const start = field(record, 'actual_start_time');
  const end = field(record, 'actual_end_time');
  if (isBlank(start) || isBlank(end)) return null;
  const breaks = field(record, 'breaks');
  const hours = calculateDuration(
    field(record, 'actual_start_date') as string | null,
    start as string,
    field(record, 'actual_end_date') as string | null,
    end as string,
    Array.isArray(breaks) ? (breaks as JobBreak[]) : null,
  );
  return hours === null || Number.isNaN(hours) ? null : hours;
}

/** Hours worked; whole days past 24 hours count only when the job is planned to run that long. */
export function calculateHoursWorked(record: JobLike): number | null {
  const hours = workedSpan(record);
  if (hours === null) return null;
  if (hours > HOURS_PER_DAY) {
    const plannedEnd = dateOf(record, 'end_date');
    const clockedEnd = dateOf(record, 'actual_end_date');
    if (!(plannedEnd && clockedEnd && plannedEnd >= clockedEnd)) return hours % HOURS_PER_DAY;
  }
  return hours;
}

export function calculateRegularHoursWorked(job: JobLike): number | null {
  const hours = calculateHoursWorked(job);
  return hours ? Math.min(hours, REGULAR_HOURS) : null;
}

export function calculateOvertimeHoursWorked(job: JobLike): number | null {
  const hours = calculateHoursWorked(job);
  if (!hours) return null;
  return hours > REGULAR_HOURS ? hours - REGULAR_HOURS : 0;
}

/** The hourly split between candidate and agency of a client rate. */
export function calculateCandidateAgencyRates(clientRate: unknown, candidateRate: unknown, agencyFee: unknown): CandidateAgencyRates {
  const client = readNumber(clientRate) ?? 0;
  const candidate = readNumber(candidateRate) ?? 0;
  const fee = readNumber(agencyFee) ?? 0;
  if (!client) return { candidateRate: candidate, agencyRate: fee };
  if (candidate) return { candidateRate: candidate, agencyRate: fee ? fee : round(client - candidate) };
  if (fee) return { candidateRate: round(client - fee), agencyRate: fee };
  return { candidateRate: 0, agencyRate: client };
}

function ratesOf(job: JobLike): CandidateAgencyRates {
  return calculateCandidateAgencyRates(field(job, 'client_rate'), field(job, 'candidate_rate'), field(job, 'agency_fee'));
}

// A time-range fee replaces the candidate's hourly pay.
function hasTimeRangeFee(job: JobLike): boolean {
  return amount(job, 'candidate_time_range_fee') !== 0;
}

function pricePerMile(getters: Getters): number {
  return readNumber(getter(getters, 'job/chargeTransferPricePerMile')) ?? DEFAULT_PRICE_PER_MILE;
}

/** The amounts sent with the client's approval of the clock times. */
export function calculateJobApproveInformation(job: JobLike, getters: Getters): JobApproveInformation {
  const hours = workedSpan(job) ?? 0;
  const rates = ratesOf(job);
  const agencyPart = rates.agencyRate * hours + sumOf(job, AGENCY_ONE_OFF_FIELDS);
  const hourly = hasTimeRangeFee(job) ? 0 : rates.candidateRate * hours;
  const candidatePart =
    hourly +
    sumOf(job, CANDIDATE_ONE_OFF_FIELDS) +
    amount(job, 'tip') -
    amount(job, 'admin_fee_subtraction') +
    amount(job, 'mileage') * pricePerMile(getters) +
    amount(job, 'reimbursement');
  const pay = round(candidatePart);
  return {
    hours_worked: round(hours),
    total_candidate_pay: pay,
    decimal4: pay,
    total_client_charge: round(agencyPart + candidatePart),
  };
}

/**
 * The candidate's and the agency's amounts of a job. The second argument is a job filler
 * record (its `rate`) or a holder of clock-out details (`info`).
 */
export function calculateJobCharge(job: JobLike, holder: JobLike, givenHours: number | null | undefined, leaveOutTip: boolean, getters: Getters): JobCharge {
  const info = field(holder, 'info');
  const details = isRecord(info) ? info : null;
  let hours: number | null;
  if (givenHours !== undefined && givenHours !== null) {
    hours = givenHours;
  } else if (details) {
    hours = calculateHoursWorked({
      ...details,
      actual_start_time: isBlank(details.actual_start_time) ? field(job, 'actual_start_time') : details.actual_start_time,
      actual_start_date: isBlank(details.actual_start_date) ? field(job, 'actual_start_date') : details.actual_start_date,
      // The job's planned end date decides whether days past 24 hours count.
      end_date: isBlank(details.end_date) ? field(job, 'end_date') : details.end_date,
      breaks: field(job, 'breaks'),
    });
  } else {
    hours = calculateHoursWorked(job);
  }
  const worked = hours ?? 0;
  const rates = ratesOf(job);
  let agencyPart = rates.agencyRate * worked;
  let candidatePart = rates.candidateRate * worked;
  const fillerRate = readNumber(field(holder, 'rate'));
  if (candidatePart === 0 && getter(getters, 'job/adminCanSetCandidateRate') === true && fillerRate !== null) {
    candidatePart = fillerRate * worked;
  }
  if (hasTimeRangeFee(job)) candidatePart = 0;
  if (details) {
    if (getter(getters, 'job/chargeTransferIncludeMileage') === true) candidatePart += amount(details, 'mileage') * pricePerMile(getters);
    if (getter(getters, 'job/chargeTransferIncludeReimbersement') === true) candidatePart += amount(details, 'reimbursement');
  }
  agencyPart += sumOf(job, AGENCY_ONE_OFF_FIELDS);
  candidatePart += sumOf(job, CANDIDATE_ONE_OFF_FIELDS);
  if (!leaveOutTip) candidatePart += amount(job, 'tip');
  candidatePart -= amount(job, 'admin_fee_subtraction');
  return { candidateAmount: round(candidatePart), agencyAmount: round(agencyPart) };
}

/** The amounts to transfer for a job's worked time: its actual times where known, else the planned ones. */
export function calculateTransferAmount(job: JobLike, leaveOutTip: boolean, getters: Getters): JobCharge {
  const details: Rec = {
    actual_start_date: field(job, 'date'),
    actual_start_time: field(job, 'start_time'),
    actual_end_date: isBlank(field(job, 'end_date')) ? field(job, 'date') : field(job, 'end_date'),
    actual_end_time: field(job, 'end_time'),
  };
  const info = field(job, 'info');
  if (isRecord(info) && !isBlank(info.actual_start_time) && !isBlank(info.actual_end_time)) {
    details.actual_start_time = info.actual_start_time;
    details.actual_end_time = info.actual_end_time;
  }
  if (isRecord(info)) {
    details.mileage = info.mileage;
    details.reimbursement = info.reimbursement;
  }
  if (!isBlank(field(job, 'actual_start_time')) && !isBlank(field(job, 'actual_end_time'))) {
    details.actual_start_time = field(job, 'actual_start_time');
    details.actual_end_time = field(job, 'actual_end_time');
  }
  if (!isBlank(field(job, 'mileage'))) details.mileage = field(job, 'mileage');
  if (!isBlank(field(job, 'reimbursement'))) details.reimbursement = field(job, 'reimbursement');
  return calculateJobCharge(job, { info: details }, undefined, leaveOutTip, getters);
}

/** The candidate's amount of a job as "80.00"; null when it comes to 0. */
export function calculateCandidateAmount(job: JobLike, getters: Getters): string | null {
  if (!isRecord(job)) return null;
  const fillers = job.fillers;
  const fillerRecord = Array.isArray(fillers) && isRecord(fillers[0]) ? fillers[0] : null;
  const planned: Rec = {
    ...job,
    actual_start_date: isBlank(job.actual_start_date) ? job.date : job.actual_start_date,
    actual_start_time: isBlank(job.actual_start_time) ? job.start_time : job.actual_start_time,
    actual_end_date: isBlank(job.actual_end_date) ? job.end_date : job.actual_end_date,
    actual_end_time: isBlank(job.actual_end_time) ? job.end_time : job.actual_end_time,
  };
  const { candidateAmount } = calculateJobCharge(planned, fillerRecord, undefined, false, getters);
  return candidateAmount ? candidateAmount.toFixed(2) : null;
}
