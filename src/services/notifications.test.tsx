/*
 * Exercises the push-message dialog and the notification service against the real store, with
 * faked push, link and platform answers and a local web service. The dialog tests put a message in
 * the store, open its dialog, press a button or go back, then check the route, the store, the
 * links and the posted requests. The service tests start a NotificationsService first and only
 * then deliver messages or a device id. The store, the static dialog handle and the captured
 * console lines are shared, so the hooks reset them around each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { overrideSettings } from '../constants/settings';
import type { RemoteMessage } from '../models/push_message';
import { platformOS } from '../platform/device_info';
import { pushMessaging, pushTestDriver } from '../platform/push';
import { DeviceIdAction, RemoteMessageAction } from '../redux/actions';
import { getStore } from '../redux/store';
import { back, currentRoute, isDialogOpen } from '../router/navigation';
import { destroyUDP } from './host_link/teardown';
import { NotificationsService, showNotificationDialog } from './notifications';
import {
  captureConsole,
  endLoopbackTest,
  mountStubRoutes,
  startLoopbackTest,
} from '../../test/helpers/host_link';
import { settle } from '../../test/helpers/settle';
import { shownText } from '../../test/helpers/shown_text';
import { useNodeFetch } from '../../test/http_fetch';
import { startPushService, type PushService } from '../../test/peers/push_service';

// Only platformOS is replaced; requireActual keeps the module's other exports working. The bare
// mock returns undefined until a test or hook gives it a platform.
jest.mock('../platform/device_info', () => ({
  ...jest.requireActual<object>('../platform/device_info'),
  platformOS: jest.fn(),
}));

const os = jest.mocked(platformOS);
// The test runtime's Linking is a recording stand-in.
const canOpen = jest.mocked(Linking.canOpenURL);
const open = jest.mocked(Linking.openURL);

const SERVICE_ADDRESS = '127.0.119.7';
const DEVICE = 'andrQz81Lm4Xc9Vb2T';
const NO_MORE = 'No more notifications about this event please.';

/**
 * Without a type, the data has no type key at all, which differs from a key holding undefined. The
 * event id stays '42' either way, and the unsubscription test expects it in the request body.
 */
function eventMessage(type?: string, title = 'Quiz at the Crown'): RemoteMessage {
  return {
    notification: { title, body: 'Thursday at eight' },
    data: type === undefined ? { event_id: '42' } : { type, event_id: '42' },
  };
}

/**
 * Held outside the tests so that afterEach can close the server even when a test fails halfway.
 */
let service: PushService | null = null;
let lines: string[] = [];

async function startService(): Promise<PushService> {
  service = await startPushService({ address: SERVICE_ADDRESS });
  overrideSettings({ productServiceRoot: service.root });
  return service;
}

/** Holds the message in the store and shows its dialog over the landing route. */
function openDialog(message: RemoteMessage | null): void {
  // Both dispatches must come before the dialog opens: showNotificationDialog reads the message
  // and the device id from the store once and hands those values to the dialog.
  getStore().dispatch(DeviceIdAction(DEVICE));
  getStore().dispatch(RemoteMessageAction(message));
  mountStubRoutes(['/', '/pre-game'], '/pre-game');
  act(() => showNotificationDialog());
}

/** The buttons top to bottom: each label with the kind of button it is on. */
function shownButtons(): string[] {
  const box = screen.getByTestId('hx-dialog-buttons');
  // The query returns an empty list where a getAll query would throw, so types without buttons
  // give []. The pattern needs at least one character, so empty labels are left out.
  return within(box)
    .queryAllByText(/./)
    .map((label) => {
      // A style may be one object, a nested array or absent. Wrapping and flattening gives a plain
      // list, and Object.assign lets later entries win and skips undefined ones, so [{ textAlign:
      // 'left' }, { textAlign: 'center' }] ends as 'center'.
      const flat = Object.assign({}, ...[label.props.style].flat(3));
      const kind =
        flat.textAlign !== 'center'
          ? 'HXDialogButton'
          : label.props.adjustsFontSizeToFit === true
            ? 'HXDialogButton2 fitted'
            : 'HXDialogButton2';
      return `${kind}: ${String(label.props.children)}`;
    });
}

/** Waits until a closed dialog has had its effects. */
async function expectClosedAndCleared(): Promise<void> {
  // The route changes last, after the handle and the message are cleared, so once it is '/' the
  // checks below need no waiting of their own.
  await waitFor(() => expect(currentRoute()).toBe('/'));
  expect(isDialogOpen()).toBe(false);
  expect(NotificationsService.dialog).toBeNull();
  expect(getStore().getState().remoteMessage).toBeNull();
}

beforeAll(() => useNodeFetch());

beforeEach(() => {
  startLoopbackTest();
  lines = captureConsole();
  os.mockReturnValue('android');
  canOpen.mockReset().mockResolvedValue(true);
  open.mockReset().mockResolvedValue(undefined);
  pushTestDriver.reset();
  // The store outlives a test. A device id left over would let the token test register at once
  // instead of waiting.
  getStore().dispatch(DeviceIdAction(null));
  getStore().dispatch(RemoteMessageAction(null));
});

afterEach(async () => {
  // Tests that leave their dialog open would otherwise hand its handle on to the next test through
  // this static field.
  NotificationsService.dialog = null;
  await endLoopbackTest(async () => {
    await service?.close();
    service = null;
  });
});

describe('the push-message dialog', () => {
  // The 'constructor' row guards the choice by type: a plain object inherits that name, so a
  // careless lookup would find something where no buttons are due. The last column says whether
  // the title shrinks to fit.
  test.each<[string | undefined, string[], boolean]>([
    [
      '1',
      [
        "HXDialogButton: Woo hoo I'm going.",
        "HXDialogButton: Can't make it, might go another time.",
        `HXDialogButton2: ${NO_MORE}`,
      ],
      false,
    ],
    ['2', ["HXDialogButton2: Thank's for letting me know.", `HXDialogButton2: ${NO_MORE}`], false],
    ['3', ['HXDialogButton: HEXARO.APP/EVENTS'], true],
    ['4', ['HXDialogButton2 fitted: HEXARO.APP'], true],
    ['5', ["HXDialogButton2: Thank's for letting me know."], false],
    ['6', [], false],
    ['constructor', [], false],
    [undefined, [], false],
  ])(
    'type %s shows its title, its body and the buttons %j in a column',
    (type, buttons, fitted) => {
      openDialog(eventMessage(type));
      expect(screen.getByText('Quiz at the Crown').props.adjustsFontSizeToFit === true).toBe(
        fitted,
      );
      expect(screen.getByText('Thursday at eight')).toBeTruthy();
      expect(screen.getByTestId('hx-dialog-buttons')).toHaveStyle({ flexDirection: 'column' });
      expect(shownButtons()).toEqual(buttons);
    },
  );

  test('type 3: the button opens the event finder, closes the dialog, clears the message and goes to "/"', async () => {
    openDialog(eventMessage('3'));
    expect(NotificationsService.dialog).not.toBeNull();

    fireEvent.press(screen.getByText('HEXARO.APP/EVENTS'));

    await expectClosedAndCleared();
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(canOpen.mock.calls).toEqual([['https://hexaro.app/events']]);
    expect(open.mock.calls).toEqual([['https://hexaro.app/events']]);
  });

  test('a link the platform cannot open is not opened, and the dialog still closes', async () => {
    canOpen.mockResolvedValue(false);
    openDialog(eventMessage('4'));
    fireEvent.press(screen.getByText('HEXARO.APP'));
    await expectClosedAndCleared();
    await waitFor(() => expect(lines).toContain('Notification: cannot open https://hexaro.app'));
    // Checked after the console line has appeared, when the decision not to open has been made;
    // earlier, this could pass too soon.
    expect(open).not.toHaveBeenCalled();
  });

  test('type 1: "no more" posts the unsubscription of its event and closes the dialog', async () => {
    const fake = await startService();
    openDialog(eventMessage('1'));

    fireEvent.press(screen.getByText(NO_MORE));

    await expectClosedAndCleared();
    // The body is compared as text, so the key order counts: device_id, then event_id, as the
    // service builds it.
    expect(await fake.received(1)).toEqual([
      {
        method: 'POST',
        path: '/utils/notifications/unsubscribe/',
        contentType: 'application/json; charset=UTF-8',
        body: `{"device_id":"${DEVICE}","event_id":"42"}`,
      },
    ]);
    await waitFor(() => expect(lines).toContain('Notification: unsubscribe reply {"status":"ok"}'));
  });

  test('a message of no type closed by going back has the effects of a button', async () => {
    openDialog(eventMessage(undefined));
    // This message has no buttons, so going back closes it. The clean-up hangs on the dialog's
    // result settling, whatever its value.
    act(() => back());
    await expectClosedAndCleared();
  });

  test.each<[string, RemoteMessage | null]>([
    ['markup in the title and body', eventMessage('5', 'Quiz <b>night</b> & more')],
    ['a message without a notification part', { data: { type: '5' } }],
    ['no message at all', null],
  ])('%s shows as plain text', (_case, message) => {
    openDialog(message);
    if (message?.notification) {
      expect(screen.getByText('Quiz <b>night</b> & more')).toBeTruthy();
    }
    // Missing parts must not appear as the words null or undefined, nor markup characters as
    // entities.
    expect(shownText()).not.toMatch(/null|undefined|&amp;|&lt;/);
  });

  test('the link rebuild with a held message shows the dialog only while none is open', async () => {
    openDialog(eventMessage('5'));
    act(() => destroyUDP());
    // A second dialog stacked on the first would bring a second button box.
    expect(screen.getAllByTestId('hx-dialog-buttons')).toHaveLength(1);

    act(() => back());
    await expectClosedAndCleared();
  });
});

describe('the notification service', () => {
  test('a token that arrives before the device id is registered once the id is known', async () => {
    const fake = await startService();
    pushTestDriver.setToken('token-7f3a');
    await new NotificationsService(pushMessaging()).initialise();
    // initialise does not wait for the registration, so this lets it reach its wait for the device
    // id; without it, the empty request list would prove little.
    await settle();
    expect(fake.requests).toEqual([]);

    act(() => getStore().dispatch(DeviceIdAction(DEVICE)));

    expect(await fake.received(1)).toEqual([
      {
        method: 'POST',
        path: '/utils/notifications/register_token/',
        contentType: 'application/json; charset=UTF-8',
        body: `{"device_id":"${DEVICE}","token":"token-7f3a"}`,
      },
    ]);
    await waitFor(() =>
      expect(lines).toContain('Notification: token registration reply {"status":"ok"}'),
    );
  });

  // In the foreground a message is held only on iOS and only with a notification part; an opened
  // one is held on both platforms.
  test.each<[string, 'foreground' | 'opened', RemoteMessage, boolean]>([
    ['ios', 'foreground', eventMessage('2'), true],
    ['ios', 'foreground', { data: { type: '2' } }, false],
    ['android', 'foreground', eventMessage('2'), false],
    ['android', 'opened', eventMessage('2'), true],
    ['ios', 'opened', eventMessage('2'), true],
  ])('%s, a %s message: held in the store %s', async (platform, how, message, held) => {
    os.mockReturnValue(platform);
    // The listeners exist only after this, so messages are delivered afterwards.
    await new NotificationsService(pushMessaging()).initialise();
    if (how === 'foreground') pushTestDriver.deliverInForeground(message);
    else pushTestDriver.deliverOpened(message);
    await act(settle);
    expect(getStore().getState().remoteMessage).toBe(held ? message : null);
  });

  test.each([
    ['ios', 1],
    ['android', 0],
  ])('%s asks for permission to show notifications %i time(s)', async (platform, times) => {
    os.mockReturnValue(platform);
    await new NotificationsService(pushMessaging()).initialise();
    expect(pushTestDriver.permissionRequests()).toBe(times);
  });
});
