// Which of the agency's news items a user sees.
import { UserType } from '@/constants/custom_define_type';
import { listOf } from '@/utils/values';

export interface NewsItem {
  title?: string;
  content?: string;
  image?: string;
  start?: string;
  end?: string;
  user_type?: string[];
  candidate_statuses?: string[];
  client_statuses?: string[];
  simple?: string;
  [key: string]: unknown;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "YYYY-MM-DD" text as a local calendar day number, or null when it is not one. */
function localDay(value: unknown): number | null {
  const m = typeof value === 'string' ? DAY.exec(value.trim()) : null;
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (date.getMonth() !== Number(m[2]) - 1) return null;
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

function today(now: Date): number {
  return now.getFullYear() * 10000 + (now.getMonth() + 1) * 100 + now.getDate();
}

export function filterNews(news: unknown, isCandidate: unknown, status: unknown, now: Date = new Date()): NewsItem[] {
  const day = today(now);
  return listOf(news).filter((entry): entry is NewsItem => {
    const item = entry as NewsItem;
    if (!item || typeof item !== 'object') return false;
    const userTypes = listOf(item.user_type);
    if (userTypes.length === 0) return false;
    const start = localDay(item.start);
    if (start !== null && start > day) return false;
    const end = localDay(item.end);
    if (end !== null && end < day) return false;
    if (isCandidate) {
      const statuses = listOf(item.candidate_statuses);
      return userTypes.includes(UserType.CANDIDATE) && (statuses.length === 0 || statuses.includes(status));
    }
    const statuses = listOf(item.client_statuses);
    return userTypes.includes(UserType.CLIENT) && (statuses.length === 0 || statuses.includes(status));
  });
}

export const NewsFilter = { filterNews };
export default NewsFilter;
