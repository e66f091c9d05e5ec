// The in-process camera, used under Node and in the tests: a list of cameras, sessions that are
// opened and released, their flash, zoom and exposure, and pictures that arrive or fail when the
// test driver says. On a phone the bundler puts camera.phone.ts (the device's camera) in its
// place; in the browser camera.web.ts.
import React from 'react';
import { View } from 'react-native';
import type {
  CameraDescription,
  CameraFlashMode,
  CameraSession,
  CapturedPicture,
} from './camera_types';
import { systemPromptOpen, whileSystemPromptOpen } from './system_prompt';

export type * from './camera_types';

export type CameraLimit = 'maxZoom' | 'minZoom' | 'maxExposure' | 'minExposure';

type LimitValues = Record<CameraLimit, number | null>;

/** What a test can see of one session. */
export interface FakeSessionRecord {
  readonly cameraId: string;
  started: boolean;
  released: boolean;
  readonly flashModes: CameraFlashMode[];
  readonly zoomLevels: number[];
  readonly exposureOffsets: number[];
}

interface Waiting<T> {
  readonly resolve: (value: T) => void;
  readonly reject: (error: Error) => void;
}

interface FakeCameraState {
  cameras: CameraDescription[];
  permissionGranted: boolean;
  permissionRequests: number;
  /** Whether the app's prompt was counted as open while each permission question was asked. */
  readonly promptOpenWhenAsked: boolean[];
  limits: LimitValues;
  holdLimits: boolean;
  readonly heldLimits: { limit: CameraLimit; session: number; answer: () => void }[];
  holdPictures: boolean;
  readonly heldPictures: Waiting<CapturedPicture>[];
  pictureFailure: Error | null;
  /** Where every picture is, when a test gave a file; else each gets an address of its own. */
  pictureFile: string | null;
  pictureCount: number;
  readonly sessions: FakeSessionRecord[];
  /** "open <id>" and "release <id>", in the order they happened. */
  readonly events: string[];
}

const DEFAULT_LIMITS: LimitValues = { maxZoom: 8, minZoom: 1, maxExposure: 2, minExposure: -2 };

function freshState(): FakeCameraState {
  return {
    cameras: [
      { id: 'back', lensDirection: 'back' },
      { id: 'front', lensDirection: 'front' },
    ],
    permissionGranted: true,
    permissionRequests: 0,
    promptOpenWhenAsked: [],
    limits: { ...DEFAULT_LIMITS },
    holdLimits: false,
    heldLimits: [],
    holdPictures: false,
    heldPictures: [],
    pictureFailure: null,
    pictureFile: null,
    pictureCount: 0,
    sessions: [],
    events: [],
  };
}

let state: FakeCameraState | null = null;

function current(): FakeCameraState {
  return (state ??= freshState());
}

function FakePreview(): React.ReactElement {
  return React.createElement(View, { testID: 'camera-preview', style: { flex: 1 } });
}

class FakeSession implements CameraSession {
  readonly Preview = FakePreview;
  private readonly record: FakeSessionRecord;
  private readonly index: number;

  constructor(readonly camera: CameraDescription) {
    this.record = {
      cameraId: camera.id,
      started: false,
      released: false,
      flashModes: [],
      zoomLevels: [],
      exposureOffsets: [],
    };
    this.index = current().sessions.push(this.record) - 1;
    current().events.push(`open ${camera.id}`);
  }

  async start(): Promise<void> {
    const fake = current();
    const granted = await whileSystemPromptOpen(async () => {
      fake.permissionRequests += 1;
      fake.promptOpenWhenAsked.push(systemPromptOpen());
      return fake.permissionGranted;
    });
    if (!granted) throw new Error('camera access refused');
    if (this.record.released) throw new Error('camera released');
    this.record.started = true;
  }

  previewAspectRatio(): number {
    return 3 / 4;
  }

  async setFlashMode(mode: CameraFlashMode): Promise<void> {
    this.record.flashModes.push(mode);
  }

  maxZoomLevel(): Promise<number | null> {
    return this.limit('maxZoom');
  }

  minZoomLevel(): Promise<number | null> {
    return this.limit('minZoom');
  }

  async setZoomLevel(level: number): Promise<void> {
    this.record.zoomLevels.push(level);
  }

  maxExposureOffset(): Promise<number | null> {
    return this.limit('maxExposure');
  }

  minExposureOffset(): Promise<number | null> {
    return this.limit('minExposure');
  }

  async setExposureOffset(offset: number): Promise<void> {
    this.record.exposureOffsets.push(offset);
  }

  takePicture(): Promise<CapturedPicture> {
    const fake = current();
    return new Promise<CapturedPicture>((resolve, reject) => {
      const waiting = { resolve, reject };
      if (fake.holdPictures) fake.heldPictures.push(waiting);
      else settlePicture(waiting);
    });
  }

  release(): void {
    if (this.record.released) return;
    this.record.released = true;
    current().events.push(`release ${this.camera.id}`);
  }

  private limit(limit: CameraLimit): Promise<number | null> {
    const fake = current();
    const value = fake.limits[limit];
    if (!fake.holdLimits) return Promise.resolve(value);
    return new Promise((resolve) => {
      fake.heldLimits.push({ limit, session: this.index, answer: () => resolve(value) });
    });
  }
}

function settlePicture(waiting: Waiting<CapturedPicture>): void {
  const fake = current();
  const failure = fake.pictureFailure;
  if (failure !== null) {
    fake.pictureFailure = null;
    waiting.reject(failure);
    return;
  }
  fake.pictureCount += 1;
  waiting.resolve({
    uri: fake.pictureFile ?? `file:///fake-camera/picture-${fake.pictureCount}.jpg`,
  });
}

/** The device's cameras, in the order the device lists them. */
export async function availableCameras(): Promise<CameraDescription[]> {
  return [...current().cameras];
}

/** Opens a session for one camera; `start` brings it up. */
export function openCamera(camera: CameraDescription): CameraSession {
  return new FakeSession(camera);
}

/** Drives the in-process camera: its cameras, its answers and what the sessions were told. */
export const cameraTestDriver = {
  /** Back to a back and a front camera, access granted, answers at once, no sessions. */
  reset(): void {
    state = freshState();
  },
  setCameras(cameras: readonly CameraDescription[]): void {
    current().cameras = [...cameras];
  },
  setPermission(granted: boolean): void {
    current().permissionGranted = granted;
  },
  permissionRequests(): number {
    return current().permissionRequests;
  },
  /** For each permission question, whether the app's prompt was counted as open meanwhile. */
  promptOpenWhenAsked(): readonly boolean[] {
    return current().promptOpenWhenAsked;
  },
  /** The limits later answers give (null: not reported). */
  setLimits(limits: Partial<LimitValues>): void {
    current().limits = { ...current().limits, ...limits };
  },
  /** Limit questions wait until `answerLimit` answers them. */
  holdLimits(): void {
    current().holdLimits = true;
  },
  /** Answers the waiting question for one limit of the latest session; false when none waits. */
  answerLimit(limit: CameraLimit): boolean {
    const fake = current();
    const latest = fake.sessions.length - 1;
    const at = fake.heldLimits.findIndex((q) => q.limit === limit && q.session === latest);
    if (at < 0) return false;
    const [question] = fake.heldLimits.splice(at, 1);
    question.answer();
    return true;
  },
  /** Pictures wait until `finishPicture` settles them. */
  holdPictures(): void {
    current().holdPictures = true;
  },
  /** Settles the oldest waiting picture (with a failure if one was set); false when none waits. */
  finishPicture(): boolean {
    const waiting = current().heldPictures.shift();
    if (waiting === undefined) return false;
    settlePicture(waiting);
    return true;
  },
  /** Every picture from now on is the file at this address, so it can be read. */
  setPictureFile(uri: string): void {
    current().pictureFile = uri;
  },
  /** The next picture fails with this error. */
  failNextPicture(error: Error = new Error('the picture could not be taken')): void {
    current().pictureFailure = error;
  },
  /** Every session opened since the last reset, oldest first. */
  sessions(): readonly FakeSessionRecord[] {
    return current().sessions;
  },
  /** Sessions opened and not yet released. */
  openSessions(): number {
    return current().sessions.filter((s) => !s.released).length;
  },
  events(): readonly string[] {
    return current().events;
  },
};
