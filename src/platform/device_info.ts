// Facts about the device and the installed application, as the runtime reports them.
import Constants from 'expo-constants';
import * as Application from 'expo-application';
import { Dimensions, Platform } from 'react-native';
import { deviceModel } from './device_model';

/** 'ios', 'android', 'web' or another runtime's name. */
export function platformOS(): string {
  return Platform.OS;
}

export interface AndroidDeviceFacts {
  readonly release: string | null;
  readonly sdkLevel: number | null;
  readonly manufacturer: string | null;
  readonly product: string | null;
}

/** Android's release name, SDK level, maker and product name (all null elsewhere). */
export function androidDeviceFacts(): AndroidDeviceFacts {
  const model = deviceModel();
  return {
    release: model.osVersion,
    sdkLevel: model.platformApiLevel,
    manufacturer: model.manufacturer,
    product: model.productName ?? model.modelName,
  };
}

/** The iOS version text such as "17.4.1"; null on other platforms. */
export function iosVersion(): string | null {
  if (Platform.OS !== 'ios') return null;
  return deviceModel().osVersion ?? String(Platform.Version);
}

/** The application's version name without the build number. */
export function applicationVersion(): string | null {
  // The browser has no installed application; its version is the one the app config declares.
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
}

/** The width of the app's window in layout units. */
export function screenWidth(): number {
  return Dimensions.get('window').width;
}

/** The height of the app's window in layout units. */
export function screenHeight(): number {
  return Dimensions.get('window').height;
}

/** The height of the system's top inset over the app's window (status bar, notch); 0 in the
 * browser. */
export function topInset(): number {
  return Constants.statusBarHeight ?? 0;
}
