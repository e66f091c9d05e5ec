// Browser check of the game frame in a live web game: a team joins from the landing page on a
// portrait screen, the fake game server moves it to the numbers view with a question, allows the
// question and starts the answer countdown. The page must show the details bar, the placeholder
// and then the question in the portrait panel, and a countdown bar that drains; turned to
// landscape, the question moves to the left pane and the bar keeps draining; the next question's
// six-from announcement keeps inside its box and goes when it has played. Screenshots of each
// stage are saved under test-results/game-frame/ to be looked at.
// Run after `node test/web/build_for_check.js` (`npm run test:web` does both).
require('../../tools/ts_require');
const fs = require('node:fs');
const path = require('node:path');
const { acknowledgement, joinFromLanding, runWebGameCheck } = require('./web_game_check');

/* global __dirname */
const OUTPUT = path.resolve(__dirname, '../../test-results/game-frame');
const TIMEOUT_MS = 30000;
const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };
// Long enough that the lock cannot come while the check looks, even on a busy machine.
const COUNTDOWN_MS = 120000;
const QUESTION = 'How many moons has Mars?';
const CHANGE_VIEW = {
  command: 'change_view',
  id: 'frame-view',
  view: 'numbers',
  settings: {},
  // The panel shows the second paragraph: the first one numbers the question.
  html: `<p>Question 3</p><p>${QUESTION}</p>`,
  at: 0,
};
const SHOW_QUESTION = { command: 'show_question', id: 'frame-show' };
// The next question, announced as a six-from round.
const SIX_FROM_VIEW = { ...CHANGE_VIEW, id: 'frame-six-from', is_tolvane: true };

/** The width of the countdown's fill and of its track, in CSS pixels. */
function barWidths(page) {
  return page.evaluate(() => {
    const width = (id) => document.querySelector(`[data-testid="${id}"]`).offsetWidth;
    return { fill: width('timer-fill'), track: width('timer-bar') };
  });
}

/** Waits until the fill has shrunk below `below` pixels (by polling the element). */
function fillShrinksBelow(page, below) {
  return page.waitForFunction(
    (limit) => document.querySelector('[data-testid="timer-fill"]').offsetWidth < limit,
    below,
    { timeout: TIMEOUT_MS, polling: 100 },
  );
}

/** Checks that the countdown runs: the fill shrinks between two reads. */
async function checkDraining(page, problems, where) {
  const first = await barWidths(page);
  if (first.track <= 0) problems.push(`${where}: the countdown bar has no width`);
  try {
    await fillShrinksBelow(page, first.fill - 1);
  } catch {
    problems.push(`${where}: the countdown fill stayed at ${first.fill} of ${first.track} px`);
  }
}

/**
 * Waits for the six-from announcement and returns where its box and its drawing lie; both are read
 * in one poll of the page, as the announcement plays for a few seconds only.
 */
async function sixFromPlaces(page) {
  const places = await page.waitForFunction(
    () => {
      const box = document.querySelector('[data-testid="tolvane-overlay-box"]');
      const drawing = box?.querySelector('svg');
      if (!drawing) return null;
      const place = (element) => {
        const { left, top, right, bottom } = element.getBoundingClientRect();
        return { left, top, right, bottom };
      };
      return { box: place(box), drawing: place(drawing) };
    },
    null,
    { timeout: TIMEOUT_MS, polling: 50 },
  );
  return places.jsonValue();
}

function inside(inner, outer) {
  return (
    inner.left >= outer.left - 0.5 &&
    inner.top >= outer.top - 0.5 &&
    inner.right <= outer.right + 0.5 &&
    inner.bottom <= outer.bottom + 0.5
  );
}

/** The question text visible inside the element with `testId`. */
async function waitForQuestionIn(page, testId) {
  await page
    .getByTestId(testId)
    .getByText(QUESTION, { exact: true })
    .waitFor({ state: 'visible', timeout: TIMEOUT_MS });
}

fs.mkdirSync(OUTPUT, { recursive: true });
void runWebGameCheck(
  'game frame check',
  { viewport: PORTRAIT },
  async ({ page, fakes, problems }) => {
    const shot = (name) => page.screenshot({ path: path.join(OUTPUT, `${name}.png`) });
    await joinFromLanding(page, fakes.server, { team: 'Frame Team', timeoutMs: TIMEOUT_MS });

    fakes.server.send(CHANGE_VIEW);
    await acknowledgement(fakes.server, CHANGE_VIEW.id, TIMEOUT_MS);
    await page.getByTestId('GameDetailsTop').waitFor({ timeout: TIMEOUT_MS });
    // Until the host allows it the panel holds the placeholder, not the question.
    const panel = page.getByTestId('game-stack-panel');
    await panel.waitFor({ timeout: TIMEOUT_MS });
    if ((await panel.getByText(QUESTION).count()) > 0) {
      problems.push('the question showed before "show_question"');
    }
    await shot('portrait-placeholder');

    fakes.server.send(SHOW_QUESTION);
    await waitForQuestionIn(page, 'game-stack-panel');
    // The lock's moment on the host's clock; without ping replies the handset takes it as its own.
    fakes.server.send({ command: 'prepare_lock', id: 'frame-lock', at: Date.now() + COUNTDOWN_MS });
    await checkDraining(page, problems, 'portrait');
    await shot('portrait-countdown');

    await page.setViewportSize(LANDSCAPE);
    await page.getByTestId('game-stack-pane').waitFor({ timeout: TIMEOUT_MS });
    await waitForQuestionIn(page, 'game-stack-pane');
    await checkDraining(page, problems, 'landscape');
    await shot('landscape-countdown');

    // An announcement keeps to its box at the bottom right, and goes once it has played.
    fakes.server.send(SIX_FROM_VIEW);
    const { box, drawing } = await sixFromPlaces(page);
    if (!inside(drawing, box)) {
      problems.push(
        `six-from drawing ${JSON.stringify(drawing)} outside its box ${JSON.stringify(box)}`,
      );
    }
    await shot('landscape-six-from');
    await page.getByTestId('tolvane-overlay').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
    console.log(`game frame check: question and countdown shown (screenshots in ${OUTPUT})`);
  },
);
