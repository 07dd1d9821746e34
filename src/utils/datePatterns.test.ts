import { describe, expect, it, vi } from 'vitest';

describe('the two-digit year rule', () => {
  it('holds when another module installed the date pattern plugin first', async () => {
    vi.resetModules();
    const { default: dayjs } = await import('dayjs');
    const { default: customParseFormat } = await import('dayjs/plugin/customParseFormat');
    dayjs.extend(customParseFormat);
    const { convertDate } = await import('./datePatterns');
    expect(convertDate('05/03/69', 'DD/MM/YY', 'YYYY-MM-DD')).toBe('2069-03-05');
    expect(convertDate('05/03/70', 'DD/MM/YY', 'YYYY-MM-DD')).toBe('1970-03-05');
  });
});
