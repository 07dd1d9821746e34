/*
 * Pins down the helpers that the services share: how `failed` picks error texts under each rule,
 * how `success` wraps data and which ids `pathId` lets into a path. The functions are called
 * directly, with no HTTP involved.
 */
import { describe, expect, it } from 'vitest';
import { failed, pathId, success, type ErrorRule } from './ServiceResult';
import { DEFAULT_ERROR } from '@/constants/messages';

const D = DEFAULT_ERROR;

describe('error rules', () => {
  // caught value, then the errors for the user, relationship and job rules
  it.each<[string, unknown, string[], string[], string[]]>([
    ['two non-field errors', { non_field_errors: ['a', 'b'], message: 'm' }, ['a', 'b'], ['a', 'b'], ['a', 'b']],
    ['an empty non-field list', { non_field_errors: [] }, [D], [D], [D]],
    ['an empty non-field list before message', { non_field_errors: [], message: 'm', Message: 'M' }, ['m'], ['m'], ['m']],
    ['blank non-field texts', { non_field_errors: ['', '  '], detail: 'd' }, [D], [D], ['d']],
    ['only detail', { detail: 'd' }, [D], [D], ['d']],
    ['only Message', { Message: 'M' }, [D], ['M'], ['M']],
    ['message and Message', { message: 'm', Message: 'M' }, ['m'], ['m'], ['m']],
    ['an empty message before Message', { message: '', Message: 'M', detail: 'd' }, [D], ['M'], ['M']],
    ['a message that is not a text', { message: ['x'] }, [D], [D], [D]],
    ['only field errors', { email: ['Enter a valid email address.'] }, [D], [D], [D]],
    ['an empty record (no answer)', {}, [D], [D], [D]],
    ['a failure raised while handling the answer', new TypeError('Expected a list'), ['Expected a list'], ['Expected a list'], ['Expected a list']],
    ['a caught text', 'boom', [D], [D], [D]],
    ['nothing', undefined, [D], [D], [D]],
  ])('%s', (_case, caught, user, relationship, job) => {
    const rules: [ErrorRule, string[]][] = [
      ['user', user],
      ['relationship', relationship],
      ['job', job],
    ];
    // One caught value is run through all three rules, showing where they part: `{ detail: 'd' }`
    // gives 'd' for 'job' and the default text for the others.
    for (const [rule, errors] of rules) {
      const result = failed(caught, rule);
      // `rule` is included on both sides only so that a mismatch names the rule that broke.
      expect({ rule, success: result.success, errors: result.errors, data: result.data }).toEqual({
        rule,
        success: false,
        errors,
        data: null,
      });
    }
  });

  it('passes time_conflict along for the job rule only', () => {
    const conflict = { jobs: [3] };
    // toBe demands the very same object, so the conflict is handed on without copying. Under the
    // other rules the key must be absent, not merely undefined.
    expect(failed({ time_conflict: conflict }, 'job').time_conflict).toBe(conflict);
    expect(failed({ time_conflict: conflict }, 'user')).not.toHaveProperty('time_conflict');
    expect(failed({ time_conflict: conflict }, 'relationship')).not.toHaveProperty('time_conflict');
  });

  it('answers success with null errors and the data unchanged', () => {
    const data = { a: 1 };
    expect(success(data)).toEqual({ success: true, errors: null, data });
    expect(success(data).data).toBe(data);
  });
});

describe('pathId', () => {
  // Numbers and texts both come back as text, trimmed, and 0 counts as a whole number.
  it.each<[unknown, string]>([
    [42, '42'],
    ['42', '42'],
    [' 7 ', '7'],
    [0, '0'],
  ])('accepts %j', (value, expected) => {
    expect(pathId(value)).toBe(expected);
  });

  // Numbers are turned into text first, so 1.5, -3 and NaN fail on characters that are not digits.
  // '٣' fails because `\d` matches only 0 to 9 in JavaScript, and `{ id: 1 }` because it is
  // neither number nor text.
  it.each<unknown>(['12abc', '../1', '1/2', '1?x=2', '', null, undefined, 1.5, -3, Number.NaN, '٣', { id: 1 }])('refuses %j', (value) => {
    expect(() => pathId(value)).toThrow();
  });
});
