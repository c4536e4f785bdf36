export type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A primary colour with ten shades, each the colour at a rising opacity. */
export class ColorSwatch {
  static readonly shadeKeys: readonly SwatchShade[] = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

  /** The opaque main colour, as "#RRGGBB". */
  readonly primary: string;
  readonly shades: Readonly<Record<SwatchShade, string>>;

  /** `hex` is "#RRGGBB"; any alpha the text may carry is replaced by full opacity. */
  constructor(hex: string) {
    const match = /^#?([0-9a-f]{6})/i.exec(hex);
    if (!match) throw new Error(`Not a hexadecimal colour: ${hex}`);
    const digits = match[1].toUpperCase();
    const [r, g, b] = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
    this.primary = `#${digits}`;
    const shades = {} as Record<SwatchShade, string>;
    ColorSwatch.shadeKeys.forEach((key, index) => {
      shades[key] = `rgba(${r}, ${g}, ${b}, ${(index + 1) / 10})`;
    });
    this.shades = shades;
  }
}
