// Pull to refresh and infinite scroll: a list works without them until it has shown its rows.
import { IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent } from '@ionic/vue';

export { IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent };
