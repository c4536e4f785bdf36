/*
 * Checks the cooked card's button from the tap to its outcome: a pushed camera screen, or a
 * reported failure when there is no camera. The card sits as root of a real Navigator, and the
 * NavigatorKey lets the tests read what was pushed. Each test replaces the camera list of a fresh
 * local platform before it taps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../app/base/navigation/navigator';
import { NavigatorKey } from '../../app/base/navigation/navigator_key';
import type { LocalPlatform } from '../../platform/platform_local';
import { captureUnhandledErrors, fillTestConfig, useLocalPlatform } from '../../test/screen_test_support';
import { testRecipe } from '../test_recipe';
import { RecipeDetailCardCooked } from './recipe_detail_card_cooked';

let device: LocalPlatform;
let unhandled: ReturnType<typeof captureUnhandledErrors>;

beforeAll(() => {
  fillTestConfig();
});
beforeEach(() => {
  device = useLocalPlatform();
  unhandled = captureUnhandledErrors();
});
afterEach(() => {
  // Undone after each test, so that neither the error capture nor a camera spy leaks into the next
  // one.
  unhandled.restore();
  vi.restoreAllMocks();
});

describe('RecipeDetailCardCooked', () => {
  it('opens the camera screen with the first camera the device lists', async () => {
    const front = { id: 'a', name: 'front', lensDirection: 'front' } as const;
    // The front camera comes first on purpose: the choice goes by position in the list, not by
    // lens direction.
    vi.spyOn(device.camera, 'availableCameras').mockResolvedValue([front, { id: 'b', name: 'back', lensDirection: 'back' }]);
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} root={<RecipeDetailCardCooked recipe={testRecipe()} />} />);
    expect(screen.getByTestId('cooked-card')).toHaveTextContent('Uvařeno? Pochlubte se mi!Použijte #podlemarnovky');
    fireEvent.click(screen.getByText('Vyfotit a sdílet'));
    // Lets the promise of the camera list settle and the push that follows it take effect.
    await act(async () => {});
    // The root is not part of the stack, so one entry means exactly one push.
    expect(key.stack.map((page) => page.element.props)).toEqual([{ camera: front, recipe: expect.anything() }]);
  });

  it('opens nothing on a device without a camera, and the failure reaches the crash reporter', async () => {
    vi.spyOn(device.camera, 'availableCameras').mockResolvedValue([]);
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} root={<RecipeDetailCardCooked recipe={testRecipe()} />} />);
    fireEvent.click(screen.getByText('Vyfotit a sdílet'));
    await act(async () => {});
    expect(key.depth).toBe(0);
    // The tap handler does not await the camera start, so the error can be seen only through this
    // capture.
    expect(unhandled.failures).toHaveLength(1);
  });
});
