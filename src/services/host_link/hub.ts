// Hosts on a hub network: the router's host list, the host chooser, and taking a host.
import { settings } from '../../constants/settings';
import { ConnectButtonAction, SetHostAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import { isDialogOpen, showDialog } from '../../router/navigation';
import { addDebugMessage, addFaultWarning } from '../debug_service';
import { LoginColour, loginColor, PreferenceKeys, setStoredData } from '../device_service';
import { dialogView } from '../dialog_views';
import { connectButtonConnectText } from './connect_texts';
import { HostConnection, hostConnections } from './discovery_streams';
import { isHubSubnet, lastNumber, parseIPv4, subnetOf } from './ipv4';
import { checkLastLanguage, fetchTheme } from './fetchers';
import { link, setConnected, setQuizNetwork, setTcpAddress, setUdpScanning } from './link_state';
import { timedGet } from './timed_get';
import { udpConnect } from './udp_link';
import { logFault } from '../../lib/fault_log';

export { HostConnection } from './discovery_streams';

/** The connect button's fill on a hub network. */
export const GREEN_LOGIN_COLOUR = 0xff3d8b40;
/** The connect button's fill on any other network. */
export const ORANGE_LOGIN_COLOUR = 0xffe38008;

interface RouterHost {
  readonly ip: string;
  readonly name: string | null;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The router's host entries that carry a usable address; any other entry is skipped. */
function usableHosts(hosts: readonly unknown[]): RouterHost[] {
  const usable: RouterHost[] = [];
  for (const host of hosts) {
    if (!isObject(host)) continue;
    const ip = parseIPv4(host.ip);
    if (ip === null) {
      logFault('router host skipped, no usable address: ' + JSON.stringify(host));
      continue;
    }
    usable.push({ ip, name: typeof host.name === 'string' ? host.name : null });
  }
  return usable;
}

/** The "hosts" list of a router reply, or null when the reply has none. */
function hostsOfReply(body: string | null): unknown[] | null {
  if (body === null) return null;
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch {
    return null;
  }
  if (!isObject(reply) || !Array.isArray(reply['hx-agent'])) return null;
  const agent: unknown = reply['hx-agent'][0];
  if (!isObject(agent) || !Array.isArray(agent.hosts)) return null;
  return agent.hosts;
}

/** Asks the hub router for the hosts it knows; without a usable answer the subnet is scanned. */
export async function getRouterDetail(): Promise<void> {
  const subnet = subnetOf(link.wifiIP);
  if (subnet === null) {
    logFault('router query without a Wi-Fi address');
    return;
  }
  const address = `http://${subnet}.1:${settings.routerPort}/?command=host-discover`;
  const outcome = await timedGet(address, settings.routerTimeoutMs, { readBody: true });
  if (outcome.kind === 'timeout') {
    addFaultWarning('failed to access router endpoint old router ' + String(outcome.error));
    void udpConnect('failed to access router', { forceNewPort: true });
    return;
  }
  if (outcome.kind === 'failed') {
    logFault(outcome.error.message);
    void udpConnect('error making connection router');
    return;
  }
  if (outcome.status !== 200) {
    addFaultWarning('failed to access router endpoint old router');
    void udpConnect('failed to access router', { forceNewPort: true });
    return;
  }
  const hosts = hostsOfReply(outcome.body);
  const first = hosts === null ? undefined : usableHosts(hosts)[0];
  if (hosts === null || first === undefined) {
    addFaultWarning('no host details from hub udp connect and scan');
    void udpConnect('router detail host empty scan');
    return;
  }
  setHostInfo(first.ip);
  setHostList(hosts);
  void fetchTheme();
  addDebugMessage('router details response found udp connect without scan', 'warning');
  void udpConnect('with router detal', { scan: false });
  checkLastLanguage();
}

/** Takes `ip` as the host: stored, in the state, and where the TCP link connects to. */
export function setHostInfo(ip: string): void {
  const address = parseIPv4(ip);
  if (address === null) {
    logFault('host not taken, not an address: ' + ip);
    return;
  }
  setConnected(true);
  setUdpScanning(false);
  void setStoredData(PreferenceKeys.host, address);
  const store = getStore();
  store.dispatch(SetHostAction(address));
  store.dispatch(ConnectButtonAction(connectButtonConnectText()));
  setTcpAddress(address);
  if (isHubSubnet(address)) {
    setQuizNetwork(true);
    loginColor.add(new LoginColour({ colour: GREEN_LOGIN_COLOUR, enabled: true }));
  } else {
    loginColor.add(new LoginColour({ colour: ORANGE_LOGIN_COLOUR, enabled: true }));
  }
}

/** The chooser's entries: names that several hosts share get the host's last number added. */
function chooserEntries(hosts: readonly RouterHost[]): HostConnection[] {
  const entries: HostConnection[] = [];
  for (const host of hosts) {
    let name = host.name;
    if (name !== null) {
      const own = name;
      const sharing = hosts.filter((other) => other.name !== null && other.name.includes(own));
      if (sharing.length > 1) name = `${own} (${lastNumber(host.ip) ?? ''})`;
    }
    const entry = new HostConnection({ ip: host.ip, name });
    if (!entries.some((known) => known.equals(entry))) entries.push(entry);
  }
  return entries;
}

/** Publishes the router's hosts and, when there is a choice, lets the player pick one. */
export function setHostList(hosts: readonly unknown[]): void {
  link.hostsOnRouter.length = 0;
  link.hostsOnRouter.push(...chooserEntries(usableHosts(hosts)));
  hostConnections.add([...link.hostsOnRouter]);
  if (link.hostsOnRouter.length <= 1 || isDialogOpen()) return;
  const chooser = showDialog<string>((handle) => dialogView('hostChooser')(handle));
  void chooser.result.then((ip) => {
    if (typeof ip === 'string') setHostInfo(ip);
  });
}
