// Browser check of joining a web game: with the build pointed at the fakes, a team taps the PIN key
// on the landing page, types the PIN on the PIN pad and its name on the join form, connects,
// and the fake game server receives the join; a "change_view" it sends reaches the game's
// dispatcher (and, once the dispatcher answers, its acknowledgement comes back). Screenshots of
// the PIN pad, the filled form and the joined game are saved under test-results/.
// Run after `node test/web/build_for_check.js` (`npm run test:web` does both).
require('../../tools/ts_require');
const fs = require('node:fs');
const path = require('node:path');
const { acknowledgement, joinFromLanding, runWebGameCheck } = require('./web_game_check');
const { DEMO_CHANNEL, DEMO_PIN, DEMO_QUIZ_CODE } = require('../peers/live_fakes.ts');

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

fs.mkdirSync(OUTPUT, { recursive: true });
void runWebGameCheck('live join check', {}, async ({ page, fakes, problems }) => {
  await joinFromLanding(page, fakes.server, {
    team: TEAM_TYPED,
    timeoutMs: TIMEOUT_MS,
    atStep: async (step) => {
      if (step === 'filled-form') {
        if (fakes.lookup.requests.join() !== `/pin/${DEMO_PIN}`) {
          problems.push(`lookup requests: ${JSON.stringify(fakes.lookup.requests)}`);
        }
        const kept = await page.getByTestId('team-name').inputValue();
        if (kept !== TEAM) problems.push(`team name field holds ${JSON.stringify(kept)}`);
      }
      await page.screenshot({ path: path.join(OUTPUT, `${step}.png`) });
    },
  });
  if (!joinPattern().test(fakes.server.joins[0])) {
    problems.push(`join text not as expected: ${fakes.server.joins[0]}`);
  }
  fakes.server.send(CHANGE_VIEW);
  await acknowledgement(fakes.server, CHANGE_VIEW.id, TIMEOUT_MS);
  await page.screenshot({ path: path.join(OUTPUT, 'joined.png') });
  console.log(
    `live join check: join received, change_view acknowledged (screenshots in ${OUTPUT})`,
  );
});
