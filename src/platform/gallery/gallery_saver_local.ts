import type { GallerySaver } from './gallery_saver';

/** The browser build's stand-in: records what it was asked to save, and says it saved it. */
export class LocalGallerySaver implements GallerySaver {
  readonly saved: string[] = [];

  async savePicture(path: string): Promise<Record<string, unknown>> {
    this.saved.push(path);
    return { isSuccess: true, filePath: path };
  }
}
