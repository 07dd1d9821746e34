// The controls every screen past sign-in draws its header, rows and busy marks with. The
// sign-in screen uses none of them, so they load beside the first such screen's own code.
import { IonButtons, IonGrid, IonHeader, IonLabel, IonMenuButton, IonNote, IonSpinner, IonTitle, IonToolbar } from '@ionic/vue';

export const screenControls = { IonHeader, IonToolbar, IonTitle, IonButtons, IonGrid, IonLabel, IonNote, IonSpinner, IonMenuButton };
