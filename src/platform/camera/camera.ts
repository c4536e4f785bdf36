/** One camera as the platform lists it. */
export type CameraDescription = {
  readonly id: string;
  readonly name: string;
  readonly lensDirection: 'front' | 'back' | 'external';
};

/** A still picture on the device: `path` for the share sheet and the gallery, `webPath` for showing it. */
export type CapturedPicture = {
  readonly path: string;
  readonly webPath: string;
};

/** One opened camera: initialise it, show its preview, take still pictures, release it. */
export interface CameraController {
  /** Opens the camera at its highest resolution, without sound. */
  initialize(): Promise<void>;
  /**
   * The live picture to preview once initialised, or null where the platform
   * shows its own preview (the device's camera app opens at the shutter).
   */
  readonly previewStream: MediaStream | null;
  takePicture(): Promise<CapturedPicture>;
  /** Releases the camera and every picture taken with it. */
  dispose(): void;
}

export interface Camera {
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription): CameraController;
}
