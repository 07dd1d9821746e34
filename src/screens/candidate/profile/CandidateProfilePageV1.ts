// Name fixed by the route table, whose route shows this V1 screen; keep it.
import { defineComponent } from 'vue';
import CandidateProfilePage from './CandidateProfilePage.vue';

/** The candidate profile screen as the app's route shows it. */
export const CandidateProfilePageV1 = defineComponent({ name: 'CandidateProfilePageV1', extends: CandidateProfilePage });
export default CandidateProfilePageV1;
