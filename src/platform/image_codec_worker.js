// The team photo's pixel work under Node, on a thread of its own (see image_codec.ts): decode the
// JPEG, mirror, turn and crop it as planned, resize it by nearest neighbour, encode it as JPEG, and
// post the bytes back once.
const { parentPort, workerData } = require('worker_threads');
const jpeg = require('jpeg-js');

const MAX_MEGAPIXELS = 50;
const MAX_MEMORY_MB = 1024;

/** The index in the stored RGBA pixels of pixel (x, y) of the mirrored and turned picture. */
function storedPixel(plan, width, height, x, y) {
  let mx = x;
  let my = y;
  if (plan.turn === 90) {
    mx = y;
    my = height - 1 - x;
  } else if (plan.turn === 180) {
    mx = width - 1 - x;
    my = height - 1 - y;
  } else if (plan.turn === 270) {
    mx = width - 1 - y;
    my = x;
  }
  const sx = plan.mirror ? width - 1 - mx : mx;
  return (my * width + sx) * 4;
}

function transform(decoded, plan) {
  const { width, height, data } = decoded;
  const sideways = plan.turn === 90 || plan.turn === 270;
  const crop = plan.crop || {
    x: 0,
    y: 0,
    width: sideways ? height : width,
    height: sideways ? width : height,
  };
  const xRatio = plan.resample ? crop.width / plan.width : 1;
  const yRatio = plan.resample ? crop.height / plan.height : 1;
  const out = new Uint8Array(plan.width * plan.height * 4);
  for (let y = 0; y < plan.height; y++) {
    const ty = crop.y + Math.trunc(y * yRatio);
    for (let x = 0; x < plan.width; x++) {
      const from = storedPixel(plan, width, height, crop.x + Math.trunc(x * xRatio), ty);
      const to = (y * plan.width + x) * 4;
      out[to] = data[from];
      out[to + 1] = data[from + 1];
      out[to + 2] = data[from + 2];
      out[to + 3] = 255;
    }
  }
  return { width: plan.width, height: plan.height, data: out };
}

const { picture, plan } = workerData;
if (plan.format !== 'jpeg') throw new Error(`no ${plan.format} decoder here`);
const decoded = jpeg.decode(picture, {
  useTArray: true,
  formatAsRGBA: true,
  tolerantDecoding: false,
  maxResolutionInMP: MAX_MEGAPIXELS,
  maxMemoryUsageInMB: MAX_MEMORY_MB,
});
const encoded = jpeg.encode(transform(decoded, plan), plan.quality).data;
parentPort.postMessage(new Uint8Array(encoded));
