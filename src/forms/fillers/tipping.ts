// The tip sheet's rules: the one request key every tip sheet shares, the options, and the
// amount each choice gives.
import { nextId } from '@/utils/nextId';
import { roundNumberOneDigits } from '@/utils/formatting';

/** Taken once per app load: while one tip is being sent, every tip sheet waits. */
export const TIPPING_REQUEST_KEY = nextId();

export const CUSTOM_AMOUNT = 'custom';
export const CUSTOM_PERCENT = 'custom%';

export interface TipOption {
  value: string;
  label: string;
}

export const AMOUNT_OPTIONS: readonly TipOption[] = Object.freeze([
  { value: '3', label: '$3' },
  { value: '5', label: '$5' },
  { value: '10', label: '$10' },
  { value: CUSTOM_AMOUNT, label: 'Custom $' },
]);

export const PERCENT_OPTIONS: readonly TipOption[] = Object.freeze([
  { value: '2%', label: '2%' },
  { value: '3%', label: '3%' },
  { value: '5%', label: '5%' },
  { value: CUSTOM_PERCENT, label: 'Custom %' },
]);

const FIXED_AMOUNTS = ['3', '5', '10'];
const FIXED_PERCENTS = ['2%', '3%', '5%'];

export type TipValue = string | number;

/** A job has a tip when it holds an amount other than 0. */
export function hasStoredTip(tip: unknown): tip is TipValue {
  if (typeof tip === 'number') return tip !== 0;
  return typeof tip === 'string' && tip.trim() !== '' && Number(tip) !== 0;
}

/** The option that a stored tip reopens with ("5.00" from the server is the $5 option too). */
export function optionOfStoredTip(tip: TipValue): string {
  const amount = Number(tip);
  return [3, 5, 10].includes(amount) ? String(amount) : CUSTOM_AMOUNT;
}

/** A share of the base, rounded to one decimal with halves up. */
export function percentageTip(total: number, percent: unknown): number {
  const share = (total * Number(percent)) / 100;
  return Number.isFinite(share) ? Number(roundNumberOneDigits(share)) : 0;
}

/** What `tip` becomes when an option is chosen; undefined leaves it as it is. */
export function tipForOption(option: string, total: number, custom: TipValue | ''): TipValue | '' | undefined {
  if (option === CUSTOM_AMOUNT) return custom;
  if (option === CUSTOM_PERCENT) return '';
  if (FIXED_PERCENTS.includes(option)) return percentageTip(total, option.replace('%', ''));
  if (FIXED_AMOUNTS.includes(option)) return option;
  return undefined;
}

/** A tip worth sending: a number, not below zero; 0 and an empty entry are no tip. */
export function isSendableTip(tip: TipValue | ''): boolean {
  if (tip === '' || tip === 0) return false;
  const amount = Number(tip);
  return Number.isFinite(amount) && amount > 0;
}

export function isSetTipShown(option: string, tip: TipValue | ''): boolean {
  if (FIXED_AMOUNTS.includes(option) || FIXED_PERCENTS.includes(option)) return true;
  if (option === CUSTOM_AMOUNT || option === CUSTOM_PERCENT) return isSendableTip(tip);
  return false;
}

/** The stored base the percentages use: the job total with its current tip added back. */
export function tipBase(answerTotal: unknown, currentTip: unknown, previous: number): number {
  const total = Number(answerTotal);
  if (answerTotal === undefined || answerTotal === null || answerTotal === '' || !Number.isFinite(total) || total === 0) return previous;
  return hasStoredTip(currentTip) && Number.isFinite(Number(currentTip)) ? total + Number(currentTip) : total;
}
