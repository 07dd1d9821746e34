// Clocking in and out: the position is asked for first when the agency wants one, then the
// clock modal shows and sends; a submitted clocking reloads the page.
import type { Component } from 'vue';
import { loadOnNeed } from '@/platform/moduleLoader';
import type { ServiceResult } from '@/services/ServiceResult';
import type { JobRecord } from '@/services/mapping';
import type { DialogAnswers } from '@/behaviours/DialogMixin';
import type { LocationReading } from './clockLocation';
import {
  CLOCK_TEXTS,
  clockInInfo,
  clockOutInfo,
  clockOutOutcome,
  minimumMessage,
  workedHours,
  type ClockInInput,
  type ClockInRequest,
  type ClockOutInput,
  type ClockOutRequest,
} from './clocking';
import type { ModalAnswer } from './modalPresenter';

const loadClockInModal = loadOnNeed(() => import('./ClockInModal.vue'));
const loadClockOutModal = loadOnNeed(() => import('./ClockOutModal.vue'));

type ModalLoader = () => Promise<{ default: Component }>;

export interface ClockLocation {
  checkAndRequestPermission(precise: boolean): Promise<boolean>;
  getLocation(precise: boolean): Promise<unknown>;
}

export interface ClockContext {
  job: JobRecord | null;
  /** The agency asks for the position at each clocking. */
  getUserLocation: boolean;
  precise: boolean;
  /** Made only when a position is asked for. */
  location(): ClockLocation;
  present(modal: Component, props: Record<string, unknown>): Promise<ModalAnswer>;
  reloadPage(): void;
}

export interface ClockOutContext extends ClockContext {
  reportMandatory: boolean;
  hasSubmittedReport: boolean;
  wordUsedForJob: string;
  showError(header: string, message: string): Promise<unknown>;
}

/** Permission first, then a reading whose answer a precise reading may reuse within a minute. */
async function prepareLocation(ctx: ClockContext): Promise<boolean> {
  if (!ctx.getUserLocation) return true;
  const service = ctx.location();
  if (!(await service.checkAndRequestPermission(ctx.precise))) return false;
  service.getLocation(ctx.precise).catch(() => {
    // The clock action reads again and handles a failure there.
  });
  return true;
}

async function openClockModal(ctx: ClockContext, load: ModalLoader): Promise<void> {
  const job = ctx.job;
  if (!job || !(await prepareLocation(ctx))) return;
  const modal = (await load()).default;
  const answer = await ctx.present(modal, { job });
  if (answer.role === 'submit' && answer.data === true) ctx.reloadPage();
}

export function runClockIn(ctx: ClockContext): Promise<void> {
  return openClockModal(ctx, loadClockInModal);
}

export async function runClockOut(ctx: ClockOutContext): Promise<void> {
  if (!ctx.job) return;
  if (ctx.reportMandatory && !ctx.hasSubmittedReport) {
    await ctx.showError(`Shift ${ctx.wordUsedForJob} Report required`, CLOCK_TEXTS.reportRequiredMessage);
    return;
  }
  await openClockModal(ctx, loadClockOutModal);
}

/* ---------- the modals' send ---------- */

export interface ClockSendContext {
  /** The position when the agency asks for one, null when it does not, false to end without a word; throws when the reading failed. */
  readLocation(): Promise<LocationReading | null | false>;
  notify(failure: unknown): void;
  showError(header: string, message: string): Promise<unknown>;
  dialogs: DialogAnswers;
}

/** The position for a clocking; a failed reading after permission was given says so and sends nothing. */
async function clockLocation(ctx: ClockSendContext): Promise<LocationReading | null | false> {
  try {
    return await ctx.readLocation();
  } catch (failure) {
    ctx.notify(failure);
    await ctx.showError(CLOCK_TEXTS.errorHeader, CLOCK_TEXTS.errorMessage);
    return false;
  }
}

export interface ClockInSendContext extends ClockSendContext {
  answers: ClockInInput;
  clockIn(request: Pick<ClockInRequest, 'info'>): Promise<ServiceResult<unknown>>;
}

/** True when the clocking in was recorded. */
export async function sendClockIn(ctx: ClockInSendContext): Promise<boolean> {
  const location = await clockLocation(ctx);
  if (location === false) return false;
  const answer = await ctx.clockIn({ info: clockInInfo({ ...ctx.answers, location }) });
  if (answer.success) void ctx.dialogs.result({ title: CLOCK_TEXTS.thanks, message: CLOCK_TEXTS.clockInMessage, submitLabel: CLOCK_TEXTS.done });
  else await ctx.showError(CLOCK_TEXTS.errorHeader, CLOCK_TEXTS.errorMessage);
  return answer.success;
}

export interface ClockOutSendContext extends ClockSendContext {
  answers: Omit<ClockOutInput, 'location'>;
  /** The hours the agency asks for at least, when it refuses shorter work; 0 for none. */
  minDuration: number;
  job: JobRecord;
  wordUsedForClient: string;
  clockOut(request: Pick<ClockOutRequest, 'info'>): Promise<ServiceResult<unknown>>;
}

/** True when the clocking out was recorded, whatever the server then says of it. */
export async function sendClockOut(ctx: ClockOutSendContext): Promise<boolean> {
  const location = await clockLocation(ctx);
  if (location === false) return false;
  const info = clockOutInfo({ ...ctx.answers, location });
  if (ctx.minDuration > 0) {
    const hours = workedHours(ctx.job, info);
    if (hours !== null && hours < ctx.minDuration) {
      await ctx.showError(CLOCK_TEXTS.minimumHeader, minimumMessage(ctx.minDuration));
      return false;
    }
  }
  const answer = await ctx.clockOut({ info });
  if (!answer.success) {
    await ctx.showError(CLOCK_TEXTS.errorHeader, CLOCK_TEXTS.errorMessage);
    return false;
  }
  const outcome = clockOutOutcome(answer.data, ctx.wordUsedForClient);
  if (outcome.dialog === 'error') await ctx.showError(outcome.title, outcome.message);
  else void ctx.dialogs.result({ title: outcome.title, message: outcome.message, submitLabel: CLOCK_TEXTS.done });
  return true;
}
