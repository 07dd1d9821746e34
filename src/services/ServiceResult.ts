// The outcome of every service operation, and the shared error rules.
import { DEFAULT_ERROR } from '@/constants/messages';
import { isRecord } from '@/utils/values';
export interface ServiceResult<T = unknown> {
  success: boolean;
  errors: string[] | null;
  data: T | null;
  /** Job service failures only: the failed answer's own `time_conflict`. */
  time_conflict?: unknown;
  /** Set on a failure that got no answer at all (no connection, no answer in time). */
  noAnswer?: true;
  /**
   * The HTTP status of an answer that failed, so a caller can tell a refused session from a server
   * fault. Read it from the result itself: it is not carried over by a copy.
   */
  status?: number;
}

export const UNEXPECTED_ANSWER = 'Unexpected answer from the server';

/**
 * Raised for a successful status whose body is not what the call expects: an HTML page from a
 * captive portal or proxy, a body that is not JSON, nothing where a record is due, a wrong shape.
 */
export class UnexpectedAnswerError extends Error {
  constructor() {
    super(UNEXPECTED_ANSWER);
    this.name = 'UnexpectedAnswerError';
  }
}

export type AnswerShape = 'record' | 'list' | 'json';

/**
 * Checks a successful body against what the call expects: a record, a list, or any JSON value
 * (a record or a list). Answers the body unchanged; anything else raises an unexpected answer.
 */
export function expectAnswer<T = unknown>(data: unknown, shape: AnswerShape): T {
  const record = isRecord(data);
  const fits = shape === 'record' ? record : shape === 'list' ? Array.isArray(data) : record || Array.isArray(data);
  if (!fits) throw new UnexpectedAnswerError();
  return data as T;
}

/** A failure's error texts, never empty, also for a result that was not made by `failed`. */
export function failureTexts(result: Pick<ServiceResult, 'errors'>): string[] {
  return result.errors?.length ? result.errors : [DEFAULT_ERROR];
}

/** Marks the thrown failure of a request that got no answer at all (no connection). */
export const NO_ANSWER = Symbol('no answer');
/** Carries the HTTP status on the thrown failure of a request that got an answer. */
export const ANSWER_STATUS = Symbol('answer status');

/**
 * Which keys of a failed body each service reads after `non_field_errors`,
 * in order of preference.
 */
export const ERROR_RULES = {
  /** auth, hash, notification and user services */
  user: ['message'],
  /** relationship and rich-template services */
  relationship: ['message', 'Message'],
  /** job service (also passes `time_conflict` along) */
  job: ['message', 'Message', 'detail'],
} as const;

export type ErrorRule = keyof typeof ERROR_RULES;

export function success<T>(data: T): ServiceResult<T> {
  return { success: true, errors: null, data };
}

function readKey(caught: unknown, key: string): unknown {
  if (caught === null || typeof caught !== 'object') return undefined;
  return Object.prototype.hasOwnProperty.call(caught, key) || caught instanceof Error ? (caught as Record<string, unknown>)[key] : undefined;
}

function nonFieldTexts(value: unknown): string[] | undefined {
  const list = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
  const texts = list.filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '');
  return texts.length ? texts : undefined;
}

/**
 * Turns what an operation caught into a failed result by the service's rule. A failure always
 * carries at least one text: an empty `non_field_errors` falls through to the next key, and at
 * the end to "Something went wrong!", so no caller can read an empty list as success.
 */
export function failed(caught: unknown, rule: ErrorRule): ServiceResult<never> {
  let errors = nonFieldTexts(readKey(caught, 'non_field_errors'));
  if (!errors) {
    for (const key of ERROR_RULES[rule]) {
      const text = readKey(caught, key);
      if (typeof text === 'string' && text !== '') {
        errors = [text];
        break;
      }
    }
  }
  const result: ServiceResult<never> = { success: false, errors: errors ?? [DEFAULT_ERROR], data: null };
  if (rule === 'job') result.time_conflict = readKey(caught, 'time_conflict');
  if (caught !== null && typeof caught === 'object') {
    const marks = caught as Record<symbol, unknown>;
    if (marks[NO_ANSWER]) result.noAnswer = true;
    // Not enumerable: results still compare and print by their outcome and texts alone.
    if (typeof marks[ANSWER_STATUS] === 'number') Object.defineProperty(result, 'status', { value: marks[ANSWER_STATUS] });
  }
  return result;
}

/** Raised before any request when an id meant for a path is not a whole number. */
export class InvalidIdError extends Error {
  constructor() {
    super('');
    this.name = 'InvalidIdError';
  }
}

/**
 * Ids from routes and push data are outside input: only a whole number may
 * reach a request path.
 */
export function pathId(value: unknown): string {
  const textValue = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(textValue)) throw new InvalidIdError();
  return textValue;
}
