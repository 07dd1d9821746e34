// Globally registered controls that load on first use.
import { IonAccordion, IonAccordionGroup, IonBackButton, IonCol, IonRow, IonText } from '@ionic/vue';

export { IonAccordion, IonAccordionGroup, IonBackButton, IonCol, IonRow, IonText };
