// The formatting functions as a behaviour set; the phone pattern comes from the agency's settings.
import { defineComponent } from 'vue';
import { hostMember } from '@/utils/mixinHost';
import {
  capitalizeFirstLetter,
  convertToAbsolutePath,
  formatPrice,
  getDisplayDayHourSelector,
  getDisplayPhone,
  getHtmlText,
  getNumberFromString,
  removeOtherRadioPrefix,
  reverseString,
  roundNumberOneDigits,
  roundNumberTwoDigits,
  splitArrayIntoChunks,
  type DayHoursOptions,
  type DayHoursRow,
} from '@/utils/formatting';
import { replaceAllByMap } from '@/utils/textReplacement';

export const FormatMixin = defineComponent({
  methods: {
    capitalizeFirstLetter,
    convertToAbsolutePath,
    roundNumberTwoDigits,
    roundNumberOneDigits,
    formatPrice(value: unknown): string {
      return formatPrice(value, this.roundNumberTwoDigits);
    },
    splitArrayIntoChunks,
    getNumberFromString,
    getHtmlText,
    removeOtherRadioPrefix,
    reverseString,
    getDisplayPhone<T>(phone: T): T | string {
      // A widget mounted without the store has no pattern, so the number stays as it is.
      const pattern: unknown = this.$store?.getters['auth/phoneDefaultFormat'];
      return getDisplayPhone(phone, pattern, hostMember(this, 'replaceAllByMap', replaceAllByMap));
    },
    getDisplayDayHourSelector(value: unknown, days?: unknown, options?: DayHoursOptions): DayHoursRow[] {
      return getDisplayDayHourSelector(value, days, options, hostMember(this, 'replaceAllByMap', replaceAllByMap));
    },
  },
});

export default FormatMixin;
