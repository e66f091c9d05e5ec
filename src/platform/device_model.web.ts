// The browser's: a page is told nothing dependable of the device (only a user-agent text, which
// a browser may shape as it likes), and the app reads these facts only on a phone.
import type { DeviceModel } from './device_model';

export function deviceModel(): DeviceModel {
  return {
    osVersion: null,
    platformApiLevel: null,
    manufacturer: null,
    productName: null,
    modelName: null,
  };
}
