// What the browser checks of the web game share: the served build in a Chromium page beside the two
// fakes, on the build's own lookup port, with the game server left silent (or playing its scripted
// quiz night), a team joined from the landing page as a team does, and the handset's
// acknowledgements as the fake server reads them.
require('../../tools/ts_require');
const { checkBuildLookupPort } = require('./check_build');
const { launchChromium } = require('./chromium');
const { HOST, serveDist, watchPage } = require('./serve_dist');
const { DEMO_PIN, startLiveFakes } = require('../peers/live_fakes.ts');
const { waitFor } = require('../peers/net_util.ts');

/**
 * Runs `body({ page, fakes, problems, origin })` on a new page (of `viewport` when given, in a
 * Chromium started with `launchArgs` added to its own; with `script` true the fakes play their
 * quiz night from the join on) and closes everything after it. Page errors, console errors and
 * requests off loopback are noted in `problems` as the page runs, and so is a message the server
 * could not read; any problem, and a failure of `body`, fails the check with all of them. Prints
 * the outcome under `name`; exits with 1 on a failure.
 */
async function runWebGameCheck(name, { viewport, launchArgs = [], script = false } = {}, body) {
  const problems = [];
  let origin = '';
  try {
    const fakes = await startLiveFakes({ script, lookupPort: checkBuildLookupPort() });
    const dist = await serveDist();
    origin = `http://${HOST}:${dist.address().port}`;
    const browser = await launchChromium({ args: launchArgs });
    try {
      const page = await browser.newPage(viewport === undefined ? {} : { viewport });
      await watchPage(page, problems);
      await page.goto(origin + '/');
      try {
        await body({ page, fakes, problems, origin });
      } catch (error) {
        // A step that failed is told after the problems noted before it, which may be its cause.
        problems.push(error.message);
      }
      if (fakes.server.unreadable.length > 0) problems.push('the server could not read a message');
    } finally {
      await browser.close();
      dist.close();
      await fakes.close();
    }
    if (problems.length > 0) throw new Error(problems.join('\n'));
  } catch (error) {
    console.error(`${name} failed: ${error.message}`);
    process.exit(1);
  }
  console.log(`${name} passed at ${origin}/`);
}

/**
 * Joins with `team` typed as the name: the PIN key, the PIN on the PIN pad, the name on the join
 * form, Connect, until the fake server has the join. `atStep` is awaited with "pin-pad" once the
 * PIN pad is open and with "filled-form" once the form holds the name and offers Connect.
 */
async function joinFromLanding(page, server, { team, timeoutMs, atStep = async () => {} }) {
  const key = (name) => page.getByRole('button', { name, exact: true });
  await key('PIN').click({ timeout: timeoutMs });
  // Without a stored PIN the web game's form opens the PIN pad.
  const pinPad = page.getByTestId('LivePinDialog');
  await pinPad.waitFor({ timeout: timeoutMs });
  await atStep('pin-pad');
  for (const digit of DEMO_PIN) await key(digit).click();
  // The fourth digit looks the PIN up; the accepted PIN closes the pad.
  await pinPad.waitFor({ state: 'detached', timeout: timeoutMs });
  await page.getByTestId('team-name').fill(team);
  await key('Connect').waitFor({ timeout: timeoutMs });
  await atStep('filled-form');
  await key('Connect').click();
  await waitFor(() => server.joins.length > 0, timeoutMs, 'the join');
}

/** Waits until the server has read the handset's acknowledgement of the message with `id`. */
function acknowledgement(server, id, timeoutMs) {
  const start = `{"value":{"ack": true, "id": ${JSON.stringify(id)}, "unid": "`;
  return waitFor(
    () => server.received.some((message) => message.text.startsWith(start)),
    timeoutMs,
    `the acknowledgement of ${id}`,
  );
}

module.exports = { acknowledgement, joinFromLanding, runWebGameCheck };
