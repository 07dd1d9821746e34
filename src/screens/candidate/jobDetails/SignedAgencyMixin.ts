// The signed-in agency, read by the candidate's job screens through this one computed.
import { defineComponent } from 'vue';
import type { AgencyRecord } from '@/services/mapping';

export const SignedAgencyMixin = defineComponent({
  computed: {
    agency(): AgencyRecord | null {
      return this.$store.getters['auth/agencyData'];
    },
  },
});

export default SignedAgencyMixin;
