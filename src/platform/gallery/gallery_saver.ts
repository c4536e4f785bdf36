/**
 * Saves pictures to the device's photo gallery. The answer is a map: "isSuccess"
 * is true when the picture was saved; other members are the platform's own.
 */
export interface GallerySaver {
  savePicture(path: string): Promise<Record<string, unknown>>;
}
