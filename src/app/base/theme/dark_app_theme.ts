/*
 * Holds the colour values of the dark look and, through `theme`, gathers them with the app bar,
 * chip and background settings into one data object. The font family, the swatch and the static
 * text sizes come from the base class. The test for the theme stylesheets compares the listed
 * colours, the border width and the primary colour with `dark_app_theme.css`, so a change to one
 * of those values has to be made in both places.
 */
import { AppTheme } from './app_theme';
import type { AppThemeData } from './app_theme_data';

export class DarkAppTheme extends AppTheme {
  protected readonly primaryColorHex = '#121212';

  readonly inputBackground = '#2C2E2C';
  readonly chipColor = '#6D7564';
  readonly chipFilterSelectedColor = '#6D7564';
  readonly chipSelectedColor = '#191919';
  readonly textChipFilterColor = '#FFFFFF';
  readonly activeToggleButtonBackground = '#61655E';
  readonly inactiveToggleButtonBackground = '#363C32';
  readonly toggleButtonsBorderWidth = 0;
  readonly tertiaryButtonColor = '#2C2E2C';
  readonly tertiaryButtonTextColor = '#F3F3F3';
  readonly bottomSheetPanelBackground = '#3F3F3F';
  readonly bottomSheetPanelLinkColor = '#FFFFFF';
  readonly linkColor = '#6FBB1C';
  readonly safeAreaBackground = '#3F3F3F';
  readonly darkTextColor = 'rgba(255, 255, 255, 0.8)';
  readonly errorColor = '#CF6679';

  get brightness(): 'dark' {
    return 'dark';
  }

  /**
   * Built anew on each read, so the title size is the one that holds at that moment.
   * `primarySwatch` is null in this object, while the inherited swatch itself still answers with
   * #121212.
   */
  get theme(): AppThemeData {
    return {
      brightness: 'dark',
      fontFamily: this.fontFamily,
      primarySwatch: null,
      largeTitleColor: '#FFFFFF',
      appBar: {
        background: '#3F3F3F',
        iconColor: '#E2E2E2',
        titleColor: '#E2E2E2',
        titleFontFamily: this.fontFamily,
        titleFontSize: AppTheme.fontSizes('page-title'),
      },
      primaryIconColor: '#E2E2E2',
      scaffoldBackground: '#121212',
      cardColor: '#3F3F3F',
      errorColor: this.errorColor,
      chip: {
        background: this.chipColor,
        selected: '#191919',
        showCheckmark: false,
        padding: 0,
        borderRadius: 10,
        labelColor: '#FFFFFF',
        labelFontSize: 16,
        labelFontFamily: this.fontFamily,
        secondaryLabelColor: null,
        brightness: 'dark',
        pressElevation: 5,
      },
    };
  }
}
