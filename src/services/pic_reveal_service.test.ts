// The block reveal on a driven clock: the host's order at 833 ms steps, pause, resume and reset.
import { isTimerLive, liveTimerCount } from '../lib/timer_registry';
import { BlockRevealOrderAction } from '../redux/actions';
import { getStore } from '../redux/store';
import { BlockRevealService, blockRevealService } from './pic_reveal_service';

/**
 * All twelve block numbers, shuffled so that a block's number differs from its position in nearly
 * every place and a mix-up of the two would show.
 */
const ORDER = [4, 9, 0, 11, 2, 7, 5, 1, 10, 3, 8, 6];

function useOrder(order: readonly number[] | null): void {
  getStore().dispatch(BlockRevealOrderAction(order));
}

/**
 * Reads the last list published, which is what a view subscribing now would be given, rather than
 * the service's own shownBlocks.
 */
function shown(service: BlockRevealService = blockRevealService()): number[] | undefined {
  return service.shownStream.latest();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The service is one object shared by the tests, so its count and blocks have to be cleared
  // before each of them. The fake clock is installed first, so that timers started in a test run
  // on it.
  blockRevealService().resetAll();
  useOrder(ORDER);
});

afterEach(() => {
  // Cancels a timer the test left running while the fake clock that holds it is still in place.
  blockRevealService().resetAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a block reveal', () => {
  test("uncovers the host's order one block every 833 ms up to 9,996 ms, then nothing", async () => {
    await blockRevealService().startTimer();
    expect(shown()).toEqual([]);
    // The period is 10000 / 12 = 833.33 rounded down to 833, so the twelfth block comes at 12 ·
    // 833 = 9,996 ms. Checking at 832 and again 1 ms later pins each step from both sides.
    for (let i = 1; i <= 12; i += 1) {
      jest.advanceTimersByTime(832);
      expect(shown()).toEqual(ORDER.slice(0, i - 1));
      jest.advanceTimersByTime(1);
      expect(shown()).toEqual(ORDER.slice(0, i));
    }
    // The twelfth tick raises the count to 12 and stops the timer itself; no outside call is
    // needed.
    expect(isTimerLive('block reveal')).toBe(false);
    jest.advanceTimersByTime(20_000);
    expect(shown()).toEqual(ORDER);
    expect(blockRevealService().count).toBe(12);
  });

  test('paused after the fifth block, it uncovers the sixth 833 ms after the resume', async () => {
    await blockRevealService().startTimer();
    jest.advanceTimersByTime(5 * 833);
    blockRevealService().stopTimer();
    // Time spent paused does not count. The resume starts a new timer from the kept count of 5, so
    // a full 833 ms passes before the sixth block.
    jest.advanceTimersByTime(7000);
    expect(shown()).toEqual(ORDER.slice(0, 5));
    await blockRevealService().startTimer();
    jest.advanceTimersByTime(832);
    expect(shown()).toEqual(ORDER.slice(0, 5));
    jest.advanceTimersByTime(1);
    expect(shown()).toEqual(ORDER.slice(0, 6));
  });

  test('a reset mid-run covers everything and stops the ticking', async () => {
    await blockRevealService().startTimer();
    jest.advanceTimersByTime(3 * 833);
    // Filled in by hand in place of the view, so that the reset has something to empty.
    blockRevealService().renderedBlocks = ORDER.slice(0, 3);
    blockRevealService().resetAll();
    expect(shown()).toEqual([]);
    expect(blockRevealService().renderedBlocks).toEqual([]);
    jest.advanceTimersByTime(20_000);
    expect(shown()).toEqual([]);
    expect(isTimerLive('block reveal')).toBe(false);
  });

  test('a start after a complete reveal covers everything; the next start reveals again', async () => {
    await blockRevealService().startTimer();
    jest.advanceTimersByTime(12 * 833);
    // The count is still 12 here, so this start takes the branch that clears instead of revealing.
    // That sets the count back to 0, which lets the following start run.
    await blockRevealService().startTimer();
    expect(shown()).toEqual([]);
    expect(isTimerLive('block reveal')).toBe(false);
    await blockRevealService().startTimer();
    jest.advanceTimersByTime(833);
    expect(shown()).toEqual([4]);
  });

  test('reveal all shows the whole order at once; the count and the timer carry on', async () => {
    await blockRevealService().startTimer();
    jest.advanceTimersByTime(2 * 833);
    blockRevealService().revealAllBlocks();
    expect(shown()).toEqual(ORDER);
    jest.advanceTimersByTime(833);
    // Revealing all publishes the order without touching shownBlocks or the count. The third tick
    // therefore publishes its own three blocks, and the picture goes from twelve uncovered blocks
    // back to three.
    expect(shown()).toEqual(ORDER.slice(0, 3));
  });

  test('each publication keeps its own list', async () => {
    await blockRevealService().startTimer();
    jest.advanceTimersByTime(833);
    const first = shown();
    jest.advanceTimersByTime(833);
    // Each tick publishes a copy. If it published shownBlocks itself, the second tick would turn
    // this earlier list into [4, 9].
    expect(first).toEqual([4]);
  });
});

describe('a block reveal that meets the odd case', () => {
  test.each<[string, (service: BlockRevealService) => void]>([
    ['a stop', (service) => service.stopTimer()],
    ['a clear', (service) => service.clearTimer()],
    ['a reset', (service) => service.resetAll()],
  ])('%s before the first tick of a fresh service ends its timer', async (_name, end) => {
    // A new service, because timerRunning stays true after a first tick on the shared one. Ending
    // must work before any tick, which it does since the timer's name is stored at the start.
    const service = new BlockRevealService();
    await service.startTimer();
    jest.advanceTimersByTime(400);
    end(service);
    jest.advanceTimersByTime(20_000);
    expect(service.shownBlocks).toEqual([]);
    expect(liveTimerCount('block reveal')).toBe(0);
  });

  test('a start while a reveal runs replaces it: one timer, one block per step', async () => {
    await blockRevealService().startTimer();
    jest.advanceTimersByTime(400);
    await blockRevealService().startTimer();
    expect(liveTimerCount('block reveal')).toBe(1);
    // The 400 ms already waited are lost: the block comes 833 ms after the second start, 1,233 ms
    // after the first.
    jest.advanceTimersByTime(832);
    expect(shown()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shown()).toEqual([4]);
  });

  test('an order shorter than 12 stops at its length', async () => {
    useOrder([2, 5, 7]);
    await blockRevealService().startTimer();
    // The length is min(12, 3) = 3, so the timer ends after 3 · 833 = 2,499 ms, long before this
    // point.
    jest.advanceTimersByTime(20_000);
    expect(shown()).toEqual([2, 5, 7]);
    expect(isTimerLive('block reveal')).toBe(false);
  });

  // Null is read as an empty list, so both cases take the same path: a count of 0 already equals
  // the length 0, and the start clears instead of setting a timer.
  test.each([
    ['no order', null],
    ['an empty order', []],
  ])('%s reveals nothing and throws nothing', async (_name, order) => {
    useOrder(order);
    await blockRevealService().startTimer();
    expect(console.log).toHaveBeenCalledWith('no order found');
    expect(shown()).toEqual([]);
    blockRevealService().revealAllBlocks();
    expect(shown()).toEqual([]);
    expect(isTimerLive('block reveal')).toBe(false);
  });

  test('an order emptied while the reveal runs covers everything again', async () => {
    await blockRevealService().startTimer();
    jest.advanceTimersByTime(2 * 833);
    // The order is read from the store again at each tick, so the third one, at 2,499 ms, finds it
    // empty and clears the two blocks shown.
    useOrder([]);
    jest.advanceTimersByTime(833);
    expect(shown()).toEqual([]);
    expect(isTimerLive('block reveal')).toBe(false);
  });
});
