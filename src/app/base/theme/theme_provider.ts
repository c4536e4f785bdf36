import { AppConfig } from '../../config/app_config';
import type { ThemeMode } from '../models/theme_mode';
import type { AppTheme } from './app_theme';
import type { ColorSwatch } from './color_swatch';
import { platformIsDark } from './platform_brightness';

/** Decides dark or light for a stored mode; no mode, or `system`, follows the platform. */
export function resolveIsDark(mode: ThemeMode | null | undefined): boolean {
  if (mode === 'dark') return true;
  if (mode === 'light') return false;
  return platformIsDark();
}

/** Where the stored theme mode is read; none stored, or no source yet, follows the platform. */
export type ThemeModeSource = () => ThemeMode | null | undefined;

/**
 * The colours, sizes and flags of the theme that is active now. Every getter
 * reads the stored theme mode afresh, so a change shows at the next render.
 * Components mostly use the matching CSS variables (see `applyThemeMode`).
 */
export class ThemeProvider {
  private static modeSource: ThemeModeSource = () => null;

  /** Set where the app preferences are registered: the theme reads the user's choice through it. */
  static readModeFrom(source: ThemeModeSource): void {
    ThemeProvider.modeSource = source;
  }

  static get isDark(): boolean {
    return resolveIsDark(ThemeProvider.modeSource());
  }

  static get get(): AppTheme {
    return ThemeProvider.isDark ? AppConfig.instance.darkTheme : AppConfig.instance.lightTheme;
  }

  static get fontFamily(): string {
    return ThemeProvider.get.fontFamily;
  }
  static get primarySwatch(): ColorSwatch {
    return ThemeProvider.get.primarySwatch;
  }
  static get titleColor(): string {
    return ThemeProvider.get.titleColor;
  }
  static get appBarTextColor(): string {
    return ThemeProvider.get.appBarTextColor;
  }
  static get okButtonColor(): string {
    return ThemeProvider.get.okButtonColor;
  }
  static get cancelButtonColor(): string {
    return ThemeProvider.get.cancelButtonColor;
  }
  static get recipeDetailIngredientAmount(): string {
    return ThemeProvider.get.recipeDetailIngredientAmount;
  }
  static get inputBackground(): string {
    return ThemeProvider.get.inputBackground;
  }
  static get chipColor(): string {
    return ThemeProvider.get.chipColor;
  }
  static get chipFilterSelectedColor(): string {
    return ThemeProvider.get.chipFilterSelectedColor;
  }
  static get chipSelectedColor(): string {
    return ThemeProvider.get.chipSelectedColor;
  }
  static get textChipFilterColor(): string {
    return ThemeProvider.get.textChipFilterColor;
  }
  static get addChipFilterColor(): string {
    return ThemeProvider.get.addChipFilterColor;
  }
  static get activeToggleButtonBackground(): string {
    return ThemeProvider.get.activeToggleButtonBackground;
  }
  static get inactiveToggleButtonBackground(): string {
    return ThemeProvider.get.inactiveToggleButtonBackground;
  }
  static get toggleButtonsBorderWidth(): number {
    return ThemeProvider.get.toggleButtonsBorderWidth;
  }
  static get guideFeedSwitchButton(): string {
    return ThemeProvider.get.guideFeedSwitchButton;
  }
  static get guideFeedSwitchButtonSelected(): string {
    return ThemeProvider.get.guideFeedSwitchButtonSelected;
  }
  static get tertiaryButtonColor(): string {
    return ThemeProvider.get.tertiaryButtonColor;
  }
  static get tertiaryButtonTextColor(): string {
    return ThemeProvider.get.tertiaryButtonTextColor;
  }
  static get bottomSheetPanelBackground(): string {
    return ThemeProvider.get.bottomSheetPanelBackground;
  }
  static get bottomSheetPanelLinkColor(): string {
    return ThemeProvider.get.bottomSheetPanelLinkColor;
  }
  static get linkColor(): string {
    return ThemeProvider.get.linkColor;
  }
  static get safeAreaBackground(): string {
    return ThemeProvider.get.safeAreaBackground;
  }
  static get darkTextColor(): string {
    return ThemeProvider.get.darkTextColor;
  }
  static get panelColor(): string {
    return ThemeProvider.get.panelColor;
  }
  static get panelTextColor(): string {
    return ThemeProvider.get.panelTextColor;
  }
  static get errorColor(): string {
    return ThemeProvider.get.errorColor;
  }
}
