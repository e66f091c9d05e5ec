// Browser check of the landing page on a slow link. The web build is served gzipped, as common
// hosting serves it. Everything the landing page fetches (the later screens' piece included) must
// come to under 1 MB; on an emulated 1.6 Mbps link the landing page must offer the PIN key within
// 5 s and show in its own typefaces within 3.5 s (the aim is 3 s, which an idle machine meets at
// about 2.9 s; the margin is for a busy one, whose page code runs later. The page's code and the
// Latin pieces of its four faces, 0.45 MB, take 2.3 s on that link by themselves; with the whole
// faces, 0.76 MB, it took 4.4 s). The figures are printed, and the pieces of faces the landing
// page fetched.
// Run after `node test/web/build_for_check.js` (`npm run test:web` does both).
const path = require('node:path');
const { launchChromium } = require('./chromium');
const { HOST, serveDist } = require('./serve_dist');

const MAX_BYTES = 1000 * 1000;
const MAX_OWN_TYPEFACES_MS = 3500;
const MAX_PIN_KEY_MS = 5000;
const TIMEOUT_MS = 30000;
// 1.6 Mbps down, 750 kbps up, 150 ms of latency.
const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
};

/** Page errors, console errors and requests off loopback, noted in `problems`. The page is not
 * intercepted (an intercepted request escapes the emulated link): off loopback nothing answers. */
function watch(page, problems) {
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  page.on('request', (request) => {
    if (new URL(request.url()).hostname !== HOST) {
      problems.push(`request off loopback: ${request.url()}`);
    }
  });
}

/** Bytes on the wire of everything the page has fetched, by kind of file. */
function fetchedBytes() {
  const entries = [
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ];
  return entries.map((entry) => ({
    name: new URL(entry.name).pathname,
    bytes: entry.transferSize,
  }));
}

/** The time since the page's start once every face the landing page's texts are set in has
 * loaded, else null. A family of the app's is one name; the platform's font is a list. A family
 * comes in pieces: it has loaded when a piece has and none is still loading. */
function ownTypefacesShownAt() {
  const landing = document.querySelector('[data-testid="LandingPage"]');
  if (landing === null) return null;
  const families = new Set();
  for (const element of landing.querySelectorAll('*')) {
    const hasText = [...element.childNodes].some(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '',
    );
    const family = getComputedStyle(element).fontFamily;
    if (hasText && !family.includes(',')) families.add(family.replace(/^"|"$/g, ''));
  }
  if (families.size === 0) return null;
  const faces = [...document.fonts];
  const loaded = [...families].every((family) => {
    const pieces = faces.filter((face) => face.family.replace(/^"|"$/g, '') === family);
    return (
      pieces.some((face) => face.status === 'loaded') &&
      !pieces.some((face) => face.status === 'loading')
    );
  });
  return loaded ? performance.now() : null;
}

function describe(fetches) {
  const kinds = {};
  for (const { name, bytes } of fetches) {
    const kind = path.extname(name).slice(1) || 'page';
    kinds[kind] = (kinds[kind] ?? 0) + bytes;
  }
  const total = fetches.reduce((sum, fetch) => sum + fetch.bytes, 0);
  const parts = Object.entries(kinds).map(
    ([kind, bytes]) => `${kind} ${bytes.toLocaleString('en')}`,
  );
  // A piece's file is FACE.DIGEST.PIECE.HASH.woff2.
  const pieces = fetches
    .filter(({ name }) => name.endsWith('.woff2'))
    .map(({ name }) => path.basename(name).split('.'))
    .map((part) => (part.length === 5 ? `${part[0]} (${part[2]})` : part[0]));
  return {
    total,
    trueTypeFaces: kinds.ttf ?? 0,
    text: `${total.toLocaleString('en')} bytes (${parts.join(', ')})`,
    pieces: pieces.sort().join(', '),
  };
}

/** Everything the landing page fetches at full speed, once the network has gone quiet. */
async function landingBytes(browser, origin, problems) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    watch(page, problems);
    await page.goto(origin + '/');
    await page.getByTestId('LandingPage').waitFor({ timeout: TIMEOUT_MS });
    await page.waitForLoadState('networkidle', { timeout: TIMEOUT_MS });
    return describe(await page.evaluate(fetchedBytes));
  } finally {
    await context.close();
  }
}

/** On the slow link: the times to the landing page in its own typefaces and to the PIN key. */
async function slowLinkTimes(browser, origin, problems) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    watch(page, problems);
    const session = await context.newCDPSession(page);
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', SLOW_LINK);
    await page.goto(origin + '/', { waitUntil: 'commit' });
    const pinKeyAt = page
      .getByRole('button', { name: 'PIN', exact: true })
      .waitFor({ timeout: TIMEOUT_MS })
      .then(() => page.evaluate(() => performance.now()));
    const typefaces = await page.waitForFunction(ownTypefacesShownAt, null, {
      polling: 'raf',
      timeout: TIMEOUT_MS,
    });
    return { ownTypefacesMs: await typefaces.jsonValue(), pinKeyMs: await pinKeyAt };
  } finally {
    await context.close();
  }
}

async function check() {
  const server = await serveDist(undefined, { gzip: true });
  const origin = `http://${HOST}:${server.address().port}`;
  const browser = await launchChromium();
  const problems = [];
  try {
    const bytes = await landingBytes(browser, origin, problems);
    console.log(`the landing page fetched, gzipped: ${bytes.text}`);
    console.log(`the faces it fetched: ${bytes.pieces}`);
    if (bytes.trueTypeFaces > 0) problems.push('the browser was sent TrueType faces');
    if (bytes.total > MAX_BYTES) {
      problems.push(`the landing page fetched more than ${MAX_BYTES.toLocaleString('en')} bytes`);
    }
    const times = await slowLinkTimes(browser, origin, problems);
    const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
    console.log(
      `on 1.6 Mbps: the landing page in its own typefaces at ${seconds(times.ownTypefacesMs)}, ` +
        `the PIN key at ${seconds(times.pinKeyMs)}`,
    );
    if (times.ownTypefacesMs > MAX_OWN_TYPEFACES_MS) {
      problems.push(`own typefaces later than ${seconds(MAX_OWN_TYPEFACES_MS)}`);
    }
    if (times.pinKeyMs > MAX_PIN_KEY_MS) {
      problems.push(`the PIN key later than ${seconds(MAX_PIN_KEY_MS)}`);
    }
  } finally {
    await browser.close();
    server.close();
  }
  if (problems.length > 0) throw new Error(problems.join('\n'));
  console.log(`slow link check passed at ${origin}/`);
}

check().catch((error) => {
  console.error(`slow link check failed: ${error.message}`);
  process.exit(1);
});
