// The modal sheet the picture picker is shown in, behind a small seam so the profile cards
// and the picker can be tested without Ionic's overlays.
import type { Component } from 'vue';
import { modalController } from '@ionic/vue';

export interface ModalOutcome<T = unknown> {
  data?: T;
  role?: string;
}

export interface PictureModalBackend {
  /** Shows the component in a sheet and resolves when the sheet has closed. */
  open(component: Component, props: Record<string, unknown>): Promise<ModalOutcome>;
  /** Closes the top-most sheet, the one the picker is shown in. */
  dismiss(data: unknown, role: string): Promise<void>;
}

// Ionic types the component loosely; a Vue component object is what its Vue delegate takes.
type ModalComponent = Parameters<typeof modalController.create>[0]['component'];

const ionicBackend: PictureModalBackend = {
  async open(component, props) {
    const modal = await modalController.create({
      component: component as ModalComponent,
      componentProps: props,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss();
    return { data, role };
  },
  async dismiss(data, role) {
    await modalController.dismiss(data, role);
  },
};

let backend: PictureModalBackend = ionicBackend;

export const pictureModal = {
  open: (component: Component, props: Record<string, unknown>) => backend.open(component, props),
  dismiss: (data: unknown, role: string) => backend.dismiss(data, role),
};

/** Test seam; no argument puts the Ionic sheet back. */
export function setPictureModalBackend(next: PictureModalBackend = ionicBackend): void {
  backend = next;
}
