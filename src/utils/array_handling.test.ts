/*
 * Pins the shared list helpers: membership checks, insertion, removal of duplicates, shallow
 * copies, index search and minimum. Much of it concerns the edges, namely missing or empty lists,
 * the difference between equal-looking and identical records, and whether a helper changes the
 * list it is given or returns a new one.
 */
import { describe, expect, it } from 'vitest';
import { cloneItems, containsAllElements, hasCommonElement, indexesWhereFromEnd, insertItemsAt, minValueOf, uniqueItems } from './array_handling';

describe('hasCommonElement', () => {
  const shared = { id: 1 };
  // Items compare by type and identity, so 1 does not match "1" and two separate { id: 1 } records
  // do not match, while the same object in both lists does.
  it.each([
    [[], ['a'], false],
    [null, ['a'], false],
    [['a'], undefined, false],
    [['a', 'b'], ['c', 'b'], true],
    [['a'], ['c'], false],
    [[1], ['1'], false],
    [[{ id: 1 }], [{ id: 1 }], false],
    [[shared], [shared], true],
  ])('%j and %j → %s', (first, second, expected) => {
    expect(hasCommonElement<unknown>(first, second)).toBe(expected);
  });
});

describe('containsAllElements', () => {
  // The third list narrows what is required: ["A", "B"] restricted to ["A"] asks for A alone. An
  // empty restriction narrows nothing, so B is still missing there. When nothing remains required,
  // the answer is true even for an empty container.
  it.each([
    [null, null, undefined, true],
    [['A'], ['A', 'B'], ['A'], true],
    [['A'], ['A', 'B'], undefined, false],
    [['A'], ['A', 'B'], [], false],
    [['A', 'B', 'C'], ['C', 'A'], undefined, true],
    [null, ['A'], undefined, false],
    [['A'], [], undefined, true],
    [[], ['B'], ['A'], true],
  ])('container %j, required %j, restricted to %j → %s', (container, required, restrictTo, expected) => {
    expect(containsAllElements(container, required, restrictTo)).toBe(expected);
  });
});

describe('insertItemsAt', () => {
  // Both -1 and a missing index mean append; -1 must not reach splice, which would insert before
  // the last item. An index of 9 is past the end, and splice clamps it to the length.
  it.each([
    [1, ['a', 'x', 'y', 'b', 'c']],
    [-1, ['a', 'b', 'c', 'x', 'y']],
    [undefined, ['a', 'b', 'c', 'x', 'y']],
    [0, ['x', 'y', 'a', 'b', 'c']],
    [9, ['a', 'b', 'c', 'x', 'y']],
  ])('index %s', (index, expected) => {
    const target = ['a', 'b', 'c'];
    // The target array itself is changed and nothing is returned, so callers must keep hold of
    // their own array.
    expect(insertItemsAt(target, ['x', 'y'], index)).toBeUndefined();
    expect(target).toEqual(expected);
  });

  it('leaves the target alone when the items are missing and ignores a missing target', () => {
    const target = ['a'];
    insertItemsAt(target, null, 0);
    expect(target).toEqual(['a']);
    expect(() => insertItemsAt(null, ['x'], 0)).not.toThrow();
  });
});

describe('uniqueItems', () => {
  it('keeps the earlier record of two sharing the key, in list order', () => {
    const first = { id: 2, name: 'first' };
    const later = { id: 2, name: 'later' };
    const other = { id: 1, name: 'other' };
    expect(uniqueItems([first, other, later], 'id')).toEqual([first, other]);
    // Identity matters here: the surviving record is the caller's own object, not a copy.
    expect(uniqueItems([first, other, later], 'id')[0]).toBe(first);
  });

  // The number 1 and the text "1" stay apart, yet repeated NaN collapses to one, because a Set
  // treats NaN as equal to itself, unlike ===.
  it.each([
    [
      [3, 1, 3, 2, 1],
      [3, 1, 2],
    ],
    [
      ['1', 1, '1'],
      ['1', 1],
    ],
    [
      [Number.NaN, 2, Number.NaN],
      [Number.NaN, 2],
    ],
    [null, []],
  ])('without a key %j → %j', (list, expected) => {
    expect(uniqueItems<unknown>(list)).toEqual(expected);
  });

  it('without a key keeps equal-looking records that are not the same record', () => {
    const list = [{ id: 1 }, { id: 1 }];
    expect(uniqueItems(list)).toHaveLength(2);
  });
});

describe('cloneItems', () => {
  it('copies each record one level deep', () => {
    const inner = { n: 1 };
    const list = [{ a: 1, inner }];
    const copy = cloneItems(list);
    expect(copy).not.toBe(list);
    expect(copy[0]).not.toBe(list[0]);
    expect(copy[0]).toEqual(list[0]);
    // Nested objects stay shared, so a change made inside one through the copy also shows in the
    // source list.
    expect(copy[0]?.inner).toBe(inner);
  });
});

describe('indexesWhereFromEnd', () => {
  // The middle list holds the values to find, not the indexes. Highest-first order lets a caller
  // splice the indexes out one by one without shifting those still to come.
  it.each([
    [
      [5, 2, 8, 1, 9],
      [9, 8, 5],
      [4, 2, 0],
    ],
    [[1, 2], [], []],
  ])('%j → indexes of %j highest first', (list, _matches, expected) => {
    const wanted = new Set(_matches);
    expect(indexesWhereFromEnd(list, (value) => wanted.has(value))).toEqual(expected);
  });
});

describe('minValueOf', () => {
  // Numbers must compare as numbers, since as text "10" would sort before "9". ISO date texts sort
  // correctly as text, and an empty or missing list gives null.
  it.each<[Array<Record<string, unknown>> | null, unknown]>([
    [[], null],
    [null, null],
    [[{ v: 10 }, { v: 9 }, { v: 100 }], 9],
    [[{ v: '2024-03-01' }, { v: '2023-12-31' }, { v: '2024-01-15' }], '2023-12-31'],
    [[{ v: 4 }], 4],
  ])('%j → %j', (list, expected) => {
    expect(minValueOf(list, 'v')).toBe(expected);
  });
});
