import { mkdir, rename, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { drawBanner, drawDish, drawOverlay } from './pictures';

export interface ImageSources {
  // Colours of a recipe's main ingredients, or undefined for an unknown recipe.
  recipePalette(recipeId: number): string[] | undefined;
  // Whether the seeded data names this banner picture (a path under /images/): drawing one
  // blocks the server for a while, so no other number in a banner folder is drawn.
  bannerNamed(relativePath: string): boolean;
}

const PHOTO = { width: 720, height: 480, quality: 82 };
const PREVIEW = { width: 36, height: 24, quality: 50 };
const BANNER_PALETTES = [
  ['#f28c28', '#f6d36b', '#c0504d'],
  ['#3f8f3a', '#b5d98a', '#6aa84f'],
  ['#d63b2f', '#f08a5d', '#fbc02d'],
  ['#5d3a22', '#e8d6b8', '#b07d4f'],
  ['#2e7d32', '#f1ecd8', '#8bc34a'],
  ['#3f4a9a', '#d81b60', '#f3e6c0'],
  ['#f08a5d', '#dff1fb', '#4a8c3a'],
  ['#7b2d6b', '#e04e6a', '#f8eeb4'],
];

type Painter = () => Buffer | undefined;

// Pictures are drawn on first request and kept on disk, so the server starts at once
// and later runs serve plain files.
export class ImageStore {
  // Drawing blocks the server for a while; parallel first requests for one picture share one drawing.
  private readonly drawing = new Map<string, Promise<boolean>>();

  constructor(
    readonly imagesDir: string,
    private readonly sources: ImageSources,
  ) {}

  static preview(recipeId: number, palette: string[]): string {
    return drawDish(PREVIEW.width, PREVIEW.height, recipeId, palette).toJpeg(PREVIEW.quality).toString('base64');
  }

  // Makes sure the picture behind a path under /images/ exists; false when the
  // path names no picture that the stand-in knows how to draw.
  ensure(relativePath: string): Promise<boolean> {
    const running = this.drawing.get(relativePath);
    if (running) return running;
    const done = this.draw(relativePath).finally(() => this.drawing.delete(relativePath));
    this.drawing.set(relativePath, done);
    return done;
  }

  private async draw(relativePath: string): Promise<boolean> {
    const painter = this.painterFor(relativePath);
    if (!painter) return false;
    const target = path.join(this.imagesDir, relativePath);
    if (await exists(target)) return true;
    const bytes = painter();
    if (!bytes) return false;
    await mkdir(path.dirname(target), { recursive: true });
    // Two requests may draw the same picture at once; the rename keeps the file whole.
    const temporary = `${target}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
    await writeFile(temporary, bytes);
    await rename(temporary, target);
    return true;
  }

  private painterFor(relativePath: string): Painter | undefined {
    let match = /^recipes\/([1-9]\d{0,6})\.jpg$/.exec(relativePath);
    if (match) {
      const id = Number(match[1]);
      return () => {
        const palette = this.sources.recipePalette(id);
        return palette && drawDish(PHOTO.width, PHOTO.height, id, palette).toJpeg(PHOTO.quality);
      };
    }
    match = /^(shortcuts|adverts|articles)\/([1-9]\d{0,3})(-bg\.jpg|-overlay\.png|\.jpg)$/.exec(relativePath);
    if (!match || !this.sources.bannerNamed(relativePath)) return undefined;
    const [, folder, number, suffix] = match;
    const n = Number(number);
    const palette = BANNER_PALETTES[n % BANNER_PALETTES.length];
    if (folder === 'shortcuts' && suffix === '-bg.jpg') return () => drawBanner(610, 400, n, palette).toJpeg(80);
    if (folder === 'shortcuts' && suffix === '-overlay.png') return () => drawOverlay(400, 200, n).toPng();
    if (folder === 'adverts' && suffix === '.jpg') return () => drawBanner(960, 540, n + 50, palette).toJpeg(80);
    if (folder === 'articles' && suffix === '.jpg') return () => drawDish(960, 540, n + 500, palette).toJpeg(80);
    return undefined;
  }
}

async function exists(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}
