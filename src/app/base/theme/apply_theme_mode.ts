import './app_theme.css';
import './light_app_theme.css';
import './dark_app_theme.css';
import { AppTheme } from './app_theme';
import { onPlatformBrightnessChanged } from './platform_brightness';
import { resolveIsDark } from './theme_provider';
import type { ThemeMode } from '../models/theme_mode';
import { fontSizeVariable } from './theme_variables';

/** Ionic's class that switches its dark palette (and our dark stylesheet) on. */
export const darkPaletteClass = 'ion-palette-dark';

/** Set on <html> while the colours move from one look to the other (see app_theme.css). */
export const themeChangingClass = 'kd-theme-changing';

/** How long the colours take to move to the new look. */
export const themeChangeDurationMs = 200;

const changeEnds = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

let followingPlatform: (() => void) | null = null;
let followingScreenWidth: (() => void) | null = null;

/** Writes the scaled text size of every text role as `--kd-font-size-<role>` on `root`. */
export function applyFontSizes(root: HTMLElement = document.documentElement): void {
  for (const key of AppTheme.fontSizeKeys) {
    root.style.setProperty(fontSizeVariable(key), `${AppTheme.fontSizes(key)}px`);
  }
}

/**
 * Shows the document in the look of `mode`: the dark palette class on <html>
 * for a dark look, none for a light one. With `system` (or no stored mode)
 * the look follows the platform's brightness until the next call. The text
 * sizes follow `AppTheme.screenWidth`. Returns the function that stops
 * following both (fit for a React effect's clean-up).
 */
export function applyThemeMode(
  mode: ThemeMode | null | undefined,
  root: HTMLElement = document.documentElement,
): () => void {
  stopFollowing();
  const apply = () => {
    const dark = resolveIsDark(mode);
    if (dark === root.classList.contains(darkPaletteClass)) return;
    // The first look of the page is simply there; only a change moves from one look to the other.
    if (root.dataset.kdThemed) animateChange(root);
    root.classList.toggle(darkPaletteClass, dark);
  };
  apply();
  root.dataset.kdThemed = 'true';
  if (mode !== 'dark' && mode !== 'light') followingPlatform = onPlatformBrightnessChanged(apply);
  followingScreenWidth = AppTheme.onScreenWidthChanged(() => applyFontSizes(root));
  applyFontSizes(root);
  return stopFollowing;
}

/** Lets the colours move to the new look for a moment, then takes the transitions away again. */
function animateChange(root: HTMLElement): void {
  root.classList.add(themeChangingClass);
  clearTimeout(changeEnds.get(root));
  changeEnds.set(
    root,
    setTimeout(() => root.classList.remove(themeChangingClass), themeChangeDurationMs),
  );
}

/** Stops following the platform's brightness and the screen width (the look stays as it is). */
function stopFollowing(): void {
  followingPlatform?.();
  followingScreenWidth?.();
  followingPlatform = null;
  followingScreenWidth = null;
}
