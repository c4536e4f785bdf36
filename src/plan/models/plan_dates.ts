import { AppConfig } from '../../app/config/app_config';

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

/** "d. MMMM" in the configured locale, the month in the form the locale uses after a day: "5. března". */
export function dayAndMonth(date: Date): string {
  const parts = new Intl.DateTimeFormat(AppConfig.instance.forcedLocale, { day: 'numeric', month: 'long' }).formatToParts(date);
  const month = parts.find((part) => part.type === 'month')?.value ?? '';
  return `${date.getDate()}. ${month}`;
}

/** "EEEE" in the configured locale. */
export function weekdayName(date: Date): string {
  return new Intl.DateTimeFormat(AppConfig.instance.forcedLocale, { weekday: 'long' }).format(date);
}
