import { describe, expect, it } from 'vitest';
import { STEPS, overLimits, parseArgs } from './benchJourneys.mjs';
import { median } from './benchBrowser.mjs';

describe('benchJourneys options', () => {
  it.each([
    [[], { build: true, runs: 5, only: '', files: false }],
    [['--no-build', '--runs', '7'], { build: false, runs: 7 }],
    [['--only', 'cold start', '--files'], { only: 'cold start', files: true }],
  ])('%j → %j', (argv, expected) => {
    expect(parseArgs(argv)).toMatchObject(expected);
  });

  it.each([[['--runs', '0']], [['--runs', 'x']], [['--only']], [['--fast']]])('refuses %j', (argv) => {
    expect(() => parseArgs(argv)).toThrow();
  });
});

describe('benchJourneys figures', () => {
  it('takes the middle of an odd count and the mean of the two middles of an even one', () => {
    expect([median([900, 100, 300]), median([4, 1, 3, 2]), median([])]).toEqual([300, 2.5, NaN]);
  });

  it('reports a time above its limit, and a size only where the step has a size limit', () => {
    const cold = STEPS.find((step) => step.limitKiB !== undefined);
    const tab = STEPS.find((step) => step.limitKiB === undefined);
    expect(overLimits(cold, { ms: cold.limitMs, kib: cold.limitKiB })).toEqual([]);
    expect(overLimits(cold, { ms: cold.limitMs + 1, kib: cold.limitKiB + 0.5 })).toHaveLength(2);
    expect(overLimits(tab, { ms: tab.limitMs, kib: 10_000 })).toEqual([]);
    // A run that measured nothing is no pass.
    expect(overLimits(tab, { ms: NaN, kib: 0 })).toHaveLength(1);
  });
});
