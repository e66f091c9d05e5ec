// The module-level values of the "pro" host link, shared by discovery, the UDP link and the TCP link
// (its sockets are held in link_sockets.ts).
import type { WelcomeMessage } from '../advert_service';
import type { HostConnection } from './discovery_streams';

/** Third numbers of a Wi-Fi address that mark a hub ("green") network. */
export const possibleHubSubnets: readonly string[] = [
  '226',
  '227',
  '228',
  '229',
  '230',
  '231',
  '232',
  '233',
];

function initialLink() {
  return {
    // Discovery
    /** Last Wi-Fi IPv4 address read; null or "error" mean no Wi-Fi. */
    wifiIP: null as string | null,
    /** The handset's own address for binding and scanning. */
    foundIp: null as string | null,
    /** Set once the local-network check is passed or not needed. */
    iosNetworkCheck: false,
    /** Hosts of the last router answer. */
    hostsOnRouter: [] as HostConnection[],
    /** A host answered a probe or was taken from the router. */
    connected: false,
    /** A subnet scan runs; clearing it stops the scan before its next probe. */
    udpScanning: false,
    /** A host on a hub subnet was taken this run. */
    quizNetwork: false,
    /** Where the TCP link connects to. */
    tcpAddress: null as string | null,

    // UDP link
    /** The kept local UDP port, reported to the host in the connect response. */
    udpPort: null as number | null,
    /** The handset's own wake-up datagram came back since the last self-test. */
    pulseWakeReceived: false,

    // TCP link and the host's commands
    /** The host said "connect" and the connecting dialog still waits for the first view. */
    connectingDialog: false,
    /** The clip chooser waits for the host's verdict. */
    clipSelectOpen: false,
    /** The welcome text shown under the waiting screen's advert. */
    mainWelcomeMessage: null as WelcomeMessage | null,

    // Bingo
    /** The called-number table as the host last sent it (a list, or none); starts empty and
     * lives for the whole run: a disconnect keeps it. */
    calledNumbers: [] as readonly number[] | null,
  };
}

export type LinkState = ReturnType<typeof initialLink>;

/** The link's values; fields are changed in place, through the setters below where they have one. */
export const link: LinkState = initialLink();

// The writes of the fields that several modules set.
export function setWifiIP(address: string | null): void {
  link.wifiIP = address;
}

export function setFoundIp(address: string | null): void {
  link.foundIp = address;
}

export function setIosNetworkCheck(passed: boolean): void {
  link.iosNetworkCheck = passed;
}

export function setConnected(connected: boolean): void {
  link.connected = connected;
}

export function setUdpScanning(scanning: boolean): void {
  link.udpScanning = scanning;
}

export function setQuizNetwork(onQuizNetwork: boolean): void {
  link.quizNetwork = onQuizNetwork;
}

export function setTcpAddress(address: string | null): void {
  link.tcpAddress = address;
}

export function setUdpPort(port: number | null): void {
  link.udpPort = port;
}

export function setClipSelectOpen(open: boolean): void {
  link.clipSelectOpen = open;
}

export function setMainWelcomeMessage(message: WelcomeMessage | null): void {
  link.mainWelcomeMessage = message;
}

export function resetLinkForTests(): void {
  Object.assign(link, initialLink());
}
