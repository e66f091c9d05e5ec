// The browser's camera through getUserMedia: the video inputs it lists, a <video> preview and a
// still picture drawn from it to a canvas. Browsers have no flash control; zoom and exposure
// limits are offered only where the video track reports them.
import React, { useEffect, useRef } from 'react';
import type {
  CameraDescription,
  CameraFlashMode,
  CameraSession,
  CapturedPicture,
  LensDirection,
} from './camera_types';
import { whileSystemPromptOpen } from './system_prompt';

export type * from './camera_types';

const JPEG_QUALITY = 0.95;
// Asked for as an ideal, so the browser gives the largest size the camera has up to this.
const LARGEST_SIDE = 4096;

interface RangeCapability {
  readonly min?: number;
  readonly max?: number;
}

interface TrackRanges {
  readonly zoom?: RangeCapability;
  readonly exposureCompensation?: RangeCapability;
}

function lensDirectionOf(label: string): LensDirection {
  const text = label.toLowerCase();
  if (/front|user|facetime/.test(text)) return 'front';
  if (/back|rear|environment/.test(text)) return 'back';
  return 'external';
}

function rangeOf(track: MediaStreamTrack | null, name: keyof TrackRanges): RangeCapability | null {
  if (track === null || typeof track.getCapabilities !== 'function') return null;
  return (track.getCapabilities() as TrackRanges)[name] ?? null;
}

class BrowserCameraSession implements CameraSession {
  readonly Preview: React.ComponentType;
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private released = false;

  constructor(readonly camera: CameraDescription) {
    this.Preview = () => this.renderPreview();
  }

  async start(): Promise<void> {
    if (typeof navigator === 'undefined' || navigator.mediaDevices === undefined) {
      throw new Error('this browser has no camera access');
    }
    const size = { width: { ideal: LARGEST_SIDE }, height: { ideal: LARGEST_SIDE } };
    const video: MediaTrackConstraints =
      this.camera.id === ''
        ? { ...size, facingMode: this.camera.lensDirection === 'front' ? 'user' : 'environment' }
        : { ...size, deviceId: { exact: this.camera.id } };
    const stream = await whileSystemPromptOpen(() =>
      navigator.mediaDevices.getUserMedia({ video, audio: false }),
    );
    if (this.released) {
      stopAll(stream);
      throw new Error('camera released');
    }
    this.stream = stream;
  }

  previewAspectRatio(): number {
    const settings = this.track()?.getSettings();
    const width = settings?.width ?? 0;
    const height = settings?.height ?? 0;
    return width > 0 && height > 0 ? width / height : 3 / 4;
  }

  async setFlashMode(_mode: CameraFlashMode): Promise<void> {
    // Browsers offer no flash.
  }

  async maxZoomLevel(): Promise<number | null> {
    return rangeOf(this.track(), 'zoom')?.max ?? null;
  }

  async minZoomLevel(): Promise<number | null> {
    return rangeOf(this.track(), 'zoom')?.min ?? null;
  }

  async setZoomLevel(level: number): Promise<void> {
    await this.applyRange('zoom', level);
  }

  async maxExposureOffset(): Promise<number | null> {
    return rangeOf(this.track(), 'exposureCompensation')?.max ?? null;
  }

  async minExposureOffset(): Promise<number | null> {
    return rangeOf(this.track(), 'exposureCompensation')?.min ?? null;
  }

  async setExposureOffset(offset: number): Promise<void> {
    await this.applyRange('exposureCompensation', offset);
  }

  async takePicture(): Promise<CapturedPicture> {
    const video = this.video;
    if (video === null || this.released || video.videoWidth === 0) {
      throw new Error('the camera is not running');
    }
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no canvas to draw the picture on');
    context.drawImage(video, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
    );
    if (blob === null) throw new Error('the picture could not be encoded');
    return { uri: URL.createObjectURL(blob) };
  }

  release(): void {
    this.released = true;
    if (this.stream !== null) stopAll(this.stream);
    this.stream = null;
    if (this.video !== null) this.video.srcObject = null;
  }

  private track(): MediaStreamTrack | null {
    return this.stream?.getVideoTracks()[0] ?? null;
  }

  private async applyRange(name: keyof TrackRanges, value: number): Promise<void> {
    const track = this.track();
    if (rangeOf(track, name) === null || track === null) return;
    await track.applyConstraints({ advanced: [{ [name]: value } as MediaTrackConstraintSet] });
  }

  private renderPreview(): React.ReactElement {
    // A hook of the preview component that this session hands out.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    const element = useRef<HTMLVideoElement | null>(null);
    // eslint-disable-next-line react-hooks/rules-of-hooks
    useEffect(() => {
      const video = element.current;
      this.video = video;
      if (video !== null && this.stream !== null) {
        video.srcObject = this.stream;
        void video.play().catch(() => undefined);
      }
      return () => {
        if (this.video === video) this.video = null;
      };
    }, []);
    return React.createElement('video', {
      ref: element,
      autoPlay: true,
      muted: true,
      playsInline: true,
      style: { width: '100%', height: '100%', objectFit: 'cover' },
    });
  }
}

function stopAll(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** The browser's video inputs; before access is granted their names may be empty, and then one
 * camera chosen by the way it faces stands for them. */
export async function availableCameras(): Promise<CameraDescription[]> {
  if (typeof navigator === 'undefined' || navigator.mediaDevices === undefined) return [];
  const devices = await navigator.mediaDevices.enumerateDevices();
  const inputs = devices.filter((device) => device.kind === 'videoinput');
  if (inputs.length > 0 && inputs.every((device) => device.deviceId === '')) {
    return [{ id: '', lensDirection: 'front' }];
  }
  return inputs.map((device) => ({
    id: device.deviceId,
    lensDirection: lensDirectionOf(device.label),
  }));
}

export function openCamera(camera: CameraDescription): CameraSession {
  return new BrowserCameraSession(camera);
}
