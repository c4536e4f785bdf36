/*
 * Follows a photo from the camera to the share screen. The camera screen runs against a fake
 * controller whose start is a promise the case supplies, so waiting, success and failure can each
 * be staged. The local platform records what was saved and shared, and `unhandled` collects
 * failures that the screens let through. A separate group checks the mode where the platform draws
 * its preview behind the page, which touches styles outside the component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../app/base/navigation/navigator';
import { NavigatorKey } from '../../app/base/navigation/navigator_key';
import { SnackBarFactory } from '../../app/base/snackbar/snack_bar_factory';
import { sl } from '../../app/di/service_locator';
import type { CameraController } from '../../platform/camera/camera';
import type { LocalPlatform } from '../../platform/platform_local';
import { captureUnhandledErrors, fillTestConfig, useLocalPlatform, recordScreens } from '../../test/screen_test_support';
import { testRecipe } from '../test_recipe';
import { RecipeSharePictureScreen } from './recipe_share_picture_screen';
import { RecipeTakePictureScreen } from './recipe_take_picture_screen';

let device: LocalPlatform;
let screens: string[];
let unhandled: ReturnType<typeof captureUnhandledErrors>;
/**
 * A single constant object, because the camera screen builds a new controller whenever it is given
 * a different description.
 */
const camera = { id: 'front', name: 'front', lensDirection: 'front' } as const;

beforeAll(() => {
  fillTestConfig();
});
beforeEach(() => {
  device = useLocalPlatform();
  unhandled = captureUnhandledErrors();
  // The camera screen logs its failures to the console; the cases look at `unhandled` instead.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sl.reset();
  screens = recordScreens();
});
afterEach(() => {
  unhandled.restore();
  sl.reset();
  vi.restoreAllMocks();
});

/** A camera whose start the test settles by hand. */
function fakeController(start: Promise<void>): CameraController & { disposed: boolean } {
  // With a null stream the screen does not call `play` on its video element.
  return {
    previewStream: null,
    previewUnderPage: false,
    disposed: false,
    // Returns the promise it was given, so the case alone decides when the start succeeds or
    // fails.
    initialize: () => start,
    takePicture: async () => ({ path: 'file:///photo.jpg', webPath: 'blob:photo' }),
    dispose() {
      // Marks the object it is called on, so a spread copy of this controller records its own
      // release.
      this.disposed = true;
    },
  };
}

describe('RecipeTakePictureScreen', () => {
  it('waits for the camera, then takes a picture and opens the share screen above it; leaving releases the camera', async () => {
    let started = () => {};
    // The executor runs at once, so `started` is already the real resolver when the screen is
    // rendered; the empty function before it only gives the variable its type.
    const controller = fakeController(new Promise<void>((resolve) => (started = resolve)));
    vi.spyOn(device.camera, 'createController').mockReturnValue(controller);
    const key = new NavigatorKey();
    const { unmount } = render(<Navigator navigatorKey={key} root={<RecipeTakePictureScreen camera={camera} recipe={testRecipe()} />} />);
    expect(screen.getByTestId('camera-initialising')).toBeInTheDocument();
    expect(screens).toEqual(['Recipe Camera/Dýňová polévka RecipeTakePictureScreen']);
    // Settled inside `act` so that the spinner has given way to the shutter before the press.
    await act(async () => started());
    fireEvent.click(screen.getByTestId('camera-shutter'));
    await act(async () => {});
    // One page lies above the root. The camera screen stays mounted beneath it, so its controller
    // must still be held; only the unmount releases it.
    expect(key.depth).toBe(1);
    expect(controller.disposed).toBe(false);
    unmount();
    expect(controller.disposed).toBe(true);
  });

  it('after a camera that failed to start, shows the preview part and a shutter press fails without a message', async () => {
    const snack = vi.spyOn(SnackBarFactory, 'show');
    // The screen meets this one rejection twice: the start handler logs it and ends the waiting,
    // then the shutter awaits the same promise and fails with the same error.
    vi.spyOn(device.camera, 'createController').mockReturnValue(fakeController(Promise.reject(new Error('NotAllowedError'))));
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} root={<RecipeTakePictureScreen camera={camera} recipe={testRecipe()} />} />);
    await act(async () => {});
    fireEvent.click(screen.getByTestId('camera-shutter'));
    await act(async () => {});
    // Exactly one entry, the one from the press; the failed start is logged but not passed on.
    expect(unhandled.failures).toEqual([expect.objectContaining({ message: 'NotAllowedError' })]);
    expect(key.depth).toBe(0);
    expect(snack).not.toHaveBeenCalled();
  });
});

describe('RecipeTakePictureScreen with the platform drawing the preview under the page', () => {
  it('draws no picture of its own and lets the preview through everything that holds its body until it is left', async () => {
    const controller = { ...fakeController(Promise.resolve()), previewUnderPage: true };
    vi.spyOn(device.camera, 'createController').mockReturnValue(controller);
    // A colour that is neither empty nor transparent, so the check after leaving can tell
    // restoring from mere clearing.
    document.body.style.backgroundColor = 'rgb(1, 2, 3)';
    const { unmount } = render(<Navigator navigatorKey={new NavigatorKey()} root={<RecipeTakePictureScreen camera={camera} recipe={testRecipe()} />} />);
    await act(async () => {});

    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(screen.getByTestId('camera-shutter')).toBeVisible();
    const holders: HTMLElement[] = [];
    // Collects the camera body and its ancestors up to the html element, since one opaque holder
    // would hide the preview.
    for (let element: HTMLElement | null = screen.getByTestId('camera-body'); element; element = element.parentElement) holders.push(element);
    expect(holders).toContain(document.documentElement);
    for (const element of holders) {
      expect(element.style.getPropertyValue('background-color')).toBe('transparent');
      // Ionic components paint from the `--background` property, so clearing the plain background
      // colour is not enough.
      expect(element.style.getPropertyValue('--background')).toBe('transparent');
    }

    unmount();
    expect(document.body.style.backgroundColor).toBe('rgb(1, 2, 3)');
    // Accepts a missing style attribute as well as an empty one.
    expect(document.documentElement.getAttribute('style') ?? '').toBe('');
    // The document outlives the case, so the colour set above is removed by hand.
    document.body.removeAttribute('style');
  });
});

describe('RecipeSharePictureScreen', () => {
  const show = () =>
    render(<Navigator navigatorKey={new NavigatorKey()} root={<RecipeSharePictureScreen path="file:///photo.jpg" webPath="blob:photo" recipe={testRecipe()} />} />);

  it('saves the same photo on every press and says so each time; shares it with the recipe text', async () => {
    const snack = vi.spyOn(SnackBarFactory, 'show').mockImplementation(() => {});
    show();
    expect(screens).toEqual(['Recipe Share/Dýňová polévka RecipeSharePictureScreen']);
    fireEvent.click(screen.getByText('Uložit'));
    // Pressed again without waiting for the first save, so both must go through, each with its own
    // message.
    fireEvent.click(screen.getByText('Uložit'));
    fireEvent.click(screen.getByText('Sdílet'));
    await act(async () => {});
    expect(device.gallery.saved).toEqual(['file:///photo.jpg', 'file:///photo.jpg']);
    expect(snack.mock.calls).toEqual([['Fotka byla uložena do galerie.'], ['Fotka byla uložena do galerie.']]);
    expect(device.share.shared).toEqual([{ files: ['file:///photo.jpg'], text: testRecipe().share }]);
  });

  // The first two answers resolve and the last one rejects; all three have to end in the same
  // single error message.
  it.each([
    ['a refusal', () => Promise.resolve({ isSuccess: false, errorMessage: 'denied' })],
    ['an answer without "isSuccess"', () => Promise.resolve({})],
    ['a failure of the saver', () => Promise.reject(new Error('no album'))],
  ])('says the photo was not saved on %s', async (_case, answer) => {
    const snack = vi.spyOn(SnackBarFactory, 'show').mockImplementation(() => {});
    vi.spyOn(device.gallery, 'savePicture').mockImplementation(answer);
    show();
    fireEvent.click(screen.getByText('Uložit'));
    await act(async () => {});
    expect(snack.mock.calls).toEqual([['Fotku se nepodařilo uložit do galerie.', { type: 'error' }]]);
  });
});
