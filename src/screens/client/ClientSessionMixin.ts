// The signed-in agency as the client's screens read it: one computed, typed as the store keeps it.
import { defineComponent } from 'vue';
import type { AgencyRecord } from '@/services/mapping';

export const ClientSessionMixin = defineComponent({
  computed: {
    agency(): AgencyRecord | null {
      return this.$store.getters['auth/agencyData'];
    },
  },
});

export default ClientSessionMixin;
