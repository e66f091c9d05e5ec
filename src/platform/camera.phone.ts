// The device's camera through expo-camera: the back and the front camera, a live preview, flash,
// zoom and still pictures. expo-camera takes its zoom as a share (0–1) of the lens's range and
// tells neither that range nor any exposure limits: the session offers zoom levels 1.0 to 8.0,
// laid evenly over that share, and no exposure offset.
import { Camera, CameraView, type FlashMode } from 'expo-camera';
import React, { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import type {
  CameraDescription,
  CameraFlashMode,
  CameraSession,
  CapturedPicture,
} from './camera_types';
import { whileSystemPromptOpen } from './system_prompt';

export type * from './camera_types';

const MIN_ZOOM_LEVEL = 1;
const MAX_ZOOM_LEVEL = 8;
// expo-camera's preview of a phone held upright is 3:4 unless a ratio is asked for.
const PREVIEW_ASPECT_RATIO = 3 / 4;

const CAMERAS: readonly CameraDescription[] = [
  { id: 'back', lensDirection: 'back' },
  { id: 'front', lensDirection: 'front' },
];

const FLASH: Record<CameraFlashMode, FlashMode> = { off: 'off', auto: 'auto', always: 'on' };

interface PreviewSettings {
  readonly flash: FlashMode;
  readonly zoom: number;
  readonly released: boolean;
}

class ExpoCameraSession implements CameraSession {
  readonly Preview: React.ComponentType;
  private settings: PreviewSettings = { flash: 'auto', zoom: 0, released: false };
  private readonly listeners = new Set<() => void>();
  private view: CameraView | null = null;
  private ready: Promise<void>;
  private markReady: () => void = () => undefined;
  private markFailed: (error: Error) => void = () => undefined;

  constructor(readonly camera: CameraDescription) {
    this.ready = new Promise<void>((resolve, reject) => {
      this.markReady = resolve;
      this.markFailed = reject;
    });
    // Nobody need wait for readiness; a failure to start is reported by takePicture.
    this.ready.catch(() => undefined);
    this.Preview = () => this.renderPreview();
  }

  async start(): Promise<void> {
    const answer = await whileSystemPromptOpen(() => Camera.requestCameraPermissionsAsync());
    if (!answer.granted) throw new Error('camera access refused');
  }

  previewAspectRatio(): number {
    return PREVIEW_ASPECT_RATIO;
  }

  async setFlashMode(mode: CameraFlashMode): Promise<void> {
    this.update({ flash: FLASH[mode] });
  }

  async maxZoomLevel(): Promise<number | null> {
    return MAX_ZOOM_LEVEL;
  }

  async minZoomLevel(): Promise<number | null> {
    return MIN_ZOOM_LEVEL;
  }

  async setZoomLevel(level: number): Promise<void> {
    const share = (level - MIN_ZOOM_LEVEL) / (MAX_ZOOM_LEVEL - MIN_ZOOM_LEVEL);
    this.update({ zoom: Math.min(1, Math.max(0, share)) });
  }

  async maxExposureOffset(): Promise<number | null> {
    return null;
  }

  async minExposureOffset(): Promise<number | null> {
    return null;
  }

  async setExposureOffset(): Promise<void> {
    // expo-camera has no exposure offset.
  }

  async takePicture(): Promise<CapturedPicture> {
    await this.ready;
    const view = this.view;
    if (view === null || this.settings.released) throw new Error('the camera is not running');
    const picture = await view.takePictureAsync({ quality: 1 });
    return { uri: picture.uri };
  }

  release(): void {
    this.update({ released: true });
    this.markFailed(new Error('camera released'));
  }

  private update(change: Partial<PreviewSettings>): void {
    this.settings = { ...this.settings, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  private subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private renderPreview(): React.ReactElement | null {
    // A hook of the preview component that this session hands out.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    const settings = useSyncExternalStore(this.subscribe, () => this.settings);
    if (settings.released) return null;
    return React.createElement(CameraView, {
      ref: (view: CameraView | null) => {
        this.view = view;
      },
      style: StyleSheet.absoluteFill,
      facing: this.camera.lensDirection === 'front' ? 'front' : 'back',
      mode: 'picture',
      mute: true,
      flash: settings.flash,
      zoom: settings.zoom,
      onCameraReady: () => this.markReady(),
      onMountError: (event: { message: string }) => this.markFailed(new Error(event.message)),
    });
  }
}

/** The back and the front camera: expo-camera chooses a lens by the way it faces. */
export async function availableCameras(): Promise<CameraDescription[]> {
  return [...CAMERAS];
}

export function openCamera(camera: CameraDescription): CameraSession {
  return new ExpoCameraSession(camera);
}
