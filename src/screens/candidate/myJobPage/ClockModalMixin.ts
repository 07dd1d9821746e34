// What the clock-in and clock-out modals share: the proposed moment (refreshed every ten
// seconds in automatic mode), the date, time and notes inputs, the minute step and closing.
import { defineComponent, type PropType } from 'vue';
import dayjs from 'dayjs';
import type { JobRecord } from '@/services/mapping';
import DialogMixin from '@/behaviours/DialogMixin';
import { errorReporting } from '@/platform/errorReporting';
import type { ClockSendContext } from './clockFlow';
import { CLOCK_TEXTS, CLOCK_TICK_MS, getCurrentDateISO, minuteValues, notesRequired, toLocalIso } from './clocking';
import { createLocationService, type LocationReading } from './clockLocation';
import { jobModals, type ModalCloseRole } from './modalPresenter';

export interface ClockInputState {
  value: string | null;
  error: boolean;
  id: number;
}

export const FIELD_REQUIRED_KEY = 'ERROR_MESSAGES.FIELD_REQUIRED';

export function clockInput(id: number): ClockInputState {
  return { value: null, error: false, id };
}

/** The control kit reports a change as `detail.value`, a text or a list. */
export function changedText(event: unknown): string {
  const detail = (event as { detail?: { value?: unknown } } | null)?.detail;
  const value = Array.isArray(detail?.value) ? detail?.value[0] : detail?.value;
  return typeof value === 'string' ? value.trim() : '';
}

export const ClockModalMixin = defineComponent({
  mixins: [DialogMixin],
  props: {
    job: { type: Object as PropType<JobRecord>, required: true },
  },
  data() {
    return {
      date: new Date(),
      dateInput: clockInput(1),
      timeInput: clockInput(2),
      notesInput: clockInput(3),
      notesAreRequired: false,
      submited: false,
      isSubmitting: false,
      tickTimer: null as ReturnType<typeof setInterval> | null,
      clockTexts: CLOCK_TEXTS,
    };
  },
  computed: {
    isManual(): boolean {
      return this.$store.getters['auth/isManualClocking'];
    },
    minuteValues(): number[] | null {
      return minuteValues(this.$store.getters['auth/minuteIntervalClockInOut']);
    },
    minuteValuesText(): string | undefined {
      return this.minuteValues ? this.minuteValues.join(',') : undefined;
    },
    /** No day after today can be picked. */
    maxDate(): string {
      return toLocalIso(dayjs(this.date).startOf('day').toDate());
    },
    firstDayOfWeek(): number {
      const day = Number(this.$store.getters['job/startDayOfWeekCalendar']);
      return Number.isInteger(day) ? day : 0;
    },
    wordUsedForClient(): string {
      return String(this.$store.getters['auth/wordUsedForClient'] ?? '');
    },
    wantsLocation(): boolean {
      return this.$store.getters['auth/getUserLocationWhenClockInOut'];
    },
    precise(): boolean {
      return this.$store.getters['auth/usePreciseLocationWhenClockingInOut'];
    },
    fillerId(): unknown {
      const user = this.$store.getters['auth/userData'] as { id?: unknown } | null;
      return user?.id;
    },
    shownDate(): string {
      return this.dateInput.value ? this.dateInput.value.split('T')[0] : '';
    },
    /** What ClockModalLayout shows from this state. */
    layoutProps() {
      return {
        job: this.job,
        wordUsedForClient: this.wordUsedForClient,
        isManual: this.isManual,
        submited: this.submited,
        isSubmitting: this.isSubmitting,
        dateInput: this.dateInput,
        timeInput: this.timeInput,
        notesInput: this.notesInput,
        shownDate: this.shownDate,
        maxDate: this.maxDate,
        firstDayOfWeek: this.firstDayOfWeek,
        minuteValuesText: this.minuteValuesText,
      };
    },
  },
  watch: {
    date(next: Date) {
      if (!this.isManual) this.propose(next);
    },
  },
  unmounted() {
    this.stopTick();
  },
  methods: {
    propose(moment: Date) {
      const iso = getCurrentDateISO(moment, this.minuteValues);
      this.dateInput = { ...this.dateInput, value: iso, error: false };
      this.timeInput = { ...this.timeInput, value: iso, error: false };
    },
    startTick() {
      if (this.isManual || this.tickTimer !== null) return;
      this.tickTimer = setInterval(() => {
        this.date = new Date();
      }, CLOCK_TICK_MS);
    },
    stopTick() {
      if (this.tickTimer !== null) clearInterval(this.tickTimer);
      this.tickTimer = null;
    },
    onDateChange(event: unknown) {
      const value = changedText(event);
      this.dateInput = { ...this.dateInput, value: value || null, error: !value };
    },
    onTimeChange(event: unknown) {
      const value = changedText(event);
      this.timeInput = { ...this.timeInput, value: value || null, error: !value };
    },
    onNotesChange(event: unknown) {
      const value = changedText(event);
      this.notesInput = { ...this.notesInput, value: value || null, error: this.notesAreRequired && !value };
    },
    showFormError() {
      return this.$store.dispatch('page/showErrorDialog', {
        header: CLOCK_TEXTS.formErrorHeader,
        message: CLOCK_TEXTS.formErrorMessage,
      });
    },
    /** The form's check, then one send at a time; a recorded clocking closes the modal. */
    async submitClocking(notesDay: unknown, notesTime: unknown, othersInError: boolean, send: () => Promise<boolean>) {
      if (this.isSubmitting) return;
      this.submited = true;
      this.notesAreRequired = notesRequired(this.$store.getters['auth/numberMinutesRequireNoteClockInOut'], notesDay, notesTime);
      this.notesInput = { ...this.notesInput, error: this.notesAreRequired && !this.notesInput.value };
      this.dateInput = { ...this.dateInput, error: !this.dateInput.value };
      this.timeInput = { ...this.timeInput, error: !this.timeInput.value };
      if (this.dateInput.error || this.timeInput.error || this.notesInput.error || othersInError) {
        await this.showFormError();
        return;
      }
      this.isSubmitting = true;
      try {
        if (await send()) await this.closeModal(true, 'submit');
      } finally {
        this.isSubmitting = false;
      }
    },
    clockSendContext(): ClockSendContext {
      return {
        readLocation: () => this.readLocation(),
        notify: (failure) => errorReporting.notify(failure),
        showError: (header, message) => this.$store.dispatch('page/showErrorDialog', { header, message }),
        dialogs: this.dialogAnswers(),
      };
    },
    /** The position when the agency asks for it; `false` ends the attempt without a word. */
    async readLocation(): Promise<LocationReading | null | false> {
      if (!this.wantsLocation) return null;
      const reading = await createLocationService(this.$store).getLocation(this.precise);
      return reading ?? false;
    },
    closeModal(data: unknown, role: ModalCloseRole) {
      this.stopTick();
      return jobModals.close(data, role);
    },
    cancel() {
      return this.closeModal(null, 'cancel');
    },
  },
});

export default ClockModalMixin;
