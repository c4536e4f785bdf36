import type { ColorSwatch } from './color_swatch';

/**
 * The toolkit-level look of a theme: what the app frame and Ionic's own
 * controls are given. The theme stylesheets carry the same values as CSS
 * variables; this object is for code that needs them as values.
 */
export interface AppThemeData {
  readonly brightness: 'light' | 'dark';
  readonly fontFamily: string;
  readonly primarySwatch: ColorSwatch | null;
  readonly largeTitleColor: string;
  readonly appBar: {
    readonly background: string;
    readonly iconColor: string;
    readonly titleColor: string;
    readonly titleFontFamily: string;
    readonly titleFontSize: number;
  };
  readonly primaryIconColor: string;
  readonly scaffoldBackground: string;
  readonly cardColor: string;
  readonly errorColor: string;
  readonly chip: {
    readonly background: string;
    readonly selected: string;
    readonly showCheckmark: boolean;
    readonly padding: number;
    readonly borderRadius: number;
    readonly labelColor: string;
    readonly labelFontSize: number;
    readonly labelFontFamily: string;
    readonly secondaryLabelColor: string | null;
    readonly brightness: 'light' | 'dark';
    readonly pressElevation: number;
  };
}
