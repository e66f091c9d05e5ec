// Browser check of what a team reads in the game frame of a live web game: the question panel's
// accessible name is the question it shows, and in the team bar under the answers the team's name
// starts to the right of the link-pulse mark, at several widths in portrait and in landscape.
// Screenshots of the bar are saved under test-results/bar-and-panel/ to be looked at.
// Run after `node test/web/build_for_check.js` (`npm run test:web` does both).
require('../../tools/ts_require');
const fs = require('node:fs');
const path = require('node:path');
const { acknowledgement, joinFromLanding, runWebGameCheck } = require('./web_game_check');

/* global __dirname */
const OUTPUT = path.resolve(__dirname, '../../test-results/bar-and-panel');
const TIMEOUT_MS = 30000;
const TEAM = 'Pulse Readers';
const QUESTION = 'Which planet has the most moons?';
const CHANGE_VIEW = {
  command: 'change_view',
  id: 'reading-view',
  view: 'numbers',
  settings: {},
  html: `<p>${QUESTION}</p>`,
  at: 0,
};
const SHOW_QUESTION = { command: 'show_question', id: 'reading-show' };
const SIZES = [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
  { width: 640, height: 360 },
  { width: 844, height: 390 },
  { width: 1280, height: 720 },
];

/**
 * Waits until the bar is laid out for the viewport (as wide as the screen in portrait, half of it
 * in landscape) and gives the right edge of the pulse drawing and the left edge of the name's
 * first letter.
 */
async function barPlaces(page, { width, height }) {
  const places = await page.waitForFunction(
    ({ team, barWidth }) => {
      const tray = document.querySelector('[data-testid="team-details-tray"]');
      const mark = document.querySelector('[data-testid="pulse-mark"]');
      const drawing = mark?.querySelector('svg');
      // The name's box follows the pulse mark's in the bar.
      const name = mark?.parentElement.nextElementSibling;
      if (!tray || !drawing || !name) return null;
      if (Math.abs(tray.getBoundingClientRect().width - barWidth) > 0.5) return null;
      // The name as shown, not the copies the text fitting measures out of sight.
      const walker = document.createTreeWalker(name, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        if (!node.data.includes(team) || node.parentElement.closest('[aria-hidden="true"]')) {
          continue;
        }
        const first = node.data.indexOf(team);
        const letter = document.createRange();
        letter.setStart(node, first);
        letter.setEnd(node, first + 1);
        return {
          mark: drawing.getBoundingClientRect().right,
          name: letter.getBoundingClientRect().left,
        };
      }
      return null;
    },
    { team: TEAM, barWidth: width > height ? width / 2 : width },
    { timeout: TIMEOUT_MS, polling: 100 },
  );
  return places.jsonValue();
}

fs.mkdirSync(OUTPUT, { recursive: true });
void runWebGameCheck(
  'bar and panel check',
  { viewport: SIZES[1] },
  async ({ page, fakes, problems }) => {
    await joinFromLanding(page, fakes.server, { team: TEAM, timeoutMs: TIMEOUT_MS });
    fakes.server.send(CHANGE_VIEW);
    await acknowledgement(fakes.server, CHANGE_VIEW.id, TIMEOUT_MS);
    fakes.server.send(SHOW_QUESTION);
    // The panel is read by the question it shows.
    await page
      .getByTestId('game-stack-panel')
      .getByRole('button', { name: QUESTION, exact: true })
      .waitFor({ timeout: TIMEOUT_MS });

    for (const size of SIZES) {
      await page.setViewportSize(size);
      const { mark, name } = await barPlaces(page, size);
      const where = `${size.width} × ${size.height}`;
      if (name < mark - 0.5) {
        problems.push(`${where}: the name starts at ${name}, inside the pulse mark (to ${mark})`);
      }
      const tray = page.getByTestId('tray-header');
      await tray.screenshot({ path: path.join(OUTPUT, `bar-${size.width}x${size.height}.png`) });
    }
    console.log(`bar and panel check: ${SIZES.length} sizes read (screenshots in ${OUTPUT})`);
  },
);
