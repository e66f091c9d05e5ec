// What the phone tells of itself: its system's version and SDK level, its maker and its model.
import * as Device from 'expo-device';

export interface DeviceModel {
  readonly osVersion: string | null;
  readonly platformApiLevel: number | null;
  readonly manufacturer: string | null;
  readonly productName: string | null;
  readonly modelName: string | null;
}

export function deviceModel(): DeviceModel {
  return {
    osVersion: Device.osVersion,
    platformApiLevel: Device.platformApiLevel,
    manufacturer: Device.manufacturer,
    productName: Device.productName,
    modelName: Device.modelName,
  };
}
