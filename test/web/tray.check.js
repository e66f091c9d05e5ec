// Browser check of the team tray in a live web game: a joined team on a letters question opens the
// tray from its header, opens the colour panel and picks a colour other than the one in use, and
// the letter keys must take the new colour; the tips panel must page to the next tip and back to
// the first. Screenshots of the open tray are saved under test-results/tray/ to be looked at.
// Run after `node test/web/build_for_check.js` (`npm run test:web` does both).
require('../../tools/ts_require');
const fs = require('node:fs');
const path = require('node:path');
const { acknowledgement, joinFromLanding, runWebGameCheck } = require('./web_game_check');

/* global __dirname */
const OUTPUT = path.resolve(__dirname, '../../test-results/tray');
const TIMEOUT_MS = 30000;
const PORTRAIT = { width: 390, height: 844 };
const LETTERS_VIEW = {
  command: 'change_view',
  id: 'tray-letters',
  view: 'letters',
  settings: {},
  html: '<p>Which letter follows A?</p>',
  at: 0,
};

const backgroundOf = (locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

/**
 * Waits in the page until `read` of the element with `testId` gives a value other than `before`
 * (or equal to it, with `same`), and gives that value.
 */
async function settled(page, testId, read, before, { same = false } = {}) {
  const handle = await page.waitForFunction(
    ({ id, reading, last, equal }) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (element === null) return false;
      const value =
        reading === 'fill' ? getComputedStyle(element).backgroundColor : element.innerText;
      return (value === last) === equal ? value : false;
    },
    { id: testId, reading: read, last: before, equal: same },
    { timeout: TIMEOUT_MS },
  );
  return handle.jsonValue();
}

fs.mkdirSync(OUTPUT, { recursive: true });
void runWebGameCheck('tray check', { viewport: PORTRAIT }, async ({ page, fakes, problems }) => {
  const { server } = fakes;
  const key = (name) => page.getByRole('button', { name, exact: true });
  const shot = (name) => page.screenshot({ path: path.join(OUTPUT, `${name}.png`) });
  await joinFromLanding(page, server, { team: 'Tray Team', timeoutMs: TIMEOUT_MS });
  server.send(LETTERS_VIEW);
  await acknowledgement(server, LETTERS_VIEW.id, TIMEOUT_MS);
  await page.getByTestId('GameLetters').waitFor({ timeout: TIMEOUT_MS });
  const letterKey = page.getByTestId('grid-key-A');
  const keyFill = await backgroundOf(letterKey);

  await page.getByTestId('tray-header').click({ timeout: TIMEOUT_MS });
  await key('Player colour').click({ timeout: TIMEOUT_MS });
  const tiles = page.getByTestId('ColorSwitcher').getByRole('button');
  await tiles.first().waitFor({ timeout: TIMEOUT_MS });
  const count = await tiles.count();
  if (count !== 12) problems.push(`the colour panel shows ${count} colours, not 12`);
  // A colour not in use: neither checked nor the fill the letter keys have now.
  let picked = null;
  for (let i = 0; i < count && picked === null; i += 1) {
    const tile = tiles.nth(i);
    const checked = (await tile.getByTestId('colour-check').count()) > 0;
    if (!checked && (await backgroundOf(tile)) !== keyFill) picked = tile;
  }
  if (picked === null) throw new Error(`no colour other than ${keyFill} to pick`);
  const pickedName = await picked.getAttribute('aria-label');
  await picked.click({ timeout: TIMEOUT_MS });
  await key(pickedName).getByTestId('colour-check').waitFor({ timeout: TIMEOUT_MS });
  const newFill = await settled(page, 'grid-key-A', 'fill', keyFill);
  await shot('tray-colour');

  await key('Game tips').click({ timeout: TIMEOUT_MS });
  const tips = page.getByTestId('GameTips');
  await tips.waitFor({ timeout: TIMEOUT_MS });
  const firstTip = await tips.innerText();
  await key('Next').click({ timeout: TIMEOUT_MS });
  const secondTip = await settled(page, 'GameTips', 'text', firstTip);
  await key('Prev').click({ timeout: TIMEOUT_MS });
  await settled(page, 'GameTips', 'text', firstTip, { same: true });
  await shot('tray-tips');
  console.log(
    `tray check: ${pickedName} turned the letter keys from ${keyFill} to ${newFill}; ` +
      `tips paged ${JSON.stringify(firstTip.split('\n')[0])} -> ` +
      `${JSON.stringify(secondTip.replace(/\s+/g, ' ').slice(0, 60))} and back ` +
      `(screenshots in ${OUTPUT})`,
  );
});
