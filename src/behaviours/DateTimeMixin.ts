// The date and time functions as a behaviour set. The functions live by subject in utils/
// (calendarDates, ages, timeOfDay, timeSpans, dateDisplay, datePatterns); the set reads the
// language's locale and the agency's date format from the store, and the screen's own copies of
// the members a function calls.
import { defineComponent } from 'vue';
import {
  calculateDurationBetweenDates,
  getAgeInYears,
  getNumberTwoDigits,
  getTimeString,
  getTimeStringFromDateTime,
  revertTimeFromAMPM,
} from '@/utils/calendarTime';
import { dateInDjangoFormat, type DateInput } from '@/utils/datetime_handling';
import { capitalizeFirstLetter, getNumberFromString } from '@/utils/formatting';
import { getLabelByKeys } from '@/utils/labelLookup';
import { hostMember } from '@/utils/mixinHost';
import { replaceAllText } from '@/utils/textReplacement';
import {
  addCurrentTimeToDate,
  addDateByHour,
  calculateDurationInHours,
  getDateAfterDays,
  getDatesInRange,
  getDayOfWeek,
  getMonthYearFromDate,
  getNextDate,
  getTodayDateString,
  getYearFromDate,
  subtractDateByHour,
} from '@/utils/calendarDates';
import { calculateAgeInMonthsAndYears, calculateDiffYears, getAge, getCompressedAge } from '@/utils/ages';
import {
  addMinuteToTime,
  calculateDiffTimeInHours,
  compressTimeFormat,
  convertTimeAMPMToString,
  convertTimeStringToStringAMPM,
  convertTimeToAMPM,
  convertTimeToInHours,
  djangotimeformatAMPM,
  getTimeFromString,
  timeInDjangoFormat,
} from '@/utils/timeOfDay';
import {
  calculateDuration,
  calculateHoursFromNow,
  calculateMinutesFromNow,
  compareDiffTimeWithHours,
  compareDuration,
  getDurationInMin,
  isTimeInRange,
  isTimeRangeOverlap,
  isTimesOverlap,
  splitTimeRanges,
} from '@/utils/timeSpans';
import {
  compressDateFormat,
  convertDjangoDateToFormat,
  DEFAULT_LOCALE,
  getDateString,
  getDisplayMonthDay,
  getDisplayMonthDayYear,
  getDisplayMonthYear,
  getDisplayTime,
  getDisplayYear,
  getOrdinal,
} from '@/utils/dateDisplay';
import { convertDate } from '@/utils/datePatterns';

type Maybe<T> = T | null | undefined;

const tableLabel = (key: string): unknown => getLabelByKeys(key);

function todayDjangoFormat(): string {
  return getTodayDateString();
}

export const DateTimeMixin = defineComponent({
  computed: {
    todayDjangoFormat,
  },
  created() {
    // A kept-alive screen must not show yesterday after midnight: read the clock on
    // every access instead of caching, unless a later set replaced the member.
    const computedOptions = this.$options.computed as Record<string, unknown> | undefined;
    if (computedOptions?.todayDjangoFormat === todayDjangoFormat) {
      Object.defineProperty(this, 'todayDjangoFormat', { get: todayDjangoFormat, configurable: true, enumerable: true });
    }
  },
  methods: {
    getTodayDateString,
    dateInDjangoFormat,
    addCurrentTimeToDate,
    getNextDate,
    getDateAfterDays,
    getDatesInRange,
    getDayOfWeek,
    getYearFromDate,
    getMonthYearFromDate,
    subtractDateByHour,
    addDateByHour,
    calculateDurationInHours,
    calculateDiffYears,
    getTimeString,
    getNumberTwoDigits,
    convertTimeToInHours,
    calculateDiffTimeInHours,
    revertTimeFromAMPM,
    convertTimeToAMPM,
    getTimeFromString,
    convertTimeStringToStringAMPM,
    convertTimeAMPMToString,
    getTimeStringFromDateTime,
    addMinuteToTime,
    djangotimeformatAMPM,
    timeInDjangoFormat<T>(value: T): T | string | null {
      return timeInDjangoFormat(value, this.djangotimeformatAMPM);
    },
    compressTimeFormat,
    calculateDuration,
    compareDuration,
    calculateHoursFromNow,
    calculateMinutesFromNow,
    compareDiffTimeWithHours,
    isTimesOverlap,
    isTimeRangeOverlap,
    isTimeInRange,
    splitTimeRanges,
    getAge(birth: Maybe<DateInput>): string {
      return getAge(birth, hostMember(this, 'getLabelByKeys', tableLabel));
    },
    getAgeInYears,
    getCompressedAge,
    calculateDurationBetweenDates,
    calculateAgeInMonthsAndYears,
    getDateString(value: Maybe<DateInput>): string {
      const locale: unknown = this.$store?.getters['language/languageLocal'];
      return getDateString(value, locale || DEFAULT_LOCALE, hostMember(this, 'replaceAllText', replaceAllText));
    },
    compressDateFormat,
    getDisplayMonthYear(text: Maybe<string>): string {
      return getDisplayMonthYear(text, this.$store?.getters['language/languageLocal']);
    },
    getDisplayYear,
    getDisplayMonthDay,
    getDisplayMonthDayYear,
    getOrdinal,
    getDisplayTime,
    convertDjangoDateToFormat(date: Maybe<string>, format?: Maybe<string>): string | null | undefined {
      const pattern = format === undefined ? (this.$store?.getters['auth/datepickerDefaultFormat'] as Maybe<string>) : format;
      return convertDjangoDateToFormat(date, pattern);
    },
    convertDate,
    capitalizeFirstLetter,
    getNumberFromString,
    getDurationInMin(text: unknown): number | null {
      return getDurationInMin(text, hostMember(this, 'getNumberFromString', getNumberFromString));
    },
  },
});

export default DateTimeMixin;
