// The alerts and dialogs the root screen hosts, each loaded and mounted on first use,
// so the first screen carries none of their code.
import { markRaw, type Component } from 'vue';
import { loadOnNeed } from '@/platform/moduleLoader';

export type HostName =
  | 'loadingOverlay'
  | 'errorDialog'
  | 'appVersionChecker'
  | 'inputDialog'
  | 'confirmDialog'
  | 'resultDialog'
  | 'filePreviewDialog'
  | 'recurringDialog'
  | 'infoDialog';

interface HostSpec {
  load: () => Promise<{ default: Component }>;
  /** Shows texts of the label table, which then loads with it. */
  labels?: boolean;
  /** Draws only with the controls the sign-in screen has, so it needs no screen controls. */
  bare?: boolean;
}

export const HOSTS: Readonly<Record<HostName, HostSpec>> = {
  loadingOverlay: { load: () => import('@/shell/LoadingOverlay.vue'), bare: true },
  errorDialog: { load: () => import('@/shell/ErrorDialog.vue'), bare: true },
  appVersionChecker: { load: () => import('@/shell/AppVersionChecker.vue') },
  inputDialog: { load: () => import('@/forms/InputDialog.vue'), labels: true },
  confirmDialog: { load: () => import('@/shell/ConfirmDialog.vue') },
  resultDialog: { load: () => import('@/shell/ResultDialog.vue') },
  filePreviewDialog: { load: () => import('@/shell/FilePreviewDialog.vue') },
  recurringDialog: { load: () => import('@/screens/candidate/schedule/RecurringDialog.vue'), labels: true },
  infoDialog: { load: () => import('@/shell/InfoDialog.vue'), labels: true },
};

/** The hosts whose slot in the `dialogs` store module is named like the host. */
export const DIALOG_SLOTS = ['inputDialog', 'confirmDialog', 'resultDialog', 'filePreviewDialog', 'recurringDialog', 'infoDialog'] as const;
export type DialogSlot = (typeof DIALOG_SLOTS)[number];

/** Mounted as soon as the first screen has painted: they must work once the connection is gone. */
export const EARLY_HOSTS: readonly HostName[] = ['errorDialog', 'loadingOverlay'];

/** Fetched (not mounted) once a user is signed in, so a first open waits for no download. */
export const SIGNED_IN_HOSTS: readonly HostName[] = [
  'inputDialog',
  'confirmDialog',
  'resultDialog',
  'infoDialog',
  'filePreviewDialog',
  'recurringDialog',
  'appVersionChecker',
];

/**
 * Also mounted, closed, once fetched and the browser is idle again: mounting the form dialog
 * and its modal costs a phone about as much as drawing a form, so a first tap only fills it.
 */
export const MOUNTED_WHEN_IDLE_HOSTS: readonly HostName[] = ['inputDialog'];

/**
 * Loads each host's component once (and the label table beside the hosts that show labels, the
 * screen controls beside those that are not bare). A failed load is forgotten, so the next
 * request for the host tries again.
 */
export function createHostLoader(
  specs: Readonly<Record<HostName, HostSpec>>,
  loadLabels: () => Promise<unknown>,
  loadControls: () => Promise<unknown> = () => Promise.resolve(),
) {
  const loads = new Map<HostName, () => Promise<Component>>();
  return (name: HostName): Promise<Component> => {
    let load = loads.get(name);
    if (!load) {
      const spec = specs[name];
      const code = loadOnNeed(spec.load);
      // A label table that fails to arrive leaves labels empty; the dialog still works.
      load = () =>
        Promise.all([code(), spec.labels ? loadLabels().catch(() => undefined) : undefined, spec.bare ? undefined : loadControls()]).then(([module]) =>
          markRaw(module.default),
        );
      loads.set(name, load);
    }
    return load();
  };
}

export { whenIdle } from '@/platform/idle';
