// The "pro" host link's public face: discovery, the UDP link and the TCP link under one name.
import './host_link/link_wiring';

// TCP link and teardown
export { connectTCP, writeToHost } from './host_link/tcp_link';
export {
  closeLink,
  destroyUDP,
  disconnectGame,
  type DisconnectOptions,
} from './host_link/teardown';
export { heldLinkSockets, linkTcpSocket, linkUdpSocket } from './host_link/link_sockets';
export { link, possibleHubSubnets } from './host_link/link_state';

// Host discovery
export {
  checkIOSFirstLoad,
  checkWifi,
  gamePrescan,
  isGreenHost,
  startProInit,
  wifiRescan,
} from './host_link/discovery';
export { getRouterDetail, HostConnection, setHostInfo, setHostList } from './host_link/hub';
export { findHostOnUdp, testLastHost, testSockets } from './host_link/subnet_scan';
export {
  connectionStateMessage,
  hostConnections,
  proScanningText,
} from './host_link/discovery_streams';
export { isHubSubnet, parseIPv4 } from './host_link/ipv4';

// UDP link
export { forceUDPPing, sendUdp, sendUdpPulseWakeup, udpConnect } from './host_link/udp_link';
