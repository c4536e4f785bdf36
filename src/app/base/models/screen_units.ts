/**
 * The screen-relative units of the onboarding's layout, measured on one box:
 * `w(n)` is n % of its width, `h(n)` n % of its height, and `sp(n)` a text
 * size that grows with both and with the pixel density, so a text keeps its
 * share of a small and of a large phone alike. All results are CSS pixels.
 */
export class ScreenUnits {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly pixelRatio: number,
  ) {}

  /** A box without width or height: nothing is laid out in it. */
  get isEmpty(): boolean {
    return !(this.width > 0 && this.height > 0);
  }

  w(n: number): number {
    return (n * this.width) / 100;
  }

  h(n: number): number {
    return (n * this.height) / 100;
  }

  sp(n: number): number {
    if (this.isEmpty) return 0;
    return (n * (this.h(n) + this.w(n) + (this.pixelRatio * this.width) / this.height)) / 2.08 / 100;
  }

  /** Whether `other` measures the same box, so nothing needs laying out again. */
  sameAs(other: ScreenUnits | null): boolean {
    return other !== null && other.width === this.width && other.height === this.height && other.pixelRatio === this.pixelRatio;
  }
}
