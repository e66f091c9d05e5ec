/*
 * Checks when the two kinds of stream deliver and what a new listener gets from each. Values are
 * published and listened to in one turn, where nothing may arrive yet, and the gathered list is
 * read again after `nextTurn`.
 */
import { broadcastStream, replayingStream } from './signal_stream';

/**
 * A zero timeout runs after the pending promise jobs, through which the asap scheduler delivers.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('replaying stream', () => {
  test('hands its latest value to a late listener on a later turn, then later values in order', async () => {
    const stream = replayingStream<number>();
    stream.add(1);
    stream.add(2);
    const seen: number[] = [];
    stream.listen((value) => seen.push(value));
    stream.add(3);
    stream.add(3);
    expect(seen).toEqual([]);
    await nextTurn();
    // The 1 is gone because only one value is kept for replay; the repeated 3 arrives twice
    // because equal values are not merged.
    expect(seen).toEqual([2, 3, 3]);
  });

  test('has no value before the first publication', async () => {
    const stream = replayingStream<string>();
    const seen: string[] = [];
    stream.listen((value) => seen.push(value));
    await nextTurn();
    expect(seen).toEqual([]);
    expect(stream.latest()).toBeUndefined();
  });

  test('gives its latest value at once, before any listener has seen it', () => {
    const stream = replayingStream<string>();
    stream.add('first');
    stream.add('second');
    expect(stream.latest()).toBe('second');
  });
});

describe('broadcast stream', () => {
  test('keeps nothing: a listener sees only what is published after it subscribed', async () => {
    const stream = broadcastStream<string>();
    stream.add('lost');
    const seen: string[] = [];
    stream.listen((value) => seen.push(value));
    stream.add('a');
    stream.add('b');
    expect(seen).toEqual([]);
    await nextTurn();
    expect(seen).toEqual(['a', 'b']);
  });
});
