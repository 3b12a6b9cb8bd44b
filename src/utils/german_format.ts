// Own formatting instead of Intl: the phone engines differ in which locales they carry, and the
// app's texts must read the same everywhere.

const MONTHS = [
  'Januar',
  'Februar',
  'März',
  'April',
  'Mai',
  'Juni',
  'Juli',
  'August',
  'September',
  'Oktober',
  'November',
  'Dezember',
] as const;

const SHORT_MONTHS = ['Jan', 'Feb', 'Mär', 'Apr', 'Mai', 'Jun', 'Jul', 'Aug', 'Sep', 'Okt', 'Nov', 'Dez'] as const;

/** A whole number with "." between groups of thousands: 12345 gives "12.345". */
export function germanInteger(value: number): string {
  const digits = String(Math.abs(Math.trunc(value)));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return value < 0 ? `-${grouped}` : grouped;
}

/** A number with one decimal place and a decimal comma: 7.25 gives "7,3". */
export function germanDecimal(value: number): string {
  const [whole, fraction] = value.toFixed(1).split('.');
  return `${germanInteger(Number(whole))},${fraction}`;
}

/** Day and month name of a local date: "3. März". */
export const germanDayMonth = (date: Date): string => `${date.getDate()}. ${MONTHS[date.getMonth()]}`;

/** Day, month name and year of a local date: "3. März 2025". */
export const germanDate = (date: Date): string => `${germanDayMonth(date)} ${date.getFullYear()}`;

/** Three-letter month name of a local date: "Mär". */
export const germanShortMonth = (date: Date): string => SHORT_MONTHS[date.getMonth()];

/** "1 Workout", "2 Workouts": the count with the singular or plural noun. */
export const counted = (count: number, singular: string, plural: string): string =>
  `${germanInteger(count)} ${count === 1 ? singular : plural}`;

/** "12 eigene Workouts und 80 Einträge im Verlauf" */
export const recordsText = (custom: number, history: number): string =>
  `${counted(custom, 'eigenes Workout', 'eigene Workouts')} und ${counted(history, 'Eintrag', 'Einträge')} im Verlauf`;
