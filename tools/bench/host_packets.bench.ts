// Time the host link takes to take in big JSON packets, fed in TCP-sized pieces through its receive rule.
import { HostTextReceiver } from '../../src/services/host_link/host_text_receiver';
import { medianMs, type Benchmark } from './benchmark';

const MB = 1024 * 1024;
const PIECE_BYTES = 1460;
const SIZES_MB = [1, 4, 16];
const RUNS = 5;
const MAX_RATIO_16 = 20;
const MAX_1MB_MS = 50;

/** A players' pictures packet of about `chars` characters: photos of 300,000 Base64 characters. */
function picturesPacket(chars: number): string {
  const photo = 'A'.repeat(300_000 - 4) + '/9j/';
  const picsArray: { pid: string; id: string; data: string }[] = [];
  let size = 0;
  for (let team = 1; size < chars; team++) {
    const data = photo.slice(0, Math.min(photo.length, chars - size));
    picsArray.push({ pid: `p${team}`, id: `team${team}`, data });
    size += data.length + 40;
  }
  return JSON.stringify({ command: 'update_player_pics', picsArray });
}

function pieces(text: string): Uint8Array[] {
  const bytes = new TextEncoder().encode(text);
  const cut: Uint8Array[] = [];
  for (let at = 0; at < bytes.length; at += PIECE_BYTES) {
    cut.push(bytes.subarray(at, at + PIECE_BYTES));
  }
  return cut;
}

/** Feeds the pieces to a fresh receiver; throws unless exactly one packet came out. */
function takeIn(cut: readonly Uint8Array[]): void {
  let packets = 0;
  const receiver = new HostTextReceiver(
    { commands: () => undefined, packet: () => (packets += 1) },
    () => 64 * MB,
  );
  for (const piece of cut) receiver.receive(piece);
  if (packets !== 1) throw new Error(`expected one packet, got ${packets}`);
}

export const benchmark: Benchmark = {
  name: 'host-packets',
  description: `1, 4 and 16 MB packets in ${PIECE_BYTES}-byte pieces (median of ${RUNS})`,
  run() {
    const log = console.log;
    // The receive rule prints a line per incomplete piece; printing is not what is measured.
    console.log = () => undefined;
    let times: number[];
    try {
      times = SIZES_MB.map((mb) => {
        const cut = pieces(picturesPacket(mb * MB));
        return medianMs(RUNS, () => takeIn(cut));
      });
    } finally {
      console.log = log;
    }
    const [one, four, sixteen] = times;
    return {
      lines: [
        ...SIZES_MB.map((mb, i) => `${mb} MB: ${times[i].toFixed(1)} ms`),
        `ratio 4 MB / 1 MB: ${(four / one).toFixed(1)}`,
        `ratio 16 MB / 1 MB: ${(sixteen / one).toFixed(1)}`,
      ],
      target: `16 MB within ${MAX_RATIO_16}× the 1 MB time, 1 MB under ${MAX_1MB_MS} ms`,
      withinTarget: sixteen <= MAX_RATIO_16 * one && one < MAX_1MB_MS,
    };
  },
};
