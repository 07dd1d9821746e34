// Clocking in and out: the position is asked for first when the agency wants one, then the
// clock modal shows; a submitted clocking reloads the page.
import type { Component } from 'vue';
import { loadOnNeed } from '@/platform/moduleLoader';
import type { JobRecord } from '@/services/mapping';
import { CLOCK_TEXTS } from './clocking';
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
