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
  /** Opens the camera at its highest resolution, without sound, and starts its live picture. */
  initialize(): Promise<void>;
  /** The live picture for the page to draw once initialised; null where the platform draws it itself. */
  readonly previewStream: MediaStream | null;
  /**
   * True where the platform draws the live picture itself, under the page and
   * across the whole window: the page leaves the area of the preview see-through.
   */
  readonly previewUnderPage: boolean;
  takePicture(): Promise<CapturedPicture>;
  /** Releases the camera and the pictures it keeps for itself. */
  dispose(): void;
}

export interface Camera {
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription): CameraController;
}
