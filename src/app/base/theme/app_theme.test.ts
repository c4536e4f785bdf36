/*
 * Pins down how text sizes follow the stored screen width and how the primary colour becomes a
 * swatch. The width is shared static state, so it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppTheme } from './app_theme';
import { LightAppTheme } from './light_app_theme';

const initialWidth = AppTheme.screenWidth;
afterEach(() => {
  AppTheme.screenWidth = initialWidth;
});

describe('AppTheme.fontSizes', () => {
  // Above 400 the base size 22 is kept; from 380 to 400 it is multiplied by 0.9, giving 19.8, and
  // below 380 by 0.8, giving 17.6.
  it.each([
    [411, 22],
    [401, 22],
    [400, 19.8],
    [390, 19.8],
    [380, 19.8],
    [379, 17.6],
    [360, 17.6],
  ])('scales "page-title" at width %i to %f', (width, size) => {
    AppTheme.screenWidth = width;
    expect(AppTheme.fontSizes('page-title')).toBeCloseTo(size, 10);
  });

  it.each([411, 390, 360])('answers 15 for an unknown role at width %i', (width) => {
    AppTheme.screenWidth = width;
    expect(AppTheme.fontSizes('no-such-role')).toBe(15);
    // Every plain object inherits `constructor`, so this passes only because the lookup accepts
    // own keys alone.
    expect(AppTheme.fontSizes('constructor')).toBe(15);
  });

  it('cuts the stored width to an integer and tells listeners of a change only', () => {
    let calls = 0;
    const off = AppTheme.onScreenWidthChanged(() => calls++);
    AppTheme.screenWidth = 400.9;
    expect(AppTheme.screenWidth).toBe(400);
    expect(AppTheme.fontSizes('kodra-button')).toBeCloseTo(16.2, 10);
    // Cut to 400, this equals the stored width, so the listener is not called again.
    AppTheme.screenWidth = 400.2;
    off();
    AppTheme.screenWidth = 300;
    expect(calls).toBe(1);
  });
});

describe('primarySwatch', () => {
  it('is the opaque primary colour with shades of rising opacity', () => {
    const swatch = new LightAppTheme('Roboto').primarySwatch;
    expect(swatch.primary).toBe('#6FBB1C');
    expect(swatch.shades[50]).toBe('rgba(111, 187, 28, 0.1)');
    expect(swatch.shades[500]).toBe('rgba(111, 187, 28, 0.6)');
    expect(swatch.shades[900]).toBe('rgba(111, 187, 28, 1)');
  });
});
