// The messaging project's values for the running platform, taken from the build's configuration
// (the EXPO_PUBLIC_FIREBASE_* variables, whose defaults are in .env).
import { platformOS } from './platform/device_info';
import type { PushOptions } from './platform/push_types';

const desktopPlatforms: readonly string[] = ['macos', 'windows', 'linux'];

/** The value of a variable; a missing one is named in the error, never a value. */
function required(name: string, value: string | undefined): string {
  if (value === undefined || value === '') {
    throw new Error(`messaging option ${name} is not configured`);
  }
  return value;
}

/** The values the two applications of the project share. */
function projectValues(): Pick<PushOptions, 'messagingSenderId' | 'projectId' | 'storageBucket'> {
  return {
    messagingSenderId: required(
      'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
      process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    ),
    projectId: required(
      'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
      process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    ),
    storageBucket: required(
      'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
      process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    ),
  };
}

function android(): PushOptions {
  // Each variable is named in full, so that the bundler can put its value in at build time.
  return {
    apiKey: required(
      'EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY',
      process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY,
    ),
    appId: required(
      'EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID',
      process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID,
    ),
    ...projectValues(),
  };
}

function ios(): PushOptions {
  return {
    apiKey: required(
      'EXPO_PUBLIC_FIREBASE_IOS_API_KEY',
      process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY,
    ),
    appId: required('EXPO_PUBLIC_FIREBASE_IOS_APP_ID', process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID),
    ...projectValues(),
    iosClientId: required(
      'EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID',
      process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID,
    ),
    iosBundleId: required(
      'EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID',
      process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID,
    ),
  };
}

export class DefaultFirebaseOptions {
  /** The options of the running platform; throws on a platform the messaging project lacks. */
  static get currentPlatform(): PushOptions {
    const platform = platformOS();
    if (platform === 'android') return android();
    if (platform === 'ios') return ios();
    if (desktopPlatforms.includes(platform)) {
      throw new Error(`DefaultFirebaseOptions are not supported for the ${platform} platform.`);
    }
    throw new Error('DefaultFirebaseOptions are not supported for this platform.');
  }
}
