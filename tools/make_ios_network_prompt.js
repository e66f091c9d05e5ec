// Draws the picture of the system's local-network prompt (assets/images/iosNetworkPrompt.jpeg)
// from a small HTML mock, with the locally installed chromium. Run: node tools/make_ios_network_prompt.js
/* global __dirname */
const path = require('path');
const { launchChromium } = require('../test/web/chromium');

/**
 * The body's 400 x 250 px is the same as the viewport set in main; change both together, or the
 * shot is cropped or shows bare page around the mock. Styles and text are all inline, so drawing
 * loads nothing else.
 */
const html = `<!doctype html><html><head><style>
  html, body { margin: 0; }
  body { width: 400px; height: 250px; display: flex; align-items: center; justify-content: center;
    background: linear-gradient(160deg, #5a6b7d, #2d3642); font-family: "Helvetica Neue", Arial, sans-serif; }
  .alert { width: 300px; border-radius: 16px; background: rgba(242, 242, 247, 0.96); text-align: center;
    overflow: hidden; box-shadow: 0 8px 30px rgba(0, 0, 0, 0.35); }
  .body { padding: 20px 18px 18px; }
  .title { font-size: 17px; font-weight: 600; line-height: 22px; color: #000; }
  .text { margin-top: 6px; font-size: 13px; line-height: 17px; color: #1c1c1e; }
  .buttons { display: flex; border-top: 1px solid #c6c6c8; }
  .buttons div { flex: 1; padding: 11px 0; font-size: 17px; color: #007aff; }
  .buttons div + div { border-left: 1px solid #c6c6c8; font-weight: 600; }
</style></head><body>
  <div class="alert">
    <div class="body">
      <div class="title">“Hexaro” would like to find and connect to devices on your local network</div>
      <div class="text">This lets the app discover the quiz host on your network and connect to it.</div>
    </div>
    <div class="buttons"><div>Don’t Allow</div><div>OK</div></div>
  </div>
</body></html>`;

async function main() {
  const browser = await launchChromium();
  try {
    // The layout stays 400 x 250 CSS pixels, but the scale factor of 2 doubles each side, so the
    // saved picture is 800 x 500 pixels.
    const page = await browser.newPage({
      viewport: { width: 400, height: 250 },
      deviceScaleFactor: 2,
    });
    await page.setContent(html);
    // Captures just the viewport and overwrites the existing picture.
    await page.screenshot({
      path: path.join(__dirname, '..', 'assets', 'images', 'iosNetworkPrompt.jpeg'),
      type: 'jpeg',
      quality: 85,
    });
  } finally {
    // Runs when drawing fails too, so no Chromium process is left behind; the error still reaches
    // the catch below, which exits with 1.
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
