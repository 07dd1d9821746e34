// The signed-in agency's record, read in one place for the screens that show or send it;
// none until the agency has loaded.
import { defineComponent } from 'vue';
import type { AgencyRecord } from '@/services/mapping';
import { isRecord } from '@/utils/values';

export const AgencyRecordMixin = defineComponent({
  computed: {
    agency(): AgencyRecord | null {
      const agency: unknown = this.$store.getters['auth/agencyData'];
      return isRecord(agency) ? agency : null;
    },
  },
});

export default AgencyRecordMixin;
