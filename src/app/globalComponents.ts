import { defineAsyncComponent, type App } from 'vue';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonNote,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/vue';
import { loadOnNeed } from '@/platform/moduleLoader';

// The heavier controls load the first time a screen shows one.
const loadControls = loadOnNeed(() => import('./lazyControls'));
const lazyControl = (name: keyof typeof import('./lazyControls')) => defineAsyncComponent(() => loadControls().then((controls) => controls[name]));

/** The common controls every screen uses without declaring them. */
export const commonControls = {
  IonPage,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonContent,
  IonGrid,
  // Rows, columns and text blocks appear on a few form and agent screens, none of them a first screen.
  IonRow: lazyControl('IonRow'),
  IonCol: lazyControl('IonCol'),
  IonItem,
  IonLabel,
  IonNote,
  IonText: lazyControl('IonText'),
  IonIcon,
  IonButton,
  IonButtons,
  IonBackButton: lazyControl('IonBackButton'),
  IonMenuButton: lazyControl('IonMenuButton'),
  IonSpinner,
  IonAccordion: lazyControl('IonAccordion'),
  IonAccordionGroup: lazyControl('IonAccordionGroup'),
  IonRefresher: lazyControl('IonRefresher'),
  IonRefresherContent: lazyControl('IonRefresherContent'),
  IonInfiniteScroll: lazyControl('IonInfiniteScroll'),
  IonInfiniteScrollContent: lazyControl('IonInfiniteScrollContent'),
};

export function registerGlobalComponents(app: App): void {
  // The side menu loads the first time it is shown.
  app.component('VtSidebarMenu', defineAsyncComponent(loadOnNeed(() => import('@/shell/VtSidebarMenu.vue'))));
  for (const [name, component] of Object.entries(commonControls)) app.component(name, component);
}
