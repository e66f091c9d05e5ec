// The senders over a real loopback TCP link to the fake quiz host.
import { overrideSettings } from '../../constants/settings';
import { Answer } from '../../models';
import { createMemoryKeyValueStore, setKeyValueStore } from '../../platform/key_value_store';
import { GameTypeAction, MultiAnswerAction, MultiAnswerClearAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import { startQuizHost, type QuizHost } from '../../../test/peers/quiz_host';
import { waitFor } from '../../../test/peers/net_util';
import {
  endLoopbackTest,
  LOOPBACK_WAITS,
  startLoopbackTest,
} from '../../../test/helpers/host_link';
import { sendPlayerPic } from '../data_service';
import { resetLinkForTests, setTcpAddress } from './link_state';
import { linkTcpSocket } from './link_sockets';
import { connectTCP, resetTcpLinkForTests } from './tcp_link';

const HOST = '127.0.74.7';

let host: QuizHost | null = null;

function theHost(): QuizHost {
  if (host === null) throw new Error('no fake host');
  return host;
}

/** The handset joined to the fake host over TCP, with its device id loaded. */
async function joined(): Promise<string> {
  // Port 0 lets the system pick a free port, so the real number is read back from the host and put
  // into the settings. That has to happen before `connectTCP`, which would otherwise aim at
  // another port.
  host = await startQuizHost({ address: HOST, tcpPort: 0, udpPort: null });
  overrideSettings({ hostTcpPort: host.tcpPort, ...LOOPBACK_WAITS });
  setTcpAddress(HOST);
  await connectTCP();
  await theHost().waitForConnection();
  // The host seeing a connection is not enough. The senders refuse to write while the device id is
  // null, so both the handset's socket and its id must be there before a test sends.
  await waitFor(() => linkTcpSocket() !== null && (getStore().getState().deviceId ?? '') !== '');
  return getStore().getState().deviceId ?? '';
}

beforeAll(() => {
  setKeyValueStore(createMemoryKeyValueStore());
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  getStore().dispatch(GameTypeAction('pro'));
  // The store outlives each test, and `processAnswer` puts the answers already held in front of
  // the new one, so leftovers would show up in the next test's call text.
  getStore().dispatch(MultiAnswerClearAction());
  startLoopbackTest();
});

afterEach(async () => {
  await endLoopbackTest(async () => {
    await host?.close();
    host = null;
  });
  resetTcpLinkForTests();
  resetLinkForTests();
});

test('an answer tapped through the store reaches the host as its call text before the state holds it', async () => {
  const deviceId = await joined();
  const socket = linkTcpSocket();
  if (socket === null) throw new Error('no link');
  const heldAtWrite: number[] = [];
  const write = socket.write.bind(socket);
  // Notes how many answers the store holds at the moment of each write, then passes the text on to
  // the real socket.
  socket.write = (text) => {
    heldAtWrite.push(getStore().getState().answers?.length ?? 0);
    write(text);
  };
  getStore().dispatch(MultiAnswerAction(new Answer({ answer: 'A', submit: true })));
  getStore().dispatch(MultiAnswerAction(new Answer({ answer: '1 000', submit: false })));
  // The second call carries both answers: "1 000" loses its blank and counts as submitted despite
  // `submit: false`, and joining it to "A" gives "A_1000".
  const calls = `xh.ans(${deviceId},A)xh.ans(${deviceId},A_1000)`;
  await theHost().waitForText(calls);
  expect(theHost().received).toBe(calls);
  expect(heldAtWrite).toEqual([0, 1]);
  expect(
    getStore()
      .getState()
      .answers?.map((a) => a.answer),
  ).toEqual(['A', '1 000']);
});

test('a team photo is one call text closed by the 20-character marker', async () => {
  const deviceId = await joined();
  // 300,000 bytes make 400,000 Base64 characters, sent as one call.
  const picture = Buffer.from(new Uint8Array(300_000).map((_, i) => i % 251)).toString('base64');
  await expect(sendPlayerPic(picture, 'waiting')).resolves.toBe(true);
  const upload = `data.sendPlayerImage(${deviceId},${picture},dataEnd+++++++++++)`;
  // The promise only tells that the text was written on the handset's side, so the test waits for
  // the closing marker at the host before comparing.
  await theHost().waitForText(',dataEnd+++++++++++)');
  expect(theHost().received).toBe(upload);
  expect(theHost().received.slice(-20)).toBe(',dataEnd+++++++++++)');
});
