// Where a tapped push notification leads; decided from its data alone.
import type { RouteLocationRaw } from 'vue-router';
import type { PushNotificationData } from '@/platform/push';
import { given, type Rec } from '@/utils/values';

/**
 * A job tap carries only the id, since the outcome also depends on the job list and the settings
 * that decideJobTap takes.
 */
export type PushTapAction = { kind: 'none' } | { kind: 'navigate'; location: RouteLocationRaw } | { kind: 'job'; jobId: unknown };

/**
 * Ids arrive as numbers or text, so 5 and '5' match. Two absent ids do not: a job without a filler
 * is not the own job of a user without an id.
 */
export const sameId = (a: unknown, b: unknown) => given(a) && given(b) && String(a) === String(b);

export function routePushTap(data: PushNotificationData | null | undefined, storedUserId: string | null): PushTapAction {
  const d = data ?? {};
  // A chat message without a sender is not caught here and falls through to the checks below.
  if (d.type === 'New Chat Message' && given(d.sender_id)) {
    // A message meant for another user, or one arriving with no stored user id, leads nowhere
    // rather than to the notifications page.
    return sameId(d.recipient_id, storedUserId)
      ? { kind: 'navigate', location: { name: 'UserChatPage', params: { recipientId: String(d.sender_id) } } }
      : { kind: 'none' };
  }
  // Stands before the news check, so news that names a job opens the job. job_chat is left out
  // because it carries a job id too but leads to the chat.
  if (given(d.job_id) && d.type !== 'job_chat') return { kind: 'job', jobId: d.job_id };
  if (d.type === 'job_chat' && given(d.job_id)) {
    return { kind: 'navigate', location: { name: 'JobChatPage', params: { jobId: String(d.job_id) } } };
  }
  if (d.type === 'news') return { kind: 'navigate', location: '/home' };
  return { kind: 'navigate', location: '/notifications/' };
}

export interface JobViewSettings {
  multipleFillersShiftJob: boolean;
  shiftJobAssignedStatus: unknown;
  canApplyFilledShiftJobs: boolean;
  userId: unknown;
}

/** Whether a candidate sees the job as open, and whether it is their own. */
export function candidateJobView(job: Rec, s: JobViewSettings): { open: boolean; own: boolean } {
  if (s.multipleFillersShiftJob) {
    const fillers = Array.isArray(job.fillers) ? (job.fillers as Rec[]) : [];
    const need = job.number_fillers_need;
    // A filled job is still open while places are left: need 2 with one filler is open, need 1 is
    // not, and neither is one that gives no need. A job not marked filled is closed once its
    // status equals the assigned one.
    const open = (!job.filled && job.status !== s.shiftJobAssignedStatus) || (Boolean(job.filled) && given(need) && fillers.length < Number(need));
    return { open, own: fillers.some((f) => sameId(f?.id, s.userId)) };
  }
  return { open: !given(job.filler), own: sameId(job.filler, s.userId) };
}

export type JobTapOutcome = 'available' | 'mine' | 'filled' | 'not found';

/** The decision a candidate's job tap (push or notification list) leads to. */
export function decideJobTap(jobs: unknown, jobId: unknown, s: JobViewSettings): JobTapOutcome {
  // Anything but an array counts as an empty list and gives 'not found'.
  const job = (Array.isArray(jobs) ? jobs : []).find((j) => sameId((j as Rec)?.jobId, jobId)) as Rec | undefined;
  if (!job) return 'not found';
  const { open, own } = candidateJobView(job, s);
  // Openness is tested first, so an own job with places left is 'available', not 'mine'. The
  // `!own` keeps the setting for filled jobs from turning the user's own job into 'available'.
  if (open || (!own && s.canApplyFilledShiftJobs)) return 'available';
  if (own) return 'mine';
  return 'filled';
}
