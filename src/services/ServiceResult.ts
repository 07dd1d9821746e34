// The outcome of every service operation, and the shared error rules.
export interface ServiceResult<T = unknown> {
  success: boolean;
  errors: string[] | null;
  data: T | null;
  /** Job service failures only: the failed answer's own `time_conflict`. */
  time_conflict?: unknown;
  /** Set on a failure that got no answer at all, so a caller can tell "offline" from a refusal. */
  noAnswer?: true;
}

export const DEFAULT_ERROR = 'Something went wrong!';

/**
 * A failure's error texts, never empty: a body such as `{ "non_field_errors": [] }` fails with no
 * text, and callers that read an empty list as success must still see the failure.
 */
export function failureTexts(result: Pick<ServiceResult, 'errors'>): string[] {
  return result.errors?.length ? result.errors : [DEFAULT_ERROR];
}

/** Marks the thrown failure of a request that got no answer at all (no connection). */
export const NO_ANSWER = Symbol('no answer');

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
  return Object.prototype.hasOwnProperty.call(caught, key) || caught instanceof Error
    ? (caught as Record<string, unknown>)[key]
    : undefined;
}

/** Turns what an operation caught into a failed result by the service's rule. */
export function failed(caught: unknown, rule: ErrorRule): ServiceResult<never> {
  let errors: string[] | undefined;
  const nonField = readKey(caught, 'non_field_errors');
  if (Array.isArray(nonField)) errors = nonField.slice() as string[];
  else if (nonField !== undefined && nonField !== null) errors = [String(nonField)];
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
  if (caught !== null && typeof caught === 'object' && (caught as Record<symbol, unknown>)[NO_ANSWER]) result.noAnswer = true;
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
