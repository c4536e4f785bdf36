/*
 * Holds the colour values of the light look and builds the matching theme data object from them
 * when `theme` is read. It declares the same members as the dark theme, so either one can stand
 * behind `ThemeProvider`. Its listed colours must agree with `light_app_theme.css`, which the
 * stylesheet test checks.
 */
import { AppTheme } from './app_theme';
import type { AppThemeData } from './app_theme_data';

export class LightAppTheme extends AppTheme {
  /**
   * The source of the swatch: its primary is #6FBB1C, and shade 50 is rgba(111, 187, 28, 0.1).
   * Like every subclass field it is set after the base constructor has run, so that constructor
   * cannot read it.
   */
  protected readonly primaryColorHex = '#6FBB1C';

  readonly inputBackground = '#E0EBE0';
  readonly chipColor = '#D5EEB8';
  readonly chipFilterSelectedColor = '#6FBB1C';
  readonly chipSelectedColor = '#FACA5A';
  readonly textChipFilterColor = '#000000';
  readonly activeToggleButtonBackground = '#6FBB1C';
  readonly inactiveToggleButtonBackground = '#FFFFFF';
  readonly toggleButtonsBorderWidth = 2;
  readonly tertiaryButtonColor = '#E0EBE0';
  readonly tertiaryButtonTextColor = '#2C5003';
  readonly bottomSheetPanelBackground = '#FFFFFF';
  readonly bottomSheetPanelLinkColor = '#417505';
  readonly linkColor = '#417505';
  readonly safeAreaBackground = '#6FBB1C';
  readonly darkTextColor = '#484848';
  readonly errorColor = '#D32F2F';

  get brightness(): 'light' {
    return 'light';
  }

  get theme(): AppThemeData {
    return {
      brightness: 'light',
      fontFamily: this.fontFamily,
      primarySwatch: this.primarySwatch,
      largeTitleColor: '#FFFFFF',
      appBar: {
        background: this.primarySwatch.primary,
        iconColor: '#FFFFFF',
        titleColor: '#FFFFFF',
        titleFontFamily: this.fontFamily,
        titleFontSize: AppTheme.fontSizes('page-title'),
      },
      primaryIconColor: '#FFFFFF',
      scaffoldBackground: '#F3F3F3',
      cardColor: '#FFFFFF',
      errorColor: this.errorColor,
      chip: {
        background: this.chipColor,
        selected: this.chipFilterSelectedColor,
        showCheckmark: false,
        padding: 0,
        borderRadius: 10,
        labelColor: '#FFFFFF',
        labelFontSize: 16,
        labelFontFamily: this.fontFamily,
        secondaryLabelColor: '#FF0000',
        brightness: 'light',
        pressElevation: 5,
      },
    };
  }
}
