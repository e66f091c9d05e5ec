/*
 * Checks how app state changes and page visibility become lifecycle events. Each test loads a
 * fresh copy of the phone or browser module, registers an observer that collects events in an
 * array, then drives the source by hand: through the handler captured from
 * `AppState.addEventListener`, or through a fake `document`. An observer has to be registered
 * before the source is driven, since the module subscribes to it only at the first registration.
 */
import { AppState, Platform, type AppStateStatus } from 'react-native';
import type { LifecycleEvent } from './lifecycle_observers';

type Lifecycle = typeof import('./lifecycle');

// Each test loads the module afresh, so that it follows the runtime from its first observer.
function load(path: './lifecycle' | './lifecycle.web'): Lifecycle {
  let loaded: Lifecycle | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<Lifecycle>(path);
  });
  return loaded as Lifecycle;
}

function observe(lifecycle: Lifecycle): { events: LifecycleEvent[]; stop: () => void } {
  const events: LifecycleEvent[] = [];
  const stop = lifecycle.onLifecycleEvent((event) => events.push(event));
  return { events, stop };
}

describe('on the phone, from the app state', () => {
  const addListener = AppState.addEventListener as jest.Mock;
  const remove = jest.fn();
  // Does nothing until the module subscribes; the mocked `addEventListener` then puts the module's
  // own handler here, so calling `change` plays the part of the system.
  let change: (status: AppStateStatus) => void = () => undefined;

  beforeEach(() => {
    remove.mockClear();
    addListener.mockClear();
    addListener.mockImplementation((_event: string, handler: (status: AppStateStatus) => void) => {
      change = handler;
      return { remove };
    });
  });

  afterEach(() => jest.restoreAllMocks());

  // On Android the single status "background" yields two events, so two statuses give three
  // events; on iOS "background" yields only "paused", because "inactive" came as a status of its
  // own.
  test.each<[string, AppStateStatus[], LifecycleEvent[]]>([
    ['ios', ['inactive', 'background', 'active'], ['inactive', 'paused', 'resumed']],
    ['ios', ['inactive', 'active'], ['inactive', 'resumed']],
    ['android', ['background', 'active'], ['inactive', 'paused', 'resumed']],
    ['android', ['unknown', 'extension'], []],
  ])('%s: %j gives %j', (os, statuses, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const { events } = observe(load('./lifecycle'));
    for (const status of statuses) change(status);
    expect(events).toEqual(expected);
  });

  test('the app state is followed once, and only while someone observes', () => {
    const lifecycle = load('./lifecycle');
    const first = observe(lifecycle);
    const second = observe(lifecycle);
    expect(addListener).toHaveBeenCalledTimes(1);
    // One observer remains after this stop, so the subscription must survive; only the second stop
    // empties the set and removes it.
    first.stop();
    change('active');
    expect([first.events, second.events]).toEqual([[], ['resumed']]);
    expect(remove).not.toHaveBeenCalled();
    second.stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test('an observer that fails is printed and the others still hear the event', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const lifecycle = load('./lifecycle');
    // Registered before the recording observer and therefore called first: "resumed" reaches the
    // second one only if the error is caught inside the loop.
    lifecycle.onLifecycleEvent(() => {
      throw new Error('broken');
    });
    const { events } = observe(lifecycle);
    lifecycle.lifecycleTestDriver.announce('resumed');
    expect(events).toEqual(['resumed']);
    expect(log).toHaveBeenCalledWith('lifecycle observer failed on "resumed": broken');
  });
});

describe('in the browser, from the page visibility', () => {
  const real = Object.getOwnPropertyDescriptor(globalThis, 'document');
  let page: EventTarget & { visibilityState: string };

  beforeEach(() => {
    page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  });

  afterEach(() => {
    // Where no `document` existed there is no descriptor to put back, and `defineProperty` would
    // throw on undefined, so the fake is deleted instead.
    if (real === undefined) delete (globalThis as { document?: unknown }).document;
    else Object.defineProperty(globalThis, 'document', real);
  });

  function show(state: 'hidden' | 'visible'): void {
    // Set before the dispatch, because the listener runs synchronously and reads the state from
    // the page, not from the event.
    page.visibilityState = state;
    page.dispatchEvent(new Event('visibilitychange'));
  }

  test('a hidden page has gone inactive and paused; shown again it is resumed', () => {
    const { events, stop } = observe(load('./lifecycle.web'));
    show('hidden');
    show('visible');
    stop();
    show('hidden');
    expect(events).toEqual(['inactive', 'paused', 'resumed']);
  });
});
