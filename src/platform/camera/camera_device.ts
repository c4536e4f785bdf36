import { Capacitor } from '@capacitor/core';
import { Camera as CameraPlugin, CameraDirection } from '@capacitor/camera';
import type { Camera, CameraController, CameraDescription, CapturedPicture } from './camera';

/**
 * The camera plugin takes pictures through the system's camera app, which
 * brings its own preview; the app cannot list the lenses, so it offers the
 * back camera only.
 */
export class DeviceCamera implements Camera {
  async availableCameras(): Promise<CameraDescription[]> {
    return [{ id: 'back', name: 'back', lensDirection: 'back' }];
  }

  createController(camera: CameraDescription): CameraController {
    return new DeviceCameraController(camera);
  }
}

class DeviceCameraController implements CameraController {
  readonly previewStream = null;

  constructor(private readonly camera: CameraDescription) {}

  async initialize(): Promise<void> {
    const status = await CameraPlugin.requestPermissions({ permissions: ['camera'] });
    if (status.camera !== 'granted' && status.camera !== 'limited') throw new Error('The camera may not be used');
  }

  async takePicture(): Promise<CapturedPicture> {
    const result = await CameraPlugin.takePhoto({
      quality: 90,
      correctOrientation: true,
      cameraDirection: this.camera.lensDirection === 'front' ? CameraDirection.Front : CameraDirection.Rear,
    });
    if (!result.uri) throw new Error('The camera returned no picture');
    return { path: result.uri, webPath: result.webPath ?? Capacitor.convertFileSrc(result.uri) };
  }

  dispose(): void {
    // The system's camera app is closed already once a picture is back.
  }
}
