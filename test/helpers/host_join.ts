// Joins the handset to a fake quiz host over loopback as a game does: UDP bound, TCP connected,
// the host's "connect" taken in.
import { overrideSettings } from '../../src/constants/settings';
import { Team } from '../../src/models';
import { InGameAction, SetHostAction, SetTeamAction } from '../../src/redux/actions';
import { getStore } from '../../src/redux/store';
import { linkTcpSocket } from '../../src/services/connections_service';
import { connectToGame } from '../../src/services/data_service';
import {
  resetLinkForTests,
  setFoundIp,
  setTcpAddress,
} from '../../src/services/host_link/link_state';
import { resetTcpLinkForTests } from '../../src/services/host_link/tcp_link';
import { udpConnect } from '../../src/services/host_link/udp_link';
import { waitFor } from '../peers/net_util';
import { startQuizHost, type QuizHost } from '../peers/quiz_host';
import { endLoopbackTest, LOOPBACK_WAITS } from './host_link';

/** A fake host on `address` with UDP, TCP and HTTP on free ports, which the settings point at,
 * and a handset not in a game yet. */
export async function startJoinableHost(address: string): Promise<QuizHost> {
  overrideSettings(LOOPBACK_WAITS);
  const host = await startQuizHost({ address, tcpPort: 0, udpPort: 0, httpPort: 0 });
  overrideSettings({
    hostTcpPort: host.tcpPort,
    hostUdpPort: host.udpPort,
    hostHttpPort: host.httpPort,
  });
  getStore().dispatch(InGameAction(false));
  return host;
}

/** The end of a test with a joinable host: the link and the host closed, the link state reset. */
export async function endJoinableHostTest(host: QuizHost | null): Promise<void> {
  await endLoopbackTest(async () => {
    await host?.close();
  });
  resetTcpLinkForTests();
  resetLinkForTests();
}

/** Joins `host` from the handset address `handset` (both on loopback), up to the game's start. */
export async function joinFakeHost(
  host: QuizHost,
  handset: string,
  run: (step: () => void) => void = (step) => step(),
): Promise<void> {
  const store = getStore();
  store.dispatch(SetTeamAction(new Team({ teamName: 'Owls' })));
  store.dispatch(SetHostAction(host.address));
  setFoundIp(handset);
  setTcpAddress(host.address);
  await udpConnect('test', { forceNewPort: false, scan: false });
  run(() => connectToGame());
  await host.waitForConnection(10000);
  await waitFor(
    () => linkTcpSocket() !== null && (store.getState().deviceId ?? '') !== '',
    10000,
    'the TCP link and the device id',
  );
  await host.write('vb.connect');
  await waitFor(() => store.getState().inGame, 10000, 'the game to start');
}
