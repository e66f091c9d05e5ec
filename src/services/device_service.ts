// What the handset keeps about itself: stored preferences, device id, device facts, banner height.
import type { DeviceHostSettings } from '../models';
import {
  AppVersionAction,
  DeviceHostSettingsAction,
  DeviceIdAction,
  OlderDeviceAction,
} from '../redux/actions';
import { getStore } from '../redux/store';
import {
  androidDeviceFacts,
  applicationVersion,
  platformOS,
  screenWidth,
} from '../platform/device_info';
import { keyValueStore } from '../platform/key_value_store';
import { randomBytes } from '../platform/random';
import { replayingStream } from '../lib/signal_stream';
import { logFault } from '../lib/fault_log';

/** Every preference the app stores; no other key is read or written. */
export const PreferenceKeys = {
  deviceId: 'deviceID',
  host: 'host',
  pin: 'pin',
  pinUsed: 'pinUsed',
  iosFirstLoad: 'iosFirstLoad',
  language: 'language',
  languageHash: 'languageHash',
  color: 'color',
  antiSnoop: 'anti-snoop',
  teamName: 'team-name',
} as const;

export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];

/** The connect button's look: its fill colour (ARGB) and whether it may be pressed. */
export class LoginColour {
  readonly colour: number;
  readonly enabled: boolean;

  constructor(fields: { colour: number; enabled: boolean }) {
    this.colour = fields.colour;
    this.enabled = fields.enabled;
  }
}

export const loginColor = replayingStream<LoginColour>();
export const pulseStream = replayingStream<number>();

const OLDER_DEVICE_SDK_BELOW = 25;
const BANNER_SHARE = 0.085;
const DEVICE_ID_RANDOM_LENGTH = 14;
const DEVICE_ID_ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

// Values written or already read this run; later reads are answered from here at once.
const knownValues = new Map<string, string | null>();
const readsInFlight = new Map<string, Promise<string | null>>();
let persisting: Promise<void> = Promise.resolve();
let deviceIdLoad: Promise<string> | null = null;
// Set by the root view before any game screen is built.
let bannerHeight = 0;

function logFailure(what: string, error: unknown): void {
  logFault(`${what}: ${error instanceof Error ? error.message : String(error)}`);
}

/** The stored text of a preference, or null when it was never written. */
export function getStoredData(key: PreferenceKey): Promise<string | null> {
  if (knownValues.has(key)) return Promise.resolve(knownValues.get(key) ?? null);
  const inFlight = readsInFlight.get(key);
  if (inFlight !== undefined) return inFlight;
  const read = Promise.resolve()
    .then(() => keyValueStore().getItem(key))
    .then((stored) => {
      // A write issued while the read was out is newer than what the read found.
      if (!knownValues.has(key)) knownValues.set(key, stored);
      return stored;
    })
    .finally(() => readsInFlight.delete(key));
  readsInFlight.set(key, read);
  return read;
}

/**
 * Stores a text preference: later reads see it at once, and it is persisted in order in the
 * background. Any value but a text fails the returned promise and stores nothing.
 */
export function setStoredData(key: PreferenceKey, value: unknown): Promise<void> {
  if (typeof value !== 'string') {
    const given = value === null ? 'null' : typeof value;
    return Promise.reject(new TypeError(`Preference "${key}" takes a text, not ${given}`));
  }
  knownValues.set(key, value);
  persisting = persisting
    .then(() => keyValueStore().setItem(key, value))
    .catch((error: unknown) => logFailure(`Preference "${key}" was not saved`, error));
  return Promise.resolve();
}

function randomText(length: number): string {
  // Bytes of 248 and above are dropped so that every character is equally likely.
  const limit = 256 - (256 % DEVICE_ID_ALPHABET.length);
  let text = '';
  while (text.length < length) {
    for (const byte of randomBytes(length - text.length)) {
      if (byte < limit) text += DEVICE_ID_ALPHABET[byte % DEVICE_ID_ALPHABET.length];
    }
  }
  return text;
}

function makeDeviceId(): string {
  const prefix = platformOS() === 'ios' ? 'ios' : 'andr';
  return prefix + randomText(DEVICE_ID_RANDOM_LENGTH);
}

async function readOrMakeDeviceId(): Promise<string> {
  const stored = await getStoredData(PreferenceKeys.deviceId);
  if (stored) return stored;
  const id = makeDeviceId();
  setStoredData(PreferenceKeys.deviceId, id).catch((error: unknown) =>
    logFailure('Device id was not stored', error),
  );
  return id;
}

function loadDeviceId(): Promise<string> {
  // One load per run, shared by every caller, so concurrent first starts make a single id.
  deviceIdLoad ??= readOrMakeDeviceId().catch((error: unknown) => {
    deviceIdLoad = null;
    throw error;
  });
  return deviceIdLoad;
}

/**
 * Returns the empty text at once; the stored (or newly made) id follows as a DeviceIdAction.
 */
export function getDeviceID(): string {
  loadDeviceId()
    .then((id) => {
      getStore().dispatch(DeviceIdAction(id));
    })
    .catch((error: unknown) => logFailure('Device id could not be read', error));
  return '';
}

/** Reads the device facts at start-up and records whether this is an older Android device. */
export async function getInfo(): Promise<void> {
  if (platformOS() !== 'android') {
    getStore().dispatch(OlderDeviceAction(false));
    return;
  }
  const facts = androidDeviceFacts();
  if (facts.sdkLevel === null) return;
  console.log(
    `Android ${facts.release} (SDK ${facts.sdkLevel}), ${facts.manufacturer} ${facts.product} ${screenWidth()}`,
  );
  getStore().dispatch(OlderDeviceAction(facts.sdkLevel < OLDER_DEVICE_SDK_BELOW));
}

/** Reads the application's version in the background and records it in the state. */
export function getAppVersion(): void {
  Promise.resolve()
    .then(() => {
      const version = applicationVersion();
      console.log('app info ' + version);
      getStore().dispatch(AppVersionAction(version));
    })
    .catch((error: unknown) => logFailure('App version could not be read', error));
}

/** The height reserved for the question panel of the game screens. */
export function bannerHeightPortrait(): number {
  return bannerHeight;
}

export function setBannerHeightPortrait(height: number): void {
  bannerHeight = height;
}

export function setBannerHeight(screenHeight: number): void {
  bannerHeight = screenHeight * BANNER_SHARE;
}

export function setDeviceHostSettings(settings: DeviceHostSettings): void {
  console.log(settings.toString());
  getStore().dispatch(DeviceHostSettingsAction(settings));
}
