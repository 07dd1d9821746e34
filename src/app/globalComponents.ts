import { defineAsyncComponent, type App, type Component } from 'vue';
import { IonButton, IonContent, IonIcon, IonItem, IonPage } from '@ionic/vue';
import { loadOnNeed } from '@/platform/moduleLoader';

// The heavier controls load the first time a screen shows one.
const loadControls = loadOnNeed(() => import('./lazyControls'));
const lazyControl = (name: keyof typeof import('./lazyControls')) => defineAsyncComponent(() => loadControls().then((controls) => controls[name]));
const loadListControls = loadOnNeed(() => import('./listControls'));
const listControl = (name: keyof typeof import('./listControls')) => defineAsyncComponent(() => loadListControls().then((controls) => controls[name]));

/** The common controls every screen uses without declaring them; the sign-in screen uses only these. */
export const commonControls = {
  IonPage,
  IonContent,
  IonItem,
  IonIcon,
  IonButton,
  // Rows, columns and text blocks appear on a few form and agent screens, none of them a first screen.
  IonRow: lazyControl('IonRow'),
  IonCol: lazyControl('IonCol'),
  IonText: lazyControl('IonText'),
  IonBackButton: lazyControl('IonBackButton'),
  IonAccordion: lazyControl('IonAccordion'),
  IonAccordionGroup: lazyControl('IonAccordionGroup'),
  IonRefresher: listControl('IonRefresher'),
  IonRefresherContent: listControl('IonRefresherContent'),
  IonInfiniteScroll: listControl('IonInfiniteScroll'),
  IonInfiniteScrollContent: listControl('IonInfiniteScrollContent'),
};

const loadSideMenu = loadOnNeed(() => import('@/shell/VtSidebarMenu.vue'));
const fetchScreenControls = loadOnNeed(() => import('./screenControls'));
let screenControls: Record<string, Component> | null = null;
const waitingApps = new Set<App>();

function registerAll(app: App, controls: Record<string, Component>): void {
  // A control the app already has (a stand-in in tests) stays as it is.
  for (const [name, component] of Object.entries(controls)) if (!app.component(name)) app.component(name, component);
}

/**
 * Fetches the controls of the screens past sign-in (header, toolbar, labels, ...) and registers
 * them on the app, so a screen or dialog that waited for this renders with them at once.
 */
export function loadScreenControls(): Promise<void> {
  return fetchScreenControls().then((module) => {
    if (screenControls) return;
    screenControls = module.screenControls;
    for (const app of waitingApps) registerAll(app, screenControls);
    waitingApps.clear();
  });
}

/** What the first screen past sign-in will draw with, fetched while the user signs in. */
export function prefetchScreenControls(): void {
  void loadScreenControls().catch(() => undefined);
  void loadListControls().catch(() => undefined);
}

/** The controls a first screen does not draw (back buttons, rows, accordions), fetched once it has painted. */
export function prefetchLaterControls(): void {
  void loadControls().catch(() => undefined);
}

export function registerGlobalComponents(app: App): void {
  // The side menu loads the first time it is shown.
  app.component(
    'VtSidebarMenu',
    defineAsyncComponent(() => Promise.all([loadSideMenu(), loadScreenControls()]).then(([menu]) => menu)),
  );
  for (const [name, component] of Object.entries(commonControls)) app.component(name, component);
  if (screenControls) registerAll(app, screenControls);
  else waitingApps.add(app);
}
