// The signed-in user and agency the messaging screens read, and whether both are known yet.
import { defineComponent } from 'vue';
import AgencyRecordMixin from '@/shell/AgencyRecordMixin';
import { hasGivenId, isRecord, type Rec } from '@/utils/values';

export const SignedInMixin = defineComponent({
  mixins: [AgencyRecordMixin],
  computed: {
    user(): Rec | null {
      const user: unknown = this.$store.getters['auth/userData'];
      return isRecord(user) ? user : null;
    },
    isReady(): boolean {
      return hasGivenId(this.agency) && hasGivenId(this.user);
    },
  },
});

export default SignedInMixin;
