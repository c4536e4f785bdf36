/**
 * Asks for pictures before the elements that show them are drawn: the elements then find them in
 * the browser's image cache instead of asking once they are on the screen.
 */
export function preloadImages(urls: Iterable<string>): void {
  for (const url of urls) new Image().src = url;
}
