// Headless Chromium for the web check and the picture tools: the installed browser, started with
// its own background traffic (updates, sync, QUIC) switched off.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const { chromium } = require('playwright-core');

const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** CHROMIUM_PATH when set, else /usr/bin/chromium, else the chromium on the PATH. */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (fs.existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('no chromium found: install it or set CHROMIUM_PATH');
  }
}

/** Chromium as the checks run it; `args` are added to its own launch arguments. */
function launchChromium({ args = [] } = {}) {
  return chromium.launch({ executablePath: chromiumPath(), args: [...LAUNCH_ARGS, ...args] });
}

module.exports = { launchChromium };
