import type { PlainPreferences } from '../../platform/preferences/preferences';

export type Clock = () => Date;

export type UserActivitySettings = {
  suggestedKey: string;
  countableKey: string;
  /** Days that must pass between two rating suggestions. */
  intervalDays: number;
  /** A suggestion may come at every n-th counted activity. */
  everyNthActivity: number;
  /** How much one counted activity adds. */
  step: number;
};

export const userActivitySettings: UserActivitySettings = {
  // The misspelt key is what installed apps already hold.
  suggestedKey: 'activit-app-review-suggested',
  countableKey: 'activity-countable',
  intervalDays: 1,
  everyNthActivity: 5,
  step: 1,
};

const dayMs = 24 * 60 * 60 * 1000;

/**
 * The device-side record of the rating rule: when a rating was last suggested
 * and how many counted activities happened since the last sign-in. Both live in
 * the plain preferences and survive restarts.
 */
export class UserActivityService {
  constructor(
    private readonly preferences: PlainPreferences,
    private readonly settings: UserActivitySettings = userActivitySettings,
    private readonly now: Clock = () => new Date(),
  ) {}

  /** A sign-in or registration: the suggestion clock starts now and the counter at 0. */
  async deviceActivation(): Promise<void> {
    void this.appReviewSuggested();
    void this.preferences.set(this.settings.countableKey, '0');
  }

  async appReviewSuggested(): Promise<void> {
    void this.preferences.set(this.settings.suggestedKey, localIsoText(this.now()));
  }

  async incrementCountableActivity(): Promise<number> {
    const stored = await this.preferences.get(this.settings.countableKey);
    const next = (stored === null ? 0 : parseCount(stored)) + this.settings.step;
    void this.preferences.set(this.settings.countableKey, String(next));
    return next;
  }

  /**
   * True at a counter that is a multiple of n (0 included) once the interval has
   * passed since the last suggestion. Without any recorded suggestion it only
   * records one now and answers false.
   */
  async canSuggestAppReview(): Promise<boolean> {
    const suggested = await this.preferences.get(this.settings.suggestedKey);
    if (suggested === null) {
      void this.appReviewSuggested();
      return false;
    }
    const counted = await this.preferences.get(this.settings.countableKey);
    if (counted === null) return false;
    const count = parseCount(counted);
    const lastSuggestion = parseLocalIsoText(suggested);
    const due = lastSuggestion.getTime() + this.settings.intervalDays * dayMs;
    return count % this.settings.everyNthActivity === 0 && due < this.now().getTime();
  }
}

/** Local date and time without a zone: 2024-05-05T08:00:00.000. */
export function localIsoText(date: Date): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const localIsoPattern = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** Reads the zone-less form as local time (microseconds are dropped); fails on anything else. */
export function parseLocalIsoText(text: string): Date {
  const match = localIsoPattern.exec(text);
  if (!match) throw new Error(`Not a local date and time: ${text}`);
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map(Number);
  const milliseconds = Number((match[7] ?? '0').padEnd(3, '0').slice(0, 3));
  return new Date(year, month - 1, day, hours, minutes, seconds, milliseconds);
}

function parseCount(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new Error(`Not a whole number: ${text}`);
  return Number(text);
}
