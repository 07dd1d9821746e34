// What the client profile route shows (app/routes.ts): the client profile screen itself, under the component name ClientProfilePageV1.
import { defineComponent } from 'vue';
import ClientProfilePage from './ClientProfilePage.vue';

/** The client profile screen as the app's route shows it. */
export const ClientProfilePageV1 = defineComponent({ name: 'ClientProfilePageV1', extends: ClientProfilePage });
export default ClientProfilePageV1;
