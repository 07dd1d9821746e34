// What the candidate's two job lists share: the signed-in records and the last load's time,
// the list/calendar slides, the header search with its focus and typing delays, and the
// one-off load of the profile builders.
import { defineComponent } from 'vue';
import { errorReporting } from '@/platform/errorReporting';
import { SEARCH_DEBOUNCE_MS, SEARCH_FOCUS_DELAY_MS, searchText, startDayOf } from '@/screens/shared/jobBoard';
import SwipeSlidesMixin from '@/screens/shared/SwipeSlidesMixin';
import { hasAnyId, isRecord, listOf, type Rec } from '@/utils/values';
import AgencyRecordMixin from '@/shell/AgencyRecordMixin';

type Timer = ReturnType<typeof setTimeout>;

export default defineComponent({
  mixins: [AgencyRecordMixin, SwipeSlidesMixin],
  data() {
    return {
      errors: [] as string[],
      // When the list last loaded (ms), or null before its first load.
      lastSync: null as number | null,
      // The calendar is built the first time its slide is shown, then kept.
      calendarShown: false,
      searchbarEnabled: false,
      builderLoadRunning: false,
      searchTimer: null as Timer | null,
      focusTimer: null as Timer | null,
    };
  },
  computed: {
    user(): Rec {
      const user = this.$store.getters['auth/userData'] as unknown;
      return isRecord(user) ? user : {};
    },
    isReady(): boolean {
      return hasAnyId(this.agency) && hasAnyId(this.user);
    },
    isLoaded(): boolean {
      return this.lastSync !== null;
    },
    wordUsedForJob(): string {
      return String(this.$store.getters['auth/wordUsedForJob'] ?? '');
    },
    startDayOfWeek(): number {
      return startDayOf(this.$store.getters['job/startDayOfWeekCalendar']);
    },
  },
  watch: {
    currentSlide: {
      immediate: true,
      handler(slide: number) {
        if (slide === 1) this.calendarShown = true;
      },
    },
  },
  beforeUnmount() {
    this.clearTimers();
  },
  methods: {
    loadBuildersIfMissing(agencyId: unknown) {
      if (listOf(this.$store.getters['user/profileBuilder']).length > 0 || this.builderLoadRunning) return;
      this.builderLoadRunning = true;
      void Promise.resolve(this.$store.dispatch('user/getProfileBuilder', agencyId))
        .then(() => {
          this.errors = [...this.errors, ...(listOf(this.$store.getters['user/profileBuilderErrors']) as string[])];
        })
        .catch((error: unknown) => errorReporting.notify(error))
        .finally(() => {
          this.builderLoadRunning = false;
        });
    },
    /* ---------- the header search ---------- */
    openSearchbar() {
      this.searchbarEnabled = true;
      if (this.focusTimer) clearTimeout(this.focusTimer);
      this.focusTimer = setTimeout(() => {
        this.focusTimer = null;
        const bar = this.$refs.searchbar as { $el?: { setFocus?: () => Promise<void> } } | undefined;
        void bar?.$el?.setFocus?.();
      }, SEARCH_FOCUS_DELAY_MS);
    },
    onSearchInput(event: CustomEvent<{ value?: unknown }>) {
      if (!this.searchbarEnabled) return;
      const value = event.detail?.value;
      if (this.searchTimer) clearTimeout(this.searchTimer);
      this.searchTimer = setTimeout(() => {
        this.searchTimer = null;
        this.applySearch(searchText(value));
      }, SEARCH_DEBOUNCE_MS);
    },
    // The screen puts the typed text into its applied filter and its sheet's form.
    applySearch(text: string | null) {
      void text;
    },
    closeSearchbar() {
      this.searchbarEnabled = false;
      this.clearTimers();
    },
    clearTimers() {
      if (this.searchTimer) clearTimeout(this.searchTimer);
      if (this.focusTimer) clearTimeout(this.focusTimer);
      this.searchTimer = null;
      this.focusTimer = null;
    },
  },
});
