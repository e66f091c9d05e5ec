// A screen whose code comes apart: empty until it is in, fetched once however many open it, shown
// at once when fetched ahead, and fetched again after a failure.
import { act, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';
import { lazyScreen } from './lazy_screen';

/**
 * The text is one template string, so the host view's `props.children` is a single string the
 * first test can compare directly.
 */
function Greeting({ name }: { name: string }): React.ReactElement {
  return <Text testID="greeting">{`Hello ${name}`}</Text>;
}

/** A fetch the test settles by hand, and the number of times it was started. */
function heldFetch() {
  // One pair per started fetch, in start order: `settle[0]` belongs to the first fetch and
  // `settle[1]` to the retry. A promise runs its executor at once, so the pair exists as soon as
  // `fetch` has been called.
  const settle: { ok: () => void; fail: (error: Error) => void }[] = [];
  const fetch = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        settle.push({ ok: () => resolve(Greeting), fail: reject });
      }),
  );
  return { fetch, settle };
}

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

test('opened before its code is in: nothing shown, one fetch for every opening, then the screens', async () => {
  const { fetch, settle } = heldFetch();
  const Lazy = lazyScreen(fetch);
  // Both elements come from one `lazyScreen` call and so share its pending promise. `render`
  // flushes effects before it returns, so the fetch has already started when the count is checked.
  render(
    <>
      <Lazy name="Owls" />
      <Lazy name="Bats" />
    </>,
  );
  expect(screen.queryByTestId('greeting')).toBeNull();
  expect(fetch).toHaveBeenCalledTimes(1);

  // The async `act` lets the promise chain run to its end: the component is stored, then each
  // mounted screen sets its state and renders again.
  await act(async () => settle[0].ok());
  expect(screen.getAllByTestId('greeting').map((view) => view.props.children)).toEqual([
    'Hello Owls',
    'Hello Bats',
  ]);
  expect(fetch).toHaveBeenCalledTimes(1);
});

test('fetched ahead, the screen shows in the render that opens it', async () => {
  const { fetch, settle } = heldFetch();
  const Lazy = lazyScreen(fetch);
  const loading = Lazy.load();
  settle[0].ok();
  // The promise from `load` resolves only after the component has been stored, so a screen mounted
  // from here on finds it in its initial state.
  await loading;

  render(<Lazy name="Owls" />);
  expect(screen.getByText('Hello Owls')).toBeTruthy();
  await expect(Lazy.load()).resolves.toBeUndefined();
  expect(fetch).toHaveBeenCalledTimes(1);
});

test('opened while its code is fetched ahead: shown once it is in, with no second fetch', async () => {
  const { fetch, settle } = heldFetch();
  const Lazy = lazyScreen(fetch);
  const loading = Lazy.load();
  render(<Lazy name="Owls" />);
  expect(screen.queryByTestId('greeting')).toBeNull();
  // The mounted screen waits on the same promise as `loading`, so awaiting it inside `act` keeps
  // the resulting state update within `act`.
  await act(async () => {
    settle[0].ok();
    await loading;
  });
  expect(screen.getByText('Hello Owls')).toBeTruthy();
  expect(fetch).toHaveBeenCalledTimes(1);
});

test('a failed fetch is a console line and leaves the screen empty; the next opening fetches again', async () => {
  const { fetch, settle } = heldFetch();
  const Lazy = lazyScreen(fetch);
  const first = render(<Lazy name="Owls" />);
  await act(async () => settle[0].fail(new Error('offline')));
  expect(log).toHaveBeenCalledWith('screen not fetched: offline');
  expect(screen.queryByTestId('greeting')).toBeNull();
  // A mounted screen does not retry by itself, because its effect runs again only when the loaded
  // component changes. A fresh mount is what starts the second fetch.
  first.unmount();

  render(<Lazy name="Owls" />);
  expect(fetch).toHaveBeenCalledTimes(2);
  await act(async () => settle[1].ok());
  expect(screen.getByText('Hello Owls')).toBeTruthy();
});
