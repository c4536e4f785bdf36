/*
 * Draws shapes into a raster of floats and encodes the result as JPEG or PNG. Colours run from 0
 * to 255 and alpha from 0 to 1, and values are rounded and clamped only on export, so repeated
 * drawing loses little precision. Discs and frames are blended over what is already there, which
 * makes call order the stacking order. The gradient replaces all pixels and so belongs first,
 * while the vignette darkens only what was drawn before it.
 */
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

export type Rgb = [number, number, number];

export function hexToRgb(hex: string): Rgb {
  // Expects six digits: #ff8000 gives 255, 128, 0. The short form #f80 would be read as 0, 15,
  // 128.
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/**
 * t is not clamped: 0 gives a, 1 gives b, and 0.25 between 0 and 100 gives 25.
 */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

// Small deterministic generator, so that a picture can be drawn again identically.
export function randomFrom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit result is divided by 2 to the power 32, so the value can be 0 but never
    // reaches 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface DiscOptions {
  // Irregular outline: amplitude (share of the radius) and number of bumps.
  wobble?: number;
  bumps?: number;
  /**
   * Turns the bumps around the outline, in radians of the sine wave.
   */
  phase?: number;
  // Darker towards the edge, lighter at the top left.
  shade?: number;
  alpha?: number;
}

// An RGBA raster drawn in coordinates where the picture's height is 1.
export class Canvas {
  /**
   * Four floats per pixel, row by row; pixel (x, y) starts at (y * width + x) * 4.
   */
  readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb = [0, 0, 0],
    backgroundAlpha = 1,
  ) {
    this.data = new Float32Array(width * height * 4);
    for (let i = 0; i < width * height; i++) {
      this.data.set([background[0], background[1], background[2], backgroundAlpha], i * 4);
    }
  }

  get aspect(): number {
    return this.width / this.height;
  }

  verticalGradient(top: Rgb, bottom: Rgb, grain = 0, grainSeed = 0): void {
    for (let y = 0; y < this.height; y++) {
      // The maximum with 1 avoids dividing by zero in a picture one pixel high.
      const base = mix(top, bottom, y / Math.max(1, this.height - 1));
      for (let x = 0; x < this.width; x++) {
        const v = y / this.height;
        const u = x / this.height;
        // Grain is a share of brightness: 0.05 varies the colour between 0.95 and 1.05 of its
        // value, in wavy bands.
        const wave = grain === 0 ? 0 : grain * Math.sin(v * 60 + Math.sin(u * 3 + grainSeed) * 4 + grainSeed);
        const i = (y * this.width + x) * 4;
        this.data[i] = base[0] * (1 + wave);
        this.data[i + 1] = base[1] * (1 + wave);
        this.data[i + 2] = base[2] * (1 + wave);
        this.data[i + 3] = 1;
      }
    }
  }

  disc(cx: number, cy: number, radius: number, colour: Rgb, options: DiscOptions = {}): void {
    const { wobble = 0, bumps = 5, phase = 0, shade = 0, alpha = 1 } = options;
    const soft = 1.5 / this.height;
    // Limits the loops to the pixels the disc can touch: radius 0.2 with wobble 0.1 at height 300
    // reaches 0.22 + 0.005, or 67.5 pixels.
    const reach = radius * (1 + wobble) + soft;
    const x0 = Math.max(0, Math.floor((cx - reach) * this.height));
    const x1 = Math.min(this.width - 1, Math.ceil((cx + reach) * this.height));
    const y0 = Math.max(0, Math.floor((cy - reach) * this.height));
    const y1 = Math.min(this.height - 1, Math.ceil((cy + reach) * this.height));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const dx = (x + 0.5) / this.height - cx;
        const dy = (y + 0.5) / this.height - cy;
        const distance = Math.hypot(dx, dy);
        const edge = radius * (1 + wobble * Math.sin(Math.atan2(dy, dx) * bumps + phase));
        // Smooths the outline over about 1.5 pixels: coverage is 0.5 exactly on the edge, and
        // reaches 1 inside and 0 outside.
        const coverage = Math.min(1, Math.max(0, (edge - distance) / soft + 0.5));
        if (coverage <= 0) continue;
        // With shade 0.3 the centre keeps factor 1, the top left edge gets about 0.87 and the
        // bottom right about 0.53.
        const light = shade === 0 ? 1 : 1 - shade * (distance / edge) ** 2 + shade * 0.4 * (-(dx + dy) / edge);
        this.blend(x, y, [colour[0] * light, colour[1] * light, colour[2] * light], coverage * alpha);
      }
    }
  }

  roundedFrame(inset: number, radius: number, thickness: number, colour: Rgb, alpha = 1): void {
    const soft = 1.5 / this.height;
    const halfW = this.aspect / 2 - inset;
    const halfH = 0.5 - inset;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const px = Math.abs((x + 0.5) / this.height - this.aspect / 2);
        const py = Math.abs((y + 0.5) / this.height - 0.5);
        const qx = Math.max(px - (halfW - radius), 0);
        const qy = Math.max(py - (halfH - radius), 0);
        // Signed distance to the rounded rectangle: negative inside, zero on the outline, positive
        // outside.
        const outside = Math.hypot(qx, qy) + Math.min(Math.max(px - (halfW - radius), py - (halfH - radius)), 0) - radius;
        // Negative where outside lies between -thickness and 0, so the frame grows inwards from
        // the outline.
        const ring = Math.abs(outside + thickness / 2) - thickness / 2;
        const coverage = Math.min(1, Math.max(0, -ring / soft + 0.5));
        if (coverage > 0) this.blend(x, y, colour, coverage * alpha);
      }
    }
  }

  vignette(strength: number): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const dx = x / this.width - 0.5;
        const dy = y / this.height - 0.5;
        // The centre keeps factor 1 and the top left corner gets 1 - strength; alpha is untouched.
        const factor = 1 - strength * (dx * dx + dy * dy) * 2;
        const i = (y * this.width + x) * 4;
        this.data[i] *= factor;
        this.data[i + 1] *= factor;
        this.data[i + 2] *= factor;
      }
    }
  }

  toJpeg(quality: number): Buffer {
    return jpeg.encode({ data: this.bytes(), width: this.width, height: this.height }, quality).data;
  }

  toPng(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    png.data = Buffer.from(this.bytes());
    return PNG.sync.write(png);
  }

  private blend(x: number, y: number, colour: Rgb, alpha: number): void {
    const i = (y * this.width + x) * 4;
    const d = this.data;
    // Colours are stored without alpha multiplied in, hence the division below; a zero result
    // returns first to avoid dividing by it. Colour 200 at alpha 0.5 over an opaque 100 gives 150.
    const outAlpha = alpha + d[i + 3] * (1 - alpha);
    if (outAlpha <= 0) return;
    for (let c = 0; c < 3; c++) {
      d[i + c] = (colour[c] * alpha + d[i + c] * d[i + 3] * (1 - alpha)) / outAlpha;
    }
    d[i + 3] = outAlpha;
  }

  private bytes(): Uint8Array {
    const out = new Uint8Array(this.data.length);
    for (let i = 0; i < this.data.length; i += 4) {
      out[i] = clampByte(this.data[i]);
      out[i + 1] = clampByte(this.data[i + 1]);
      out[i + 2] = clampByte(this.data[i + 2]);
      // Alpha is kept from 0 to 1, unlike the colours, so it alone is scaled.
      out[i + 3] = clampByte(this.data[i + 3] * 255);
    }
    return out;
  }
}

/**
 * Clamping keeps overbright values at white; stored directly in a byte array, 260 would wrap to 4.
 */
const clampByte = (value: number): number => Math.max(0, Math.min(255, Math.round(value)));
