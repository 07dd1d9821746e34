import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { filterNews, type NewsItem } from './NewsFilter';
import { newsPreview } from './NewsPreview';

const both = ['Candidate', 'Client'];
const titles = (items: NewsItem[]) => items.map((item) => item.title);

afterEach(() => {
  vi.useRealTimers();
});

describe('filterNews by reader', () => {
  const news: NewsItem[] = [
    { title: 'everyone', user_type: both },
    { title: 'clients', user_type: ['Client'] },
    { title: 'candidates', user_type: ['Candidate'] },
    { title: 'nobody', user_type: [] },
    { title: 'no types' },
    { title: 'active candidates', user_type: both, candidate_statuses: ['Active'] },
    { title: 'vip clients', user_type: both, client_statuses: ['VIP', 'Gold'] },
    { title: 'empty status lists', user_type: both, candidate_statuses: [], client_statuses: [] },
  ];

  it.each([
    ['an active candidate', true, 'Active', ['everyone', 'candidates', 'active candidates', 'vip clients', 'empty status lists']],
    ['a paused candidate', true, 'Paused', ['everyone', 'candidates', 'vip clients', 'empty status lists']],
    ['a gold client', false, 'Gold', ['everyone', 'clients', 'active candidates', 'vip clients', 'empty status lists']],
    ['a plain client', false, 'Active', ['everyone', 'clients', 'active candidates', 'empty status lists']],
    ['an agent (no candidate flag)', undefined, undefined, ['everyone', 'clients', 'active candidates', 'empty status lists']],
  ])('%s sees the items meant for them', (_name, isCandidate, status, expected) => {
    expect(titles(filterNews(news, isCandidate, status))).toEqual(expected);
  });

  it('answers the same records, and nothing for a missing list', () => {
    expect(filterNews(news, true, 'Active')[0]).toBe(news[0]);
    expect(filterNews(undefined, true, 'Active')).toEqual([]);
    expect(filterNews('not a list', false, 'Active')).toEqual([]);
  });
});

describe.each([
  ['just after midnight', 0, 30],
  ['late in the evening', 23, 30],
])('filterNews by local day, %s', (_when, hour, minute) => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 5, 15, hour, minute));
  });

  it.each([
    ['starts today', { start: '2024-06-15' }, true],
    ['starts tomorrow', { start: '2024-06-16' }, false],
    ['ends today', { end: '2024-06-15' }, true],
    ['ended yesterday', { end: '2024-06-14' }, false],
    ['runs across today', { start: '2024-06-01', end: '2024-06-30' }, true],
    ['has an unreadable start and no end', { start: '15/06/2024' }, true],
    ['has an impossible end', { end: '2024-02-30' }, true],
  ])('an item that %s is shown: %s', (_name, dates, shown) => {
    expect(filterNews([{ title: 'x', user_type: both, ...dates }], true, 'Active')).toHaveLength(shown ? 1 : 0);
  });
});

// What the sanitizer keeps is checked in a real browser: under happy-dom DOMPurify
// does not recognise the parsed nodes and its output is not the browser's.
describe('newsPreview', () => {
  const fifty = 'x'.repeat(50);

  it.each([
    ['50 characters whole', fifty, fifty],
    ['51 characters as 50 and "..."', `${fifty}y`, `${fifty}...`],
    ['no content as nothing', undefined, ''],
    ['long markup cut on its text, never inside a tag', `<p><a href="https://e.example">${fifty}</a>tail</p>`, `${fifty}...`],
    ['a cut text escaped', `${'&lt;'.repeat(55)}`, `${'&lt;'.repeat(50)}...`],
  ])('shows %s', (_name, content, expected) => {
    expect(newsPreview(content)).toBe(expected);
  });
});
