// The photo benchmark's page (tools/bench/photo.bench.ts): the web build's processing of a team
// photo, the shared steps and the browser's codec, for the benchmark to call.
import { chooseAndReziseImage } from '../../../src/services/photo_resize';

declare global {
  interface Window {
    processPhoto?: (bytes: Uint8Array) => Promise<string>;
  }
}

window.processPhoto = chooseAndReziseImage;
