// Time from a 12-megapixel camera JPEG in memory to its 800-wide JPEG as Base64 text: the web
// build's path (the shared steps and the browser's codec in its worker, built into a page of its
// own and run in headless Chromium) against sharp in Node.
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import type { Server } from 'http';
import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';
import { readPictureHeader } from '../../src/lib/picture_header';
import type { Benchmark } from './benchmark';

const WIDTH = 4000;
const HEIGHT = 3000;
const CAMERA_QUALITY = 90;
const RUNS = 9;
/** What the web path should come within, as a multiple of sharp's time. */
const MAX_RATIO = 2;
const PAGE_DIR = path.join(__dirname, 'photo_page');

/* eslint-disable @typescript-eslint/no-require-imports */
const { launchChromium } = require('../../test/web/chromium') as {
  launchChromium(): Promise<Browser>;
};
const { HOST, serveDist, watchPage } = require('../../test/web/serve_dist') as {
  HOST: string;
  serveDist(root: string): Promise<Server>;
  watchPage(page: Page, problems: string[]): Promise<void>;
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** A camera-like JPEG: smooth gradients with a little grain (a fixed sequence, so every run is
 * the same picture). */
async function cameraJpeg(): Promise<Buffer> {
  const pixels = Buffer.alloc(WIDTH * HEIGHT * 3);
  let seed = 1;
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const grain = seed >> 26;
      const at = (y * WIDTH + x) * 3;
      pixels[at] = ((x * 255) / WIDTH + grain) & 255;
      pixels[at + 1] = ((y * 255) / HEIGHT + grain) & 255;
      pixels[at + 2] = (x + y) & 255;
    }
  }
  return sharp(pixels, { raw: { width: WIDTH, height: HEIGHT, channels: 3 } })
    .jpeg({ quality: CAMERA_QUALITY })
    .toBuffer();
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The size of the JPEG that Base64 text holds; throws unless it is 800 x 600. */
function checkResult(text: string, where: string): void {
  const header = readPictureHeader(new Uint8Array(Buffer.from(text, 'base64')));
  if (header?.format !== 'jpeg' || header.width !== 800 || header.height !== 600) {
    throw new Error(`${where} made ${JSON.stringify(header)}, not an 800 x 600 JPEG`);
  }
}

async function sharpTimes(photo: Buffer): Promise<number[]> {
  const times: number[] = [];
  let text = '';
  for (let i = 0; i <= RUNS; i++) {
    const start = performance.now();
    const jpeg = await sharp(photo)
      .rotate()
      .resize({ width: 800 })
      .jpeg({ quality: 100 })
      .toBuffer();
    text = jpeg.toString('base64');
    if (i > 0) times.push(performance.now() - start);
  }
  checkResult(text, 'sharp');
  return times;
}

/** The page built with the web export into a folder of its own, the photo beside it. */
function buildPage(photo: Buffer): string {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'hexaro-photo-bench-'));
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      cwd: PAGE_DIR,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: 'pipe',
    });
  } catch (error) {
    const output = (error as { stdout?: Buffer; stderr?: Buffer }).stderr?.toString() ?? '';
    fs.rmSync(out, { recursive: true, force: true });
    throw new Error(`the bench page did not build:\n${output}`);
  }
  fs.writeFileSync(path.join(out, 'photo.jpg'), photo);
  return out;
}

/** The web path's times in headless Chromium, each run on the photo's bytes already in memory. */
async function webTimes(photo: Buffer): Promise<number[]> {
  const root = buildPage(photo);
  const server = await serveDist(root);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    const problems: string[] = [];
    await watchPage(page, problems);
    const address = server.address();
    const port = typeof address === 'object' && address !== null ? address.port : 0;
    await page.goto(`http://${HOST}:${port}/`);
    await page.waitForFunction(() => typeof window.processPhoto === 'function');
    const { times, text } = await page.evaluate(async (runs: number) => {
      const processPhoto = window.processPhoto;
      if (processPhoto === undefined) throw new Error('the page has no photo processing');
      const reply = await fetch('/photo.jpg');
      const bytes = new Uint8Array(await reply.arrayBuffer());
      const measured: number[] = [];
      let made = '';
      for (let i = 0; i <= runs; i++) {
        const start = performance.now();
        made = await processPhoto(bytes);
        if (i > 0) measured.push(performance.now() - start);
      }
      return { times: measured, text: made };
    }, RUNS);
    if (problems.length > 0) throw new Error(`the bench page failed: ${problems.join('; ')}`);
    checkResult(text, 'the web path');
    return times;
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
    fs.rmSync(root, { recursive: true, force: true });
  }
}

export const benchmark: Benchmark = {
  name: 'photo',
  description: `a ${WIDTH} x ${HEIGHT} JPEG -> 800-wide JPEG as Base64, web path in headless Chromium vs sharp in Node`,
  async run() {
    const photo = await cameraJpeg();
    const sharpMs = median(await sharpTimes(photo));
    const webMs = median(await webTimes(photo));
    const ratio = webMs / sharpMs;
    return {
      lines: [
        `camera JPEG: ${(photo.length / 1e6).toFixed(1)} MB`,
        `sharp (Node), median of ${RUNS}: ${sharpMs.toFixed(0)} ms`,
        `web path (Chromium), median of ${RUNS}: ${webMs.toFixed(0)} ms`,
        `ratio: ${ratio.toFixed(1)}×`,
      ],
      target: `web path within ${MAX_RATIO}× of sharp`,
      withinTarget: ratio <= MAX_RATIO,
    };
  },
};
