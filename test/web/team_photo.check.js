// Browser check of the team photo in a live web game: a joined team on a letters question, with the
// host's settings allowing team pictures, opens the tray's team-picture key; the camera screen must
// show a live preview from Chromium's fake camera, the shutter must open the crop editor with that
// picture, a mouse drag must move the picture in the frame and a two-finger pinch zoom it, and the
// confirmed crop, with no link to a quiz host to take it, must end back on the letters question
// with the not-sent message, the processed photo being the framed square. Then the camera screen's
// gallery key must reach the browser's file chooser and bring the chosen file into the editor, and
// its close key back to the question; no camera may be left running. Screenshots of the camera
// screen, the editor and the ends are saved under test-results/team-photo/ to be looked at.
// Run after `node test/web/build_for_check.js` (`npm run test:web` does both).
require('../../tools/ts_require');
const fs = require('node:fs');
const path = require('node:path');
const jpeg = require('jpeg-js');
const { acknowledgement, joinFromLanding, runWebGameCheck } = require('./web_game_check');

/* global __dirname, Buffer */
const OUTPUT = path.resolve(__dirname, '../../test-results/team-photo');
const TIMEOUT_MS = 30000;
const PORTRAIT = { width: 390, height: 844 };
// Chromium's own test camera, its access granted without a prompt.
const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];
const LETTERS_VIEW = {
  command: 'change_view',
  id: 'photo-letters',
  view: 'letters',
  settings: {},
  html: '<p>Which letter follows A?</p>',
  at: 0,
};
const NOT_SENT = 'Team photo not sent';

/**
 * Keeps the page's store at `window.checkStore`, for the check to read and, as the web game's host
 * never sends device settings (its join sets team pictures off), to give it the settings a quiz
 * host sends to allow them.
 */
function findStore(page) {
  return page.evaluate(() => {
    const root = document.getElementById('root');
    const key = Object.keys(root).find((name) => name.startsWith('__reactContainer$'));
    const pending = [root[key]];
    while (pending.length > 0) {
      const fiber = pending.pop();
      const store = fiber.memoizedProps?.store;
      if (store !== undefined && typeof store.dispatch === 'function') {
        window.checkStore = store;
        // The processed photo passes through the store on its way to the host; a photo that
        // could not be sent is taken out again, so the last one seen is kept here.
        window.checkProcessedPhoto = null;
        store.subscribe(() => {
          const uri = store.getState().profileImage?.uri;
          if (typeof uri === 'string' && uri.startsWith('data:image/jpeg;base64,')) {
            window.checkProcessedPhoto = uri;
          }
        });
        return true;
      }
      if (fiber.child !== null) pending.push(fiber.child);
      if (fiber.sibling !== null) pending.push(fiber.sibling);
    }
    return false;
  });
}

async function allowTeamPictures(page) {
  if (!(await findStore(page))) throw new Error('no store found in the page');
  const allowed = await page.evaluate(() => {
    const store = window.checkStore;
    store.dispatch({
      type: 'DeviceHostSettingsAction',
      payload: { allowProfilePics: true, allowGalleryPics: true },
    });
    return store.getState().deviceHostSettings.allowProfilePics;
  });
  if (allowed !== true) throw new Error('the store took no team-picture setting');
}

/** The last processed photo the store held, what it holds now and whether it counts as sent. */
function storedPicture(page) {
  return page.evaluate(() => {
    const state = window.checkStore.getState();
    return {
      uri: window.checkProcessedPhoto,
      left: state.profileImage?.uri ?? null,
      sent: state.profileImageSent,
    };
  });
}

/** Keeps every camera stream that the page opens at `window.checkStreams`. */
function watchCameraStreams(page) {
  return page.evaluate(() => {
    const devices = navigator.mediaDevices;
    const open = devices.getUserMedia.bind(devices);
    window.checkStreams = [];
    devices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      window.checkStreams.push(stream);
      return stream;
    };
  });
}

/** How many camera streams the page opened, and the <video> elements and camera tracks still
 * live. */
function cameraUse(page) {
  return page.evaluate(() => ({
    opened: window.checkStreams.length,
    videos: document.querySelectorAll('video').length,
    live: window.checkStreams
      .flatMap((stream) => stream.getTracks())
      .filter((track) => track.readyState === 'live').length,
  }));
}

async function cameraReleased(page, problems, where) {
  const use = await cameraUse(page);
  if (use.videos > 0 || use.live > 0) {
    problems.push(`${where}: ${use.videos} previews and ${use.live} camera tracks still live`);
  }
  return use;
}

/** A small JPEG of `width` x `height`: a red left half and a blue right half. */
function fixtureJpeg(width, height) {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = 4 * (y * width + x);
      const left = x < width / 2;
      data[at] = left ? 220 : 30;
      data[at + 1] = 40;
      data[at + 2] = left ? 30 : 220;
      data[at + 3] = 255;
    }
  }
  return jpeg.encode({ data, width, height }, 90).data;
}

/** What the camera's <video> shows: its size, whether it plays, and how many of its sampled
 * pixels differ from black. */
function videoState(page) {
  return page.evaluate(() => {
    const video = document.querySelector('[data-testid="preview-square"] video');
    if (video === null) return null;
    const canvas = document.createElement('canvas');
    canvas.width = 32;
    canvas.height = 32;
    const context = canvas.getContext('2d');
    context.drawImage(video, 0, 0, 32, 32);
    const pixels = context.getImageData(0, 0, 32, 32).data;
    let lit = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      if (pixels[i] + pixels[i + 1] + pixels[i + 2] > 60) lit += 1;
    }
    return {
      width: video.videoWidth,
      height: video.videoHeight,
      playing: !video.paused && video.readyState >= 2,
      lit,
    };
  });
}

/** Waits until the editor's picture is drawn; gives its address. */
async function shownPicture(page) {
  const handle = await page.waitForFunction(
    () => {
      const picture = document.querySelector('[data-testid="crop-picture"] img');
      return picture !== null && picture.complete && picture.naturalWidth > 0 && picture.src;
    },
    null,
    { timeout: TIMEOUT_MS },
  );
  return handle.jsonValue();
}

/** The crop picture's place: its box in the page and its drawn size. */
function pictureBox(page) {
  return page.getByTestId('crop-picture').evaluate((element) => {
    const box = element.getBoundingClientRect();
    return { x: box.x, y: box.y, width: box.width, height: box.height };
  });
}

/** A two-finger pinch at (x, y): the fingers start `from` apart and end `to` apart, sideways. */
async function pinch(page, x, y, from, to) {
  const session = await page.context().newCDPSession(page);
  const points = (gap) => [
    { x: x - gap / 2, y, id: 1 },
    { x: x + gap / 2, y, id: 2 },
  ];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  const steps = 10;
  for (let i = 1; i <= steps; i += 1) {
    const gap = from + ((to - from) * i) / steps;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(gap) });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** The size of the picture at a data or blob address, decoded in the page; with `png`, the
 * picture is also saved there as a PNG to be looked at. */
async function pictureSize(page, uri, png = null) {
  const { width, height, data } = await page.evaluate(async (address) => {
    const picture = new Image();
    picture.src = address;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    canvas.getContext('2d').drawImage(picture, 0, 0);
    return {
      width: picture.naturalWidth,
      height: picture.naturalHeight,
      data: canvas.toDataURL('image/png').split(',')[1],
    };
  }, uri);
  if (png !== null) fs.writeFileSync(png, Buffer.from(data, 'base64'));
  return { width, height };
}

/** The mean difference of two pictures' colour channels (0 to 255), both drawn 16 x 16. */
function meanDifference(page, first, second) {
  return page.evaluate(
    async ([a, b]) => {
      const grid = async (address) => {
        const picture = new Image();
        picture.src = address;
        await picture.decode();
        const canvas = document.createElement('canvas');
        canvas.width = 16;
        canvas.height = 16;
        const context = canvas.getContext('2d');
        context.drawImage(picture, 0, 0, 16, 16);
        return context.getImageData(0, 0, 16, 16).data;
      };
      const [x, y] = [await grid(a), await grid(b)];
      let sum = 0;
      for (let i = 0; i < x.length; i += 4) {
        for (let c = 0; c < 3; c += 1) sum += Math.abs(x[i + c] - y[i + c]);
      }
      return Math.round(sum / ((x.length / 4) * 3));
    },
    [first, second],
  );
}

fs.mkdirSync(OUTPUT, { recursive: true });
void runWebGameCheck(
  'team photo check',
  { viewport: PORTRAIT, launchArgs: FAKE_CAMERA },
  async ({ page, fakes, problems }) => {
    const { server } = fakes;
    const key = (name) => page.getByRole('button', { name, exact: true });
    const shot = (name) => page.screenshot({ path: path.join(OUTPUT, `${name}.png`) });
    await joinFromLanding(page, server, { team: 'Photo Team', timeoutMs: TIMEOUT_MS });
    server.send(LETTERS_VIEW);
    await acknowledgement(server, LETTERS_VIEW.id, TIMEOUT_MS);
    await page.getByTestId('GameLetters').waitFor({ timeout: TIMEOUT_MS });
    await allowTeamPictures(page);
    await watchCameraStreams(page);

    await page.getByTestId('tray-header').click({ timeout: TIMEOUT_MS });
    await key('Team picture').click({ timeout: TIMEOUT_MS });
    await page.getByTestId('TeamPictureCapture').waitFor({ timeout: TIMEOUT_MS });
    await page
      .locator('[data-testid="preview-square"] video')
      .waitFor({ state: 'attached', timeout: TIMEOUT_MS });
    await page.waitForFunction(
      () => {
        const video = document.querySelector('[data-testid="preview-square"] video');
        return video !== null && video.videoWidth > 0 && !video.paused;
      },
      null,
      { timeout: TIMEOUT_MS },
    );
    const live = await videoState(page);
    if (live.lit === 0) problems.push('the camera preview is black');
    await shot('camera');

    await page.getByTestId('shutter').click({ timeout: TIMEOUT_MS });
    await page.getByTestId('TeamPicEditor').waitFor({ timeout: TIMEOUT_MS });
    const taken = await shownPicture(page);
    const before = await pictureBox(page);
    await shot('editor');
    const unmoved = await page.getByTestId('crop-frame').screenshot();

    const frame = await page.getByTestId('crop-frame').boundingBox();
    const centre = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(centre.x + 6 * step, centre.y, { steps: 2 });
    }
    await page.mouse.up();
    const dragged = await pictureBox(page);
    if (dragged.x <= before.x) {
      problems.push(`the drag did not move the picture (x ${before.x} -> ${dragged.x})`);
    }
    await pinch(page, centre.x, centre.y, 80, 200);
    const pinched = await pictureBox(page);
    if (pinched.width <= dragged.width) {
      problems.push(
        `the pinch did not zoom the picture (width ${dragged.width} -> ${pinched.width})`,
      );
    }
    await shot('editor-moved');
    const framed = await page.getByTestId('crop-frame').screenshot();

    await key('Use this picture').click({ timeout: TIMEOUT_MS });
    await page.getByText(NOT_SENT).waitFor({ timeout: TIMEOUT_MS });
    await page.getByTestId('GameLetters').waitFor({ timeout: TIMEOUT_MS });
    await shot('not-sent');
    const made = await storedPicture(page);
    if (made.sent !== false) problems.push('a photo not sent counts as sent');
    if (made.left !== null) problems.push('a photo not sent is left waiting as if on its way');
    if (made.uri === null || !made.uri.startsWith('data:image/jpeg;base64,')) {
      throw new Error(`the processed photo is not a JPEG: ${String(made.uri).slice(0, 40)}`);
    }
    const madeSize = await pictureSize(page, made.uri, path.join(OUTPUT, 'processed-photo.png'));
    const difference = await meanDifference(
      page,
      made.uri,
      `data:image/png;base64,${framed.toString('base64')}`,
    );
    // Against the frame before the drag and pinch, to show the comparison tells them apart.
    const fromUnmoved = await meanDifference(
      page,
      made.uri,
      `data:image/png;base64,${unmoved.toString('base64')}`,
    );
    if (difference > 4 || fromUnmoved <= 2 * difference) {
      problems.push(
        `the processed photo is not the framed square (mean difference ${difference}, ` +
          `${fromUnmoved} from the unmoved frame)`,
      );
    }
    if (madeSize.width !== 800 || madeSize.height !== 800) {
      problems.push(`the processed photo is ${madeSize.width} x ${madeSize.height}, not 800 x 800`);
    }
    await cameraReleased(page, problems, 'after the editor');
    await key('OK').click({ timeout: TIMEOUT_MS });
    await page.getByText(NOT_SENT).waitFor({ state: 'detached', timeout: TIMEOUT_MS });

    // The gallery's way in the browser: the file chooser, its picture in the editor.
    await key('Team picture').click({ timeout: TIMEOUT_MS });
    await page.getByTestId('TeamPictureCapture').waitFor({ timeout: TIMEOUT_MS });
    await key('Photo gallery').click({ timeout: TIMEOUT_MS });
    await page.getByTestId('PlayerPhotoGallery').waitFor({ timeout: TIMEOUT_MS });
    const chooser = page.waitForEvent('filechooser', { timeout: TIMEOUT_MS });
    await key('Choose a photo').click({ timeout: TIMEOUT_MS });
    await (
      await chooser
    ).setFiles({ name: 'team.jpg', mimeType: 'image/jpeg', buffer: fixtureJpeg(300, 200) });
    await page.getByTestId('TeamPicEditor').waitFor({ timeout: TIMEOUT_MS });
    await shownPicture(page);
    const chosen = await storedPicture(page);
    const chosenSize = await pictureSize(page, chosen.left);
    if (chosenSize.width !== 300 || chosenSize.height !== 200) {
      problems.push(`the editor holds a ${chosenSize.width} x ${chosenSize.height} picture`);
    }
    await shot('gallery-editor');
    await key('Close').click({ timeout: TIMEOUT_MS });
    await page.getByTestId('GameLetters').waitFor({ timeout: TIMEOUT_MS });
    await page.getByTestId('TeamPicEditor').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
    const use = await cameraReleased(page, problems, 'after the gallery');
    await shot('gallery-closed');
    console.log(
      `team photo check: preview ${live.width} x ${live.height} (${live.lit}/1024 lit), ` +
        `taken ${String(taken).slice(0, 40)}, picture x ${before.x} -> ${dragged.x} (drag), ` +
        `width ${dragged.width} -> ${pinched.width} (pinch); "${NOT_SENT}" shown on the letters ` +
        `question with a ${madeSize.width} x ${madeSize.height} photo of the framed square ` +
        `(mean difference ${difference}, ${fromUnmoved} from the unmoved frame); a chosen file of ` +
        `${chosenSize.width} x ${chosenSize.height} reached the editor; ${use.opened} camera streams opened, none left live (screenshots in ${OUTPUT})`,
    );
  },
);
