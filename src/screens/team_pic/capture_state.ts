// The camera screen's state and what its keys do: which camera runs and its session, the bounds
// the camera reports, zoom, exposure, flash, the gallery in place of the preview and the busy
// shutter. A camera start supersedes the one before it; the screen's removal supersedes them all.
import type { HostImage } from '../../models';
import {
  availableCameras,
  openCamera,
  type CameraDescription,
  type CameraFlashMode,
  type CameraSession,
} from '../../platform/camera';
import { pickerStandsForGallery, pickOneImage } from '../../platform/image_picker';
import { ProfileImageAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import { push, showDialog, type RouteParams } from '../../router/navigation';
import { getDynamicDialog } from '../../services/dialog_dynamic';
import { selfieCameraIndex, swappedCameraIndex } from './camera_choice';
import { logFault } from '../../lib/fault_log';

const CAPTURE_FAILED =
  '<h4>No picture taken</h4><p>The camera could not take the picture. Please try again.</p>';

export interface CaptureSnapshot {
  /** The running session once it has started; null while the preview is black. */
  readonly cameraController: CameraSession | null;
  readonly availableCameras: readonly CameraDescription[];
  readonly maxZoomLevel: number;
  readonly minZoomLevel: number;
  readonly zoomLevel: number;
  /** Null until the camera reports it, and where it reports none. */
  readonly maxExposure: number | null;
  readonly minExposure: number | null;
  readonly exposureOffset: number;
  readonly flashMode: CameraFlashMode;
  readonly cameraIndex: number;
  readonly galleryShown: boolean;
  readonly busy: boolean;
}

type CameraBound = 'maxZoomLevel' | 'minZoomLevel' | 'maxExposure' | 'minExposure';

const START_BOUNDS = {
  maxZoomLevel: 1,
  minZoomLevel: 1,
  maxExposure: null,
  minExposure: null,
} as const;

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface CaptureOptions {
  /** The selfie camera at start (player mode), else the first camera (quiz-master mode). */
  readonly selfie: boolean;
  /** Where the picture goes; null when it cannot be sent anywhere. */
  readonly pictureParams: RouteParams | null;
  /** Closes the dialog the screen stands in; null when the screen is a route. */
  readonly closeDialog: (() => void) | null;
}

export class TeamPictureCaptureState {
  private snapshot: CaptureSnapshot = {
    cameraController: null,
    availableCameras: [],
    ...START_BOUNDS,
    zoomLevel: 1,
    exposureOffset: 0,
    flashMode: 'auto',
    cameraIndex: 0,
    galleryShown: false,
    busy: false,
  };
  private readonly listeners = new Set<() => void>();
  /** The session of the latest start, started or not. */
  private session: CameraSession | null = null;
  private generation = 0;
  private removed = false;

  constructor(private readonly options: CaptureOptions) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly current = (): CaptureSnapshot => this.snapshot;

  /** Where the picture goes, as the later screens are opened with it. */
  get pictureParams(): RouteParams | null {
    return this.options.pictureParams;
  }

  /** The screen has started. */
  start(): void {
    this.removed = false;
    void this.cameraInitialiser(0, this.options.selfie);
  }

  /** The screen is gone: the session is released and nothing started before counts any more. */
  remove(): void {
    this.removed = true;
    this.generation += 1;
    this.session?.release();
    this.session = null;
    this.snapshot = { ...this.snapshot, busy: false, cameraController: null };
  }

  async cameraInitialiser(index: number, selfieSelection: boolean): Promise<void> {
    const started = ++this.generation;
    const stillCurrent = () => this.generation === started;
    // The old session goes before the next one opens: most devices run one camera at a time.
    this.session?.release();
    this.session = null;
    // The bounds are the running camera's own; another camera may report others, or none.
    this.update({ cameraController: null, ...START_BOUNDS });
    let listed: CameraDescription[];
    try {
      listed = await availableCameras();
    } catch (error) {
      logFault(`camera: no camera list: ${reason(error)}`);
      return;
    }
    if (!stillCurrent()) return;
    this.update({ availableCameras: listed, cameraIndex: index });
    const chosen = selfieSelection ? this.selectSelfieCamera() : index;
    const camera = listed[chosen];
    if (camera === undefined) return;
    const session = openCamera(camera);
    this.session = session;
    try {
      await session.start();
    } catch (error) {
      logFault(`camera: not started: ${reason(error)}`);
      return;
    }
    if (!stillCurrent()) return;
    this.update({ cameraController: session });
    // The highlighted flash key is what the new camera does too.
    session
      .setFlashMode(this.snapshot.flashMode)
      .catch((error: unknown) => logFault(`camera: flash not set: ${reason(error)}`));
    const ask = (bound: CameraBound, question: Promise<number | null>) => {
      question.then(
        (value) => {
          if (value !== null && stillCurrent()) this.update({ [bound]: value });
        },
        (error: unknown) => logFault(`camera: no ${bound}: ${reason(error)}`),
      );
    };
    ask('maxZoomLevel', session.maxZoomLevel());
    ask('minZoomLevel', session.minZoomLevel());
    ask('maxExposure', session.maxExposureOffset());
    ask('minExposure', session.minExposureOffset());
  }

  selectSelfieCamera(): number {
    const index = selfieCameraIndex(this.snapshot.availableCameras);
    this.update({ cameraIndex: index });
    return index;
  }

  swapCameras(): void {
    const index = swappedCameraIndex(this.snapshot.cameraIndex);
    this.update({ cameraIndex: index });
    void this.cameraInitialiser(index, false);
  }

  zoomCamera(level: number): void {
    this.session?.setZoomLevel(level).catch(() => undefined);
  }

  /** The zoom slider moved. */
  setZoom(level: number): void {
    this.update({ zoomLevel: level });
    this.zoomCamera(level);
  }

  /** The exposure slider moved. */
  setExposure(offset: number): void {
    this.update({ exposureOffset: offset });
    this.session?.setExposureOffset(offset).catch(() => undefined);
  }

  /** A flash key: the camera is told first, then the key lights up. Without a running camera the
   * key lights up at once, and the camera that starts next takes its mode. */
  async chooseFlash(mode: CameraFlashMode): Promise<void> {
    try {
      await this.session?.setFlashMode(mode);
    } catch (error) {
      logFault(`camera: flash not set: ${reason(error)}`);
      return;
    }
    this.update({ flashMode: mode });
  }

  /** The shutter. A capture that fails says so and frees the shutter; one that succeeds frees it
   * too once the editor stands over this screen, so it is free when the screen shows again. */
  async takePicture(): Promise<void> {
    if (this.snapshot.busy || this.options.pictureParams === null) return;
    this.update({ busy: true });
    try {
      const session = this.snapshot.cameraController;
      if (session === null) throw new Error('the camera has not started');
      const picture = await session.takePicture();
      if (this.removed) return;
      this.handToEditor({ uri: picture.uri });
    } catch (error) {
      logFault(`camera: no picture: ${reason(error)}`);
      if (!this.removed) showDialog(getDynamicDialog(CAPTURE_FAILED));
    } finally {
      this.update({ busy: false });
    }
  }

  /** The top-right gallery key: the system picker where it stands for the gallery (iOS), else
   * the gallery in the preview's place, or the preview back. */
  async openGallery(): Promise<void> {
    if (this.snapshot.busy) return;
    if (!pickerStandsForGallery()) {
      this.update({ galleryShown: !this.snapshot.galleryShown });
      return;
    }
    try {
      const image = await pickOneImage();
      if (image !== null && !this.removed) this.handToEditor(image);
    } catch (error) {
      logFault(`camera: no picture picked: ${reason(error)}`);
    }
  }

  /** Opens a screen of the pipeline over this one with the picture parameters. */
  handOn(route: string): void {
    const params = this.options.pictureParams;
    if (params === null) return;
    this.options.closeDialog?.();
    push(route, params);
  }

  private handToEditor(image: HostImage): void {
    if (this.options.pictureParams === null) return;
    getStore().dispatch(ProfileImageAction(image));
    this.handOn('team-pic-editor');
  }

  private update(change: Partial<CaptureSnapshot>): void {
    if (this.removed) return;
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
