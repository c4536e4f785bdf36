import { AppConfig } from '../../app/config/app_config';
import { dateTimeFormat } from '../../app/utils/intl_formats';

/**
 * The date n calendar days later (earlier for a negative n) at the same time
 * of day. Counting calendar days rather than 24-hour steps keeps a week on its
 * own dates across a change of daylight-saving time.
 */
export function addDays(date: Date, days: number): Date {
  const result = new Date(date.getTime());
  result.setDate(result.getDate() + days);
  return result;
}

/** The weekday with Monday as 1 and Sunday as 7. */
export function isoWeekday(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

const dayAndMonthFormat = () => dateTimeFormat(AppConfig.instance.forcedLocale, { day: 'numeric', month: 'long' });
const weekdayFormat = () => dateTimeFormat(AppConfig.instance.forcedLocale, { weekday: 'long' });

/**
 * Builds the plan's date formats before its first drawing. The first format the app builds loads
 * the locale's data, which takes longer than drawing a whole week; called in a task of its own, it
 * is not part of a slice of the tab's build.
 */
export function preparePlanDates(): void {
  dayAndMonthFormat();
  weekdayFormat();
}

/** "d. MMMM" in the configured locale, the month in the form the locale uses after a day: "5. března". */
export function dayAndMonth(date: Date): string {
  const parts = dayAndMonthFormat().formatToParts(date);
  const month = parts.find((part) => part.type === 'month')?.value ?? '';
  return `${date.getDate()}. ${month}`;
}

/** "EEEE" in the configured locale. */
export function weekdayName(date: Date): string {
  return weekdayFormat().format(date);
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The local calendar date as "YYYY-MM-DD", the form of the date picker's values. */
export function isoDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of a "YYYY-MM-DD" value (any time part after it is ignored); null for anything else. */
export function fromIsoDate(value: string): Date | null {
  const match = /^(\d{4})-(\d\d)-(\d\d)/.exec(value);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return isoDate(date) === match[0] ? date : null;
}
