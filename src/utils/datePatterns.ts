// A date text re-written from one date pattern to another, through the date library.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

type Maybe<T> = T | null | undefined;

// Two-digit years: below 70 is 20xx, 70 to 99 is 19xx. The library keeps a plugin's first install
// only, and other modules install this plugin plainly; installed under a function of its own, the
// year rule holds whichever module loads first.
const twoDigitYears: typeof customParseFormat = (option, dayjsClass, factory) => customParseFormat(option, dayjsClass, factory);
dayjs.extend(twoDigitYears, { parseTwoDigitYear: (year: string) => Number(year) + (Number(year) < 70 ? 2000 : 1900) });

const PATTERN_TOKENS = /\[[^\]]*\]|YYYY|YY|M{1,4}|D{1,4}|d{1,4}|Do|HH?|hh?|mm?|ss?|A|a/g;
const escapeText = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function tokenSource(token: string): string {
  if (token.startsWith('[')) return escapeText(token.slice(1, -1));
  if (token === 'YYYY') return '\\d{4}';
  if (token === 'MM' || token === 'DD') return '\\d{2}';
  if (/^(M|D|HH?|hh?|mm?|ss?)$/.test(token)) return '\\d{1,2}';
  return '\\S+?';
}

// The date library reads "YY" as exactly two digits; a one-digit year gets its
// leading zero first so that both forms read alike.
function padShortYear(text: string, pattern: string): string {
  let before = '';
  let last = 0;
  for (const match of pattern.matchAll(PATTERN_TOKENS)) {
    before += escapeText(pattern.slice(last, match.index));
    last = (match.index ?? 0) + match[0].length;
    if (match[0] !== 'YY') {
      before += tokenSource(match[0]);
      continue;
    }
    const found = new RegExp(`^(${before})\\d(?!\\d)`).exec(text);
    return found ? `${text.slice(0, found[1].length)}0${text.slice(found[1].length)}` : text;
  }
  return text;
}

/** A date text re-written from one pattern to another. */
export function convertDate(text: Maybe<string>, from: Maybe<string>, to: Maybe<string>): string | null | undefined {
  if (!text || !text.trim()) return null;
  if (!from || !to) return text;
  const parsed = dayjs(padShortYear(text, from), from);
  if (!parsed.isValid()) return text;
  const result = parsed.format(to);
  return result.includes('NaN') ? null : result;
}
