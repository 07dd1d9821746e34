// The full-screen modals of the job page (clock in, clock out, review), presented through the
// control kit and answered with the data and role they close with; a seam for tests.
import type { Component } from 'vue';
import { modalController } from '@ionic/vue';

export type ModalCloseRole = 'submit' | 'cancel';

export interface ModalAnswer {
  data: unknown;
  role: string | undefined;
}

export interface ModalBackend {
  /** Shows the modal and resolves when it has closed. */
  present(component: Component, props: Record<string, unknown>): Promise<ModalAnswer>;
  close(data: unknown, role: ModalCloseRole): Promise<void>;
}

type KitComponent = Parameters<typeof modalController.create>[0]['component'];

const kitBackend: ModalBackend = {
  async present(component, props) {
    const modal = await modalController.create({ component: component as KitComponent, componentProps: props });
    await modal.present();
    const { data, role } = await modal.onDidDismiss();
    return { data, role };
  },
  async close(data, role) {
    await modalController.dismiss(data, role);
  },
};

let backend: ModalBackend = kitBackend;

export const jobModals = {
  present: (component: Component, props: Record<string, unknown> = {}): Promise<ModalAnswer> => backend.present(component, props),
  close: (data: unknown, role: ModalCloseRole): Promise<void> => backend.close(data, role),
};

/** Test seam; null restores the control kit's modals. */
export function setModalBackend(next: ModalBackend | null): void {
  backend = next ?? kitBackend;
}
