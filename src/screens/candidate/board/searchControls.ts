// The header search bar shows only after a tap, so its code stays off the board's first paint.
import { IonSearchbar } from '@ionic/vue';

export { IonSearchbar };
