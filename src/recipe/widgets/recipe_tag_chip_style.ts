import type { CSSProperties } from 'react';
import { ThemeProvider } from '../../app/base/theme/theme_provider';
import { themeColor } from '../../app/base/theme/theme_variables';

/** The plain tag chips (restrictions, categories, allergens): black labels in the light theme, white in the dark. */
export function plainTagChipStyle(): CSSProperties {
  return { background: themeColor('chipColor'), color: ThemeProvider.isDark ? '#FFFFFF' : '#000000' };
}
