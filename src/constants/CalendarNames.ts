// The week starts on Monday: index 0 is Monday.
export const WEEKDAY_NAMES: readonly string[] = Object.freeze(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']);

export interface MonthName {
  readonly short: string;
  readonly number: string;
}

// `number` is two-digit text so it compares with the middle of a "YYYY-MM-DD" text.
export const MONTH_NAMES: readonly MonthName[] = Object.freeze(
  ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'].map((short, i) =>
    Object.freeze({ short, number: String(i + 1).padStart(2, '0') }),
  ),
);
