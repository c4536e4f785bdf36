import { createContext, useCallback, useContext } from 'react';
import { startUpPictures, type StartUpPriority } from './start_up_pictures';

/**
 * Whether the pictures below are held back: a tab that has not been shown yet holds its pictures
 * until it is, since the user may never look at them and they would share the link with the ones
 * that are on the screen.
 */
export const PicturesHeld = createContext(false);

/**
 * The ref of an image element that gets the picture at `address` when the start lets it (see
 * `StartUpPictures`) and its tab is shown. The address is set once, as the element is attached:
 * given as a property, React sets an image's address twice as it mounts it (as it builds the
 * element and again as it attaches it), and each set asks the image loader again; a list mounts a
 * photo with every card that a scroll brings in. An element given another address takes that one.
 */
export function usePicture(address: string, priority: StartUpPriority = 'auto'): (image: HTMLImageElement | null) => (() => void) | undefined {
  const held = useContext(PicturesHeld);
  return useCallback(
    (image: HTMLImageElement | null) => {
      if (!image || held) return undefined;
      return startUpPictures.show(image, address, priority);
    },
    [address, priority, held],
  );
}
