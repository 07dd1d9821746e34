import { describe, expect, it } from 'vitest';
import { judgeConsoleLine, type ExpectedVueWarning } from './vueWarnings';

const expected: ExpectedVueWarning[] = [{ file: 'src/a/Host.test.ts', pattern: /missing \$store/, reason: 'on purpose' }];

describe('judgeConsoleLine', () => {
  it.each([
    ['a line not from Vue', '/repo/src/a/Host.test.ts', ['plain text'], 'not Vue'],
    ['an error object', '/repo/src/a/Host.test.ts', [new Error('[Vue warn] inside a message')], 'not Vue'],
    ['the listed warning in its own file', '/repo/src/a/Host.test.ts', ['[Vue warn]: missing $store', 'at <Host>'], 'expected'],
    ['the listed warning with Windows separators', 'C:\\repo\\src\\a\\Host.test.ts', ['[Vue warn]: missing $store'], 'expected'],
    ['the listed warning in another file', '/repo/src/b/Other.test.ts', ['[Vue warn]: missing $store'], 'unexpected'],
    ['a file whose name only ends the same', '/repo/src/a/MyHost.test.ts', ['[Vue warn]: missing $store'], 'unexpected'],
    ['another warning in the listed file', '/repo/src/a/Host.test.ts', ['[Vue warn]: Failed to resolve component: ion-back-button'], 'unexpected'],
    ['a warning outside any test', '', ['[Vue warn]: missing $store'], 'unexpected'],
  ])('%s', (_case, path, args, verdict) => {
    expect(judgeConsoleLine(path, args, expected)).toBe(verdict);
  });
});
