// The signed-in user and agency the messaging screens read, and whether both are known yet.
import { defineComponent } from 'vue';
import { hasGivenId, isRecord, type Rec } from '@/utils/values';

export const SignedInMixin = defineComponent({
  computed: {
    agency(): Rec | null {
      const agency: unknown = this.$store.getters['auth/agencyData'];
      return isRecord(agency) ? agency : null;
    },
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
