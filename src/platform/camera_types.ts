// What the camera layers share: the device's cameras and one open camera session.
import type React from 'react';

/** Which way a camera's lens faces. */
export type LensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  readonly id: string;
  readonly lensDirection: LensDirection;
}

/** The camera's flash: never, when the light asks for it, or on every picture. */
export type CameraFlashMode = 'off' | 'auto' | 'always';

/** A picture taken into a file. */
export interface CapturedPicture {
  readonly uri: string;
}

/** One camera opened for still pictures. Every answer is asynchronous; a limit is null where the
 * camera does not report it. */
export interface CameraSession {
  readonly camera: CameraDescription;
  /** Asks for camera access and starts the camera; rejects when it cannot be started. */
  start(): Promise<void>;
  /** The live preview, filling the box it is put in. */
  readonly Preview: React.ComponentType;
  /** The preview's width over its height. */
  previewAspectRatio(): number;
  setFlashMode(mode: CameraFlashMode): Promise<void>;
  maxZoomLevel(): Promise<number | null>;
  minZoomLevel(): Promise<number | null>;
  setZoomLevel(level: number): Promise<void>;
  maxExposureOffset(): Promise<number | null>;
  minExposureOffset(): Promise<number | null>;
  setExposureOffset(offset: number): Promise<void>;
  takePicture(): Promise<CapturedPicture>;
  /** Stops the camera and lets it go; the session is of no further use. */
  release(): void;
}
