// The control kit's modal presenter and menu controller, behind one small object so the
// side menu and its forms can be tested without Ionic's overlays.
import type { Component } from 'vue';
import { menuController, modalController } from '@ionic/vue';

export type ModalRole = 'cancel' | 'close';

export interface PresentedModal {
  /** Resolves with the role the modal was dismissed with. */
  dismissed: Promise<string | undefined>;
}

// Ionic types the component loosely; a Vue component object is what its Vue delegate takes.
type ModalComponent = Parameters<typeof modalController.create>[0]['component'];

export const overlays = {
  /** Creates the modal and resolves once it is shown. */
  async presentModal(component: Component, props: Record<string, unknown> = {}): Promise<PresentedModal> {
    const modal = await modalController.create({ component: component as ModalComponent, componentProps: props });
    await modal.present();
    return { dismissed: modal.onDidDismiss().then((result) => result.role) };
  },
  /** Dismisses the top-most modal, the one a form is shown in. */
  async dismissModal(role: ModalRole): Promise<void> {
    await modalController.dismiss(undefined, role);
  },
  isMenuOpen(menuId: string): Promise<boolean> {
    return menuController.isOpen(menuId);
  },
  async closeMenu(menuId: string): Promise<void> {
    await menuController.close(menuId);
  },
};
