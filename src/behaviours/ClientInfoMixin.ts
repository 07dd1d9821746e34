// The client's children and addresses as a behaviour set; the address builder comes from the user's profile builders.
import { defineComponent } from 'vue';
import { hostMember } from '@/utils/mixinHost';
import { getAge } from '@/utils/ages';
import { getChildrenNameAge, getPosterAddressOptions, type AddressChoice, type AddressRecord, type ChildRecord } from '@/utils/clientInfo';
import type { DateInput } from '@/utils/datetime_handling';

const plainAge = (birth: DateInput | null | undefined): string => getAge(birth);

export const ClientInfoMixin = defineComponent({
  methods: {
    getChildrenNameAge(child: ChildRecord | null | undefined): string {
      return getChildrenNameAge(child, hostMember(this, 'getAge', plainAge));
    },
    getPosterAddressOptions(addresses: readonly AddressRecord[] | null | undefined): AddressChoice[] {
      return getPosterAddressOptions(addresses, this.$store?.getters['user/profileBuilder']);
    },
  },
});

export default ClientInfoMixin;
