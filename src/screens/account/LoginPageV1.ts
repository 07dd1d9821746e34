// What the /login route shows (app/routes.ts): the login screen itself, under the component name LoginPageV1.
import { defineComponent } from 'vue';
import LoginPage from './LoginPage.vue';

/** The login screen as the app's route shows it. */
export const LoginPageV1 = defineComponent({ name: 'LoginPageV1', extends: LoginPage });
export default LoginPageV1;
