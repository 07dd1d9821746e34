// Name fixed by the route table, whose route shows this V1 screen; keep it.
import { defineComponent } from 'vue';
import ClientProfilePage from './ClientProfilePage.vue';

/** The client profile screen as the app's route shows it. */
export const ClientProfilePageV1 = defineComponent({ name: 'ClientProfilePageV1', extends: ClientProfilePage });
export default ClientProfilePageV1;
