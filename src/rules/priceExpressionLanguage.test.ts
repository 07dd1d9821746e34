/*
 * Runs short price expressions through the evaluator and checks the value, the absence of a value,
 * or the error class that comes back. Two helpers carry the tests: one returns the full result
 * object, the other takes just its value. Tag values come from a plain record, so each case states
 * its own inputs. The groups cover the language's arithmetic and limits, then tag values being
 * treated as data, then repeated runs, where an answer remembered for one set of inputs must not
 * leak into another.
 */
import { describe, expect, it } from 'vitest';
import { evaluatePriceExpression, ExpressionError, type ExpressionValue } from './priceExpressionLanguage';

/**
 * Returns the whole result so a test can read `hasResult`; errors pass through to the caller. A
 * tag absent from the record looks up as undefined, which the language reads as an empty list.
 */
function run(source: string, tags: Record<string, unknown> = {}) {
  return evaluatePriceExpression(source, (tag) => tags[tag]);
}

/**
 * A run that ends without a return yields undefined here, so tests about missing results use `run`
 * instead.
 */
function value(source: string, tags: Record<string, unknown> = {}): ExpressionValue | undefined {
  return run(source, tags).value;
}

describe('the restricted expression language', () => {
  // Some rows differ from plain JavaScript: two lists with equal items are loosely equal, and a
  // list tag drops duplicates, so Mon, Mon, Tue has length 2. The locals row goes 10, 15, 30, 24,
  // 6, which also shows that line breaks can end statements.
  it.each<[string, string, Record<string, unknown>, ExpressionValue]>([
    ['precedence', 'return 1 + 2 * 3 - 4 / 2', {}, 5],
    ['parentheses and remainder', 'return (1 + 2) * 3 % 4', {}, 1],
    ['unary minus on a tag', 'return -[[x]] + 1', { x: 3 }, -2],
    ['fractions and exponents', 'return 1.5e1 + .5', {}, 15.5],
    ['if / else with blocks', 'if ([[n]] > 2) { return 25 } else { return 20 }', { n: 3 }, 25],
    ['else branch', 'if ([[n]] > 2) return 25; else return 20;', { n: 1 }, 20],
    ['locals without semicolons', 'let p = 10\nvar q = 2\np += 5\np *= q\np -= 6\np /= 4\nreturn p', {}, 6],
    ['const and block scope', 'const a = 2; { let a = 5; } return a', {}, 2],
    ['conditional operator', 'return [[n]] >= 3 ? "many" : "few"', { n: 3 }, 'many'],
    ['quoted tag compared as text', 'return "[[cat]]" == "Nanny" ? 25 : 20', { cat: 'Nanny' }, 25],
    ['quoted tag, other text', 'return "[[cat]]" == "Nanny" ? 25 : 20', { cat: 'Tutor' }, 20],
    ['Math.max of a tag', 'return Math.max(10, 5 * [[k]])', { k: 3 }, 15],
    ['Math.max low side', 'return Math.max(10, 5 * [[k]])', { k: '1' }, 10],
    ['Math.min of joined ages', 'return Math.min([[ages]])', { ages: '3.5,1.25' }, 1.25],
    ['Math.min of one age', 'return Math.min([[ages]])', { ages: '4' }, 4],
    ['joined numbers as list items', 'return [ [[ages]] ].length', { ages: '3,5,7' }, 3],
    ['round, floor, ceil, abs', 'return Math.round(2.5) + Math.floor(2.7) + Math.ceil(2.1) + Math.abs(-1)', {}, 9],
    ['missing tag is an empty list', 'return [[nothing]].length != 0 ? 5 : 10', {}, 10],
    ['list tag, duplicates dropped', 'return [[days]].length', { days: ['Mon', 'Mon', 'Tue'] }, 2],
    ['includes on a list', 'return [[days]].includes("Tue") ? 1 : 0', { days: ['Mon', 'Tue'] }, 1],
    ['indexOf on a text', 'return "abc".indexOf("c")', {}, 2],
    ['includes on a text', 'return "[[name]]".includes("an")', { name: 'Nanny' }, true],
    ['conversions', 'return parseInt("12.7px") + parseFloat("1.5x") + Number("2")', {}, 15.5],
    ['texts read as numbers', 'return "3" * "4" - ""', {}, 12],
    ['text joining', 'return "3" + 4', {}, '34'],
    ['list joining', 'return [1, 2] + 1', {}, '1,21'],
    ['flags and null as numbers', 'return true + 1 + null', {}, 2],
    ['one-item list as its item', 'return [7] * 2 + [] * 5', {}, 14],
    ['loose equality', 'return (1 == "1") && (true == 1) && !(null == 0) && ([1, 2] == [1, 2])', {}, true],
    ['strict equality', 'return (1 === "1") || (1 !== 1)', {}, false],
    ['&& and || give an operand', 'return (0 || "x") + (1 && 0)', {}, 'x0'],
    ['comparison with NaN is false', 'return ("a" * 1) < 5 || ("a" * 1) >= 5', {}, false],
    ['texts compare as text', 'return "b" > "a" && "10" < "9"', {}, true],
    ['comments are skipped', '// base\nreturn /* two */ 2', {}, 2],
    ['flag tag', 'return [[on_holiday]] ? 2 : 1', { on_holiday: true }, 2],
    ['empty text tag disappears', 'return 5 [[empty]]', { empty: '' }, 5],
    ['blank text tag disappears', 'return 5 [[blank]]', { blank: '  ' }, 5],
  ])('%s', (_name, source, tags, expected) => {
    expect(value(source, tags)).toEqual(expected);
  });

  it.each([
    ['no return', 'let a = 1'],
    ['bare return', 'return;'],
    ['an untaken return', 'if (false) return 1'],
  ])('gives no result for %s', (_name, source) => {
    // Ending without a value is not an error: the run must complete and report it through the
    // flag.
    expect(run(source).hasResult).toBe(false);
  });

  it.each([
    ['an undeclared name', 'return foo'],
    ['a loop', 'while (true) {}'],
    ['a for loop', 'for (;;) {}'],
    ['a function', 'function f() { return 1 } return f()'],
    ['a call of anything else', 'return alert(1)'],
    ['this', 'return this'],
    ['an unknown Math member', 'return Math.PI'],
    ['an unknown property', 'return "a".constructor'],
    ['length of a number', 'return (5).length'],
    ['assigning a constant', 'const a = 1; a = 2; return a'],
    ['declaring twice', 'let a = 1; let a = 2; return a'],
    ['assigning an undeclared name', 'b = 2; return b'],
    ['two values in a row', 'return 5 5'],
    ['an unfinished expression', 'return 1 +'],
    ['an unterminated text', 'return "abc'],
    ['a new object', 'return new Date()'],
    ['an object literal', 'return {a: 1}'],
    ['square-bracket access', 'return [1][0]'],
    ['a parseInt radix other than 10', 'return parseInt("ff", 16)'],
  ])('fails on %s', (_name, source) => {
    // The error class matters. Several of these sources are valid JavaScript, such as `Math.PI` or
    // `[1][0]`, so they must be refused by the language itself, and an engine error such as a
    // TypeError would not pass.
    expect(() => run(source)).toThrow(ExpressionError);
  });

  it('fails on deep nesting instead of overflowing the stack', () => {
    // A stack overflow would surface as a RangeError, which fails the assertion, so depth has to
    // be limited before the engine's stack runs out.
    const source = `return ${'('.repeat(5000)}1${')'.repeat(5000)}`;
    expect(() => run(source)).toThrow(ExpressionError);
  });

  it('stops texts from growing without bound', () => {
    // Ten characters doubled 40 times would be about 11 trillion, from a source of only some forty
    // short lines, so limiting the source length alone would not stop it.
    const doubling = Array.from({ length: 40 }, () => 'a += a').join('\n');
    expect(() => run(`let a = "xxxxxxxxxx"\n${doubling}\nreturn a.length`)).toThrow(ExpressionError);
  });
});

describe('substituted values stay data', () => {
  it.each<[string, string, unknown]>([
    ['code in a bare value', 'return Math.max([[v]], 2)', '1); alert(1'],
    ['an expression in a bare value', 'return [[v]]', '2 * 50'],
    ['a date text', 'return [[v]]', '2024-01-05'],
    ['a bare category name', 'return [[v]] == "Nanny" ? 25 : 20', 'Nanny'],
    ['a record', 'return [[v]]', { a: 1 }],
  ])('%s fails instead of running', (_name, source, tag) => {
    // Read as code, `2 * 50` would give 100 and the date would become a subtraction. Both must
    // raise an error rather than produce a plausible price.
    expect(() => run(source, { v: tag })).toThrow(ExpressionError);
  });

  it('never reads a value as the name of a local', () => {
    // The local `x` holds 100, so resolving the tag's text as a name would return 100 instead of
    // failing.
    expect(() => run('var x = 100; return [[v]]', { v: 'x' })).toThrow(ExpressionError);
  });

  it('keeps a quote inside a value within its text', () => {
    // Pasted into the source, this value would close the quote and make the condition `"x" || "1"
    // == "x"`, which is truthy and gives 1. Getting 2 shows the whole value was compared as one
    // text.
    expect(value('return "[[v]]" == "x" ? 1 : 2', { v: 'x" || "1' })).toBe(2);
    expect(value("return '[[v]]'", { v: "it's" })).toBe("it's");
  });

  it('does not expand tags that a value holds', () => {
    // `w` is supplied on purpose: a second substitution pass would return "5" instead of the
    // literal tag text.
    expect(value('return "[[v]]"', { v: '[[w]]', w: 5 })).toBe('[[w]]');
  });

  it('reads a JSON list text as a list, not as code', () => {
    // As a plain text the value would have length 10; 2 means its items were parsed.
    expect(value('return [[v]].length', { v: '["a", "b"]' })).toBe(2);
  });
});

describe('an expression run again', () => {
  // Results are remembered per expression and tag values: values alike in text but not in kind
  // must each get their own answer, in any order.
  it.each<[string, unknown, ExpressionValue | undefined]>([
    ['a number', 1, 'number'],
    ['the same number as text', '1', 'number'],
    ['a quoted text of it', '"1"', 'string'],
    ['a flag', true, 'boolean'],
    ['a list of it', [1], 'list'],
    ['a list of its text', ['1'], 'list'],
    ['nothing', undefined, 'list'],
    ['null', null, 'list'],
  ])('tells %s apart', (_name, tag, kind) => {
    // Strict comparisons separate the kinds, and whatever matches none of them falls through to
    // "list", including undefined and null. A bare text `1` counts as a number; it takes quotes
    // inside the value to make it a text.
    const source = 'var v = [[x]]; if (v === 1) return "number"; if (v === "1") return "string"; if (v === true) return "boolean"; return "list"';
    // The second round repeats the same input, so a remembered answer has to agree with the first
    // one.
    for (let round = 0; round < 2; round += 1) expect(value(source, { x: tag })).toBe(kind);
  });

  it('answers each set of values afresh, also after other values', () => {
    const source = 'return [[a]] * 2 + [[b]].length';
    // The fourth case repeats the first after both tags have changed in between. In the last, -0 *
    // 2 + 0 is plain 0, which matters because `toBe` tells 0 from -0.
    const cases: [Record<string, unknown>, number][] = [
      [{ a: 1, b: [1, 2] }, 4],
      [{ a: 3, b: [1, 2] }, 8],
      [{ a: 1, b: [1, 2, 3] }, 5],
      [{ a: 1, b: [1, 2] }, 4],
      [{ a: -0, b: [] }, 0],
    ];
    for (const [tags, expected] of cases) expect(value(source, tags)).toBe(expected);
  });

  it('still reads values it cannot remember by', () => {
    const source = 'return [[x]]';
    // The failing record is tried before and after a good value: the first failure must not block
    // the 2, and the remembered 2 must not answer for the record.
    expect(() => run(source, { x: { a: 1 } })).toThrow(ExpressionError);
    expect(value(source, { x: 2 })).toBe(2);
    expect(() => run(source, { x: { a: 1 } })).toThrow(ExpressionError);
  });

  it('does not let a caller change a remembered answer', () => {
    const source = 'return [ [[x]] ]';
    const first = run(source, { x: 5 });
    // The cast gets past the declared type to overwrite the value on the returned object. The next
    // run with the same tag must still give a list holding 5, compared by content with `toEqual`.
    (first as { value: unknown }).value = 'changed';
    expect(value(source, { x: 5 })).toEqual([5]);
  });
});
