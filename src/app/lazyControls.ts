// Globally registered controls that load on first use.
import {
  IonAccordion,
  IonAccordionGroup,
  IonBackButton,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonMenuButton,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/vue';

export { IonAccordion, IonAccordionGroup, IonBackButton, IonInfiniteScroll, IonInfiniteScrollContent, IonMenuButton, IonRefresher, IonRefresherContent };
