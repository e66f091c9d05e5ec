// The team photo's codec under Node (the tests): jpeg-js in a worker thread started for the one
// picture, which is copied in and comes back as JPEG bytes; a picture's bytes read from its data
// or file address. The phone and the browser have their own (image_codec.phone.ts,
// image_codec.web.ts).
import { readFile } from 'fs/promises';
import path from 'path';
import { fileURLToPath } from 'url';
import { Worker } from 'worker_threads';
import { dataAddressBytes } from '../lib/base64';

/** A rectangle of the upright picture, in its pixels. */
export interface PhotoCrop {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** What to make of one picture: mirror, then turn, then crop, then resize, then JPEG. */
export interface PhotoPlan {
  /** The format its header told. */
  readonly format: 'jpeg' | 'png';
  /** Mirror left to right first. */
  readonly mirror: boolean;
  /** Then turn clockwise by this many degrees. */
  readonly turn: 0 | 90 | 180 | 270;
  /** The part of the turned picture kept; absent or null: all of it. */
  readonly crop?: PhotoCrop | null;
  /** The size of the result. */
  readonly width: number;
  readonly height: number;
  /** False: the turned (and cropped) picture already has that size and is encoded as it is. */
  readonly resample: boolean;
  /** JPEG quality, 1 to 100. */
  readonly quality: number;
}

/** Decodes the picture, carries out the plan off the JavaScript thread and gives the JPEG bytes;
 * rejects when the picture cannot be decoded. */
export type PhotoEncoder = (picture: Uint8Array, plan: PhotoPlan) => Promise<Uint8Array>;

const WORKER_FILE = path.join(__dirname, 'image_codec_worker.js');

export const encodePhoto: PhotoEncoder = (picture, plan) =>
  new Promise((resolve, reject) => {
    const worker = new Worker(WORKER_FILE, { workerData: { picture, plan } });
    let result: Uint8Array | null = null;
    worker.once('message', (jpeg: Uint8Array) => {
      result = jpeg;
    });
    worker.once('error', reject);
    // The worker ends after its one message; an end without it is a failure.
    worker.once('exit', (code) => {
      if (result !== null) resolve(result);
      else reject(new Error(`photo worker ended with code ${code} and no picture`));
    });
  });

/** Reads the bytes of the picture at `uri` (a data or file address); rejects when it cannot. */
export type PhotoReader = (uri: string) => Promise<Uint8Array>;

export const readPhoto: PhotoReader = async (uri) => {
  const data = dataAddressBytes(uri);
  if (data !== null) return data;
  if (!uri.startsWith('file:')) throw new Error('no picture at that address');
  return new Uint8Array(await readFile(fileURLToPath(uri)));
};
