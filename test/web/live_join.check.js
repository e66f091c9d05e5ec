// Browser check of joining a web game: with the build pointed at the fakes, a team taps the PIN key
// on the landing page, types the PIN on the PIN pad and its name on the join form, connects,
// and the fake game server receives the join; a "change_view" it sends reaches the game's
// dispatcher (and, once the dispatcher answers, its acknowledgement comes back). Screenshots of
// the PIN pad, the filled form and the joined game are saved under test-results/.
// Run after `node test/web/build_for_check.js` (`npm run test:web` does both).
require('../../tools/ts_require');
const fs = require('node:fs');
const path = require('node:path');
const { launchChromium } = require('./chromium');
const { HOST, serveDist, watchPage } = require('./serve_dist');
const {
  DEMO_CHANNEL,
  DEMO_PIN,
  DEMO_QUIZ_CODE,
  startLiveFakes,
} = require('../peers/live_fakes.ts');
const { waitFor } = require('../peers/net_util.ts');

/* global __dirname */
const OUTPUT = path.resolve(__dirname, '../../test-results/live-join');
const TIMEOUT_MS = 30000;
// What is typed, and what the web game's form keeps of it.
const TEAM_TYPED = 'Owls "A"!';
const TEAM = 'Owls A';
const CHANGE_VIEW = {
  command: 'change_view',
  id: 'v-check',
  view: 'multi',
  settings: {},
  html: '<p>Which is the largest planet?</p>',
  at: 0,
};

function joinPattern() {
  const text = (value) => JSON.stringify(value).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(
    `^\\{"channel": ${text(DEMO_CHANNEL)},"userdata": \\{"teamname": ${text(TEAM)}, ` +
      `"deviceId": "[A-Za-z0-9]+", "pin": ${text(DEMO_QUIZ_CODE)}, "appVersion": "[^"]*", ` +
      `"deviceTime": "[0-9]+" \\}\\}$`,
  );
}

async function check() {
  fs.mkdirSync(OUTPUT, { recursive: true });
  const fakes = await startLiveFakes({ script: false });
  const dist = await serveDist();
  const origin = `http://${HOST}:${dist.address().port}`;
  const browser = await launchChromium();
  const problems = [];
  const consoleLines = [];
  try {
    const page = await browser.newPage();
    page.on('console', (message) => consoleLines.push(message.text()));
    await watchPage(page, problems);
    await page.goto(origin + '/');
    const key = (name) => page.getByRole('button', { name, exact: true });
    await key('PIN').click({ timeout: TIMEOUT_MS });
    // Without a stored PIN the web game's form opens the PIN pad.
    const pinPad = page.getByTestId('LivePinDialog');
    await pinPad.waitFor({ timeout: TIMEOUT_MS });
    await page.screenshot({ path: path.join(OUTPUT, 'pin-pad.png') });
    for (const digit of DEMO_PIN) await key(digit).click();
    // The fourth digit looks the PIN up; the accepted PIN closes the pad.
    await pinPad.waitFor({ state: 'detached', timeout: TIMEOUT_MS });
    if (fakes.lookup.requests.join() !== `/pin/${DEMO_PIN}`) {
      problems.push(`lookup requests: ${JSON.stringify(fakes.lookup.requests)}`);
    }
    await page.getByTestId('team-name').fill(TEAM_TYPED);
    const kept = await page.getByTestId('team-name').inputValue();
    if (kept !== TEAM) problems.push(`team name field holds ${JSON.stringify(kept)}`);
    await key('Connect').waitFor({ timeout: TIMEOUT_MS });
    await page.screenshot({ path: path.join(OUTPUT, 'filled-form.png') });
    await key('Connect').click();
    await waitFor(() => fakes.server.joins.length > 0, TIMEOUT_MS, 'the join');
    if (!joinPattern().test(fakes.server.joins[0])) {
      problems.push(`join text not as expected: ${fakes.server.joins[0]}`);
    }
    fakes.server.send(CHANGE_VIEW);
    const ack = (text) => text.startsWith('{"value":{"ack": true, "id": "v-check", "unid": "');
    await waitFor(
      () => fakes.server.received.some((message) => ack(message.text)),
      TIMEOUT_MS,
      'the acknowledgement of the change_view',
    );
    if (fakes.server.unreadable.length > 0) problems.push('the server could not read a message');
    await page.screenshot({ path: path.join(OUTPUT, 'joined.png') });
    console.log('live join check: join received, change_view acknowledged');
  } finally {
    await browser.close();
    dist.close();
    await fakes.close();
  }
  if (problems.length > 0) throw new Error(problems.join('\n'));
  console.log(`live join check passed at ${origin}/ (screenshots in ${OUTPUT})`);
}

check().catch((error) => {
  console.error(`live join check failed: ${error.message}`);
  process.exit(1);
});
