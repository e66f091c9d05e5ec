// Finding the host without a hub: the last host first, then a UDP probe to every subnet address.
import { settings } from '../../constants/settings';
import { pause } from '../../lib/timer_registry';
import type { UdpSocket } from '../../platform/udp';
import { ConnectButtonAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import { showDialog } from '../../router/navigation';
import { addFaultWarning } from '../debug_service';
import { getStoredData, PreferenceKeys } from '../device_service';
import { getDynamicDialog } from '../dialog_dynamic';
import { languageService } from '../language_service';
import { connectButtonScanningText } from './connect_texts';
import { proScanningText } from './discovery_streams';
import { HOST_PROBE } from './host_calls';
import { isHubSubnet, parseIPv4, subnetOf, thirdNumber } from './ipv4';
import { disconnectGame } from './link_calls';
import { link, setTcpAddress, setUdpScanning } from './link_state';
import { linkScanSocket, linkUdpSocket, setLinkScanSocket } from './link_sockets';
import { sendUdpPulseWakeup } from './udp_link';
import { logFault } from '../../lib/fault_log';

const FIRST_ADDRESS = 1;
const LAST_ADDRESS = 255;

// Each scan's number: only the newest goes on, so a loop that a teardown stopped while it waited
// does not carry on beside the scan started after it.
let scanRun = 0;

/** Whether a subnet scan is probing from this socket. */
export function scanRunsOn(socket: UdpSocket): boolean {
  return link.udpScanning && linkScanSocket() === socket;
}

// The scan's pauses; the link's shutdown cancels them, which stops the loop that waits.
const SCAN_PAUSE = 'link: scan pause';
const LAST_HOST_PAUSE = 'link: last host wait';
const SCAN_END_PAUSE = 'link: scan end wait';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Looks for the host on the bound socket: the stored host when it is on this subnet, else a scan. */
export async function findHostOnUdp(scan: boolean, socket: UdpSocket): Promise<void> {
  if (link.udpScanning || !scan) return;
  let stored: string | null = null;
  try {
    stored = await getStoredData(PreferenceKeys.host);
  } catch (error) {
    logFault('stored host not read: ' + errorText(error));
  }
  // Another search may have started while the stored host was read.
  if (link.udpScanning) return;
  getStore().dispatch(ConnectButtonAction('Finding Host'));
  let lastHost = parseIPv4(stored);
  if (lastHost !== null && thirdNumber(lastHost) !== thirdNumber(link.foundIp)) lastHost = null;
  if (lastHost === null) {
    getStore().dispatch(ConnectButtonAction(connectButtonScanningText()));
    void testSockets(socket);
  } else {
    void testLastHost(lastHost);
  }
}

/** Probes the stored host; when it does not answer in time the subnet is scanned. */
export async function testLastHost(host: string): Promise<void> {
  setUdpScanning(false);
  setTcpAddress(null);
  const socket = linkUdpSocket();
  if (socket === null) {
    logFault('last host not tested, no UDP socket bound');
    return;
  }
  try {
    const address = parseIPv4(host);
    if (address === null) throw new Error(`not an address: ${host}`);
    await socket.send(HOST_PROBE, settings.hostUdpPort, address);
    await pause(LAST_HOST_PAUSE, settings.lastHostWaitMs);
    if (link.tcpAddress !== null) return;
    addFaultWarning('last host not found on ' + host + ' message not found rescanning on network');
  } catch (error) {
    logFault('last host test failed, rescanning on network: ' + errorText(error));
  }
  if (!link.udpScanning) void testSockets(socket);
}

function showNoHostDialog(): void {
  const texts = languageService.dialogLanguages;
  const content = isHubSubnet(link.foundIp)
    ? texts.noHostGreenScanningEnd
    : texts.noHostOrangeScanningEnd;
  const dialog = showDialog(getDynamicDialog(content));
  void dialog.result.then(() => {
    disconnectGame({ from: 'no host found', restartApp: true, autoReconnect: true }).catch(
      (error: unknown) => logFault('teardown failed: ' + errorText(error)),
    );
    sendUdpPulseWakeup();
  });
}

/** Sends the probe to every address of the subnet, one at a time, until a host answers. */
export async function testSockets(socket: UdpSocket): Promise<void> {
  setUdpScanning(true);
  const run = ++scanRun;
  setLinkScanSocket(socket);
  const going = (): boolean => link.udpScanning && run === scanRun;
  const subnet = subnetOf(link.foundIp);
  if (subnet === null) {
    logFault('no subnet to scan without an address of our own');
    setUdpScanning(false);
    return;
  }
  getStore().dispatch(ConnectButtonAction(connectButtonScanningText()));
  for (let i = FIRST_ADDRESS; i <= LAST_ADDRESS; i++) {
    if (!going()) return;
    try {
      await socket.send(HOST_PROBE, settings.hostUdpPort, `${subnet}.${i}`);
    } catch (error) {
      logFault(`probe to ${subnet}.${i} not sent: ${errorText(error)}`);
    }
    await pause(SCAN_PAUSE, settings.scanIntervalMs);
  }
  if (!going()) return;
  // The scan is over: a later search may start one again.
  setUdpScanning(false);
  setLinkScanSocket(null);
  if (link.connected) return;
  await pause(SCAN_END_PAUSE, settings.scanEndWaitMs);
  proScanningText.add('HXpro host not found');
  if (link.connected) return;
  sendUdpPulseWakeup();
  if (getStore().getState().gameType !== 'pre-game') showNoHostDialog();
}
