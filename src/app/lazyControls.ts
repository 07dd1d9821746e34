// Globally registered controls that load on first use.
import {
  IonAccordion,
  IonAccordionGroup,
  IonBackButton,
  IonCol,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonMenuButton,
  IonRefresher,
  IonRefresherContent,
  IonRow,
  IonText,
} from '@ionic/vue';

export {
  IonAccordion,
  IonAccordionGroup,
  IonBackButton,
  IonCol,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonMenuButton,
  IonRefresher,
  IonRefresherContent,
  IonRow,
  IonText,
};
