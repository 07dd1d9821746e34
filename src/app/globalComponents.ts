import { defineAsyncComponent, type App } from 'vue';
import {
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonNote,
  IonPage,
  IonRow,
  IonSpinner,
  IonText,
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
  IonRow,
  IonCol,
  IonItem,
  IonLabel,
  IonNote,
  IonText,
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
