import { Capacitor } from '@capacitor/core';
import { CameraPreview, type CameraPreviewPlugin } from '@capacitor-community/camera-preview';
import type { Camera, CameraController, CameraDescription, CapturedPicture } from './camera';

/**
 * The size asked of every picture. The plugin takes the size of the camera's
 * own that comes nearest to it in area, so asking for more than any camera
 * has gives its largest.
 */
const largestPicture = { width: 16384, height: 16384 };

const lenses: CameraDescription[] = [
  { id: 'rear', name: 'back', lensDirection: 'back' },
  { id: 'front', name: 'front', lensDirection: 'front' },
];

/**
 * The live preview plugin draws the camera's picture in a native view under
 * the web view, which it makes see-through. It cannot list the lenses, so the
 * app offers the back and the front camera, the back one first.
 */
export class DeviceCamera implements Camera {
  constructor(
    private readonly plugin: CameraPreviewPlugin = CameraPreview,
    private readonly windowSize: () => { width: number; height: number } = () => ({ width: window.innerWidth, height: window.innerHeight }),
  ) {}

  async availableCameras(): Promise<CameraDescription[]> {
    return lenses;
  }

  createController(camera: CameraDescription): CameraController {
    return new DeviceCameraController(camera, this.plugin, this.windowSize);
  }
}

class DeviceCameraController implements CameraController {
  readonly previewStream = null;
  readonly previewUnderPage = true;
  private started: Promise<void> | null = null;
  private disposed = false;
  // The plugin drops a capture asked for while one is under way without ever
  // answering it, so captures wait for each other.
  private capturing: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly camera: CameraDescription,
    private readonly plugin: CameraPreviewPlugin,
    private readonly windowSize: () => { width: number; height: number },
  ) {}

  initialize(): Promise<void> {
    if (this.disposed) return Promise.reject(new Error('The camera has been released'));
    const { width, height } = this.windowSize();
    // Under the whole web view: the page's opaque bars cover all of it but the body. The plugin
    // reads whole numbers only; a fraction would fall back to its default size.
    this.started ??= this.plugin.start({
      position: this.camera.lensDirection === 'front' ? 'front' : 'rear',
      x: 0,
      y: 0,
      width: Math.round(width),
      height: Math.round(height),
      toBack: true,
      storeToFile: true,
      disableAudio: true,
    });
    return this.started;
  }

  takePicture(): Promise<CapturedPicture> {
    const picture = this.capturing.then(
      () => this.capture(),
      () => this.capture(),
    );
    this.capturing = picture;
    return picture;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // A camera that is still starting is stopped once it runs; one that never started has nothing to stop.
    this.started
      ?.then(
        () => this.plugin.stop(),
        () => {},
      )
      .catch((error: unknown) => console.log(`Camera: ${error instanceof Error ? error.message : String(error)}`));
    // The pictures stay in the app's cache, where the share screen above may still be showing one.
  }

  private async capture(): Promise<CapturedPicture> {
    if (this.disposed || !this.started) throw new Error('The camera is not initialised');
    await this.started;
    const { value } = await this.plugin.capture({ quality: 90, ...largestPicture });
    if (!value) throw new Error('The camera returned no picture');
    const path = value.startsWith('file://') ? value : `file://${value}`;
    return { path, webPath: Capacitor.convertFileSrc(path) };
  }
}
