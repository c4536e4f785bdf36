/*
 * Checks that the stored mode and the platform's brightness together pick the right theme, that
 * the document's classes follow that choice, and that the stylesheets hold the same values as the
 * theme objects. The cases share one preferences object, a fake `matchMedia` and its listener set.
 * A case sets the mode, the platform or both, then reads through `ThemeProvider` or looks at an
 * element's classes. The stylesheet cases need none of that: they parse the CSS text and compare
 * it with the two themes.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../config/app_config';
import { AppPreferences } from '../../../user/models/app_preferences';
import type { ThemeMode } from '../models/theme_mode';
import type { SecureStorage } from '../../../platform/secure_storage/secure_storage';
import { themeColorNames, type AppTheme } from './app_theme';
import { applyThemeMode, darkPaletteClass, themeChangingClass } from './apply_theme_mode';
import { DarkAppTheme } from './dark_app_theme';
import { LightAppTheme } from './light_app_theme';
import { ThemeProvider } from './theme_provider';
import { resetPlatformBrightness } from './platform_brightness';
import { themeColorVariable } from './theme_variables';

/**
 * The empty object fills the storage slot; the cases here only set and read `themeMode`.
 */
const preferences = new AppPreferences({} as SecureStorage);
const light = new LightAppTheme('Roboto');
const dark = new DarkAppTheme('Roboto');

let platformDark = false;
let mediaQueries = 0;
const changeListeners = new Set<(event: { matches: boolean }) => void>();

/**
 * Plays a system setting change: the flag is updated first, then the listeners hear of it. A Set
 * calls them in the order they were added, so the brightness cache is updated before the listener
 * of `applyThemeMode` reads it.
 */
function setPlatformDark(isDark: boolean): void {
  platformDark = isDark;
  changeListeners.forEach((listener) => listener({ matches: isDark }));
}

beforeAll(() => {
  ThemeProvider.readModeFrom(() => preferences.themeMode);
  // Clears the cached brightness so that the next read goes to the fake `matchMedia` installed
  // below.
  resetPlatformBrightness();
  AppConfig.fill({ lightTheme: light, darkTheme: dark, forcedLocale: 'cs', apiUrl: 'http://127.0.0.1:8787' });
  vi.stubGlobal('matchMedia', (query: string) => {
    mediaQueries++;
    return {
      get matches() {
        // A getter, so it reports the flag at the time of reading; any other query text gets
        // false.
        return query === '(prefers-color-scheme: dark)' && platformDark;
      },
      addEventListener: (_type: string, listener: (event: { matches: boolean }) => void) => changeListeners.add(listener),
      removeEventListener: (_type: string, listener: (event: { matches: boolean }) => void) => changeListeners.delete(listener),
    };
  });
});

afterEach(() => {
  // Goes through the event rather than the flag alone, because the cached brightness changes only
  // when a listener is told.
  setPlatformDark(false);
  preferences.themeMode = null;
});

describe('ThemeProvider', () => {
  it.each([
    ['system', true, true],
    ['system', false, false],
    [null, true, true],
    ['light', true, false],
    ['dark', false, true],
  ] as [ThemeMode | null, boolean, boolean][])('with mode %s and a dark platform %s is dark: %s', (mode, platformIsDark, expected) => {
    preferences.themeMode = mode;
    setPlatformDark(platformIsDark);
    expect(ThemeProvider.isDark).toBe(expected);
    // Compares by identity: the provider must hand out the very instance registered with
    // `AppConfig`.
    expect(ThemeProvider.get).toBe(expected ? dark : light);
  });

  it('gives the dark answers under system mode on a dark platform', () => {
    preferences.themeMode = 'system';
    setPlatformDark(true);
    expect([ThemeProvider.chipFilterSelectedColor, ThemeProvider.tertiaryButtonColor]).toEqual(['#6D7564', '#2C2E2C']);
    expect([ThemeProvider.toggleButtonsBorderWidth, ThemeProvider.darkTextColor]).toEqual([0, 'rgba(255, 255, 255, 0.8)']);
    expect(ThemeProvider.primarySwatch.primary).toBe('#121212');
  });

  it('asks the platform for its brightness once and then follows its change event', () => {
    preferences.themeMode = 'system';
    // Counted as a difference, because reads in the cases above have already made the one query;
    // the 50 reads must add none.
    const before = mediaQueries;
    for (let read = 0; read < 50; read++) void ThemeProvider.isDark;
    setPlatformDark(true);
    expect(ThemeProvider.isDark).toBe(true);
    expect(mediaQueries - before).toBe(0);
  });

  // No event announces a new mode, so the second colour is right only if the source function is
  // called again on each read.
  it('reads the stored mode afresh on every read', () => {
    preferences.themeMode = 'light';
    expect(ThemeProvider.linkColor).toBe('#417505');
    preferences.themeMode = 'dark';
    expect(ThemeProvider.linkColor).toBe('#6FBB1C');
  });
});

describe('applyThemeMode', () => {
  it('switches the dark palette class and follows the platform only in system mode', () => {
    const root = document.documentElement;
    applyThemeMode('dark', root);
    expect(root.classList.contains(darkPaletteClass)).toBe(true);
    applyThemeMode('system', root);
    expect(root.classList.contains(darkPaletteClass)).toBe(false);
    setPlatformDark(true);
    expect(root.classList.contains(darkPaletteClass)).toBe(true);
    applyThemeMode('light', root);
    // The platform is already dark here; the event is sent again to show that choosing `light`
    // removed the listener.
    setPlatformDark(true);
    expect(root.classList.contains(darkPaletteClass)).toBe(false);
    // Checks the form only, such as "17px" or "17.5px", since the number depends on the screen
    // width.
    expect(root.style.getPropertyValue('--kd-font-size-page-title')).toMatch(/^\d+(\.\d+)?px$/);
  });

  it('moves the colours for 200 ms on a change of look only, not on the first look nor on the same look again', () => {
    vi.useFakeTimers();
    try {
      // A fresh element has no `kdThemed` mark yet, so the first call counts as its first look.
      const root = document.createElement('html');
      applyThemeMode('dark', root);
      expect(root.classList.contains(themeChangingClass)).toBe(false);
      applyThemeMode('dark', root);
      expect(root.classList.contains(themeChangingClass)).toBe(false);
      applyThemeMode('light', root);
      expect(root.classList.contains(themeChangingClass)).toBe(true);
      // 199 ms leaves the class on and 1 ms more reaches the 200 ms limit, which pins the exact
      // moment of removal.
      vi.advanceTimersByTime(199);
      expect(root.classList.contains(themeChangingClass)).toBe(true);
      vi.advanceTimersByTime(1);
      expect(root.classList.contains(themeChangingClass)).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

/** The `--kd-*` values of the stylesheet's one rule block. */
function stylesheetVariables(file: string): Map<string, string> {
  const text = readFileSync(fileURLToPath(new URL(file, import.meta.url)), 'utf8');
  // Names match only lower-case letters and hyphens, and a value runs up to its semicolon. If a
  // name occurs twice, the later value wins.
  return new Map([...text.matchAll(/(--kd-[a-z-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));
}

/**
 * Turns 1 into "1px" and "#6D7564" into "#6d7564". Only the theme's side is lowered, so the
 * stylesheets must write colours in lower case.
 */
function cssValue(value: string | number): string {
  return typeof value === 'number' ? `${value}px` : value.toLowerCase();
}

describe('theme stylesheets', () => {
  it.each([
    ['light_app_theme.css', light],
    ['dark_app_theme.css', dark],
  ] as [string, AppTheme][])('%s carries every colour of its theme', (file, theme) => {
    const variables = stylesheetVariables(file);
    for (const name of themeColorNames) {
      // The name is paired with the value so that a failed comparison shows which colour differs.
      expect([name, variables.get(themeColorVariable(name))]).toEqual([name, cssValue(theme[name])]);
    }
    expect(variables.get(themeColorVariable('toggleButtonsBorderWidth'))).toBe(cssValue(theme.toggleButtonsBorderWidth));
    expect(variables.get(themeColorVariable('primaryColor'))).toBe(cssValue(theme.primarySwatch.primary));
  });
});
