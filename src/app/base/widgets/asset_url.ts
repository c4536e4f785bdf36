/** The address of a bundled asset such as "assets/images/icons/plus.png" (files under `public/`). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

/** The address of one of the edition's own images, under "assets/images/<prefix>/". */
export function editionAssetUrl(assetsPrefix: string, path: string): string {
  return assetUrl(`assets/images/${assetsPrefix}/${path.replace(/^\/+/, '')}`);
}
