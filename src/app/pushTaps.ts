// What a tap on a push notification opens. Loaded on the first tap.
import type { Router } from 'vue-router';
import { decideJobTap, routePushTap } from '@/messaging/pushRouting';
import { storage } from '@/platform/storage';
import type { PushNotificationData } from '@/platform/push';
import { LazyJobService as JobService } from '@/services/lazyService';
import type { AppStore } from '@/store';
import { SessionKeys, storedFlag } from '@/store/sessionKeys';
import type { ResultDialogRequest } from '@/utils/dialogRecords';
import { hasId, type Rec } from '@/utils/values';

export interface PushTapHost {
  $router: Router;
  $store: AppStore;
  showResultDialog(request: ResultDialogRequest): unknown;
}

export async function handlePushTap(host: PushTapHost, data: PushNotificationData): Promise<void> {
  const action = routePushTap(data, storage.get(SessionKeys.USER_ID));
  if (action.kind === 'navigate') await host.$router.push(action.location);
  else if (action.kind === 'job') await handleTapJobNotification(host, action.jobId);
}

async function handleTapJobNotification(host: PushTapHost, jobId: unknown): Promise<void> {
  if (storedFlag(storage.get(SessionKeys.IS_CLIENT))) {
    await host.$router.push({ name: 'MyBookingPage', params: { jobId: String(jobId) } });
    return;
  }
  if (!storedFlag(storage.get(SessionKeys.IS_CANDIDATE))) return;
  const g = host.$store.getters;
  if (!hasId(g['auth/agencyData'])) {
    await host.$router.push({ name: 'NotificationsPage' });
    return;
  }
  // The service's code may itself fail to arrive (no connection): that is a failed load too.
  const result = await JobService.getJobDetail(jobId).catch(() => null);
  if (!result?.success) {
    await host.$router.push({ name: 'NotificationsPage' });
    return;
  }
  const word = String(g['auth/wordUsedForJob'] ?? '');
  const outcome = decideJobTap(result.data, jobId, {
    multipleFillersShiftJob: g['auth/multipleFillersShiftJob'],
    shiftJobAssignedStatus: g['auth/shiftJobAssignedStatus'],
    canApplyFilledShiftJobs: g['auth/canApplyFilledShiftJobs'],
    userId: (g['auth/userData'] as Rec | null)?.userId,
  });
  if (outcome === 'available') await host.$router.push({ name: 'AvailableJobPage', params: { jobId: String(jobId) } });
  else if (outcome === 'mine') await host.$router.push({ name: 'MyJobPage', params: { jobId: String(jobId) } });
  else if (outcome === 'not found') {
    void host.showResultDialog({ title: `${word} Not Found`, message: `The ${word} does not exist.`, submitLabel: 'Close' });
  } else {
    void host.showResultDialog({ title: `${word} Filled`, message: String(g['auth/jobFilledMessage'] ?? ''), submitLabel: 'Close' });
  }
}
