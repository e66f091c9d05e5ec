/*
 * Runs the real start-up sequence on a fake clock, with a push test driver and an in-memory
 * key-value store, and checks the screens, the console lines and the message held in the redux
 * store. A test first arranges the platform and the driver, then startApp runs main, catches the
 * root component through the register option and renders it. The redux store is shared by all the
 * tests, so beforeEach clears its opening message.
 */
import { act, screen } from '@testing-library/react-native';
import type React from 'react';
import { settings } from './constants/settings';
import { firebaseMessagingBackgroundHandler, main } from './main';
import { createMemoryKeyValueStore, setKeyValueStore } from './platform/key_value_store';
import { pushTestDriver } from './platform/push';
import type { RemoteMessage } from './models/push_message';
import { RemoteMessageAction } from './redux/actions';
import { getStore } from './redux/store';
import { currentRoute, resetNavigationForTests } from './router/navigation';
import { setMessagingProject } from '../test/helpers/messaging_project';
import { renderSettled } from '../test/helpers/settle';

/**
 * An object rather than a plain string, so a test can change os after the mocks are set up;
 * platformOS reads it at each call. Jest lifts jest.mock above the imports and lets its factory
 * refer to outer variables only when their names begin with "mock".
 */
const mockPlatform = { os: 'ios' };

// The start-up pass that the preload screen runs moves on from it; these tests look at the screens
// themselves, so the pass does nothing here.
jest.mock('./services/host_link/discovery', () => ({
  ...jest.requireActual<object>('./services/host_link/discovery'),
  gamePrescan: () => Promise.resolve(),
}));

jest.mock('./platform/device_info', () => ({
  ...jest.requireActual('./platform/device_info'),
  platformOS: () => mockPlatform.os,
}));

const quizMessage: RemoteMessage = {
  messageId: 'm-1',
  notification: { title: 'Quiz night', body: 'Starts at eight' },
  data: { event: '42' },
};

let log: jest.SpyInstance;
/**
 * Starts as a function that does nothing, so afterEach can call it even when beforeEach failed
 * before setting the project.
 */
let unsetMessagingProject: () => void = () => undefined;

/**
 * Keeps the first argument of each console.log call; lines from logFault are among them, since it
 * calls the same spied method.
 */
function logLines(): string[] {
  return log.mock.calls.map((call: unknown[]) => String(call[0]));
}

interface Registration {
  /** The store's opening message and the console lines when the root view was registered. */
  remoteMessageAtRegistration: RemoteMessage | null;
  linesAtRegistration: string[];
  Root: React.ComponentType;
}

/** Runs start-up to its end and renders the registered root view; timers are driven meanwhile. */
async function startApp(): Promise<Registration> {
  // Filled in by the register callback, at the moment main calls it, so the recorded state shows
  // what had already happened before the root view existed.
  let registration: Registration | null = null;
  const started = main({
    register: (Root) => {
      registration = {
        remoteMessageAtRegistration: getStore().getState().remoteMessage,
        linesAtRegistration: logLines(),
        Root,
      };
    },
  });
  await act(async () => {
    // The clock has to move before started is awaited, because the limits in main run on fake
    // timers and a stalled step would otherwise never end. The two waits follow one another, so
    // the sum of both limits covers the case where neither step answers.
    await jest.advanceTimersByTimeAsync(
      settings.pushInitTimeoutMs + settings.initialMessageTimeoutMs,
    );
    await started;
  });
  if (registration === null) throw new Error('no root view was registered');
  // TypeScript does not follow the assignment made inside the callback and still takes the
  // variable for null here, hence the cast.
  const { Root } = registration as Registration;
  await renderSettled(<Root />);
  return registration;
}

beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockPlatform.os = 'ios';
  unsetMessagingProject = setMessagingProject();
  setKeyValueStore(createMemoryKeyValueStore());
  pushTestDriver.reset();
  // The store lives for the whole file; every start begins without an opening message.
  getStore().dispatch(RemoteMessageAction(null));
});

afterEach(() => {
  unsetMessagingProject();
  resetNavigationForTests();
  jest.useRealTimers();
  log.mockRestore();
});

describe('start-up', () => {
  test('an ordinary start shows the preload screen', async () => {
    const registration = await startApp();
    expect(registration.remoteMessageAtRegistration).toBeNull();
    expect(await screen.findByTestId('PreloadScreen')).toBeTruthy();
    expect(currentRoute()).toBe('/');
    expect(logLines()).not.toContain('Notification: (main()) initial message then');
  });

  test('a start from a push message records it before the root view exists and opens the home screen', async () => {
    pushTestDriver.setInitialMessage(quizMessage);
    const registration = await startApp();
    expect(registration.remoteMessageAtRegistration).toBe(quizMessage);
    expect(registration.linesAtRegistration).toContain(
      'Notification: (main()) initial message then',
    );
    expect(await screen.findByTestId('LandingPage')).toBeTruthy();
    expect(screen.queryByTestId('PreloadScreen')).toBeNull();
  });

  // A failing step gives null at once and a stalled one gives null when its limit passes; main
  // treats both as no answer and still registers the root view.
  test.each<[string, () => void]>([
    ['push messaging fails to start', () => pushTestDriver.failInitialisation()],
    ['push messaging never answers', () => pushTestDriver.stallInitialisation()],
    ['the opening message cannot be read', () => pushTestDriver.failInitialMessage()],
    ['the opening message never comes', () => pushTestDriver.stallInitialMessage()],
    [
      'neither push messaging nor the opening message answers',
      () => {
        pushTestDriver.stallInitialisation();
        pushTestDriver.stallInitialMessage();
      },
    ],
  ])('start-up goes on to the preload screen when %s', async (_case, arrange) => {
    arrange();
    await startApp();
    expect(await screen.findByTestId('PreloadScreen')).toBeTruthy();
  });

  test('an opening message is still taken when push messaging was slow to start', async () => {
    // The stall uses up only the first limit. The opening message is asked for afterwards under a
    // limit of its own, so it can still arrive.
    pushTestDriver.stallInitialisation();
    pushTestDriver.setInitialMessage(quizMessage);
    await startApp();
    expect(await screen.findByTestId('LandingPage')).toBeTruthy();
  });

  test('a stalled push start holds the root view back only until its time limit', async () => {
    pushTestDriver.stallInitialisation();
    let registered = false;
    const started = main({ register: () => (registered = true) });
    await act(async () => {
      // Stops one millisecond short of the limit; the single millisecond driven below then
      // completes it. No time is driven for the opening message, so that step has to answer
      // without its own limit passing.
      await jest.advanceTimersByTimeAsync(settings.pushInitTimeoutMs - 1);
    });
    expect(registered).toBe(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
      await started;
    });
    expect(registered).toBe(true);
  });

  test.each([
    [
      'ios',
      'the options of the iOS application',
      expect.objectContaining({ appId: '1:111:ios:bbb', iosClientId: '111-fixture.apps.example' }),
    ],
    ['android', 'its own configuration', null],
  ])('%s: push messaging is brought up with %s', async (os, _options, options) => {
    // Has to be set before startApp, since main asks for the platform when it chooses the options:
    // those of currentPlatform on iOS, null elsewhere.
    mockPlatform.os = os;
    await startApp();
    expect(pushTestDriver.initialisedWith()).toEqual(options);
  });

  test('the notification service is started: the message of a tapped notification is held', async () => {
    await startApp();
    await act(async () => {
      pushTestDriver.deliverOpened(quizMessage);
      // Moves no time forward, but lets timers already due and pending promise callbacks run
      // before the store is read.
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(getStore().getState().remoteMessage).toBe(quizMessage);
  });
});

describe('background push handler', () => {
  // Each row gives the platform, the lines expected and the message left in the store. On iOS the
  // handler only prints, so the store keeps the null set by beforeEach.
  test.each<[string, string[], RemoteMessage | null]>([
    ['ios', ['Notification: message also contained a notification: '], null],
    [
      'android',
      [
        'Notification: message also contained a notification: ',
        'Notification: Android background handler',
      ],
      quizMessage,
    ],
  ])('on %s', async (os, lines, recorded) => {
    mockPlatform.os = os;
    await startApp();
    // The root view's typefaces load and its first screen shows before the message arrives.
    await act(async () => undefined);
    // Forgets the start-up lines, so that the exact comparison below sees only what the handler
    // prints.
    log.mockClear();
    await act(async () => {
      expect(await pushTestDriver.deliverInBackground(quizMessage)).toBe(true);
    });
    const notification = 'Object{title: Quiz night, body: Starts at eight}';
    // Only the first line carries the notification's text, so it is appended at index 0 alone;
    // Android's second line is compared as it stands.
    expect(logLines()).toEqual(lines.map((line, i) => (i === 0 ? line + notification : line)));
    expect(getStore().getState().remoteMessage).toBe(recorded);
  });

  test('a message without a notification part prints it as null', async () => {
    // Called directly, without start-up. The platform is iOS from beforeEach, so one line is
    // expected, and the absent notification must print as null, not undefined.
    await firebaseMessagingBackgroundHandler({ data: {} });
    expect(logLines()).toEqual(['Notification: message also contained a notification: null']);
  });
});
