import type { ThemeColorName } from './app_theme';

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** The CSS custom property that carries a `ThemeProvider` colour, e.g. `--kd-title-color`. */
export function themeColorVariable(name: ThemeColorName | 'primaryColor' | 'toggleButtonsBorderWidth'): string {
  return `--kd-${kebab(name)}`;
}

/** `var(--kd-…)` of a theme colour, for inline styles. */
export function themeColor(name: ThemeColorName | 'primaryColor'): string {
  return `var(${themeColorVariable(name)})`;
}

/** The CSS custom property that carries the scaled text size of a text role. */
export function fontSizeVariable(key: string): string {
  return `--kd-font-size-${key}`;
}

/** The scaled text size of a text role, times `factor`, for inline styles. */
export function themeFontSize(key: string, factor = 1): string {
  const size = `var(${fontSizeVariable(key)}, 15px)`;
  return factor === 1 ? size : `calc(${size} * ${factor})`;
}
