// A fake quiz host for a test to join, and the end of such a test: the link and the host closed.
import { overrideSettings } from '../../src/constants/settings';
import { InGameAction } from '../../src/redux/actions';
import { getStore } from '../../src/redux/store';
import { resetLinkForTests } from '../../src/services/host_link/link_state';
import { resetTcpLinkForTests } from '../../src/services/host_link/tcp_link';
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
