// Browser check of a new team's walk through the web game: a team joins from the landing page, and
// the fake game server opens each view a web game can open in turn (waiting, intro, numbers, the
// handset-help numbers, letters, multiple choice, voting, sequence, buzzer, bingo, scoreboard, the
// picture question with a picture served on loopback, clips, the tutorial and the winning team).
// Each screen must show without a page or console error; each is shot under test-results/tour/ to
// be looked at, and a few are shot again in landscape. The build writes no debug console line, and
// the line that reports a message it cannot decrypt is kept.
// Run after `node test/web/build_for_check.js` (`npm run test:web` does both).
require('../../tools/ts_require');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const { Buffer } = require('node:buffer');
const zlib = require('node:zlib');
const { acknowledgement, joinFromLanding, runWebGameCheck } = require('./web_game_check');
const { collectConsoleLines, debugLinesBesides } = require('./debug_lines');
const { HOST } = require('./serve_dist');
const { waitFor } = require('../peers/net_util.ts');

/* global __dirname */
const OUTPUT = path.resolve(__dirname, '../../test-results/tour');
const TIMEOUT_MS = 15000;
const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };
// The host's option list: one item per option, its letter in bold and its text in a span.
const options = (texts) =>
  '<ul>' +
  texts.map((text, i) => `<li><b>${'ABCDEF'[i]}</b><span>${text}</span></li>`).join('') +
  '</ul>';
const MULTI_HTML =
  '<p>Round 2</p><p>Which planet is largest?</p>' +
  options(['Mars', 'Jupiter', 'Venus', 'Mercury']);
const SEQUENCE = [
  { opt: 'Bronze Age', code: 'A' },
  { opt: 'Iron Age', code: 'B' },
  { opt: 'Stone Age', code: 'C' },
];
const CARD = [3, 14, 22, 35, 41, 7, 58, 60, 61, 12, 27, 44, 70, 19, 33, 52];
const SCORES = [
  { pos: '1', score: 42, name: 'Quiz Wizards', owned: false },
  { pos: '2', score: 37, name: 'Tour Team', owned: true },
  { pos: '3', score: 12, name: 'The Know-Nothings', owned: false },
];

/** A PNG of `width` × `height`: a gradient of three bands, so that a shot shows it is drawn. */
function picturePng(width, height) {
  const rows = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const band = Math.floor((3 * y) / height);
      row[1 + 3 * x + band] = 80 + Math.floor((175 * x) / width);
    }
    rows.push(row);
  }
  const chunk = (type, data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Serves the question picture from loopback; counts the requests for it. */
function servePicture() {
  const png = picturePng(480, 320);
  const served = { count: 0 };
  const server = http.createServer((request, response) => {
    served.count += 1;
    response.writeHead(200, {
      'Content-Type': 'image/png',
      'Access-Control-Allow-Origin': '*',
    });
    response.end(png);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, HOST, () => resolve({ server, served }));
  });
}

function view(name, extra = {}) {
  return { command: 'change_view', id: `tour-${name}`, view: name, at: 0, ...extra };
}

const question = (text) => `<p>Round 1</p><p>${text}</p>`;

/** The tour: what the server sends, the screen's test id, and what must show on it. */
function tourSteps(pictureAddress) {
  return [
    { name: 'waiting', send: [view('waiting', { settings: {} })], testId: 'WaitingScreenIntro' },
    { name: 'intro', send: [view('intro', { settings: {} })], testId: 'WaitingScreenIntro' },
    {
      name: 'numbers',
      send: [
        view('numbers', { settings: {}, html: question('How many moons has Mars?') }),
        { command: 'show_question', id: 'tour-numbers-question' },
      ],
      testId: 'GameNumbers',
    },
    {
      name: 'numbers-hh',
      send: [
        view('numbers', {
          settings: { handset_help: 1, view: 'numbers-hh' },
          html: question('How many legs has a spider?'),
        }),
      ],
      testId: 'NumbersHHNav',
    },
    {
      name: 'letters',
      send: [view('letters', { settings: {}, html: question('Which letter follows A?') })],
      testId: 'GameLetters',
    },
    {
      name: 'multi',
      send: [
        view('multi', { settings: {}, html: MULTI_HTML }),
        { command: 'multi-option-reveal', id: 'tour-multi-reveal', at: 0 },
      ],
      testId: 'GameMultiList',
      text: 'Jupiter',
    },
    {
      name: 'voting',
      send: [
        view('voting', {
          settings: {},
          html: '<p>Vote</p><p>Best round?</p>' + options(['Music', 'Pictures']),
        }),
        { command: 'multi-option-reveal', id: 'tour-voting-reveal', at: 0 },
      ],
      testId: 'GameMultiList',
    },
    {
      name: 'sequence',
      send: [
        view('ordered', {
          settings: { options_with_codes: SEQUENCE },
          html: question('Put these in order, oldest first'),
        }),
        { command: 'ordered_question_list_reveal', id: 'tour-sequence-reveal', at: 0 },
      ],
      testId: 'GameSequence',
      text: 'Iron Age',
    },
    {
      name: 'buzz',
      send: [view('buzz', { settings: {}, html: question('Buzz when you know it') })],
      testId: 'BuzzerViewTwo',
    },
    {
      name: 'bingo',
      send: [
        view('bingo', {
          data: { card: CARD, called_table: new Array(80).fill(0), prefilled_squares: [] },
        }),
      ],
      testId: 'BingoCard',
    },
    {
      name: 'scoreboard',
      send: [view('scoreboard', { data: SCORES })],
      testId: 'ScoreboardView',
      text: 'Quiz Wizards',
    },
    {
      name: 'picture',
      send: [
        view('image', {
          settings: { picture: true, img: pictureAddress },
          html: question('Where was this picture taken?'),
        }),
        { command: 'show_pic', id: 'tour-picture-show', at: 0 },
      ],
      testId: 'ImageRoundScreen',
    },
    {
      name: 'clips',
      send: [
        view('clips', { settings: {} }),
        {
          command: 'reload_sound_clips',
          id: 'tour-clips-list',
          data: null,
          used: '1',
          selected_clip: null,
          list: ['airhorn.mp3', 'doorbell.mp3', 'kazoo.ogg'].map((file) => ({ file })),
        },
      ],
      testId: 'ClipsView',
      text: 'doorbell',
    },
    {
      name: 'slideshow',
      send: [{ command: 'slideshow', id: 'tour-slideshow' }],
      testId: 'HandsetHelpSlideshow',
    },
    {
      name: 'winning_team',
      before: [view('letters', { settings: {}, html: question('Last question') })],
      send: [
        {
          command: 'winning_team',
          id: 'tour-winner',
          fastest_team: 'Tour Team',
          player_pic_id: '',
        },
      ],
      testId: 'results-card',
      text: 'Tour Team',
    },
  ];
}

const LANDSCAPE_STEPS = ['numbers', 'multi', 'sequence', 'picture'];
// A channel text that does not decrypt, and the fault line the handset writes for it.
const UNREADABLE = 'not hexadecimal';
const UNREADABLE_FAULT =
  'LITE message dropped: the message is not whole blocks of hexadecimal (15 characters)';

/** Sends the step's messages, waiting for each view change to be acknowledged. */
async function sendAll(server, messages) {
  for (const message of messages) {
    server.send(message);
    if (message.command === 'change_view') {
      await acknowledgement(server, message.id, TIMEOUT_MS);
    }
  }
}

/** Opens the step's screen and shoots it as `file`; a screen that does not show is a problem. */
async function visit(page, server, step, file, problems) {
  try {
    // A new id each visit, so that a second pass is not dropped as a repeat.
    const fresh = (messages) => (messages ?? []).map((m) => ({ ...m, id: `${m.id}-${file}` }));
    await sendAll(server, fresh(step.before));
    await sendAll(server, fresh(step.send));
    const screen = page.getByTestId(step.testId).first();
    await screen.waitFor({ timeout: TIMEOUT_MS });
    if (step.text !== undefined) {
      await screen.getByText(step.text).first().waitFor({ timeout: TIMEOUT_MS });
    }
    // Let animations of the opening settle before the shot.
    await page.waitForTimeout(400);
  } catch (error) {
    problems.push(`${step.name}: ${error.message.split('\n')[0]}`);
  }
  await page.screenshot({ path: path.join(OUTPUT, `${file}.png`) });
}

fs.mkdirSync(OUTPUT, { recursive: true });
void runWebGameCheck('tour check', { viewport: PORTRAIT }, async ({ page, fakes, problems }) => {
  const { server } = fakes;
  const picture = await servePicture();
  const consoleLines = await collectConsoleLines(page);
  try {
    const pictureAddress = `http://${HOST}:${picture.server.address().port}/question.png`;
    const steps = tourSteps(pictureAddress);
    await joinFromLanding(page, server, { team: 'Tour Team', timeoutMs: TIMEOUT_MS });
    for (const step of steps) await visit(page, server, step, step.name, problems);
    await waitFor(() => picture.served.count > 0, TIMEOUT_MS, 'the question picture fetched');

    await page.setViewportSize(LANDSCAPE);
    for (const name of LANDSCAPE_STEPS) {
      const step = steps.find((s) => s.name === name);
      await visit(page, server, step, `landscape-${name}`, problems);
    }
    server.sendRaw(UNREADABLE);
    const faultKept = () => consoleLines.includes(`log: ${UNREADABLE_FAULT}`);
    await waitFor(faultKept, TIMEOUT_MS, 'the fault line of an unreadable message').catch((error) =>
      problems.push(error.message),
    );
    const debugLines = debugLinesBesides(consoleLines, [UNREADABLE_FAULT]);
    console.log(
      `tour check: ${steps.length} views in portrait, ${LANDSCAPE_STEPS.length} in landscape ` +
        `(screenshots in ${OUTPUT}); ${debugLines.length} debug console lines, ` +
        `the fault line ${faultKept() ? 'kept' : 'missing'}`,
    );
    if (debugLines.length > 0) problems.push(`debug console lines: ${debugLines.join(' | ')}`);
  } finally {
    picture.server.close();
  }
});
