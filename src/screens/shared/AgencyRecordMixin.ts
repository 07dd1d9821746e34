// The signed-in agency's record as the job screens read it: the store's answer when it is a record.
import { defineComponent } from 'vue';
import { isRecord, type Rec } from '@/utils/values';

export const AgencyRecordMixin = defineComponent({
  computed: {
    agency(): Rec | null {
      const agency: unknown = this.$store.getters['auth/agencyData'];
      return isRecord(agency) ? agency : null;
    },
  },
});

export default AgencyRecordMixin;
