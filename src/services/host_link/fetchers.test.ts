// The loads from the quiz host over real loopback HTTP: the scoreboard, the bingo card, the language
// pack and the clips, their charsets and failures, and the stored colour and language restored.
import { startApp } from '../../../test/helpers/app_start';
import {
  captureConsole,
  endLoopbackTest,
  startLoopbackTest,
} from '../../../test/helpers/host_link';
import { settle } from '../../../test/helpers/settle';
import { nodeFetch } from '../../../test/http_fetch';
import { installLoopbackGuard } from '../../../test/loopback_guard';
import { freePort, waitFor } from '../../../test/peers/net_util';
import { startQuizHost, type HttpReply, type QuizHost } from '../../../test/peers/quiz_host';
import { createMemoryKeyValueStore } from '../../platform/key_value_store';
import {
  BingoFilledAction,
  DeviceIdAction,
  GameTypeAction,
  SetHostAction,
} from '../../redux/actions';

const HOST = '127.0.71.7';
const DEVICE_ID = 'andrFetchTest0001';

function loadServices() {
  return {
    fetchers: jest.requireActual<typeof import('./fetchers')>('./fetchers'),
    clips: jest.requireActual<typeof import('../clips_service')>('../clips_service'),
    language: jest.requireActual<typeof import('../language_service')>('../language_service'),
    overlay: jest.requireActual<typeof import('../overlay_service')>('../overlay_service'),
    settings: jest.requireActual<typeof import('../../constants/settings')>(
      '../../constants/settings',
    ),
  };
}

let host: QuizHost | null = null;

/** Fresh app modules (over `stored` preferences) joined to a fake host serving `routes`. */
async function joinHost(
  routes: Record<string, HttpReply>,
  stored: Record<string, string> = {},
): Promise<ReturnType<typeof startApp<ReturnType<typeof loadServices>>> & { host: QuizHost }> {
  const storage = createMemoryKeyValueStore();
  for (const [key, value] of Object.entries(stored)) await storage.setItem(key, value);
  const app = startApp(loadServices, storage);
  // Loading the app's modules afresh installs the runtime's own fetch again.
  globalThis.fetch = nodeFetch as typeof fetch;
  installLoopbackGuard();
  host = await startQuizHost({ address: HOST, udpPort: null, tcpPort: null, httpPort: 0, routes });
  app.module.settings.overrideSettings({ hostHttpPort: host.httpPort });
  app.store.dispatch(SetHostAction(HOST));
  app.store.dispatch(DeviceIdAction(DEVICE_ID));
  app.store.dispatch(GameTypeAction('pro'));
  return { ...app, host };
}

const json = (value: unknown, contentType = 'application/json'): HttpReply => ({
  body: JSON.stringify(value),
  contentType,
});

function latin1(text: string): Uint8Array {
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}

beforeEach(() => {
  startLoopbackTest();
  captureConsole();
});

afterEach(async () => {
  await endLoopbackTest(async () => {
    await host?.close();
    host = null;
  });
});

describe('the scoreboard', () => {
  it("keeps the host's rows in the host's order and asks for them with the device id", async () => {
    const rows = [
      { pos: '1', score: 30, name: 'Zoë & co', owned: false },
      { pos: '2', score: 20, name: 'Quizzy', owned: true },
      { pos: '3', score: 10, name: 'Aardvarks' },
    ];
    // The reply claims Latin-1 but the scoreboard is always UTF-8.
    const { module, host } = await joinHost({
      '/get_scoreboard': json(rows, 'application/json; charset=iso-8859-1'),
    });

    const scores = [...(await module.fetchers.fetchScores(DEVICE_ID))];

    expect(scores.map((s) => [s.pos, s.score, s.name, s.owned])).toEqual([
      ['1', 30, 'Zoë & co', false],
      ['2', 20, 'Quizzy', true],
      ['3', 10, 'Aardvarks', null],
    ]);
    expect(host.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', `/get_scoreboard?unid=${DEVICE_ID}`],
    ]);
  });

  test.each<[string, HttpReply | 'refused', string]>([
    ['a scoreboard', json([{ score: 1 }]), ''],
    ['status 500', { status: 500, body: 'oops' }, 'Failed to load scores (status 500)'],
    ['a body that is not JSON', { body: '[{"score": 1' }, 'JSON'],
    ['a row without its score', json([{ name: 'x' }]), 'score'],
    ['a refused connection', 'refused', 'ECONNREFUSED'],
  ])('turns the loading indicator off after %s', async (_case, reply, failure) => {
    const { module } = await joinHost(reply === 'refused' ? {} : { '/get_scoreboard': reply });
    if (reply === 'refused') {
      module.settings.overrideSettings({ hostHttpPort: await freePort(HOST) });
    }
    const seen: boolean[] = [];
    const listening = module.overlay.loadingDataStream.stream.subscribe((on) => seen.push(on));

    const outcome = await module.fetchers.fetchScores(DEVICE_ID).then(
      () => '',
      (error: Error) => `${error.message} ${String((error.cause as Error | undefined)?.message)}`,
    );
    await waitFor(() => seen.length === 2, 2000, 'the loading indicator');
    listening.unsubscribe();

    if (failure === '') expect(outcome).toBe('');
    else expect(outcome).toContain(failure);
    expect(seen).toEqual([true, false]);
  });

  it('fails without asking anything when no host is known', async () => {
    const { module, store, host } = await joinHost({});
    store.dispatch(SetHostAction(null));
    await expect(module.fetchers.fetchScores(DEVICE_ID)).rejects.toThrow('No quiz host');
    expect(host.requests).toEqual([]);
    expect(module.overlay.loadingDataStream.latest()).toBe(false);
  });
});

describe('the clips', () => {
  test.each<[string, HttpReply, string]>([
    ['Latin-1 bytes with no charset named', { body: latin1('[{"file":"café.mp3"}]') }, 'café.mp3'],
    [
      'Latin-1 bytes under charset=ISO-8859-1',
      {
        body: latin1('[{"file":"café.mp3"}]'),
        contentType: 'application/json; charset=ISO-8859-1',
      },
      'café.mp3',
    ],
    [
      'UTF-8 bytes under charset="utf-8"',
      { body: '[{"file":"café.mp3"}]', contentType: 'application/json; charset="utf-8"' },
      'café.mp3',
    ],
    [
      'UTF-8 bytes with no charset named (read as Latin-1)',
      { body: '[{"file":"café.mp3"}]', contentType: 'application/json' },
      'cafÃ©.mp3',
    ],
  ])('reads %s', async (_case, reply, file) => {
    const { module } = await joinHost({ '/clips': reply });
    const clips = await module.clips.fetchClips();
    expect(clips.map((clip) => clip.file)).toEqual([file]);
  });

  it('fails on a charset it cannot decode, and on a status other than 200', async () => {
    const { module, host } = await joinHost({
      '/clips': { body: '[]', contentType: 'application/json; charset=x-unheard-of' },
    });
    await expect(module.clips.fetchClips()).rejects.toThrow('unsupported charset: x-unheard-of');
    host.route('/clips', { status: 404, body: 'gone' });
    await expect(module.clips.fetchClips()).rejects.toThrow('Failed to load clips');
    expect(module.overlay.loadingDataStream.latest()).toBe(false);
  });

  test.each<[string, unknown, string, readonly number[] | string]>([
    ['no clip taken', '', '2', []],
    ['one clip taken', '3', '3', [3]],
    ['two clips taken', '1,2', '0', [1, 2]],
    ['a taken clip that is no number', '1,x', '0', 'Failed to read used clips: "x"'],
    ['a choice that is no number', '1', 'none', 'Failed to read used clips: "selected_clip"'],
  ])('reads the used clips with %s', async (_case, usedClips, selected, expected) => {
    const { module, host } = await joinHost({
      '/clips_used': json({ selected_clip: selected, used_clips: usedClips }),
    });
    const outcome = await module.clips.fetchUsedClips(DEVICE_ID).then(
      (used) => used,
      (error: Error) => error.message,
    );
    if (typeof expected === 'string') {
      expect(outcome).toEqual(expect.stringContaining(expected));
    } else {
      expect(outcome).toEqual({ usedClips: expected, selectedClip: Number(selected) });
    }
    expect(host.requests.map((r) => r.url)).toEqual([`/clips_used?unid=${DEVICE_ID}`]);
    expect(module.overlay.loadingDataStream.latest()).toBeUndefined();
  });

  // The clip chooser's loading indicator waits for the clip list, not for the used clips.
  it('fails the used clips on status 500 with the text the dialog shows, the indicator left on', async () => {
    const { module } = await joinHost({ '/clips_used': { status: 500 } });
    module.overlay.loadingDataStream.add(true);
    await expect(module.clips.fetchUsedClips(DEVICE_ID)).rejects.toThrow(
      /^Failed to load used clips$/,
    );
    expect(module.overlay.loadingDataStream.latest()).toBe(true);
  });
});

describe('the bingo card', () => {
  it('clears the marks, then dispatches the card, the called numbers and the prefilled squares', async () => {
    const card = { card: [5, 17, 33, 48], called_table: [1, 2, 3], prefilled_squares: [0, 5] };
    const { module, store, dispatched, host } = await joinHost({
      '/get_bingo_card/': json(card, 'application/json; charset=iso-8859-1'),
    });
    store.dispatch(BingoFilledAction([9]));
    const before = dispatched().length;

    await module.fetchers.getBingoCard();

    expect(dispatched().slice(before)).toEqual([
      { type: 'BingoFilledAction', payload: [] },
      { type: 'BingoCardAction', payload: [5, 17, 33, 48] },
      { type: 'BingoCalledAction', payload: [1, 2, 3] },
      { type: 'BingoFilledAction', payload: [0, 5] },
    ]);
    expect(store.getState().bingoFilled).toEqual([0, 5]);
    expect(host.requests.map((r) => r.url)).toEqual([`/get_bingo_card/?unid=${DEVICE_ID}`]);
  });

  it('reads the card and the marked squares as whole numbers, sixteen squares at most', async () => {
    const card = {
      card: [5, '17', 33.5, null, ...Array.from({ length: 14 }, (_, i) => 60 + i)],
      called_table: [0],
      prefilled_squares: [1, '2', 16, -1, 0.5],
    };
    const { module, store } = await joinHost({ '/get_bingo_card/': json(card) });
    await module.fetchers.getBingoCard();
    expect(store.getState().bingoCard).toEqual([
      5,
      17,
      null,
      null,
      ...Array.from({ length: 12 }, (_, i) => 60 + i),
    ]);
    expect(store.getState().bingoFilled).toEqual([1, 2]);
  });

  it('in a web game asks nothing and leaves the marks', async () => {
    const { module, store, host } = await joinHost({});
    store.dispatch(GameTypeAction('live'));
    store.dispatch(BingoFilledAction([3]));
    await module.fetchers.getBingoCard();
    expect(store.getState().bingoFilled).toEqual([3]);
    expect(host.requests).toEqual([]);
  });

  it('after a failed load keeps the cleared marks and fails nobody', async () => {
    const { module, store } = await joinHost({ '/get_bingo_card/': { body: '{"card": [' } });
    store.dispatch(BingoFilledAction([3]));
    await expect(module.fetchers.getBingoCard()).resolves.toBeUndefined();
    expect(store.getState().bingoFilled).toEqual([]);
  });
});

describe('the language pack', () => {
  const pack = (connect: string) => ({
    'app__general-connectButtonConnect': connect,
    'app__help-obj': [],
  });

  test.each<[string, string | null, string]>([
    ['no stored hash', null, '-1'],
    ['a stored hash', 'abc123', 'abc123'],
    ['a hash with characters that end or change a query', 'a&b=c d#e', 'a%26b%3Dc%20d%23e'],
  ])('is asked for with %s', async (_case, hash, query) => {
    const { module, host } = await joinHost(
      { '/get_i18n': json({ update_required: false }) },
      hash === null ? {} : { languageHash: hash },
    );
    module.fetchers.checkLastLanguage();
    await waitFor(() => host.requests.length === 1, 2000, 'the language request');
    expect(host.requests[0].url).toBe(`/get_i18n?hash=${query}`);
  });

  it('is taken and stored with its new hash when the host says it changed', async () => {
    const { module, storage, host } = await joinHost({
      '/get_i18n': json({ update_required: true, new_hash: 'h2', data: pack('Mitmachen') }),
    });
    await module.fetchers.fetchLanguage(`${host.httpOrigin}/get_i18n?hash=-1`);
    await settle();
    expect(await storage.getItem('languageHash')).toBe('h2');
    expect(JSON.parse((await storage.getItem('language')) ?? 'null')).toEqual(pack('Mitmachen'));
  });

  test.each<[string, HttpReply]>([
    ['says no update is required', json({ update_required: false, new_hash: 'h3', data: {} })],
    ['leaves the flag out', json({ new_hash: 'h3', data: pack('x') })],
    ['answers one character', { body: '1' }],
    ['answers nothing', { body: '' }],
  ])('changes and stores nothing when the host %s', async (_case, reply) => {
    const { module, storage, host } = await joinHost(
      { '/get_i18n': reply },
      { languageHash: 'h1' },
    );
    await module.fetchers.fetchLanguage(`${host.httpOrigin}/get_i18n?hash=h1`);
    await settle();
    expect(await storage.getItem('languageHash')).toBe('h1');
    expect(await storage.getItem('language')).toBeNull();
  });

  it('fails with its own text on a status other than 200', async () => {
    const { module, host } = await joinHost({ '/get_i18n': { status: 503 } });
    await expect(
      module.fetchers.fetchLanguage(`${host.httpOrigin}/get_i18n?hash=-1`),
    ).rejects.toThrow('Failed to load localisation');
  });

  test.each([
    ['is put back in use', JSON.stringify(pack('Verbinden')), 'Verbinden'],
    ['is left when it is not JSON', '{"app__general', 'Connect'],
  ])('stored from an earlier game %s at start-up', async (_case, stored, connect) => {
    const { module } = await joinHost({}, { language: stored });
    await expect(module.fetchers.checkStoredLanguage()).resolves.toBeUndefined();
    expect(module.language.languageService.languageSettings.connectButtonConnect).toBe(connect);
  });
});

describe('the player colour', () => {
  test.each<[string, string | null, boolean, number, string | null]>([
    ['a stored colour, made opaque', '0x80123456', true, 0xff123456, '0xff123456'],
    ['no stored colour', null, true, 0xff00cfff, '0xff00cfff'],
    ['an unreadable stored colour', '0xnothex!', true, 0xff00cfff, '0xff00cfff'],
    ['no host (a web game): the stored one is kept', '0xff336699', false, 0xff00cfff, '0xff336699'],
  ])('with %s', async (_case, stored, withHost, applied, storedAfter) => {
    const { module, store, storage } = await joinHost({}, stored === null ? {} : { color: stored });
    if (!withHost) store.dispatch(SetHostAction(null));

    await module.fetchers.fetchTheme();
    await settle();

    expect(store.getState().playerColor?.base).toBe(applied);
    expect(await storage.getItem('color')).toBe(storedAfter);
  });
});
