// Whether a stored session survives start-up: its agency and user loads, then the agency's
// access rule over what they loaded.
import type { ServiceResult } from '@/services/ServiceResult';
import type { SessionLoads } from './sessionStart';

/** What the start-up loads say about the stored session. */
export type SessionVerdict = 'allowed' | 'refused' | 'unsettled';

/**
 * Only the server turning the token down (401, 403) refuses a session by its load; a server
 * fault, a page that is not JSON or no answer at all says nothing about it.
 */
export function isSessionRefusal(result: ServiceResult | undefined): boolean {
  return result?.status === 401 || result?.status === 403;
}

export interface SessionRestoreContext {
  /** The agency and user loads: those started at start-up, else new ones. */
  loadRecords(): SessionLoads;
  /** The access rule over the records just loaded. */
  accessAllowed(): boolean;
  dropSession(): Promise<void>;
  offerRetry(): Promise<void>;
  /** A settled session needs no retry on coming back to the foreground. */
  stopRetryOnForeground(): void;
  loadPriceList(): Promise<unknown>;
}

export async function loadSessionVerdict(ctx: Pick<SessionRestoreContext, 'loadRecords' | 'accessAllowed'>): Promise<SessionVerdict> {
  const [agencyLoad, userLoad] = await ctx.loadRecords();
  if (!agencyLoad?.success) return isSessionRefusal(agencyLoad) ? 'refused' : 'unsettled';
  if (!userLoad?.success) return isSessionRefusal(userLoad) ? 'refused' : 'unsettled';
  return ctx.accessAllowed() ? 'allowed' : 'refused';
}

/**
 * Keeps the stored session only when the agency's access rules allow it. A load that did not
 * settle keeps the stored session, says so, and is tried again on request or when the app
 * comes back to the foreground. Answers whether the session goes on.
 */
export async function restoreStoredSession(ctx: SessionRestoreContext): Promise<boolean> {
  const verdict = await loadSessionVerdict(ctx);
  if (verdict === 'refused') {
    await ctx.dropSession();
    return false;
  }
  if (verdict === 'unsettled') {
    await ctx.offerRetry();
    return false;
  }
  ctx.stopRetryOnForeground();
  await ctx.loadPriceList();
  return true;
}
