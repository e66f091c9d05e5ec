// Browser check of bingo and the results card in a live web game: a joined team is moved to the
// bingo view with its card, taps the four squares of the first row, and the server must read the
// one bingo call for that row; the server then names the winning team and the plain results card
// must show and go again. Screenshots of the marked card and of the results card are saved under
// test-results/bingo/ to be looked at.
// Run after `node test/web/build_for_check.js` (`npm run test:web` does both).
require('../../tools/ts_require');
const fs = require('node:fs');
const path = require('node:path');
const { acknowledgement, joinFromLanding, runWebGameCheck } = require('./web_game_check');
const { waitFor } = require('../peers/net_util.ts');

/* global __dirname */
const OUTPUT = path.resolve(__dirname, '../../test-results/bingo');
const TIMEOUT_MS = 30000;
const PORTRAIT = { width: 390, height: 844 };
// Numbers from every band, so that the card shows each colour; row 1 is 3, 14, 22, 35.
const CARD = [3, 14, 22, 35, 41, 7, 58, 60, 61, 12, 27, 44, 70, 19, 33, 52];
// The called-number table holds one status per cell of the board, whose rows run 1, 11, …, 71 to
// 10, 20, …, 80: 1 for a called number, 0 for one not called yet.
const CALLED_NUMBERS = [3, 14, 22, 35];
const BOARD = Array.from({ length: 80 }, (_, k) => 1 + Math.floor(k / 8) + 10 * (k % 8));
const CALLED = BOARD.map((number) => (CALLED_NUMBERS.includes(number) ? 1 : 0));
const BINGO_VIEW = {
  command: 'change_view',
  id: 'bingo-card',
  view: 'bingo',
  data: { card: CARD, called_table: CALLED, prefilled_squares: [] },
  at: 0,
};
const WINNER = 'Bingo Team';
const WINNING_TEAM = {
  command: 'winning_team',
  id: 'bingo-winner',
  fastest_team: WINNER,
  player_pic_id: '',
};
const ROW_ONE = [0, 1, 2, 3];

/**
 * Waits until the marked squares of the card (faces drawn black with a white border) are
 * `expected`, in the page as a team sees it.
 */
function squaresMarked(page, expected) {
  return page.waitForFunction(
    ({ count, want }) => {
      const marked = [];
      for (let i = 0; i < count; i += 1) {
        const face = document.querySelector(`[data-testid="bingo-square-${i}-face"]`);
        if (face === null) continue;
        const style = getComputedStyle(face);
        const black = style.backgroundColor === 'rgb(0, 0, 0)';
        if (black && style.borderTopColor === 'rgb(255, 255, 255)') marked.push(i);
      }
      return JSON.stringify(marked) === JSON.stringify(want);
    },
    { count: CARD.length, want: expected },
    { timeout: TIMEOUT_MS },
  );
}

/** The device id the handset put in its acknowledgement of the message with `id`. */
function acknowledgingDevice(server, id) {
  const start = `{"value":{"ack": true, "id": ${JSON.stringify(id)}, "unid": "`;
  const message = server.received.find((received) => received.text.startsWith(start));
  return JSON.parse(message.text).value.unid;
}

/** The channel texts the server has read that carry a bingo call. */
const bingoCalls = (server) =>
  server.received.filter((message) => message.text.includes('"bingo":true')).map((m) => m.text);

fs.mkdirSync(OUTPUT, { recursive: true });
void runWebGameCheck(
  'bingo and results check',
  { viewport: PORTRAIT },
  async ({ page, fakes, problems }) => {
    const { server } = fakes;
    const shot = (name) => page.screenshot({ path: path.join(OUTPUT, `${name}.png`) });
    await joinFromLanding(page, server, { team: WINNER, timeoutMs: TIMEOUT_MS });

    server.send(BINGO_VIEW);
    await acknowledgement(server, BINGO_VIEW.id, TIMEOUT_MS);
    const device = acknowledgingDevice(server, BINGO_VIEW.id);
    await page.getByTestId('BingoCard').waitFor({ timeout: TIMEOUT_MS });
    await squaresMarked(page, []);
    for (const index of ROW_ONE) {
      const square = page.getByTestId(`bingo-square-${index}`);
      const label = await square.getAttribute('aria-label', { timeout: TIMEOUT_MS });
      if (label !== String(CARD[index])) {
        problems.push(`square ${index} is labelled ${JSON.stringify(label)}, not ${CARD[index]}`);
      }
      await square.click({ timeout: TIMEOUT_MS });
      // The tap marks the square, and only it, before the next one is tapped.
      await squaresMarked(page, ROW_ONE.slice(0, ROW_ONE.indexOf(index) + 1));
    }
    // Every message of the handset reaches the server in order: a call made before the fourth
    // tap would be read before the call of the completed row.
    const expected = `{"value":{"unid": ${JSON.stringify(device)}, "bingo":true, "call":"1_0_0_0"}, "toHost":true}`;
    await waitFor(() => bingoCalls(server).length > 0, TIMEOUT_MS, 'the bingo call');
    const calls = bingoCalls(server);
    if (calls.length !== 1 || calls[0] !== expected) {
      problems.push(`the server read the bingo calls ${JSON.stringify(calls)}, not ${expected}`);
    }
    await shot('bingo-row-one');

    server.send(WINNING_TEAM);
    const overlay = page.getByTestId('ResultsPhaseOverlay');
    const card = overlay.getByTestId('results-card');
    await card.waitFor({ timeout: TIMEOUT_MS });
    const shown = await card.innerText();
    if (shown.trim() !== WINNER) {
      problems.push(`the results card reads ${JSON.stringify(shown)}, not ${WINNER}`);
    }
    await shot('results-card');
    // The plain card runs its 5 s and the results layer closes.
    await overlay.waitFor({ state: 'detached', timeout: TIMEOUT_MS });
    await page.getByTestId('BingoCard').waitFor({ timeout: TIMEOUT_MS });
    await shot('results-gone');
    console.log(
      `bingo and results check: row 1 called as ${expected}; the results card for ` +
        `${JSON.stringify(WINNER)} showed and went (screenshots in ${OUTPUT})`,
    );
  },
);
