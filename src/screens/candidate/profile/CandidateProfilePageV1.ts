// What the candidate profile route shows (app/routes.ts): the candidate profile screen itself, under the component name CandidateProfilePageV1.
import { defineComponent } from 'vue';
import CandidateProfilePage from './CandidateProfilePage.vue';

/** The candidate profile screen as the app's route shows it. */
export const CandidateProfilePageV1 = defineComponent({ name: 'CandidateProfilePageV1', extends: CandidateProfilePage });
export default CandidateProfilePageV1;
