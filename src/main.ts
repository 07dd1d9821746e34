import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';
import App from '@/app/App.vue';
import { createAppRouter } from '@/app/router';
import { registerGlobalComponents } from '@/app/globalComponents';
import { loadLabelsBeforeScreens } from '@/app/labelLoading';
import { AGENCY_ID, APP_VERSION, ERROR_REPORTING_API_KEY } from '@/config/buildSettings';
import { createAppStore } from '@/store';
import { startSessionLoads } from '@/app/sessionStart';
import { setFirstLoadStore } from '@/app/firstLoads';
import { errorReporting, errorReportingPlugin } from '@/platform/errorReporting';
import { awaitRootScreenForSessionEnd } from '@/services/api';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/padding.css';
import '@ionic/vue/css/flex-utils.css';
import '@ionic/vue/css/display.css';
import '@fontsource/material-icons/index.css';
import '@fontsource/material-icons-outlined/index.css';
import '@/app/global.css';

const router = createAppRouter();
loadLabelsBeforeScreens(router);

errorReporting.start({
  apiKey: ERROR_REPORTING_API_KEY,
  appVersion: APP_VERSION,
  releaseStage: 'production',
  enabledReleaseStages: ['production'],
  metadata: { vt: { agency: AGENCY_ID } },
});

const store = createAppStore();
setFirstLoadStore(store);
const app = createApp(App).use(IonicVue).use(router).use(store).use(errorReportingPlugin);
registerGlobalComponents(app);
// A 401 on those early loads is told by the root screen once it exists.
awaitRootScreenForSessionEnd();
// The stored session's records download while the first screen's code does; App takes the answers.
startSessionLoads(store);

void router.isReady().then(() => app.mount('#app'));
