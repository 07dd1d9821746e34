// Name fixed by the route table, whose route shows this V1 screen; keep it.
import { defineComponent } from 'vue';
import LoginPage from './LoginPage.vue';

/** The login screen as the app's route shows it. */
export const LoginPageV1 = defineComponent({ name: 'LoginPageV1', extends: LoginPage });
export default LoginPageV1;
