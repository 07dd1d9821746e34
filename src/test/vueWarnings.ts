/** A warning from Vue that a test causes on purpose: the test file that causes it, and why. */
export interface ExpectedVueWarning {
  file: string;
  pattern: RegExp;
  reason: string;
}

/** The few warnings the suite expects; any other warning from Vue fails the test it appears in. */
export const expectedVueWarnings: ExpectedVueWarning[] = [
  {
    file: 'src/behaviours/FormatMixin.test.ts',
    pattern: /Property "\$store" was accessed during render but is not defined on instance/,
    reason: 'a host without the store: the mixin must cope, and Vue warns on the missing $store it reads',
  },
];

export type ConsoleVerdict = 'not Vue' | 'expected' | 'unexpected';

/** What a console line written during the test in `testPath` is. */
export function judgeConsoleLine(testPath: string, args: readonly unknown[], expected = expectedVueWarnings): ConsoleVerdict {
  const text = args.map((arg) => (typeof arg === 'string' ? arg : String(arg))).join(' ');
  if (!text.startsWith('[Vue warn]')) return 'not Vue';
  const normalized = testPath.replace(/\\/g, '/');
  return expected.some((entry) => normalized.endsWith(`/${entry.file}`) && entry.pattern.test(text)) ? 'expected' : 'unexpected';
}
