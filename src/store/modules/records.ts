// Records that pass through the store modules. Most are shaped by the screens that
// write them; the store reads only the keys typed here.

/** One entry of a job's `breaks`, as the add-break form fills it. */
export interface JobBreak {
  /** Time of day, stored as "HH:MM:SS". */
  start_time: string;
  /** Hours; one of the break duration options. */
  duration: number;
  note?: string;
}

/** A shift job report; the store reads only its `id`. */
export interface ShiftJobReport {
  id?: number | string;
  [key: string]: unknown;
}

/** A card charge built by the booking screens; `amount` is in cents. */
export interface ChargeRequest {
  amount?: number;
  [key: string]: unknown;
}

/** The weekly availability dialog's request. */
export interface RecurringDialogRequest {
  title?: string;
  description?: string;
  applicationData?: WeekAvailability;
  submitLabel?: string;
  cancelLabel?: string;
  onSubmitCallback?: (dayRows: unknown[], record: unknown) => unknown;
  onCloseCallback?: (record: unknown) => unknown;
  [key: string]: unknown;
}

/** Shown by the global error alert. */
export interface ErrorDialogRequest {
  header?: string;
  subHeader?: string;
  message?: string;
  /** With it the alert offers a second button that closes it and calls this. */
  onRetry?: () => unknown;
  /** The retry button's text; "Retry" when absent. */
  retryLabel?: string;
}

/** The answer of `chat/summary/`. */
export interface ChatSummary {
  count_new_messages?: number;
  [key: string]: unknown;
}

/** A dated availability or time-off entry, as the schedule screens keep it. */
export type AvailabilityEntry = Record<string, unknown>;

/** A weekly recurring availability, as the schedule screens keep it. */
export type WeekAvailability = Record<string, unknown>;

/** One agency price rule; keys as the server sends them. */
export interface PriceRow {
  id?: number;
  type?: string;
  name?: string;
  price?: number | string | null;
  price2?: number | string | null;
  order?: number | null;
  label?: string;
  deactivated?: boolean;
  is_price_condition?: boolean;
  price_condition?: { conditions?: unknown; [key: string]: unknown } | null;
  price_increasing_condition?: { conditions?: unknown; [key: string]: unknown } | null;
  is_price_expession?: boolean;
  price_expression?: string | null;
  [key: string]: unknown;
}

/** Raised by actions whose callers must tell a failed load from an empty answer. */
export class StoreLoadError extends Error {
  readonly errors: string[];

  constructor(errors: string[] | null | undefined) {
    const list = errors && errors.length ? errors : [];
    super(list.join('\n'));
    this.name = 'StoreLoadError';
    this.errors = list;
  }
}
