// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const eslint = new ESLint({ cwd: root, overrideConfigFile: fileURLToPath(new URL('../eslint.config.js', import.meta.url)) });
const SHARED_HELPER = "Import this helper from '@/utils/values' instead of defining a local copy.";

async function sharedHelperErrors(code: string, filePath = 'src/rules/planted.ts'): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((message) => message.message === SHARED_HELPER).length;
}

describe('the lint rule that keeps the value helpers in one home', () => {
  it.each([
    ['an import renamed into a shared name', "import { listOf as asList } from '@/utils/values';\nexport const rows = asList([]);"],
    ['another helper imported under a shared name', "import { field as own } from './jobFieldReading';\nexport const id = own({}, 'id');"],
    ['a local function under a shared name', 'export function asList(value: unknown): unknown[] {\n  return Array.isArray(value) ? value : [];\n}'],
    ['a local arrow function under a shared name', 'export const isRecord = (value: unknown): boolean => typeof value === "object";'],
    ['a record type renamed into the shared one', "import type { Row as Rec } from './rows';\nexport const rows: Rec[] = [];"],
  ])('refuses %s', async (_name, code) => {
    expect(await sharedHelperErrors(code)).toBe(1);
  });

  it.each([
    ['the shared helpers under their own names', "import { listOf, own } from '@/utils/values';\nexport const ids = listOf(own({}, 'ids'));"],
    ['a shared helper renamed into a name of its own', "import { listOf as rowsOf } from '@/utils/values';\nexport const rows = rowsOf([]);"],
    ['a plain value named like a helper', "export const own = 'own';"],
  ])('lets %s pass', async (_name, code) => {
    expect(await sharedHelperErrors(code)).toBe(0);
  });

  it('leaves the home of the helpers free to define them', async () => {
    expect(
      await sharedHelperErrors('export function listOf(value: unknown): unknown[] {\n  return Array.isArray(value) ? value : [];\n}', 'src/utils/values.ts'),
    ).toBe(0);
  });
});
