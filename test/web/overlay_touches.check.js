// Browser check of what the layers over a game screen draw and let through, in a live web game
// that keeps its keep-alive going: on the waiting screen one countdown bar, one team bar and one
// clip chooser that lists each clip once, where a taken clip ignores the tap; a letter key that
// lies under a playing six-from announcement answers when clicked at its place; and with a
// question picture up, a click on the question panel opens the question overlay. Screenshots are
// saved under test-results/overlay-touches/ to be looked at.
// Run after `node test/web/build_for_check.js` (`npm run test:web` does both).
require('../../tools/ts_require');
const fs = require('node:fs');
const path = require('node:path');
const { DIST } = require('./serve_dist');
const { acknowledgement, joinFromLanding, runWebGameCheck } = require('./web_game_check');
const { waitFor } = require('../peers/net_util.ts');

/* global __dirname */
const OUTPUT = path.resolve(__dirname, '../../test-results/overlay-touches');
const TIMEOUT_MS = 30000;
// How long a tap has to show its effect; it takes a fraction of a second.
const EFFECT_MS = 10000;
const PORTRAIT = { width: 390, height: 844 };
// A short keep-alive period, so that the game runs through many of its ticks.
const KEEP_ALIVE_MS = 1000;
const CONFIG = { command: 'config', id: 'touch-config', data: { Dtime: KEEP_ALIVE_MS, Dping: 1 } };
// The check ends once the handset has pinged this often; the fakes answer every ping.
const PINGS_AT_LEAST = 8;
const CLIP_FILES = ['airhorn.mp3', 'doorbell.mp3', 'foghorn.wav'];
const TAKEN = 0;
const FREE = 2;
const WAITING_VIEW = { command: 'change_view', id: 'touch-waiting', view: 'waiting', settings: {} };
const SHOW_CLIPS = { command: 'show_clip_select', id: 'touch-clips' };
const CLIP_LIST = {
  command: 'reload_sound_clips',
  id: 'touch-clip-list',
  data: null,
  used: String(TAKEN),
  selected_clip: null,
  list: CLIP_FILES.map((file) => ({ file })),
};
const CLIP_ACCEPTED = { clipSelectConfirm: true };
const SIX_FROM_LETTERS = {
  command: 'change_view',
  id: 'touch-six-from',
  view: 'letters',
  settings: {},
  html: '<p>Round 2</p><p>Which letter starts the name of the largest ocean?</p>',
  is_tolvane: true,
  at: 0,
};
const PICTURE_QUESTION = 'Which city is on this picture?';

const pictureLetters = (address) => ({
  command: 'change_view',
  id: 'touch-picture',
  view: 'letters',
  settings: { picture: true, img: address },
  html: `<p>Round 3</p><p>${PICTURE_QUESTION}</p>`,
  at: 0,
});

/** A picture file of the served build, as an address on its server. */
function builtPicture(origin) {
  const walk = (folder) =>
    fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
      const file = path.join(folder, entry.name);
      return entry.isDirectory() ? walk(file) : [file];
    });
  const picture = walk(DIST).find((file) => /\.(png|jpe?g)$/.test(file));
  if (picture === undefined) throw new Error('the web build holds no picture');
  return `${origin}/${path.relative(DIST, picture).split(path.sep).join('/')}`;
}

/** The answer values the server has read. */
function answersRead(server) {
  return server.received.flatMap((message) => {
    try {
      const { value } = JSON.parse(message.text);
      return value !== null && typeof value === 'object' && 'ans' in value ? [value] : [];
    } catch {
      return [];
    }
  });
}

const pingsRead = (server) =>
  server.received.filter((message) => message.text.includes('"pi": true')).length;

const countOf = (page, selector) =>
  page.evaluate((css) => document.querySelectorAll(css).length, selector);

async function checkWaitingScreen(page, server, problems) {
  server.send(WAITING_VIEW);
  await acknowledgement(server, WAITING_VIEW.id, TIMEOUT_MS);
  await page.getByTestId('WaitingScreenIntro').waitFor({ timeout: TIMEOUT_MS });
  await page.getByTestId('timer-bar').first().waitFor({ timeout: TIMEOUT_MS });
  for (const [what, testId] of [
    ['countdown bars', 'timer-bar'],
    ['team bars', 'team-details-tray'],
  ]) {
    const count = await countOf(page, `[data-testid="${testId}"]`);
    if (count !== 1) problems.push(`the waiting screen shows ${count} ${what}, not 1`);
  }

  server.send(SHOW_CLIPS);
  server.send(CLIP_LIST);
  await page
    .getByTestId(`clip-${CLIP_FILES.length - 1}`)
    .first()
    .waitFor({ timeout: TIMEOUT_MS });
  const choosers = await countOf(page, '[data-testid="ClipsView"]');
  const rows = await page
    .locator('[data-testid^="clip-box-"]')
    .evaluateAll((boxes) => boxes.map((box) => box.innerText.split('\n').pop().trim()));
  const names = CLIP_FILES.map((file) => file.replace(/\.[^.]*$/, ''));
  if (choosers !== 1 || JSON.stringify(rows) !== JSON.stringify(names)) {
    problems.push(`${choosers} clip choosers list ${JSON.stringify(rows)}, not ${names}`);
  }
  await page.screenshot({ path: path.join(OUTPUT, 'waiting-clips.png') });

  // Had the taken clip asked, its dialog would stand over the free clip. The taps go to the
  // chooser on top, should there be more than one.
  const chooser = page.getByTestId('ClipsView').last();
  await chooser.getByTestId(`clip-${TAKEN}`).click({ timeout: TIMEOUT_MS });
  await chooser.getByTestId(`clip-${FREE}`).click({ timeout: TIMEOUT_MS });
  const buttons = page.getByTestId('hx-dialog-buttons');
  await buttons.waitFor({ timeout: TIMEOUT_MS });
  const dialog = await buttons.locator('xpath=../..').innerText();
  if (!dialog.includes(names[FREE]) || dialog.includes(names[TAKEN])) {
    problems.push(`the confirm dialog reads ${JSON.stringify(dialog)}, not "${names[FREE]}"`);
  }
  await page.getByRole('button', { name: 'No', exact: true }).click({ timeout: TIMEOUT_MS });
  await buttons.waitFor({ state: 'detached', timeout: TIMEOUT_MS });
  server.send(CLIP_ACCEPTED);
  await chooser.waitFor({ state: 'detached', timeout: TIMEOUT_MS });
}

/** The place of a letter key under the announcement's box, read while the box is on screen. */
async function keyUnderAnnouncement(page) {
  const found = await page.waitForFunction(
    () => {
      const box = document.querySelector('[data-testid="tolvane-overlay-box"]');
      const letters = document.querySelector('[data-testid="GameLetters"]');
      if (box === null || letters === null) return null;
      const area = box.getBoundingClientRect();
      const keys = letters.querySelectorAll('[data-testid^="grid-key-"]');
      // Until the grid has laid its keys out.
      if (keys.length === 0) return null;
      for (const key of keys) {
        const { left, top, width, height } = key.getBoundingClientRect();
        const x = left + width / 2;
        const y = top + height / 2;
        if (x > area.left && x < area.right && y > area.top && y < area.bottom) {
          return { x, y, label: key.getAttribute('data-testid').slice('grid-key-'.length) };
        }
      }
      return { x: 0, y: 0, label: null };
    },
    null,
    { timeout: TIMEOUT_MS, polling: 50 },
  );
  return found.jsonValue();
}

async function checkKeyUnderAnnouncement(page, server, problems) {
  server.send(SIX_FROM_LETTERS);
  await acknowledgement(server, SIX_FROM_LETTERS.id, TIMEOUT_MS);
  const key = await keyUnderAnnouncement(page);
  if (key.label === null) {
    problems.push('no letter key lies under the six-from announcement');
    return;
  }
  await page.mouse.click(key.x, key.y);
  const stillPlaying = (await countOf(page, '[data-testid="tolvane-overlay-box"]')) > 0;
  await page.screenshot({ path: path.join(OUTPUT, 'six-from-tapped.png') });
  if (!stillPlaying) problems.push('the announcement had ended when its key was clicked');
  try {
    await waitFor(
      () => answersRead(server).some((value) => value.ans === key.label),
      EFFECT_MS,
      `the answer "${key.label}"`,
    );
  } catch {
    problems.push(`"${key.label}" clicked under the six-from announcement did not answer`);
  }
  await page.getByTestId('tolvane-overlay').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
}

async function checkPanelUnderPicture(page, server, origin, problems) {
  const view = pictureLetters(builtPicture(origin));
  server.send(view);
  await acknowledgement(server, view.id, TIMEOUT_MS);
  server.send({ command: 'show_question', id: 'touch-picture-question' });
  server.send({ command: 'show_pic', id: 'touch-picture-show', at: 0 });
  await page.getByTestId('question-picture').waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  const panel = await page.getByTestId('game-stack-panel').boundingBox();
  await page.mouse.click(panel.x + panel.width / 2, panel.y + panel.height / 2);
  try {
    await page
      .getByTestId('question-overlay-panel')
      .getByText(PICTURE_QUESTION)
      .waitFor({ state: 'visible', timeout: EFFECT_MS });
  } catch {
    problems.push('a click on the question panel over a picture did not open the question');
  }
  await page.screenshot({ path: path.join(OUTPUT, 'picture-question-open.png') });
}

fs.mkdirSync(OUTPUT, { recursive: true });
void runWebGameCheck(
  'overlay touches check',
  { viewport: PORTRAIT },
  async ({ page, fakes, problems, origin }) => {
    const { server } = fakes;
    await joinFromLanding(page, server, { team: 'Touch Team', timeoutMs: TIMEOUT_MS });
    server.send(CONFIG);

    await checkWaitingScreen(page, server, problems);
    await checkKeyUnderAnnouncement(page, server, problems);
    await checkPanelUnderPicture(page, server, origin, problems);

    // The keep-alive has run all along: the team is still in the game after many ticks.
    await waitFor(() => pingsRead(server) >= PINGS_AT_LEAST, TIMEOUT_MS, 'the keep-alive pings');
    if ((await countOf(page, '[data-testid="GameStack"]')) !== 1) {
      problems.push('the team left the game while the keep-alive ran');
    }
    console.log(
      `overlay touches check: ${pingsRead(server)} keep-alive pings answered ` +
        `(screenshots in ${OUTPUT})`,
    );
  },
);
