// Browser check of the sound-clip chooser and the tutorial in a live web game: a joined team gets
// the chooser and the game's clip list, taps a free clip, confirms it with "Yes", and the server
// must read the one clip message for it; the server accepts the choice, which closes the chooser,
// and sends "slideshow": the tutorial must play its first three slides with the built-in script's
// titles, captions, demo screens and timings, and the handset must send the server nothing while
// it plays. Screenshots of the chooser, the confirm dialog and two tutorial slides are saved under
// test-results/clips-tutorial/ to be looked at.
// Run after `node test/web/build_for_check.js` (`npm run test:web` does both).
require('../../tools/ts_require');
const fs = require('node:fs');
const path = require('node:path');
const { acknowledgement, joinFromLanding, runWebGameCheck } = require('./web_game_check');
const { waitFor } = require('../peers/net_util.ts');

/* global __dirname */
const OUTPUT = path.resolve(__dirname, '../../test-results/clips-tutorial');
const TIMEOUT_MS = 30000;
const PORTRAIT = { width: 390, height: 844 };
const CLIP_FILES = ['airhorn.mp3', 'doorbell.mp3', 'foghorn.wav', 'kazoo.ogg'];
// The names shown: each file's name without its extension.
const SHOWN_NAMES = ['airhorn', 'doorbell', 'foghorn', 'kazoo'];
const TAKEN = 1;
const CHOSEN = 2;
// The clip chooser stands over a game screen: the team waits for the sound round.
const WAITING_VIEW = {
  command: 'change_view',
  id: 'clips-waiting',
  view: 'waiting',
  settings: {},
  at: 0,
};
const SHOW_CLIPS = { command: 'show_clip_select', id: 'clips-open' };
const CLIP_LIST = {
  command: 'reload_sound_clips',
  id: 'clips-list',
  data: { round: 'sounds' },
  used: String(TAKEN),
  selected_clip: null,
  list: CLIP_FILES.map((file) => ({ file })),
};
const CLIP_ACCEPTED = { clipSelectConfirm: true };
const SLIDESHOW = { command: 'slideshow', id: 'tutorial' };
// Free clips are white; a clip another team took is white darkened by 70 points of lightness.
const FREE_FILL = 'rgb(255, 255, 255)';
const TAKEN_FILL = 'rgb(77, 77, 77)';

// The built-in script in a live game: the multi-list, numbers and letters slides, each step at its
// time in ms from the start of the first slide (the message and event chains added up).
const MULTI = 'How to play Multiple Choice';
const NUMBERS = 'How to play Numbers';
const LETTERS = 'How to play Letters';
const PLAYED = [
  {
    at: 0,
    title: MULTI,
    message: 'To score points, listen to the options...',
    demo: 'HandSetHelpMultiList',
  },
  {
    at: 2000,
    title: MULTI,
    message: '...and tap the correct answer',
    demo: 'HandSetHelpMultiList',
  },
  {
    at: 6000,
    title: NUMBERS,
    message: 'To score points, key in a numeric answer and tap enter...',
    demo: 'HandsetHelpNumbers',
  },
  {
    at: 10500,
    title: NUMBERS,
    message: 'To score points, key in a numeric answer and tap enter...',
    demo: 'HandsetHelpNumbersAnswered',
  },
  {
    at: 12500,
    title: LETTERS,
    message: 'To score points, tap the first letter of the answer',
    demo: 'GameLettersHH',
  },
  {
    at: 15500,
    title: LETTERS,
    message: 'Omit The from the start of an answer. eg The Lion King = L',
    demo: 'GameLettersHH',
  },
];
// A timer never fires early (a frame of the page's clock aside); on a busy machine it fires late.
const EARLY_MS = 100;
const LATE_MS = 1500;

/** Starts a log in the page of every change of the tutorial's title, caption and demo screen,
 * each with the page's own clock. */
function recordTutorial(page) {
  return page.evaluate(() => {
    const log = [];
    window.tutorialLog = log;
    const text = (id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      return element === null ? null : element.innerText.replace(/\s+/g, ' ').trim();
    };
    const read = () => {
      if (document.querySelector('[data-testid="HandsetHelpSlideshow"]') === null) return null;
      const demo = document.querySelector('[data-testid^="hh-demo-"]');
      return {
        title: text('hh-title'),
        message: text('hh-message'),
        demo: demo === null ? null : demo.getAttribute('data-testid').slice('hh-demo-'.length),
      };
    };
    const look = () => {
      const seen = read();
      const last = log.length === 0 ? null : log[log.length - 1];
      const same =
        last !== null &&
        seen !== null &&
        last.title === seen.title &&
        last.message === seen.message &&
        last.demo === seen.demo;
      if (seen !== null && !same) log.push({ at: performance.now(), ...seen });
      requestAnimationFrame(look);
    };
    look();
  });
}

const tutorialLog = (page) => page.evaluate(() => window.tutorialLog);

/** The steps of the log from the first titled one on, timed from it; the loading steps before the
 * first title are left out. */
function playedSteps(log) {
  const first = log.findIndex((step) => step.title !== '');
  if (first < 0) return [];
  return log.slice(first).map((step) => ({ ...step, at: step.at - log[first].at }));
}

function checkPlayed(steps, problems) {
  const shown = (step) => `${step.title} / ${step.message} / ${step.demo}`;
  if (steps.length < PLAYED.length) {
    problems.push(`the tutorial showed ${steps.length} steps: ${steps.map(shown).join('; ')}`);
  }
  PLAYED.forEach((want, index) => {
    const got = steps[index];
    if (got === undefined) return;
    if (shown(got) !== shown(want)) {
      problems.push(`tutorial step ${index} shows "${shown(got)}", not "${shown(want)}"`);
    }
    if (got.at < want.at - EARLY_MS || got.at > want.at + LATE_MS) {
      problems.push(`tutorial step ${index} came at ${Math.round(got.at)} ms, not ${want.at} ms`);
    }
  });
}

const fillOf = (locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

fs.mkdirSync(OUTPUT, { recursive: true });
void runWebGameCheck(
  'clips and tutorial check',
  { viewport: PORTRAIT },
  async ({ page, fakes, problems }) => {
    const { server } = fakes;
    const shot = (name) => page.screenshot({ path: path.join(OUTPUT, `${name}.png`) });
    const key = (name) => page.getByRole('button', { name, exact: true });
    await joinFromLanding(page, server, { team: 'Clip Team', timeoutMs: TIMEOUT_MS });
    const device = JSON.parse(server.joins[0]).userdata.deviceId;
    server.send(WAITING_VIEW);
    await acknowledgement(server, WAITING_VIEW.id, TIMEOUT_MS);

    server.send(SHOW_CLIPS);
    server.send(CLIP_LIST);
    const chooser = page.getByTestId('ClipsView');
    await chooser.getByTestId(`clip-${CLIP_FILES.length - 1}`).waitFor({ timeout: TIMEOUT_MS });
    const names = await chooser
      .getByRole('button')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
    if (JSON.stringify(names) !== JSON.stringify(SHOWN_NAMES)) {
      problems.push(`the chooser lists ${JSON.stringify(names)}, not ${SHOWN_NAMES.join(', ')}`);
    }
    for (let index = 0; index < CLIP_FILES.length; index += 1) {
      const want = index === TAKEN ? TAKEN_FILL : FREE_FILL;
      const fill = await fillOf(chooser.getByTestId(`clip-box-${index}`));
      if (fill !== want) problems.push(`clip ${index} is drawn ${fill}, not ${want}`);
    }
    await shot('chooser');

    // The taken clip ignores the tap: had it asked, its dialog would stand over the next clip.
    await chooser.getByTestId(`clip-${TAKEN}`).click({ timeout: TIMEOUT_MS });
    await chooser.getByTestId(`clip-${CHOSEN}`).click({ timeout: TIMEOUT_MS });
    await key('Yes').waitFor({ timeout: TIMEOUT_MS });
    // The dialog's panel holds its text and, below it, its row of keys.
    const dialogText = await page
      .getByTestId('hx-dialog-buttons')
      .locator('xpath=../..')
      .innerText();
    const wantDialog = `Confirm your sound selection\n${SHOWN_NAMES[CHOSEN]}\nNo\nYes`;
    if (dialogText !== wantDialog) {
      problems.push(`the confirm dialog reads ${JSON.stringify(dialogText)}, not ${wantDialog}`);
    }
    await shot('confirm');
    const before = server.received.length;
    await key('Yes').click({ timeout: TIMEOUT_MS });

    const expected = `{"value":{"clipSelect":${CHOSEN}, "unid":${JSON.stringify(device)}}, "toHost":true}`;
    const clipMessages = () =>
      server.received.filter((message) => message.text.includes('"clipSelect"'));
    await waitFor(() => clipMessages().length > 0, TIMEOUT_MS, 'the clip choice');
    await key('Yes').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
    const sent = server.received.slice(before).map((message) => message.text);
    if (sent.length !== 1 || sent[0] !== expected) {
      problems.push(`after "Yes" the server read ${JSON.stringify(sent)}, not [${expected}]`);
    }
    if (!clipMessages()[0].prefixed) problems.push('the clip choice lacks the key-text prefix');

    server.send(CLIP_ACCEPTED);
    await chooser.waitFor({ state: 'detached', timeout: TIMEOUT_MS });

    const beforeTutorial = server.received.length;
    await recordTutorial(page);
    server.send(SLIDESHOW);
    const slideshow = page.getByTestId('HandsetHelpSlideshow');
    await slideshow.waitFor({ timeout: TIMEOUT_MS });
    // Waits until the log holds the played step `index`.
    const reached = (index) =>
      page.waitForFunction(
        (count) => {
          const log = window.tutorialLog;
          const first = log.findIndex((step) => step.title !== '');
          return first >= 0 && log.length - first > count;
        },
        index,
        { timeout: TIMEOUT_MS },
      );
    await reached(1);
    await shot('tutorial-multi-choice');
    // The numbers demo has typed 1967 by 3.5 s into its slide.
    await reached(2);
    await page
      .getByTestId('numbers-hh-entry')
      .filter({ hasText: '1967' })
      .waitFor({ timeout: TIMEOUT_MS });
    await shot('tutorial-numbers');
    await reached(PLAYED.length - 1);
    const steps = playedSteps(await tutorialLog(page));
    checkPlayed(steps, problems);

    const whilePlaying = server.received.slice(beforeTutorial).map((message) => message.text);
    if (whilePlaying.length > 0) {
      problems.push(`the tutorial sent the server ${JSON.stringify(whilePlaying)}`);
    }
    console.log(
      `clips and tutorial check: "${SHOWN_NAMES[CHOSEN]}" reached the server as ${expected}; ` +
        `the tutorial played ${steps
          .slice(0, PLAYED.length)
          .map((step) => `${step.demo}@${Math.round(step.at)}ms`)
          .join(', ')} and sent nothing (screenshots in ${OUTPUT})`,
    );
  },
);
