/*
 * Saves a picture into the app's own album, which is looked up by name on each save and created
 * when absent. A failure in either step comes back as isSuccess false with the error's text, so
 * callers must check the map instead of catching.
 */
import { Media } from '@capacitor-community/media';
import type { GallerySaver } from './gallery_saver';

/** Android saves only into an album, so the app keeps one of its own. */
const albumName = 'VI rizadev';

export class DeviceGallerySaver implements GallerySaver {
  async savePicture(path: string): Promise<Record<string, unknown>> {
    try {
      const saved = await Media.savePhoto({ path, albumIdentifier: await this.albumIdentifier() });
      return { isSuccess: true, filePath: saved.filePath };
    } catch (error) {
      return { isSuccess: false, errorMessage: error instanceof Error ? error.message : String(error) };
    }
  }

  private async albumIdentifier(): Promise<string> {
    const find = async () => (await Media.getAlbums()).albums.find((album) => album.name === albumName)?.identifier;
    const existing = await find();
    if (existing) return existing;
    await Media.createAlbum({ name: albumName });
    // The identifier is read from a fresh album list, since the first lookup ran before the album
    // existed.
    const created = await find();
    if (!created) throw new Error('The album could not be created');
    return created;
  }
}
