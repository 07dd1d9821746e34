// The floating chat button shows only where the agency uses chat, so its controls load when it does.
import { IonFab, IonFabButton } from '@ionic/vue';

export { IonFab, IonFabButton };
