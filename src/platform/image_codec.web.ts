// The team photo's codec in the browser: the browser's own decoder, resize and JPEG encoder, run in
// a worker started for the one picture (its code is drawPhoto's own text, from a blob address), or
// on the page where the browser has no worker or no canvas off the page. A picture's bytes are
// fetched from its address (a data or blob address of a chosen file).
import { dataAddressBytes } from '../lib/base64';
import { readPictureHeader } from '../lib/picture_header';
import type { PhotoEncoder, PhotoReader } from './image_codec';
import { photoDrawing, type PhotoDrawing } from './photo_transform';

export type { PhotoCrop, PhotoEncoder, PhotoPlan, PhotoReader } from './image_codec';

export const readPhoto: PhotoReader = async (uri) => {
  const data = dataAddressBytes(uri);
  if (data !== null) return data;
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`the picture could not be read (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
};

/** One picture's work, as the worker is given it. */
interface PhotoJob extends PhotoDrawing {
  readonly picture: ArrayBuffer;
  /** Its MIME type. */
  readonly type: string;
  readonly resample: boolean;
  /** JPEG quality, 0 to 1. */
  readonly quality: number;
}

type PhotoReply = { readonly jpeg: Blob } | { readonly error: string };

interface WorkerScope {
  onmessage: ((event: MessageEvent<PhotoJob>) => void) | null;
  postMessage(reply: PhotoReply): void;
}

// Decodes the picture (resized as stored), draws it mirrored and turned, and encodes the JPEG.
// The worker runs this function's source text, so it uses nothing from outside its body, and no
// syntax that the bundler rewrites into calls of its helpers (async functions, spread).
function drawPhoto(job: PhotoJob): Promise<Blob> {
  const resize: ImageBitmapOptions = {
    resizeWidth: job.bitmapWidth,
    resizeHeight: job.bitmapHeight,
    resizeQuality: 'high',
  };
  // A JPEG decoded at a reduced size where the browser has a decoder that can, which is most of
  // the time taken; else at its full size.
  const decode = (): Promise<ImageBitmap> => {
    const size = job.decodeSize;
    if (size === null || typeof ImageDecoder === 'undefined') {
      const picture = new Blob([job.picture], { type: job.type });
      return job.resample ? createImageBitmap(picture, resize) : createImageBitmap(picture);
    }
    const decoder = new ImageDecoder({
      data: job.picture,
      type: job.type,
      desiredWidth: size.width,
      desiredHeight: size.height,
    });
    return decoder
      .decode()
      .then((decoded) =>
        createImageBitmap(decoded.image, resize).finally(() => decoded.image.close()),
      )
      .finally(() => decoder.close());
  };
  const decoding = Promise.resolve().then(decode);
  return decoding.then((bitmap) => {
    const draw = (context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D): void => {
      const m = job.matrix;
      context.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
      // The size given again, for a browser that decoded the picture at its own size.
      context.drawImage(bitmap, 0, 0, job.bitmapWidth, job.bitmapHeight);
    };
    try {
      if (typeof OffscreenCanvas !== 'undefined') {
        const canvas = new OffscreenCanvas(job.width, job.height);
        const context = canvas.getContext('2d');
        if (context === null) throw new Error('no 2D canvas for the photo');
        draw(context);
        return canvas.convertToBlob({ type: 'image/jpeg', quality: job.quality });
      }
      const pageCanvas = document.createElement('canvas');
      pageCanvas.width = job.width;
      pageCanvas.height = job.height;
      const pageContext = pageCanvas.getContext('2d');
      if (pageContext === null) throw new Error('no 2D canvas for the photo');
      draw(pageContext);
      return new Promise<Blob>((resolve, reject) => {
        pageCanvas.toBlob(
          (blob) =>
            blob === null ? reject(new Error('the photo was not encoded')) : resolve(blob),
          'image/jpeg',
          job.quality,
        );
      });
    } finally {
      bitmap.close();
    }
  });
}

// The worker's code: each job drawn, and its JPEG or the failure posted back.
function servePhotoJobs(draw: typeof drawPhoto): void {
  const scope = self as unknown as WorkerScope;
  scope.onmessage = (event) => {
    draw(event.data).then(
      (jpeg) => scope.postMessage({ jpeg }),
      (reason: unknown) =>
        scope.postMessage({ error: reason instanceof Error ? reason.message : String(reason) }),
    );
  };
}

let workerAddress: string | null = null;

/** The blob address of the worker's code, made on first use and kept for the page's life. */
function photoWorkerAddress(): string {
  if (workerAddress === null) {
    const source = `(${servePhotoJobs.toString()})(${drawPhoto.toString()});`;
    workerAddress = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
  }
  return workerAddress;
}

function drawInWorker(job: PhotoJob): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(photoWorkerAddress());
    worker.onmessage = (event: MessageEvent<PhotoReply>) => {
      worker.terminate();
      const reply = event.data;
      if ('jpeg' in reply) resolve(reply.jpeg);
      else reject(new Error(reply.error));
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(`the photo worker failed: ${event.message}`));
    };
    worker.postMessage(job, [job.picture]);
  });
}

export const encodePhoto: PhotoEncoder = async (picture, plan) => {
  const job: PhotoJob = {
    ...photoDrawing(plan, readPictureHeader(picture)),
    // A copy of its own, which is handed over to the worker.
    picture: picture.slice().buffer,
    type: `image/${plan.format}`,
    resample: plan.resample,
    quality: plan.quality / 100,
  };
  const offThePage = typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined';
  const jpeg = await (offThePage ? drawInWorker(job) : drawPhoto(job));
  return new Uint8Array(await jpeg.arrayBuffer());
};
