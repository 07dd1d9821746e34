import { defineAsyncComponent, type App } from 'vue';
import {
  IonAccordion,
  IonAccordionGroup,
  IonBackButton,
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonMenuButton,
  IonNote,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonRow,
  IonSpinner,
  IonText,
  IonTitle,
  IonToolbar,
} from '@ionic/vue';

/** The common controls every screen uses without declaring them. */
export const commonControls = {
  IonPage,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonContent,
  IonGrid,
  IonRow,
  IonCol,
  IonItem,
  IonLabel,
  IonNote,
  IonText,
  IonIcon,
  IonButton,
  IonButtons,
  IonBackButton,
  IonMenuButton,
  IonSpinner,
  IonAccordion,
  IonAccordionGroup,
  IonRefresher,
  IonRefresherContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
};

export function registerGlobalComponents(app: App): void {
  // The side menu loads the first time it is shown.
  app.component(
    'VtSidebarMenu',
    defineAsyncComponent(() => import('@/shell/VtSidebarMenu.vue')),
  );
  for (const [name, component] of Object.entries(commonControls)) app.component(name, component);
}
