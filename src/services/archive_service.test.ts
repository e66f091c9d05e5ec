// The round's pictures over a real loopback link: the host's "change_view" starts the archive's
// download over HTTP, the pictures reach the store and the receipt goes back over TCP; the cache
// file in the temporary folder spares later downloads.
import { act } from '@testing-library/react-native';
import { Zip, ZipPassThrough, zipSync } from 'fflate';
import fs from 'fs';
import path from 'path';
import { overrideSettings } from '../constants/settings';
import { tempFolderPath } from '../platform/temp_files';
import { createMemoryKeyValueStore, setKeyValueStore } from '../platform/key_value_store';
import { InGameAction, PicturesFromHostAction, type AppAction } from '../redux/actions';
import { getStore } from '../redux/store';
import { resetLinkForTests } from './host_link/link_state';
import { resetTcpLinkForTests } from './host_link/tcp_link';
import { imagesArchiveService, roundCacheFileName } from './archive_service';
import {
  captureConsole,
  endLoopbackTest,
  LOOPBACK_WAITS,
  mountStubRoutes,
  startLoopbackTest,
} from '../../test/helpers/host_link';
import { collectedHeapBytes } from '../../test/helpers/heap';
import { joinFakeHost } from '../../test/helpers/host_join';
import { useNodeFetch } from '../../test/http_fetch';
import { installLoopbackGuard } from '../../test/loopback_guard';
import { waitFor } from '../../test/peers/net_util';
import { startQuizHost, type HttpReply, type QuizHost } from '../../test/peers/quiz_host';

// This file's own loopback addresses.
const HOST = '127.0.117.7';
const HANDSET = '127.0.117.20';
const ARCHIVE_PATH = '/get_round_pictures/';

/**
 * The expected data URIs below give these bytes the type image/png and the next ones image/gif,
 * even where the archive entry is named just "7" or "3". The type therefore follows from a
 * picture's leading bytes, and changing them here would change the URIs the tests expect.
 */
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 7]);
const gif = Uint8Array.from([...Buffer.from('GIF89a'), 1, 0, 1, 0]);
const dataUri = (mime: string, bytes: Uint8Array): string =>
  `data:${mime};base64,${Buffer.from(bytes).toString('base64')}`;

/** Two pictures: the archive of every round here unless a test serves another. */
const roundZip = zipSync({ 'owl.png': png, 'bat.gif': gif });
/**
 * The extra fields are spread last, so a test can stall or hold back the same reply without
 * building another.
 */
const zipReply = (body: Uint8Array, extra: Partial<HttpReply> = {}): HttpReply => ({
  body,
  contentType: 'application/zip',
  ...extra,
});

/** A zip of the entries in the order given (a name ending in "/" is a folder). */
function zipInOrder(entries: readonly (readonly [string, Uint8Array])[]): Uint8Array {
  // zipSync takes an object, and JavaScript lists integer-like keys first in ascending order, so
  // "3" and "7" would come before "pics/b.png" whatever order they were written in. Adding the
  // entries one by one to a streaming Zip keeps the caller's order.
  const chunks: Uint8Array[] = [];
  const zip = new Zip((error, chunk) => {
    if (error !== null) throw error;
    chunks.push(chunk);
  });
  for (const [name, bytes] of entries) {
    const entry = new ZipPassThrough(name);
    // The entry has to be added before its bytes are pushed, because adding connects its output to
    // the zip. The true marks the push as the entry's last.
    zip.add(entry);
    entry.push(bytes, true);
  }
  // Ending the zip writes its closing directory. ZipPassThrough works synchronously, so the chunks
  // are complete when this returns and can be joined at once.
  zip.end();
  return Buffer.concat(chunks);
}

/**
 * These three are replaced before each test. The helpers below read them at call time, so they see
 * the current test's host, console lines and actions.
 */
let host: QuizHost | null = null;
let logs: string[] = [];
let dispatched: AppAction[] = [];

/**
 * The cast holds only while a test runs: the host is null before the first setup and again after
 * each teardown.
 */
function quizHost(): QuizHost {
  return host as QuizHost;
}

function deviceId(): string {
  return getStore().getState().deviceId ?? '';
}

function receipt(): string {
  return `xh.deviceHasRoundPics(${deviceId()})`;
}

/**
 * Splitting on the receipt gives one piece more than there are receipts: text holding two of them
 * splits into three pieces, and 3 - 1 = 2. The count covers everything received in the test, so a
 * second view waits for 2, not for another 1.
 */
function receiptsSent(): number {
  return quizHost().received.split(receipt()).length - 1;
}

/**
 * Gives one inner list per dispatch, each holding pairs of picture id and data URI. Two loads of
 * the same round therefore show up as two equal lists, not as one.
 */
function picturesDispatched(): (readonly [string | null, string | undefined][])[] {
  return dispatched
    .filter((action): action is PicturesFromHostAction => action.type === 'PicturesFromHostAction')
    .map((action) => action.payload.map((picture) => [picture.pid, picture.data?.uri] as const));
}

/**
 * Matched by its start because the device id follows the path as a query.
 */
function archiveRequests(): number {
  return quizHost().requests.filter((request) => request.url.startsWith(ARCHIVE_PATH)).length;
}

/**
 * Sorted because the order of a directory listing is not guaranteed, while the tests compare whole
 * lists.
 */
function folderEntries(): string[] {
  return fs.readdirSync(tempFolderPath()).sort();
}

/** The host's "change_view" into the round, over the TCP link. */
async function viewOfRound(roundId: string): Promise<void> {
  // The wait here covers the write only. What the app does with the message comes later, so each
  // caller goes on to wait for a receipt, a console line or a change in the store.
  const message = { command: 'change_view', round_id: roundId, settings: {} };
  await act(() => quizHost().write('vb.json(' + JSON.stringify(message) + ')'));
}

/**
 * Waiting inside act lets React apply the updates that arrive from the link meanwhile. The wait is
 * given 10 seconds.
 */
async function until(what: string, predicate: () => boolean): Promise<void> {
  await act(() => waitFor(predicate, 10000, what));
}

/** Waits for the console line that ends a load which dispatches nothing. */
async function untilLogged(start: string, count = 1): Promise<void> {
  // Lines stay in the list for the whole test, so waiting for a repeat of the same line needs a
  // count of 2.
  await until(`${count} console line(s) "${start}"`, () => loggedCount(start) >= count);
}

function loggedCount(start: string): number {
  return logs.filter((line) => line.startsWith(start)).length;
}

const twoPictures = [
  ['owl.png', dataUri('image/png', png)],
  ['bat.gif', dataUri('image/gif', gif)],
];

beforeAll(() => {
  setKeyValueStore(createMemoryKeyValueStore());
  useNodeFetch();
  installLoopbackGuard();
});

beforeEach(async () => {
  // A file left by an earlier test would spare the download that the next test counts, so the
  // folder is emptied first.
  for (const entry of folderEntries()) {
    fs.rmSync(path.join(tempFolderPath(), entry), { recursive: true, force: true });
  }
  logs = captureConsole({ errors: true });
  overrideSettings(LOOPBACK_WAITS);
  // Port 0 lets the system pick a free port. The ports actually taken are known only once the host
  // runs, so they go into the settings afterwards, and before the handset joins.
  host = await startQuizHost({ address: HOST, tcpPort: 0, udpPort: 0, httpPort: 0 });
  overrideSettings({
    hostTcpPort: host.tcpPort,
    hostUdpPort: host.udpPort,
    hostHttpPort: host.httpPort,
  });
  getStore().dispatch(InGameAction(false));
  startLoopbackTest();
  mountStubRoutes(['/', '/pre-game'], '/pre-game');
  await joinFakeHost(host, HANDSET, (step) => act(step));
  // Emptied after the join, so the actions of joining are not among those a test looks at.
  dispatched = [];
  // The real dispatch is taken before the spy replaces it; looked up inside the mock, it would be
  // the mock itself and call itself without end. Actions are recorded and still reach the store.
  const dispatch = getStore().dispatch;
  jest.spyOn(getStore(), 'dispatch').mockImplementation((action: AppAction) => {
    dispatched.push(action);
    return dispatch(action);
  });
});

afterEach(async () => {
  await endLoopbackTest(async () => {
    await host?.close();
    host = null;
  });
  resetTcpLinkForTests();
  resetLinkForTests();
});

describe('the cache file of a round', () => {
  // The limit counts UTF-8 bytes, not characters: 32 times "é" is 64 bytes and gets a name of 128
  // hexadecimal digits, while 33 times is 66 bytes and gets null. The dot before the digits keeps
  // "../x" apart from the plain id "2e2e2f78".
  test.each([
    ['12', 'roundImages12.zip'],
    ['Round_7-b', 'roundImagesRound_7-b.zip'],
    ['r'.repeat(64), `roundImages${'r'.repeat(64)}.zip`],
    // Any other id is kept under its UTF-8 bytes in hexadecimal, never under a plain id's name.
    ['../x', 'roundImages.2e2e2f78.zip'],
    ['2e2e2f78', 'roundImages2e2e2f78.zip'],
    ['a/b', 'roundImages.612f62.zip'],
    ['é 1', 'roundImages.c3a92031.zip'],
    ['é'.repeat(32), `roundImages.${'c3a9'.repeat(32)}.zip`],
    // Over 64 bytes the hexadecimal would make too long a name: that round is not kept.
    ['é'.repeat(33), null],
    ['r'.repeat(65), null],
  ])('for the round id %j is %j', (roundId, name) => {
    expect(roundCacheFileName(roundId)).toBe(name);
  });
});

describe('a "change_view" with a round id', () => {
  test('round 12 downloads once; a second view uses the file and sends the receipt again', async () => {
    quizHost().route(ARCHIVE_PATH, zipReply(roundZip));

    await viewOfRound('12');
    await until('the first receipt', () => receiptsSent() === 1);

    // The whole request list is compared, so this also shows that nothing else was asked for. The
    // query carries the device id, not the round id.
    expect(quizHost().requests.map((request) => request.url)).toEqual([
      `${ARCHIVE_PATH}?id=${deviceId()}`,
    ]);
    expect(folderEntries()).toEqual(['roundImages12.zip']);
    expect(fs.readFileSync(path.join(tempFolderPath(), 'roundImages12.zip'))).toEqual(
      Buffer.from(roundZip),
    );
    expect(picturesDispatched()).toEqual([twoPictures]);
    expect(
      getStore()
        .getState()
        .pictureRounds?.map((picture) => picture.pid),
    ).toEqual(['owl.png', 'bat.gif']);

    await viewOfRound('12');
    await until('the second receipt', () => receiptsSent() === 2);

    // The route still answers, so a second download would have succeeded and made this 2.
    expect(archiveRequests()).toBe(1);
    expect(picturesDispatched()).toEqual([twoPictures, twoPictures]);
  });

  test('a 404 keeps nothing, dispatches and sends nothing, and the next view asks again', async () => {
    quizHost().route(ARCHIVE_PATH, {
      status: 404,
      body: '<html><body>Not found</body></html>',
      contentType: 'text/html',
    });

    await viewOfRound('12');
    await untilLogged('round pictures: the host answered 404');

    expect(folderEntries()).toEqual([]);
    expect(picturesDispatched()).toEqual([]);
    expect(receiptsSent()).toBe(0);

    quizHost().route(ARCHIVE_PATH, zipReply(roundZip));
    await viewOfRound('12');
    await until('the receipt', () => receiptsSent() === 1);

    expect(archiveRequests()).toBe(2);
    expect(picturesDispatched()).toEqual([twoPictures]);
    expect(folderEntries()).toEqual(['roundImages12.zip']);
  });

  test('round ids "../x" and "a/b" write nothing outside the temporary folder', async () => {
    quizHost().route(ARCHIVE_PATH, zipReply(roundZip));
    // 33 times "é" is 66 bytes, over the 64 that a file name is made for, so this round loads and
    // sends its receipt but leaves no file.
    const longId = 'é'.repeat(33);

    for (const roundId of ['../x', 'a/b', longId]) await viewOfRound(roundId);
    await until('three receipts', () => receiptsSent() === 3);

    const folder = tempFolderPath();
    expect(folderEntries()).toEqual(['roundImages.2e2e2f78.zip', 'roundImages.612f62.zip']);
    // These are names the ids would give if they were put into the path unchanged, looked for both
    // in the folder and in its parent.
    for (const escaped of ['x.zip', 'roundImages../x.zip', 'roundImagesa/b.zip', 'b.zip']) {
      expect(fs.existsSync(path.join(folder, escaped))).toBe(false);
      expect(fs.existsSync(path.join(folder, '..', escaped))).toBe(false);
    }
    expect(picturesDispatched()).toEqual([twoPictures, twoPictures, twoPictures]);

    // The kept ones are used again; the one too long to keep is asked for again.
    for (const roundId of ['../x', 'a/b', longId]) await viewOfRound(roundId);
    await until('six receipts', () => receiptsSent() === 6);
    // Three downloads from the first pass and one more for the long id: 3 + 1 = 4.
    expect(archiveRequests()).toBe(4);
  });

  test('a download whose body stalls is abandoned at its limit, and the next view asks again', async () => {
    // Set after the shared setup so that it overrides the waits chosen there; the console line
    // awaited below repeats the 300.
    overrideSettings({ roundPicturesTimeoutMs: 300 });
    quizHost().route(ARCHIVE_PATH, zipReply(roundZip, { stallAfter: 10 }));

    await viewOfRound('12');
    await untilLogged('round pictures of "12" not loaded: no round pictures within 300 ms');

    expect(folderEntries()).toEqual([]);
    expect(picturesDispatched()).toEqual([]);
    quizHost().route(ARCHIVE_PATH, zipReply(roundZip));
    await viewOfRound('12');
    await until('the receipt', () => receiptsSent() === 1);
    expect(archiveRequests()).toBe(2);
    expect(picturesDispatched()).toEqual([twoPictures]);
  });

  test('views of a round whose download is on its way share that download', async () => {
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release is already the real resolver on the next
    // line.
    const held = new Promise<void>((resolve) => (release = resolve));
    quizHost().route(ARCHIVE_PATH, zipReply(roundZip, { release: held }));

    await viewOfRound('12');
    await until('the download to start', () => archiveRequests() === 1);
    const questionBefore = getStore().getState().questionId;
    await viewOfRound('12');
    // The changed question id shows that the second view was handled while the download was still
    // held. Without this wait the download could finish first, and the second view would read the
    // kept file: the request count would still be 1, with nothing shared.
    await until('the second view', () => getStore().getState().questionId !== questionBefore);
    release();
    await until('both receipts', () => receiptsSent() === 2);

    expect(archiveRequests()).toBe(1);
    expect(picturesDispatched()).toEqual([twoPictures, twoPictures]);
    expect(folderEntries()).toEqual(['roundImages12.zip']);
  });

  test('a kept file that cannot be unpacked is deleted, and the next view downloads', async () => {
    quizHost().route(ARCHIVE_PATH, zipReply(roundZip));
    fs.writeFileSync(path.join(tempFolderPath(), 'roundImages12.zip'), 'Service unavailable');

    await viewOfRound('12');
    await untilLogged('round pictures not unpacked');

    // The failed view does not turn to the host by itself; only the next view downloads.
    expect(archiveRequests()).toBe(0);
    expect(folderEntries()).toEqual([]);
    expect(picturesDispatched()).toEqual([]);
    expect(receiptsSent()).toBe(0);

    await viewOfRound('12');
    await until('the receipt', () => receiptsSent() === 1);
    expect(archiveRequests()).toBe(1);
    expect(picturesDispatched()).toEqual([twoPictures]);
  });
  test('an unzipper that cannot be fetched leaves the kept file, which the next view unpacks', async () => {
    quizHost().route(ARCHIVE_PATH, zipReply(roundZip));
    fs.writeFileSync(path.join(tempFolderPath(), 'roundImages12.zip'), roundZip);
    // Unlike jest.mock, doMock is not hoisted, so it affects only loads of the module from here
    // on. The zip helpers imported at the top keep working, and the service meets the error when
    // it loads the unzipper for this view.
    jest.doMock('fflate', () => {
      throw new Error('the unzipper was not fetched');
    });
    try {
      await viewOfRound('12');
      await untilLogged('round pictures of "12" not loaded: the unzipper was not fetched');
    } finally {
      // Done in a finally so that a failed wait cannot leave the broken module in place for later
      // loads.
      jest.dontMock('fflate');
    }
    // The file itself is good, so it must outlive this failure, unlike one that cannot be
    // unpacked. The 0 requests at the end show that it was used.
    expect(folderEntries()).toEqual(['roundImages12.zip']);
    expect(picturesDispatched()).toEqual([]);
    expect(receiptsSent()).toBe(0);

    await viewOfRound('12');
    await until('the receipt', () => receiptsSent() === 1);
    expect(archiveRequests()).toBe(0);
    expect(picturesDispatched()).toEqual([twoPictures]);
  });
});

describe("the archive's contents", () => {
  test('a folder entry and pictures give the pictures in archive order, named as in the archive', async () => {
    // "7" before "3": names that look like numbers keep their place too.
    const archive = zipInOrder([
      ['pics/', new Uint8Array(0)],
      ['pics/b.png', png],
      ['7', gif],
      ['3', png],
    ]);
    quizHost().route(ARCHIVE_PATH, zipReply(archive));

    // Calling the service directly and awaiting it means the pictures are dispatched by the next
    // line. The receipt still has to cross the link, so it is waited for separately.
    await imagesArchiveService().fetchImagesArchiveFromServer('12');

    expect(picturesDispatched()).toEqual([
      [
        ['pics/b.png', dataUri('image/png', png)],
        ['7', dataUri('image/gif', gif)],
        ['3', dataUri('image/png', png)],
      ],
    ]);
    await until('the receipt', () => receiptsSent() === 1);
  });

  test('16 MiB of pictures unpack with the heap grown by at most 3 times their size', async () => {
    const picture = (seed: number) =>
      Uint8Array.from({ length: 4 * 2 ** 20 }, (_, i) => (i * seed + (i >> 10)) % 256);
    // Level 0 stores the pictures uncompressed, so the archive is itself about 16 MiB. It is built
    // before the first heap reading and so is not counted as growth.
    const archive = zipSync(
      { 'a.png': picture(3), 'b.png': picture(5), 'c.png': picture(7), 'd.png': picture(11) },
      { level: 0 },
    );
    const before = collectedHeapBytes();

    await imagesArchiveService().extractRoundImageFiles({ name: null, bytes: archive });

    expect(collectedHeapBytes() - before).toBeLessThan(3 * 16 * 2 ** 20);
    const shown = getStore().getState().pictureRounds ?? [];
    // Only lengths are compared, which avoids building four more large strings. Base64 turns every
    // 3 bytes, or a remainder, into 4 characters: 4194304 bytes give 1398102 groups, 5592408
    // characters, and the 23 of the prefix make 5592431. The prefix is that of a JPEG although the
    // names end in ".png", as these bytes match neither sample above.
    expect(shown.map((shownPicture) => shownPicture.data?.uri.length)).toEqual(
      Array(4).fill('data:image/jpeg;base64,'.length + Math.ceil((4 * 2 ** 20) / 3) * 4),
    );
    await until('the receipt', () => receiptsSent() === 1);
  });

  test('an archive that unpacks past 64 MiB is refused, and its file is not kept', async () => {
    // One byte over 64 MiB (67108864). The zeros compress to very little, so it is the unpacked
    // size that meets the limit, not the size of the download.
    const overCap = zipSync({ 'big.png': new Uint8Array(64 * 1024 * 1024 + 1) }, { level: 1 });
    quizHost().route(ARCHIVE_PATH, zipReply(overCap));

    await viewOfRound('12');
    await untilLogged('round pictures not unpacked: the archive unpacks to more than 67108864');

    expect(picturesDispatched()).toEqual([]);
    expect(receiptsSent()).toBe(0);
    expect(folderEntries()).toEqual([]);
  });

  test.each([
    [400, 'unpacked'],
    [401, 'refused'],
  ])(
    'the cap counts the pictures together: 600 and %i bytes under a cap of 1000 are %s',
    async (second, outcome) => {
      // 600 + 400 is exactly 1000 and passes, while 600 + 401 = 1001 is refused. Each picture
      // alone is under the cap, so a limit applied per picture would let both cases through.
      overrideSettings({ roundPicturesMaxBytes: 1000 });
      const archive = zipSync({ 'a.png': new Uint8Array(600), 'b.png': new Uint8Array(second) });
      quizHost().route(ARCHIVE_PATH, zipReply(archive));

      await imagesArchiveService().fetchImagesArchiveFromServer('12');

      // A refusal does not reject the awaited call; it shows only as an empty list of dispatches.
      expect(picturesDispatched().map((list) => list.map(([pid]) => pid))).toEqual(
        outcome === 'unpacked' ? [['a.png', 'b.png']] : [],
      );
    },
  );
});
