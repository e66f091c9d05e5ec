// Binds the host link's calls that run against its import order (link_calls) to their modules;
// loaded by the link's two faces. Each call reads its module's export when it runs.
import * as commands from './command_splitter';
import { bindLinkCalls } from './link_calls';
import * as scan from './subnet_scan';
import * as teardown from './teardown';
import * as udp from './udp_link';

bindLinkCalls({
  disconnectGame: (options) => teardown.disconnectGame(options),
  findHostOnUdp: (search, socket) => scan.findHostOnUdp(search, socket),
  scanRunsOn: (socket) => scan.scanRunsOn(socket),
  forceUDPPing: () => udp.forceUDPPing(),
  sendUdpPulseWakeup: () => udp.sendUdpPulseWakeup(),
  processCommands: (text) => commands.processCommands(text),
});
