// Browser check of the fakes' quiz night played through, as `npm run fakes` plays it by hand: a team
// joins from the landing page and follows the scripted game at its own pace, with the keep-alive
// running throughout. It picks a sound clip, watches the tutorial, answers a numbers, a letters, a
// multiple-choice and a sequence question, each shown in the panel with a draining countdown and
// marked right, sees itself as the fastest team and on the half-time scores, marks a bingo row once
// its numbers are called and wins it, and ends on the final scoreboard at the top with every point
// it earned. The handset must never leave the game: a game server that stops answering its pings
// fails the check. Screenshots of each step are saved under test-results/quiz-night/.
// Run after `node test/web/build_for_check.js` (`npm run test:web` does both).
require('../../tools/ts_require');
const fs = require('node:fs');
const path = require('node:path');
const { joinFromLanding, runWebGameCheck } = require('./web_game_check');
const { waitFor } = require('../peers/net_util.ts');
const { BINGO_CARD, CLIP_FILES, DEMO_QUESTIONS } = require('../peers/demo_game.ts');

/* global __dirname */
const OUTPUT = path.resolve(__dirname, '../../test-results/quiz-night');
// The longest wait for the game's next step: the clip round and the tutorial.
const STEP_TIMEOUT_MS = 40000;
const PORTRAIT = { width: 390, height: 844 };
const TEAM = 'Night Owls';
const CHOSEN_CLIP = 2;
// The keep-alive's period as the game sets it.
const KEEP_ALIVE_MS = 3000;
const AT_LEAST_MS = 30000;
// Four right answers of 10 points and a bingo of 20: above both other teams.
const FINAL_SCORE = 60;

/** Waits until the countdown's fill is narrower than when first read (polling the page). */
async function countdownDrains(page) {
  const fill = () => document.querySelector('[data-testid="timer-fill"]')?.offsetWidth ?? null;
  await page.waitForFunction(fill, null, { timeout: STEP_TIMEOUT_MS, polling: 100 });
  const first = await page.evaluate(fill);
  await page.waitForFunction(
    (limit) => {
      const width = document.querySelector('[data-testid="timer-fill"]')?.offsetWidth;
      return width !== undefined && width < limit;
    },
    first - 1,
    { timeout: STEP_TIMEOUT_MS, polling: 100 },
  );
}

/** The scoreboard's row of the team, read once the scoreboard shows it. */
async function scoreboardRow(page, team) {
  const row = page
    .getByTestId('ScoreboardView')
    .getByTestId('score-item')
    .filter({ hasText: team });
  await row.waitFor({ timeout: STEP_TIMEOUT_MS });
  return (await row.getAttribute('aria-label')) ?? (await row.innerText());
}

fs.mkdirSync(OUTPUT, { recursive: true });
void runWebGameCheck(
  'quiz night check',
  { viewport: PORTRAIT, script: true },
  async ({ page, fakes, problems }) => {
    const { game, pulses, server } = fakes;
    const shot = (name) => page.screenshot({ path: path.join(OUTPUT, `${name}.png`) });
    const key = (name) => page.getByRole('button', { name, exact: true });
    const visible = (locator) => locator.waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
    // The keep-alive gives up on the handset's console before the dialog says so.
    page.on('console', (message) => {
      if (message.text().includes('leaving the game')) problems.push(message.text());
    });

    await joinFromLanding(page, server, { team: TEAM, timeoutMs: STEP_TIMEOUT_MS });
    const joinedAt = Date.now();

    // The sound clips: a free one, confirmed; the game's acceptance closes the chooser.
    const chooser = page.getByTestId('ClipsView').last();
    await visible(chooser.getByTestId(`clip-${CHOSEN_CLIP}`));
    await shot('clips');
    await chooser.getByTestId(`clip-${CHOSEN_CLIP}`).click({ timeout: STEP_TIMEOUT_MS });
    await key('Yes').click({ timeout: STEP_TIMEOUT_MS });
    await page
      .getByTestId('ClipsView')
      .first()
      .waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
    if (game.clipChosen !== CHOSEN_CLIP) {
      problems.push(`the game has the clip ${game.clipChosen}, not ${CLIP_FILES[CHOSEN_CLIP]}`);
    }

    await visible(page.getByTestId('HandsetHelpSlideshow'));
    await shot('tutorial');

    // Each question: its text in the panel, the countdown draining, the answer tapped, the mark.
    const [numbers, letters, multi, sequence] = DEMO_QUESTIONS;
    const panel = page.getByTestId('game-stack-panel');
    const questionShown = async (question) => {
      await visible(panel.getByText(question.text, { exact: true }));
      await countdownDrains(page);
    };

    await visible(page.getByTestId('GameNumbers'));
    await questionShown(numbers);
    await shot('numbers');
    await key('2').click({ timeout: STEP_TIMEOUT_MS });
    await key('enter').click({ timeout: STEP_TIMEOUT_MS });
    await visible(page.getByTestId('GameNumbersAnswered').getByTestId('answer-mark-check'));
    await shot('numbers-marked');

    await visible(page.getByTestId('GameLetters'));
    await questionShown(letters);
    await key('P').click({ timeout: STEP_TIMEOUT_MS });
    await visible(key('P').getByTestId('grid-key-mark'));
    await shot('letters-marked');

    const card = page.getByTestId('ResultsPhaseOverlay').getByTestId('results-card');
    await visible(card.getByText(TEAM));
    await shot('fastest-team');
    const halfTime = await scoreboardRow(page, TEAM);
    if (halfTime !== `1 ${TEAM} 20`) problems.push(`the half-time scores read "${halfTime}"`);
    await shot('half-time');

    await visible(page.getByTestId('GameMultiList'));
    await questionShown(multi);
    const jupiter = key('Option B: Jupiter');
    await jupiter.click({ timeout: STEP_TIMEOUT_MS });
    await visible(page.getByTestId('multi-list-row-B').getByTestId('correct-answer-flyer'));
    await shot('multi-marked');

    await visible(page.getByTestId('GameSequence'));
    await questionShown(sequence);
    for (const item of ['Stone Age', 'Bronze Age', 'Iron Age']) {
      await key(item).click({ timeout: STEP_TIMEOUT_MS });
    }
    await visible(page.getByTestId('correct-answer-flyer').first());
    await shot('sequence-marked');

    // Bingo: the first row is tapped once its four numbers have been called.
    await visible(page.getByTestId('BingoCard'));
    const rowOne = BINGO_CARD.slice(0, 4);
    await waitFor(
      () => rowOne.every((number) => game.called.includes(number)),
      STEP_TIMEOUT_MS,
      'the numbers of row 1 called',
    );
    const square = (number) =>
      page.getByTestId('BingoCard').getByLabel(String(number), { exact: true });
    for (const number of rowOne) await square(number).click({ timeout: STEP_TIMEOUT_MS });
    await visible(card.getByText(TEAM));
    await shot('bingo-won');

    const final = await scoreboardRow(page, TEAM);
    if (final !== `1 ${TEAM} ${FINAL_SCORE}`) problems.push(`the final scores read "${final}"`);
    await shot('final-scores');

    const playedMs = Date.now() - joinedAt;
    if (playedMs < AT_LEAST_MS) problems.push(`the game lasted ${playedMs} ms only`);
    // One ping at the start and one a tick: a handset that stopped pinging falls short.
    const ticks = Math.floor(playedMs / KEEP_ALIVE_MS);
    if (pulses.answered < ticks - 1) {
      problems.push(`${pulses.answered} pings answered in ${playedMs} ms`);
    }
    if (server.connected !== 1) problems.push(`${server.connected} handsets connected at the end`);
    const disconnected = await page.getByText('Disconnected', { exact: false }).count();
    if (disconnected > 0) problems.push('the page says the handset was disconnected');
    console.log(
      `quiz night check: played to the final scoreboard in ${Math.round(playedMs / 1000)} s, ` +
        `${pulses.answered} pings answered, "${final}" (screenshots in ${OUTPUT})`,
    );
  },
);
