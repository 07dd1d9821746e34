// The hashed form of a numeric id, used in chat addresses and agency-portal links.
import { ApiClient } from './api';
import { failed, UNEXPECTED_ANSWER, type ServiceResult } from './ServiceResult';
import { DEFAULT_ERROR } from '@/constants/messages';

/** A successful hash carries no `errors` field; a failed one is an ordinary failed result. */
export type HashResult = { success: true; errors?: undefined; data: string } | ServiceResult<never>;

export async function hashIds(id: unknown): Promise<HashResult> {
  try {
    const answer = await ApiClient.post<{ key?: string }>('hash-num', { id });
    // Only a 200 carries the key; any other success status is not trusted.
    if (answer.status !== 200) return { success: false, errors: [DEFAULT_ERROR], data: null };
    const key = answer.data?.key;
    // A hash goes into chat and portal addresses: an answer without one is no hash.
    if ((typeof key !== 'string' || key === '') && typeof key !== 'number') return { success: false, errors: [UNEXPECTED_ANSWER], data: null };
    return { success: true, data: String(key) };
  } catch (caught) {
    return failed(caught, 'user');
  }
}

export const HashService = { hashIds };
export default HashService;
