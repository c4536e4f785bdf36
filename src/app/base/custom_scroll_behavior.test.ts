/*
 * Checks that the SDK level picks the overscroll indicator, and that `applyTo` leaves the matching
 * marks on an element.
 */
import { describe, expect, it } from 'vitest';
import { CustomScrollBehavior } from './custom_scroll_behavior';

describe('CustomScrollBehavior', () => {
  // Levels 31 and 30 sit on either side of the strict `> 30` comparison.
  it.each([
    [33, 'stretch'],
    [31, 'stretch'],
    [30, 'glow'],
    [26, 'glow'],
    [0, 'glow'],
  ])('SDK level %i gives the %s indicator', (level, kind) => {
    const behavior = new CustomScrollBehavior(level);
    expect(behavior.indicator.kind).toBe(kind);
    const frame = document.createElement('div');
    behavior.applyTo(frame);
    expect(frame.dataset.overscroll).toBe(kind);
    // An unset custom property reads back as an empty string.
    expect(frame.style.getPropertyValue('--overscroll-glow')).toBe(kind === 'glow' ? 'var(--ion-color-secondary)' : '');
  });
});
