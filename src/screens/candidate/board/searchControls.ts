// Controls the board shows only after a tap (the header search bar, the date groups), so their
// code stays off its first paint and is fetched once that has painted.
import { IonAccordion, IonSearchbar } from '@ionic/vue';

export { IonAccordion, IonSearchbar };
