import { expect, type Page } from '@playwright/test';
import { openApp, tab } from './support';

// The plan screens' steps that the browser tests of plans share.

export type CalendarDay = { year: number; month: number; day: number; dayOfYear: number; weekIndex: number; weekOffset: number };

/** Today and the following days on the browser's clock: their dates, their row in the week and how many weeks on they lie. */
export async function daysFromToday(page: Page, count: number): Promise<CalendarDay[]> {
  return page.evaluate((n) => {
    const today = new Date();
    const todayIndex = (today.getDay() + 6) % 7;
    return Array.from({ length: n }, (_, offset) => {
      const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
      return {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        dayOfYear: Math.round((Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) - Date.UTC(date.getFullYear(), 0, 0)) / 86_400_000),
        weekIndex: (date.getDay() + 6) % 7,
        weekOffset: Math.floor((todayIndex + offset) / 7),
      };
    });
  }, count);
}

export const weekDay = (page: Page, index: number) => page.getByTestId('week-day').nth(index);
export const badge = (page: Page, index: number) => weekDay(page, index).getByTestId('day-total');

export async function openPlans(page: Page, user: Record<string, unknown>): Promise<void> {
  await openApp(page, user);
  await tab(page, 'PLÁNY').click();
  await expect(page.getByTestId('week-range')).toBeVisible({ timeout: 20_000 });
  await expect(weekDay(page, 0)).toHaveAttribute('data-editable', 'true');
}

/** Shows the week that lies `offset` weeks after the current one, starting from the current week. */
export async function showWeek(page: Page, offset: number): Promise<void> {
  await page.getByRole('button', { name: 'Aktuální týden' }).click();
  const range = page.getByTestId('week-range');
  for (let step = 0; step < offset; step++) {
    const before = await range.textContent();
    await page.getByRole('button', { name: 'Následující týden' }).click();
    await expect(range).not.toHaveText(before ?? '');
  }
  await expect(weekDay(page, 0)).toHaveAttribute('data-editable', 'true');
}

export async function openDay(page: Page, day: CalendarDay): Promise<void> {
  await showWeek(page, day.weekOffset);
  await weekDay(page, day.weekIndex).click();
  await expect(page.getByTestId('day-plan-screen')).toBeVisible();
}

export async function backToWeek(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Zpět' }).first().click();
  await expect(page.getByTestId('day-plan-screen')).toHaveCount(0);
}

/** Picks a date in the open date picker, a month on when it lies in the next month, and confirms it. */
export async function pickDate(page: Page, day: CalendarDay): Promise<void> {
  const picker = page.getByTestId('plan-date-picker');
  await expect(picker).toBeVisible();
  const month = picker.locator('.calendar-month-year');
  const wanted = new Intl.DateTimeFormat('cs', { month: 'long', year: 'numeric' }).format(new Date(day.year, day.month - 1, 1));
  if (!((await month.textContent()) ?? '').includes(wanted)) {
    await picker.locator('.calendar-next-prev ion-button').last().click();
    await expect(month).toContainText(wanted);
  }
  await picker.locator(`.calendar-day[data-year="${day.year}"][data-month="${day.month}"][data-day="${day.day}"]`).click();
  await page.getByTestId('plan-date-picker-sheet').getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
}


/** Each day's count of planned recipes on the week page, going to its week first. */
export async function expectDayTotals(page: Page, totals: readonly (readonly [CalendarDay, string])[]): Promise<void> {
  for (const [day, total] of totals) {
    await showWeek(page, day.weekOffset);
    await expect(badge(page, day.weekIndex)).toHaveText(total);
  }
}
