import type { AppThemeData } from './app_theme_data';
import { ColorSwatch } from './color_swatch';

/** Base text sizes by text role; every size is scaled by the screen width. */
const baseFontSizes: Readonly<Record<string, number>> = {
  'recipelist-title': 17,
  'recipelist-recipe-name': 17,
  'recipelist-likes-kcal-time': 15,
  'recipelist-carousel-title': 17,
  'recipelist-carousel-link': 14,
  'recipedetail-recipe-name': 32,
  'recipedetail-nutritional-values': 32,
  'recipedetail-like-share-cook': 16,
  'recipedetail-box-title': 18,
  'recipedetail-box-description': 15,
  'recipedetail-box-text': 16,
  'recipedetail-box-text-subtitle': 15,
  'recipedetail-box-text-info': 14,
  'recipedetail-box-text-info-small': 12,
  'recipedetail-box-chip': 16,
  'recipedetail-box-other': 16,
  'kodra-button': 18,
  'page-title': 22,
  'profile-list-item': 15,
  'profile-version': 15,
  'shopping-share': 18,
  'error-title': 30,
  'error-paragraph': 18,
  'error-button': 18,
};

const unknownRoleFontSize = 15;

/** Width of a common phone; used until the tab shell has measured the screen. */
const fallbackScreenWidth = 411;

function initialScreenWidth(): number {
  const width = typeof window === 'undefined' ? 0 : Math.trunc(window.innerWidth);
  return width > 0 ? width : fallbackScreenWidth;
}

let screenWidth = initialScreenWidth();
const screenWidthListeners = new Set<() => void>();

/** Every colour a control may ask of the active theme (see `ThemeProvider`). */
export const themeColorNames = [
  'titleColor',
  'appBarTextColor',
  'okButtonColor',
  'cancelButtonColor',
  'recipeDetailIngredientAmount',
  'inputBackground',
  'chipColor',
  'chipFilterSelectedColor',
  'chipSelectedColor',
  'textChipFilterColor',
  'addChipFilterColor',
  'activeToggleButtonBackground',
  'inactiveToggleButtonBackground',
  'guideFeedSwitchButton',
  'guideFeedSwitchButtonSelected',
  'tertiaryButtonColor',
  'tertiaryButtonTextColor',
  'bottomSheetPanelBackground',
  'bottomSheetPanelLinkColor',
  'linkColor',
  'safeAreaBackground',
  'darkTextColor',
  'panelColor',
  'panelTextColor',
  'errorColor',
] as const;

export type ThemeColorName = (typeof themeColorNames)[number];

/** The base of the edition's light and dark themes. */
export abstract class AppTheme {
  constructor(readonly fontFamily: string) {}

  abstract get brightness(): 'light' | 'dark';

  /** The toolkit-level look of the theme, built anew on each read. */
  abstract get theme(): AppThemeData;

  /** "#RRGGBB" of the theme's primary colour. */
  protected abstract readonly primaryColorHex: string;

  get primarySwatch(): ColorSwatch {
    return new ColorSwatch(this.primaryColorHex);
  }

  // Shared by both themes.
  readonly titleColor = '#4B7819';
  readonly appBarTextColor = '#F3F3F3';
  readonly okButtonColor = '#73C700';
  readonly cancelButtonColor = '#CF0000';
  readonly recipeDetailIngredientAmount = '#999999';
  readonly addChipFilterColor = '#6FBB1C';
  readonly guideFeedSwitchButton = '#000000';
  readonly guideFeedSwitchButtonSelected = '#FFFFFF';
  readonly panelColor = '#D5EEB8';
  readonly panelTextColor = '#2C5003';

  abstract readonly inputBackground: string;
  abstract readonly chipColor: string;
  abstract readonly chipFilterSelectedColor: string;
  abstract readonly chipSelectedColor: string;
  abstract readonly textChipFilterColor: string;
  abstract readonly activeToggleButtonBackground: string;
  abstract readonly inactiveToggleButtonBackground: string;
  abstract readonly toggleButtonsBorderWidth: number;
  abstract readonly tertiaryButtonColor: string;
  abstract readonly tertiaryButtonTextColor: string;
  abstract readonly bottomSheetPanelBackground: string;
  abstract readonly bottomSheetPanelLinkColor: string;
  abstract readonly linkColor: string;
  abstract readonly safeAreaBackground: string;
  abstract readonly darkTextColor: string;
  /** The colour of failure messages (the error snack bar among them). */
  abstract readonly errorColor: string;

  static readonly buttonShapeBorder = { borderRadius: 10 } as const;

  /** A CSS box shadow: two grey #616161 shadows at the given opacity (a number, or a CSS expression of one). */
  static backShadow(opacity: number | string): string {
    const grey = `rgba(97, 97, 97, ${opacity})`;
    return `1px 1px 6px ${grey}, 3px 3px 15px ${grey}`;
  }

  /** A CSS text shadow: one black blur at the given opacity (a number, or a CSS expression of one). */
  static textShadow(opacity: number | string): string {
    return `0 0 7px rgba(0, 0, 0, ${opacity})`;
  }

  /** The screen's logical width, cut to an integer; the tab shell stores it each time it builds. */
  static get screenWidth(): number {
    return screenWidth;
  }

  static set screenWidth(width: number) {
    const next = Math.trunc(width);
    if (!Number.isFinite(next) || next <= 0 || next === screenWidth) return;
    screenWidth = next;
    screenWidthListeners.forEach((listener) => listener());
  }

  /** Calls `listener` after each change of `screenWidth`; returns the unsubscribe. */
  static onScreenWidthChanged(listener: () => void): () => void {
    screenWidthListeners.add(listener);
    return () => screenWidthListeners.delete(listener);
  }

  /** The text roles that `fontSizes` scales. */
  static get fontSizeKeys(): readonly string[] {
    return Object.keys(baseFontSizes);
  }

  /** The text size of a text role at the stored screen width. */
  static fontSizes(key: string): number {
    const base = Object.hasOwn(baseFontSizes, key) ? baseFontSizes[key] : undefined;
    if (base === undefined) return unknownRoleFontSize;
    return base * AppTheme.widthFactor(screenWidth);
  }

  private static widthFactor(width: number): number {
    if (width > 400) return 1;
    if (width >= 380) return 0.9;
    return 0.8;
  }
}
