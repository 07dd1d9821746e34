import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, addCompileHints } from './compileHints';

describe('addCompileHints', () => {
  it('puts the hint alone on the first line of every script, once, and moves its source map down a line', () => {
    const bundle = {
      'assets/index.js': { type: 'chunk' as const, code: 'const a=1;export{a};', map: { mappings: 'AAAA' } },
      'assets/Board.js': { type: 'chunk' as const, code: `${COMPILE_HINT}\nexport default 1;`, map: null },
      'assets/index.css': { type: 'asset' as const },
    };
    addCompileHints(bundle);
    addCompileHints(bundle);
    expect(bundle['assets/index.js'].code).toBe(`${COMPILE_HINT}\nconst a=1;export{a};`);
    expect(bundle['assets/index.js'].map.mappings).toBe(';AAAA');
    expect(bundle['assets/Board.js'].code).toBe(`${COMPILE_HINT}\nexport default 1;`);
    expect(bundle['assets/index.css']).toEqual({ type: 'asset' });
  });
});
