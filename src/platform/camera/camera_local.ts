/*
 * Opens a browser camera, offers its stream for preview and turns single frames into JPEG object
 * URLs. `LocalCamera` lists the video inputs and makes controllers, giving each a callback that
 * appends picture URLs to its own list. A controller must be initialised before it can take a
 * picture, because stills are drawn from its own video element, fed by the same stream as the
 * preview. Disposing is final: it stops the tracks, revokes the controller's URLs and makes a
 * stream granted later stop at once.
 */
import type { Camera, CameraController, CameraDescription, CapturedPicture } from './camera';

/** The largest frame a camera may offer; the browser picks the nearest it has. */
const highestResolution = { width: { ideal: 4096 }, height: { ideal: 2160 } };

/** The browser's cameras through its media devices; pictures are JPEG blobs kept until the camera is released. */
export class LocalCamera implements Camera {
  /** Every picture taken, in order. */
  readonly captured: string[] = [];

  constructor(private readonly media: () => MediaDevices | undefined = () => navigator.mediaDevices) {}

  async availableCameras(): Promise<CameraDescription[]> {
    const media = this.media();
    if (!media) return [];
    const devices = await media.enumerateDevices();
    // The index counts cameras only, as the filter runs first: a microphone followed by one
    // unlabelled camera gives "camera 1".
    return devices
      .filter((device) => device.kind === 'videoinput')
      .map((device, index) => ({ id: device.deviceId, name: device.label || `camera ${index + 1}`, lensDirection: 'external' }));
  }

  createController(camera: CameraDescription): CameraController {
    return new LocalCameraController(camera, this.media, (url) => this.captured.push(url));
  }
}

class LocalCameraController implements CameraController {
  previewStream: MediaStream | null = null;
  readonly previewUnderPage = false;
  private video: HTMLVideoElement | null = null;
  private readonly pictures: string[] = [];
  private disposed = false;

  constructor(
    private readonly camera: CameraDescription,
    private readonly media: () => MediaDevices | undefined,
    private readonly record: (url: string) => void,
  ) {}

  async initialize(): Promise<void> {
    const media = this.media();
    if (!media) throw new Error('This browser offers no camera');
    // Before access is granted the browser may list a camera without its id.
    const deviceId = this.camera.id === '' ? undefined : { exact: this.camera.id };
    const stream = await media.getUserMedia({ video: { ...highestResolution, deviceId }, audio: false });
    // `dispose` may run while the permission question is still open; it finds no stream then, so
    // the one granted afterwards has to be stopped here or the camera would stay on.
    if (this.disposed) {
      stopTracks(stream);
      return;
    }
    this.previewStream = stream;
    // A frame of its own to draw stills from, whatever the preview element does.
    const video = document.createElement('video');
    // Browsers commonly let muted video start without a user gesture, and `playsInline` keeps
    // phones from opening it full screen.
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    this.video = video;
    await video.play();
  }

  async takePicture(): Promise<CapturedPicture> {
    const video = this.video;
    if (!video || this.disposed) throw new Error('The camera is not initialised');
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    // The width is 0 until the video knows the size of its stream.
    if (!context || canvas.width === 0) throw new Error('The camera gave no picture');
    context.drawImage(video, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    if (!blob) throw new Error('The picture could not be encoded');
    const url = URL.createObjectURL(blob);
    this.pictures.push(url);
    this.record(url);
    return { path: url, webPath: url };
  }

  dispose(): void {
    this.disposed = true;
    if (this.previewStream) stopTracks(this.previewStream);
    this.previewStream = null;
    if (this.video) this.video.srcObject = null;
    this.video = null;
    // An object URL keeps its blob in memory until it is revoked; after this the URLs handed out
    // no longer load.
    for (const url of this.pictures) URL.revokeObjectURL(url);
    this.pictures.length = 0;
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}
