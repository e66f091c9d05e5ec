// Uncovers the picture's 12 blocks one by one, in the order the host chose, over ten seconds.
import { replayingStream } from '../lib/signal_stream';
import { cancelTimer, startRepeatingTimer } from '../lib/timer_registry';
import { getStore } from '../redux/store';

const BLOCK_COUNT = 12;
const REVEAL_TIMER = 'block reveal';

/** Holds the one reveal timer. */
export class PicRevealService {
  /** The name of the reveal timer once one has been started. */
  revealTimer: string | null = null;
  /** True from the first tick of any reveal. */
  timerRunning = false;

  protected startRevealTimer(periodMs: number, tick: () => void): void {
    this.revealTimer = REVEAL_TIMER;
    startRepeatingTimer(REVEAL_TIMER, periodMs, tick);
  }

  protected cancelRevealTimer(): void {
    if (this.revealTimer !== null) cancelTimer(this.revealTimer);
  }
}

export class BlockRevealService extends PicRevealService {
  readonly intervalMs = 10000 / BLOCK_COUNT;
  count = 0;
  shownBlocks: number[] = [];
  readonly shownStream = replayingStream<number[]>();
  /** The blocks the reveal view has already turned over; the view reads and replaces it. */
  renderedBlocks: number[] = [];

  private ticks = 0;

  /** Starts uncovering from the count reached; a running reveal is replaced. */
  startTimer(): Promise<void> {
    const order = revealOrder();
    if (this.count >= revealLength(order)) this.stopTimer();
    if (order.length === 0 || this.count >= revealLength(order)) {
      console.log('no order found');
      this.clearTimer();
      return Promise.resolve();
    }
    this.ticks = 0;
    this.startRevealTimer(Math.floor(this.intervalMs), () => this.tick());
    return Promise.resolve();
  }

  /** Stops uncovering; the count and the uncovered blocks stay. */
  stopTimer(): void {
    console.log('stopping timer');
    this.cancelRevealTimer();
  }

  /** Stops uncovering and covers every block again. */
  clearTimer(): void {
    console.log('clearing timer');
    this.cancelRevealTimer();
    this.coverAll();
  }

  /** Covers every block again, for the next view; any reveal still running stops. */
  resetAll(): void {
    console.log('resetting timers');
    this.cancelRevealTimer();
    this.renderedBlocks = [];
    this.coverAll();
  }

  /** Uncovers every block at once; the count and a running reveal are left as they are. */
  revealAllBlocks(): void {
    this.shownStream.add([...revealOrder()]);
  }

  private coverAll(): void {
    this.count = 0;
    this.shownBlocks = [];
    this.shownStream.add(this.shownBlocks);
  }

  private tick(): void {
    const order = revealOrder();
    if (order.length === 0) {
      this.clearTimer();
      return;
    }
    this.timerRunning = true;
    this.ticks += 1;
    console.log(String(this.count));
    this.shownBlocks.push(order[this.count]);
    this.shownStream.add([...this.shownBlocks]);
    console.log(`timer ${this.ticks}, shown ${JSON.stringify(this.shownBlocks)} ${this.count}`);
    this.count += 1;
    if (this.count >= revealLength(order)) this.stopTimer();
  }
}

function revealOrder(): readonly number[] {
  return getStore().getState().blockRevealOrder ?? [];
}

/** How many blocks a reveal of this order uncovers: at most 12, at most the order's length. */
function revealLength(order: readonly number[]): number {
  return Math.min(BLOCK_COUNT, order.length);
}

let service: BlockRevealService | null = null;

/** The reveal of the whole run, made on first use. */
export function blockRevealService(): BlockRevealService {
  return (service ??= new BlockRevealService());
}
