// Job notifications, push device registration, e-mails sent through the server and
// the chat message list.
import { ApiClient } from './api';
import { expectAnswer, failed, pathId, success, type AnswerShape, type ServiceResult } from './ServiceResult';
import { mapNotifications, type NotificationRecord } from './mapping';

/** The body of an e-mail sent through the server, sent unchanged. */
export interface EmailNotificationRequest {
  subject: string;
  /** HTML */
  message: string;
  from_address: string;
  reply_address: string;
  /** One recipient; several recipients take one request each. */
  to_address: string;
  /** The signed-in user on whose behalf the mail goes. */
  user_id: number;
  /** Only the job problem report sends it, and only as true. */
  html?: boolean;
}

export type NotificationUserType = 'candidate' | 'client' | 'agent';

export interface NotificationQuery {
  agencyId: unknown;
  userId: unknown;
  /** The query key itself, by the user's role. */
  userType: NotificationUserType;
}

export interface DeviceIdInfo {
  /** The push token; the service adds the "4 " prefix. */
  device_id?: string | null;
  [key: string]: unknown;
}

export interface DeviceIdRequest {
  userId: unknown;
  deviceIdInfo: DeviceIdInfo;
}

const DEVICE_PREFIX = '4 ';

/**
 * A copy with the prefix, so the caller's record is left as it was and a record used
 * twice is not prefixed twice.
 */
function registration(info: DeviceIdInfo): DeviceIdInfo {
  const body: DeviceIdInfo = { ...info };
  if (body.device_id !== undefined && body.device_id !== null) body.device_id = `${DEVICE_PREFIX}${body.device_id}`;
  return body;
}

/** A query names the shape it reads; a command without one takes any answer, an empty one included. */
async function run<T = unknown>(send: () => Promise<{ data: T }>, shape?: AnswerShape): Promise<ServiceResult<T>> {
  try {
    const { data } = await send();
    return success(shape ? expectAnswer<T>(data, shape) : data);
  } catch (caught) {
    return failed(caught, 'user');
  }
}

export async function getNotifications(args: NotificationQuery): Promise<ServiceResult<NotificationRecord[]>> {
  try {
    const params = { agency: args.agencyId, [args.userType]: args.userId };
    return mapNotifications((await ApiClient.get('zivuzez/job_notifications/', { params })).data);
  } catch (caught) {
    return failed(caught, 'user');
  }
}

export function setUserDeviceId({ userId, deviceIdInfo }: DeviceIdRequest): Promise<ServiceResult<unknown>> {
  return run(() => ApiClient.patch(`api/people/${pathId(userId)}/set_device_id/`, registration(deviceIdInfo)));
}

export function removeUserDeviceId({ userId, deviceIdInfo }: DeviceIdRequest): Promise<ServiceResult<unknown>> {
  return run(() => ApiClient.patch(`api/people/${pathId(userId)}/remove_device_id/`, registration(deviceIdInfo)));
}

export function sendEmailNotification(request: EmailNotificationRequest): Promise<ServiceResult<unknown>> {
  return run(() => ApiClient.post('zivuzez/email/', request));
}

export function loadChat(): Promise<ServiceResult<unknown>> {
  return run(() => ApiClient.get('chat/messages/'), 'json');
}

export function chatMarkAsRead(senderId: unknown): Promise<ServiceResult<unknown>> {
  return run(() => ApiClient.post('chat/mark-as-read/', { sender: senderId }, { params: { in_background: true } }));
}

export const NotificationService = {
  getNotifications,
  setUserDeviceId,
  removeUserDeviceId,
  sendEmailNotification,
  loadChat,
  chatMarkAsRead,
};
export default NotificationService;
