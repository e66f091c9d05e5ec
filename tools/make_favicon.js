// Draws the web build's favicon (assets/images/favicon.png) from the hexagon mark of our logo
// (assets/images/logo.svg): the mark in white on a black rounded square, with the locally installed
// chromium. Run: node tools/make_favicon.js
/* global __dirname */
const fs = require('fs');
const path = require('path');
const { launchChromium } = require('../test/web/chromium');

const SIZE = 64;
const IMAGES = path.join(__dirname, '..', 'assets', 'images');

/** The mark: the first two outlines of the logo, which sit in its first 100 × 100 units. */
function markPaths() {
  const logo = fs.readFileSync(path.join(IMAGES, 'logo.svg'), 'utf8');
  const outlines = [...logo.matchAll(/<path d="([^"]+)"/g)].map((match) => match[1]);
  if (outlines.length < 2) throw new Error('logo.svg has no hexagon mark');
  return outlines.slice(0, 2);
}

function faviconHtml() {
  const paths = markPaths()
    .map((d) => `<path d="${d}"/>`)
    .join('');
  return `<!doctype html><html><head><style>html, body { margin: 0; background: transparent; }</style>
  </head><body><svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 100 100">
  <rect width="100" height="100" rx="18" fill="#000000"/>
  <g transform="translate(6 6) scale(0.88)" fill="none" stroke="#FFFFFF" stroke-width="9"
    stroke-linejoin="miter">${paths}</g></svg></body></html>`;
}

async function main() {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
    await page.setContent(faviconHtml());
    await page.screenshot({
      path: path.join(IMAGES, 'favicon.png'),
      type: 'png',
      omitBackground: true,
    });
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
