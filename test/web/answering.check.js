// Browser check of answering in a live web game: a team joins from the landing page, the fake game
// server moves it to a numbers question, the team taps 1 9 6 7 and enter on the pad, and the server
// must read the answer "1967" with its answer time; the server then gives the correct answer and
// the marked answer is shot. The same follows on a letters question with the key "B". Screenshots
// are saved under test-results/answering/ to be looked at.
// Run after `node test/web/build_for_check.js` (`npm run test:web` does both).
require('../../tools/ts_require');
const fs = require('node:fs');
const path = require('node:path');
const { acknowledgement, joinFromLanding, runWebGameCheck } = require('./web_game_check');
const { waitFor } = require('../peers/net_util.ts');

/* global __dirname */
const OUTPUT = path.resolve(__dirname, '../../test-results/answering');
const TIMEOUT_MS = 30000;
const PORTRAIT = { width: 390, height: 844 };

function changeView(id, view, question) {
  return { command: 'change_view', id, view, settings: {}, html: `<p>${question}</p>`, at: 0 };
}

const NUMBERS_VIEW = changeView('answer-numbers', 'numbers', 'In which year was the Moon reached?');
const LETTERS_VIEW = changeView('answer-letters', 'letters', 'Which letter follows A?');
const NUMBERS_CORRECT = {
  command: 'correct_answers',
  id: 'answer-numbers-correct',
  short_answer: '1969',
  long_answer: '1969',
};
const LETTERS_CORRECT = {
  command: 'correct_answers',
  id: 'answer-letters-correct',
  short_answer: 'B',
  long_answer: 'B',
};

/** The answer values the server has read (the wrapped messages that carry an "ans"). */
function answersRead(server) {
  const values = [];
  for (const message of server.received) {
    let value;
    try {
      value = JSON.parse(message.text).value;
    } catch {
      continue;
    }
    if (value !== null && typeof value === 'object' && 'ans' in value) values.push(value);
  }
  return values;
}

/** Waits until the server has read the answer `answer` with a whole-number answer time. */
async function answerReached(server, answer) {
  await waitFor(
    () => answersRead(server).some((value) => value.ans === answer),
    TIMEOUT_MS,
    `the answer ${JSON.stringify(answer)}`,
  );
  return answersRead(server).find((value) => value.ans === answer);
}

function checkAnswer(value, problems, what) {
  if (!Number.isSafeInteger(value.at)) {
    problems.push(`${what}: "at" not a whole number: ${JSON.stringify(value)}`);
  }
  if (typeof value.unid !== 'string' || value.unid === '') {
    problems.push(`${what}: no device id: ${JSON.stringify(value)}`);
  }
}

fs.mkdirSync(OUTPUT, { recursive: true });
void runWebGameCheck(
  'answering check',
  { viewport: PORTRAIT },
  async ({ page, fakes, problems }) => {
    const { server } = fakes;
    const shot = (name) => page.screenshot({ path: path.join(OUTPUT, `${name}.png`) });
    const key = (name) => page.getByRole('button', { name, exact: true });
    await joinFromLanding(page, server, { team: 'Answer Team', timeoutMs: TIMEOUT_MS });

    server.send(NUMBERS_VIEW);
    await acknowledgement(server, NUMBERS_VIEW.id, TIMEOUT_MS);
    await page.getByTestId('GameNumbers').waitFor({ timeout: TIMEOUT_MS });
    for (const label of ['1', '9', '6', '7']) await key(label).click({ timeout: TIMEOUT_MS });
    await page
      .getByTestId('numbers-entry')
      .filter({ hasText: /^1967$/ })
      .waitFor({ timeout: TIMEOUT_MS });
    await shot('numbers-typed');
    await key('enter').click({ timeout: TIMEOUT_MS });
    checkAnswer(await answerReached(server, '1967'), problems, 'numbers');
    const answered = page.getByTestId('GameNumbersAnswered');
    await answered.waitFor({ timeout: TIMEOUT_MS });
    server.send(NUMBERS_CORRECT);
    await answered.getByTestId('numbers-correct-answer').waitFor({ timeout: TIMEOUT_MS });
    // 1967 is not 1969: the team's answer is crossed.
    await answered.getByTestId('answer-mark-cross').waitFor({ timeout: TIMEOUT_MS });
    await shot('numbers-marked');

    server.send(LETTERS_VIEW);
    await acknowledgement(server, LETTERS_VIEW.id, TIMEOUT_MS);
    await page.getByTestId('GameLetters').waitFor({ timeout: TIMEOUT_MS });
    await key('B').click({ timeout: TIMEOUT_MS });
    checkAnswer(await answerReached(server, 'B'), problems, 'letters');
    server.send(LETTERS_CORRECT);
    await key('B').getByTestId('grid-key-mark').waitFor({ timeout: TIMEOUT_MS });
    await shot('letters-marked');
    console.log(`answering check: numbers and letters answers read (screenshots in ${OUTPUT})`);
  },
);
