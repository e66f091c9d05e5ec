// Joins the handset to a fake quiz host over loopback as a game does: UDP bound, TCP connected,
// the host's "connect" taken in. Plain Node can run it (the benchmarks do): no test library here.
import { Team } from '../../src/models';
import { SetHostAction, SetTeamAction } from '../../src/redux/actions';
import { getStore } from '../../src/redux/store';
import { linkTcpSocket } from '../../src/services/connections_service';
import { connectToGame } from '../../src/services/data_service';
import { setFoundIp, setTcpAddress } from '../../src/services/host_link/link_state';
import { udpConnect } from '../../src/services/host_link/udp_link';
import { waitFor } from '../peers/net_util';
import type { QuizHost } from '../peers/quiz_host';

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
