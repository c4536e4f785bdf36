/*
 * Checks the device camera against a fake plugin whose starts and captures stay open until a test
 * answers them. This lets a test stop halfway, release the camera or ask for another picture, and
 * count the plugin calls made so far.
 */
import type { CameraPreviewPlugin } from '@capacitor-community/camera-preview';
import { describe, expect, it, vi } from 'vitest';
import { DeviceCamera } from './camera_device';

/** The plugin, each call answered when the test says so. */
function fakePlugin() {
  // Resolvers are kept in call order, so `pending.capture[1]` answers the second capture and
  // exists only once that capture has been asked for.
  const pending = { start: [] as (() => void)[], capture: [] as ((value: string) => void)[] };
  const plugin = {
    start: vi.fn(() => new Promise<void>((resolve) => pending.start.push(resolve))),
    stop: vi.fn(async () => {}),
    capture: vi.fn(() => new Promise<{ value: string }>((resolve) => pending.capture.push((value) => resolve({ value })))),
  };
  // The fractional size exercises the rounding: 411.43 becomes 411 and 843.5 becomes 844.
  return { plugin, pending, camera: new DeviceCamera(plugin as unknown as CameraPreviewPlugin, () => ({ width: 411.43, height: 843.5 })) };
}

/**
 * A timer runs after the queued promise callbacks, so whatever can proceed without a plugin answer
 * has done so.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeviceCamera', () => {
  it('offers the back camera first, then the front one', async () => {
    const { camera } = fakePlugin();
    expect((await camera.availableCameras()).map((lens) => lens.lensDirection)).toEqual(['back', 'front']);
  });

  it.each([
    ['back', 'rear'],
    ['front', 'front'],
  ] as const)('starts the %s camera under the web view across the whole window, in whole numbers', async (lensDirection, position) => {
    const { plugin, camera } = fakePlugin();
    // Not awaited, as this start is never answered. `initialize` calls the plugin synchronously,
    // so the check can follow at once.
    void camera.createController({ id: lensDirection, name: lensDirection, lensDirection }).initialize();
    expect(plugin.start).toHaveBeenCalledWith(
      expect.objectContaining({ position, x: 0, y: 0, width: 411, height: 844, toBack: true, storeToFile: true, disableAudio: true }),
    );
  });

  it('takes a second picture asked for meanwhile only once the first is in, as the plugin would drop it', async () => {
    const { plugin, pending, camera } = fakePlugin();
    const controller = camera.createController((await camera.availableCameras())[0]);
    const started = controller.initialize();
    pending.start[0]();
    await started;

    const first = controller.takePicture();
    const second = controller.takePicture();
    // The second picture now waits in the controller's queue, leaving one plugin call.
    await settle();
    expect(plugin.capture).toHaveBeenCalledTimes(1);
    pending.capture[0]('/data/user/0/cz.kodra.virizadev/cache/cpcp_capture_1.jpg');
    expect((await first).path).toBe('file:///data/user/0/cz.kodra.virizadev/cache/cpcp_capture_1.jpg');
    await settle();
    expect(plugin.capture).toHaveBeenCalledTimes(2);
    pending.capture[1]('/data/user/0/cz.kodra.virizadev/cache/cpcp_capture_2.jpg');
    expect((await second).path).toMatch(/capture_2\.jpg$/);
  });

  it('stops a camera released while it was starting once it runs, and only once', async () => {
    const { plugin, pending, camera } = fakePlugin();
    const controller = camera.createController((await camera.availableCameras())[0]);
    const started = controller.initialize();
    controller.dispose();
    // The second release returns early; without that, `stop` would be chained twice onto the
    // start.
    controller.dispose();
    await settle();
    expect(plugin.stop).not.toHaveBeenCalled();
    pending.start[0]();
    await started;
    await settle();
    expect(plugin.stop).toHaveBeenCalledTimes(1);
    // A released controller refuses before it reaches the plugin.
    await expect(controller.takePicture()).rejects.toThrow('not initialised');
  });

  it('after a start the user refused, a picture fails with that refusal and nothing is stopped', async () => {
    const { plugin, camera } = fakePlugin();
    plugin.start.mockRejectedValueOnce(new Error('Permission failed: user denied access to camera.'));
    const controller = camera.createController((await camera.availableCameras())[0]);
    await expect(controller.initialize()).rejects.toThrow('denied');
    // The controller keeps the rejected start and awaits it before capturing, so the same refusal
    // comes back.
    await expect(controller.takePicture()).rejects.toThrow('denied');
    controller.dispose();
    await settle();
    expect(plugin.stop).not.toHaveBeenCalled();
    expect(plugin.capture).not.toHaveBeenCalled();
  });
});
