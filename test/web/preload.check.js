// Browser check of the web build: serves dist/ on loopback, opens it in headless Chromium and waits
// for the first screen (the preload screen, or the landing page it moves on to); any page error, console error or request off loopback fails the check, and
// so do more than 1.5 MB fetched before the first paint (the figure is printed) and a missing favicon.
// Run after `npm run build:web` with `node test/web/preload.check.js` (`npm run test:web` does both).
const fs = require('node:fs');
const path = require('node:path');
const { launchChromium } = require('./chromium');
const { DIST, HOST, serveDist, watchPage } = require('./serve_dist');

const FIRST_SCREENS = ['PreloadScreen', 'LandingPage'];
const TIMEOUT_MS = 30000;
const SETTLE_MS = 1000;
const MAX_BYTES_BEFORE_FIRST_PAINT = 1500 * 1000;

/** What the page fetched, split at its first contentful paint: bytes on the wire and requests. A
 * fetch counts as before the paint when it ended before it: a typeface asked for while the first
 * frame is laid out is shown when it comes (its text is drawn in a fallback meanwhile), so the
 * paint never waited for it. */
function fetchedAroundFirstPaint() {
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  if (paint === undefined) return null;
  const entries = [
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ];
  const figures = { firstPaintMs: paint.startTime, before: [], after: [] };
  for (const entry of entries) {
    const bytes = entry.transferSize > 0 ? entry.transferSize : entry.encodedBodySize;
    const name = new URL(entry.name).pathname;
    (entry.responseEnd <= paint.startTime ? figures.before : figures.after).push({ name, bytes });
  }
  return figures;
}

/** The address of the icon the page names, or null. */
function faviconAddress() {
  const link = document.querySelector('link[rel~="icon"]');
  return link === null ? null : link.href;
}

function total(fetches) {
  return fetches.reduce((sum, fetch) => sum + fetch.bytes, 0);
}

function describe(fetches) {
  const kinds = {};
  for (const { name, bytes } of fetches) {
    const kind = path.extname(name).slice(1) || 'page';
    kinds[kind] = (kinds[kind] ?? 0) + bytes;
  }
  const parts = Object.entries(kinds).map(
    ([kind, bytes]) => `${kind} ${bytes.toLocaleString('en')}`,
  );
  return `${total(fetches).toLocaleString('en')} bytes in ${fetches.length} requests (${parts.join(', ')})`;
}

async function check() {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) {
    throw new Error('dist/index.html is missing: run `npm run build:web` first');
  }
  const server = await serveDist();
  const origin = `http://${HOST}:${server.address().port}`;
  const browser = await launchChromium();
  const problems = [];
  try {
    const page = await browser.newPage();
    await watchPage(page, problems);
    await page.goto(origin + '/');
    await page
      .getByTestId(FIRST_SCREENS[0])
      .or(page.getByTestId(FIRST_SCREENS[1]))
      .first()
      .waitFor({ timeout: TIMEOUT_MS });
    // The jobs started after the root view appears report their failures a moment later.
    await page.waitForTimeout(SETTLE_MS);
    const favicon = await page.evaluate(faviconAddress);
    const icon = favicon === null ? null : await page.request.get(favicon);
    const iconBytes = icon !== null && icon.ok() ? (await icon.body()).length : 0;
    if (iconBytes === 0) problems.push(`no favicon (${favicon ?? 'none named'})`);
    const fetched = await page.evaluate(fetchedAroundFirstPaint);
    if (fetched === null) {
      problems.push('no first contentful paint recorded');
    } else {
      // The browser asks for the icon at start, but an intercepted page is not given it: its size
      // is counted as fetched before the first paint all the same.
      for (const fetch of fetched.before) {
        if (favicon !== null && fetch.name === new URL(favicon).pathname) fetch.bytes = iconBytes;
      }
      const firstPaint = Math.round(fetched.firstPaintMs);
      console.log(`fetched before the first paint (${firstPaint} ms): ${describe(fetched.before)}`);
      console.log(`fetched after it: ${describe(fetched.after)}`);
      if (total(fetched.before) > MAX_BYTES_BEFORE_FIRST_PAINT) {
        problems.push(
          `more than ${MAX_BYTES_BEFORE_FIRST_PAINT.toLocaleString('en')} bytes fetched before the first paint`,
        );
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  if (problems.length > 0) throw new Error(problems.join('\n'));
  console.log(`web check passed: the first screen shown at ${origin}/`);
}

check().catch((error) => {
  console.error(`web check failed: ${error.message}`);
  process.exit(1);
});
