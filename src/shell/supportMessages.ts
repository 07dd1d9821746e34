// Texts and e-mail bodies of the feedback and issue-report forms of the side menu.
import type { Store } from 'vuex';
import { DEVELOPER_EMAIL } from '@/config/buildSettings';
import type { BuilderField } from '@/constants/BuilderDefinition';
import type { EmailNotificationRequest } from '@/services/NotificationService';
import type { ServiceResult } from '@/services/ServiceResult';
import type { RootState } from '@/store/types';
import { escapeHtml } from '@/utils/escapeHtml';
import { text, type Rec } from '@/utils/values';

export const SENT_TITLE = 'Sent!';
export const SENT_MESSAGE = 'We appreciate your feedback';
export const FAILED_TITLE = 'Error Occurred';
export const FAILED_MESSAGE = 'Please try again or contact support if the issue persists.';

/** The check and the note under the file input must agree. */
export const MAX_ATTACHMENT_BYTES = 20 * 1024 * 1024;
export const MAX_ATTACHMENT_NOTE = 'Max file size is 20MB';
export const NO_ATTACHMENT = 'No attachments';

/** Who sends, from which app build; read from the store when a form sends. */
export interface SenderInfo {
  userId: number;
  firstName: string;
  lastName: string;
  appName: string;
  currentBuild: string;
  currentVersion: string;
  packageName: string;
  /** The agency record's own sender and reply addresses; absent when it has none. */
  fromAddress?: string;
  replyAddress?: string;
  adminEmail: string;
}

const agencyAddress = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() ? value : undefined);

export function readSender(store: Store<RootState>): SenderInfo {
  const g = store.getters as Rec;
  const user = (g['auth/userData'] ?? {}) as Rec;
  const agency = (g['auth/agencyData'] ?? {}) as Rec;
  const app = store.state.app;
  return {
    userId: Number(user.userId),
    firstName: text(user.firstName),
    lastName: text(user.lastName),
    appName: text(g['app/appName']),
    // The app module keeps the build without a getter of its own.
    currentBuild: text(app?.currentBuild),
    currentVersion: text(g['app/currentVersion']),
    packageName: text(g['app/packageName']),
    fromAddress: agencyAddress(agency.from_email),
    replyAddress: agencyAddress(agency.reply_email),
    adminEmail: text(agency.admin_email),
  };
}

/** Each line on its own indented line, as the support inbox expects. */
export function joinMessageLines(lines: readonly string[], indent: number): string {
  const separator = `\n${' '.repeat(indent)}`;
  return `${separator}${lines.join(separator)}${separator}`;
}

// Every value that reaches the HTML body is escaped: names and typed texts are the user's own.
function accountLines(info: SenderInfo): string[] {
  const name = escapeHtml(`${info.firstName} ${info.lastName}`);
  return [
    'Account Information:<br>',
    `<b>User ID:</b> ${escapeHtml(text(info.userId))}`,
    `<b>Name:</b> ${name}`,
    `<b>App name:</b> ${escapeHtml(info.appName)}`,
    `<b>Version:</b> (${escapeHtml(info.currentBuild)}) - ${escapeHtml(info.currentVersion)}`,
    `<b>Package:</b> ${escapeHtml(info.packageName)}`,
  ];
}

function displayValue(value: unknown): string {
  if (Array.isArray(value)) return value.map(text).join(', ');
  return text(value);
}

export function feedbackSubject(info: SenderInfo): string {
  return `App feedback - ${info.firstName} ${info.lastName}`;
}

export function feedbackMessage(info: SenderInfo, fields: readonly BuilderField[], record: Rec): string {
  const items = fields.map((field) => `<li><b>${escapeHtml(text(field.label))}</b>: ${escapeHtml(displayValue(record[String(field.model)]))}</li>`).join('');
  return joinMessageLines([...accountLines(info), '<b>Message:</b>', `<ul>${items}</ul>`], 8);
}

export function issueReportSubject(info: SenderInfo): string {
  return `Error report - ${info.firstName} ${info.lastName}`;
}

export function issueReportMessage(info: SenderInfo, fileUrl: string, description: string): string {
  return joinMessageLines(
    [...accountLines(info), `<b>File:</b> ${fileUrl ? escapeHtml(fileUrl) : NO_ATTACHMENT}`, '<b>Error description:</b>', `<p>${escapeHtml(description)}</p>`],
    10,
  );
}

/** The distinct non-empty addresses, in order: a missing address is skipped, one named twice gets one mail. */
export function recipients(...addresses: readonly unknown[]): string[] {
  const out: string[] = [];
  for (const address of addresses) {
    const value = text(address).trim();
    if (value && !out.includes(value)) out.push(value);
  }
  return out;
}

export function feedbackRecipients(info: SenderInfo): string[] {
  return recipients(info.adminEmail, DEVELOPER_EMAIL);
}

export function issueReportRecipients(): string[] {
  return recipients(DEVELOPER_EMAIL);
}

/** A support mail leaves out a sender or reply address the agency record does not have. */
export type SupportEmailRequest = Omit<EmailNotificationRequest, 'from_address' | 'reply_address'> &
  Partial<Pick<EmailNotificationRequest, 'from_address' | 'reply_address'>>;

export function emailRequest(info: SenderInfo, subject: string, message: string, toAddress: string): SupportEmailRequest {
  return {
    subject,
    message,
    ...(info.fromAddress ? { from_address: info.fromAddress } : {}),
    ...(info.replyAddress ? { reply_address: info.replyAddress } : {}),
    user_id: info.userId,
    to_address: toAddress,
  };
}

export class SendFailure extends Error {
  constructor(readonly errors: string[]) {
    super(errors[0] ?? 'The e-mail was not sent');
    this.name = 'SendFailure';
  }
}

/**
 * Sends one mail per address, all at once, and waits for every send. Answers the addresses
 * that took the mail; throws a `SendFailure` (after all sends ended) when any was refused.
 */
export async function sendToAll(
  store: Store<RootState>,
  info: SenderInfo,
  subject: string,
  message: string,
  addresses: readonly string[],
  delivered: string[] = [],
): Promise<string[]> {
  if (!addresses.length) throw new SendFailure(['No recipient for the e-mail']);
  const results = await Promise.all(
    addresses.map((address) => store.dispatch('notifications/sendEmail', emailRequest(info, subject, message, address)) as Promise<ServiceResult | undefined>),
  );
  const errors: string[] = [];
  results.forEach((result, index) => {
    if (result?.success) delivered.push(addresses[index]);
    else errors.push(...(result?.errors ?? ['The e-mail was not sent']));
  });
  if (errors.length) throw new SendFailure(errors);
  return delivered;
}
