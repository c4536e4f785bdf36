/*
 * Paints dishes, banners and overlays from a seed and returns a canvas, which the caller encodes.
 * The variation comes from one generator per picture, made from the seed, and its values are used
 * up in order: adding, dropping or moving a random() call changes everything drawn after it.
 */
import { Canvas, hexToRgb, mix, randomFrom, type Rgb } from './canvas';

// Table tops the dishes stand on: wood, linen, slate, marble.
const TABLES: Array<[Rgb, Rgb, number]> = [
  [[161, 114, 74], [118, 78, 47], 0.06],
  [[228, 219, 203], [196, 184, 165], 0.015],
  [[74, 80, 88], [46, 50, 56], 0.03],
  [[236, 234, 230], [208, 205, 200], 0.02],
  [[190, 150, 110], [150, 110, 76], 0.05],
  [[205, 222, 214], [160, 186, 176], 0.015],
];

const HERB: Rgb = [58, 125, 52];

// A top view of a plate with the recipe's main ingredients heaped on it.
export function drawDish(width: number, height: number, seed: number, palette: string[]): Canvas {
  const random = randomFrom(seed * 7919 + 17);
  const canvas = new Canvas(width, height);
  // The remainder keeps the index inside the list: with six tables, seed 7 takes entry 1.
  const [top, bottom, grain] = TABLES[seed % TABLES.length];
  canvas.verticalGradient(top, bottom, grain, random() * 10);

  // Across, positions run from 0 to the aspect ratio; down, from 0 to 1. A 720 × 480 picture
  // centres the plate at 0.75, give or take 0.1.
  const cx = canvas.aspect / 2 + (random() - 0.5) * 0.2;
  const cy = 0.5 + (random() - 0.5) * 0.06;
  const plate = 0.42;
  // The shadow goes first, so that the plate painted next covers all but its shifted edge.
  canvas.disc(cx + 0.025, cy + 0.03, plate, [0, 0, 0], { alpha: 0.25 });
  canvas.disc(cx, cy, plate, [246, 246, 244], { shade: 0.08 });
  canvas.disc(cx, cy, plate * 0.78, [234, 234, 231], { shade: 0.05 });

  const colours = palette.map(hexToRgb);
  const pieces = 9 + Math.floor(random() * 6);
  for (let n = 0; n < pieces; n++) {
    // Needs at least one colour: with an empty palette the remainder is NaN and no colour is
    // found.
    const colour = colours[n % colours.length];
    const angle = random() * Math.PI * 2;
    // The square root spreads the pieces evenly over the area; a plain random distance would crowd
    // them in the middle.
    const distance = Math.sqrt(random()) * plate * 0.5;
    canvas.disc(cx + Math.cos(angle) * distance, cy + Math.sin(angle) * distance, plate * (0.1 + random() * 0.13), colour, {
      wobble: 0.04 + random() * 0.07,
      bumps: 5 + Math.floor(random() * 5),
      phase: random() * 6,
      shade: 0.35,
    });
  }
  for (let n = 0; n < 14; n++) {
    const angle = random() * Math.PI * 2;
    const distance = random() * plate * 0.6;
    canvas.disc(cx + Math.cos(angle) * distance, cy + Math.sin(angle) * distance, 0.008 + random() * 0.012, mix(HERB, colours[0], 0.2), {
      shade: 0.2,
    });
  }
  canvas.vignette(0.35);
  return canvas;
}

// Background of a filter shortcut tile: a soft gradient with a few large circles.
export function drawBanner(width: number, height: number, seed: number, palette: string[]): Canvas {
  const random = randomFrom(seed * 104729 + 3);
  const colours = palette.map(hexToRgb);
  const canvas = new Canvas(width, height);
  // With a single colour, 1 % 1 is 0, so the gradient mixes that colour with itself.
  canvas.verticalGradient(colours[0], mix(colours[0], colours[1 % colours.length], 0.7));
  for (let n = 0; n < 7; n++) {
    canvas.disc(random() * canvas.aspect, random(), 0.15 + random() * 0.35, colours[n % colours.length], {
      alpha: 0.35,
      shade: 0.2,
    });
  }
  canvas.vignette(0.4);
  return canvas;
}

// Overlay of a filter shortcut: a white frame and emblem on a transparent ground.
export function drawOverlay(width: number, height: number, seed: number): Canvas {
  const random = randomFrom(seed * 31 + 5);
  const white: Rgb = [255, 255, 255];
  const canvas = new Canvas(width, height, white, 0);
  canvas.roundedFrame(0.05, 0.12, 0.035, white, 0.95);
  const cx = canvas.aspect / 2;
  canvas.disc(cx, 0.5, 0.2, white, { alpha: 0.9, wobble: 0.08 * random(), bumps: 6 });
  canvas.disc(cx, 0.5, 0.12, [0, 0, 0], { alpha: 0.25 });
  return canvas;
}
