/*
 * Checks when the app may ask for a store rating, running the review and activity services over
 * local preferences and a local review double. `setUp` writes the stored texts first and builds
 * the services on the same preferences with a clock fixed at `now`. Tests then call `show()` and
 * look at two results: how many prompts were requested and which suggestion time is stored
 * afterwards. The last tests cover the counter and the date text on their own.
 */
import { describe, expect, it } from 'vitest';
import { LocalPreferences } from '../../platform/preferences/preferences_local';
import { LocalInAppReview } from '../../platform/review/in_app_review_local';
import { AppReviewService } from './app_review_service';
import { localIsoText, parseLocalIsoText, UserActivityService, userActivitySettings } from './user_activity_service';

/**
 * Months count from zero, so 4 is May: local time 2024-05-20 12:30:15.250, the text one test below
 * spells out.
 */
const now = new Date(2024, 4, 20, 12, 30, 15, 250);
/**
 * Subtracts elapsed milliseconds and not calendar days: 24 hours are 86,400,000 ms, which lets a
 * row hit the limit exactly.
 */
const hoursAgo = (hours: number) => new Date(now.getTime() - hours * 3600_000);
/**
 * These must equal the service's own preference names character for character, the spelling
 * 'activit' included; otherwise the service would find nothing where the test had written.
 */
const keys = { suggested: 'activit-app-review-suggested', countable: 'activity-countable' };

/**
 * A string is stored untouched, which allows unreadable values, while a `Date` goes through the
 * service's own formatter. An omitted field leaves its key absent, a case distinct from a stored
 * '0'.
 */
async function setUp(record: { suggested?: Date | string; count?: string }, available = true) {
  const preferences = new LocalPreferences();
  if (record.suggested !== undefined) {
    const text = typeof record.suggested === 'string' ? record.suggested : localIsoText(record.suggested);
    await preferences.set(keys.suggested, text);
  }
  if (record.count !== undefined) await preferences.set(keys.countable, record.count);
  const activity = new UserActivityService(preferences, userActivitySettings, () => now);
  const review = new LocalInAppReview();
  review.available = available;
  return { preferences, activity, review, service: new AppReviewService(review, activity) };
}

describe('store-rating prompt', () => {
  // Counters 0, 5 and 10 pass and 7 does not. A missing counter fails even after 48 hours, so it
  // is not treated like 0 here. The interval is strict: 25 hours pass, exactly 24 do not.
  it.each<[string, { suggested?: Date; count?: string }, boolean]>([
    ['counter 5, suggested 25 hours ago', { suggested: hoursAgo(25), count: '5' }, true],
    ['counter 0, suggested 25 hours ago', { suggested: hoursAgo(25), count: '0' }, true],
    ['counter 10, suggested a week ago', { suggested: hoursAgo(24 * 7), count: '10' }, true],
    ['counter 5, suggested 23 hours ago', { suggested: hoursAgo(23), count: '5' }, false],
    ['counter 5, suggested exactly 24 hours ago', { suggested: hoursAgo(24), count: '5' }, false],
    ['counter 7, suggested a week ago', { suggested: hoursAgo(24 * 7), count: '7' }, false],
    ['no counter', { suggested: hoursAgo(48) }, false],
  ])('%s: prompt %s', async (_, record, prompted) => {
    const { preferences, review, service } = await setUp(record);
    await service.show();
    expect(review.requests).toBe(prompted ? 1 : 0);
    // A prompt moves the stored time to `now`; without one the old time must remain, or each
    // refusal would postpone the next chance.
    const expectedSuggestion = prompted ? now : record.suggested;
    expect(await preferences.get(keys.suggested)).toBe(localIsoText(expectedSuggestion!));
  });

  // The first call starts the interval instead of prompting. The literal also fixes the format:
  // local time, milliseconds and no zone suffix.
  it('without any recorded suggestion records one now and does not prompt', async () => {
    const { preferences, review, service } = await setUp({ count: '5' });
    await service.show();
    expect(review.requests).toBe(0);
    expect(await preferences.get(keys.suggested)).toBe('2024-05-20T12:30:15.250');
  });

  // `show()` records the suggestion before it asks for availability, so the time moves although no
  // request is made.
  it('updates the suggestion time even when the prompt is unavailable', async () => {
    const { preferences, review, service } = await setUp({ suggested: hoursAgo(25), count: '5' }, false);
    await service.show();
    expect(review.requests).toBe(0);
    expect(await preferences.get(keys.suggested)).toBe(localIsoText(now));
  });

  // The old suggestion alone would allow a prompt. After the activation the counter runs from 1 to
  // 10 and passes 5 and 10, so with the clock standing still it is the time condition that has to
  // hold the prompt back.
  it('right after a sign-in gives no prompt within a day, whatever the counter', async () => {
    const { activity, review, service } = await setUp({ suggested: hoursAgo(24 * 30), count: '4' });
    await activity.deviceActivation();
    for (let i = 0; i < 10; i++) {
      await activity.incrementCountableActivity();
      await service.show();
    }
    expect(review.requests).toBe(0);
  });

  // Incrementing takes a missing counter as 0, unlike the prompt rule above. The value is stored
  // as text.
  it('counts from a missing counter and resets on activation', async () => {
    const { preferences, activity } = await setUp({});
    expect(await activity.incrementCountableActivity()).toBe(1);
    expect(await activity.incrementCountableActivity()).toBe(2);
    expect(await preferences.get(keys.countable)).toBe('2');
    await activity.deviceActivation();
    expect(await preferences.get(keys.countable)).toBe('0');
  });

  // Each row spoils one value and keeps the other readable: a counter in words, a date in another
  // notation, and an ISO date with the zone suffix `Z`. The error must come out of `show()` and
  // not pass as a quiet "no".
  it.each([
    [{ count: 'five', suggested: hoursAgo(48) }],
    [{ count: '5', suggested: '20.5.2024 12:00' }],
    [{ count: '5', suggested: '2024-05-20T12:00:00.000Z' }],
  ])('fails on a stored value it cannot read: %j', async (record) => {
    const { service } = await setUp(record);
    await expect(service.show()).rejects.toThrow();
  });

  // A `Date` holds milliseconds, so of `.250123` the last three digits are dropped and the result
  // equals `now`. The year 987 shows the padding to four digits.
  it('reads back its own date text as local time, microseconds included', () => {
    expect(parseLocalIsoText(localIsoText(now)).getTime()).toBe(now.getTime());
    expect(parseLocalIsoText('2024-05-20T12:30:15.250123').getTime()).toBe(now.getTime());
    expect(localIsoText(new Date(987, 0, 2, 3, 4, 5, 6))).toBe('0987-01-02T03:04:05.006');
  });
});
