// The waiting screen in a game against a fake quiz host over loopback: the host's advert and
// welcome message, the buzz a tap sends, and how back and leaving the app end the game, once.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { gameHostPerTest, hostJson, joinAndOpenView, until } from '../../test/helpers/game_host';
import { captureSystemBack } from '../../test/helpers/system_back';
import { timersEnded } from '../../test/helpers/host_link';
import { settings } from '../constants/settings';
import { lifecycleTestDriver } from '../platform/lifecycle';
import { getStore } from '../redux/store';
import { currentRoute } from '../router/navigation';
import { linkTcpSocket } from '../services/connections_service';
import * as teardown from '../services/host_link/teardown';

// This file's own loopback addresses.
const HOST = '127.0.149.7';
const HANDSET = '127.0.149.20';

const logs: string[] = [];
let systemBack: () => void = () => undefined;
const theHost = gameHostPerTest(HOST, {
  logs,
  beforeStart: () => {
    systemBack = captureSystemBack();
  },
});

/** Joins the host, which then opens the waiting screen: "intro" on its own, "waiting" framed. */
async function joinAndWait(route: 'intro' | 'waiting' = 'intro'): Promise<void> {
  await joinAndOpenView(theHost(), HANDSET, route);
  const waiting = await screen.findByTestId('WaitingScreenIntro');
  if (route === 'waiting') expect(screen.getByTestId('GameStack')).toContainElement(waiting);
  else expect(screen.queryByTestId('GameStack')).toBeNull();
}

async function hostSends(message: object): Promise<void> {
  await act(() => theHost().write(hostJson(message)));
}

function countOf(lines: readonly string[], ending: string): number {
  return lines.filter((line) => line.endsWith(ending)).length;
}

describe('the advert and the welcome message from the host', () => {
  test.each([
    ['no advert shows the animation alone', null, false],
    ["the host's default advert shows the animation alone", 'adverts/venue-hx-advert-1.png', false],
    ['a picture of its own shows over the animation', 'adverts/quiz-night.jpg', true],
  ])('%s', async (_, image, pictureShown) => {
    await joinAndWait();
    await hostSends({ command: 'set_slide', img: image });
    // A default advert picks a waiting animation of its own.
    const animation = await screen.findByLabelText('Waiting animation');
    expect(screen.getByTestId('advert-animation-box')).toContainElement(animation);
    if (pictureShown) {
      const picture = await screen.findByTestId('advert-picture');
      expect(picture.props.source).toEqual({
        uri: `http://${HOST}:${settings.hostHttpPort}/${image ?? ''}`,
      });
    } else {
      // The advert has its address; the box stays away.
      await until('the advert address', () => getStore().getState().host !== null);
      expect(screen.queryByTestId('advert-picture-box')).toBeNull();
    }
  });

  test('a head with an empty body shows the join code; with a body, the body in its place', async () => {
    await joinAndWait();
    expect(screen.queryByTestId('advert-welcome')).toBeNull();

    await hostSends({ command: 'update_welcome_message', val: { head: 'Welcome!', body: '' } });
    // Read at the next build, which the new advert brings.
    await hostSends({ command: 'set_slide', img: 'adverts/first.jpg' });
    const welcome = await screen.findByTestId('advert-welcome');
    expect(within(welcome).getByText('Welcome!')).toBeOnTheScreen();
    expect(within(welcome).getByLabelText('Join code')).toBeOnTheScreen();

    await hostSends({
      command: 'update_welcome_message',
      val: { head: 'Welcome!', body: 'Round two starts at nine' },
    });
    await hostSends({ command: 'set_slide', img: 'adverts/second.jpg' });
    expect(await within(welcome).findByText('Round two starts at nine')).toBeOnTheScreen();
    expect(within(welcome).queryByLabelText('Join code')).toBeNull();
  });
});

test('a tap-down anywhere on the waiting screen buzzes the host', async () => {
  await joinAndWait();
  theHost().clearReceived();
  fireEvent(screen.getByRole('button', { name: 'Buzz' }), 'pressIn');
  await act(() => theHost().waitForText(`xh.buzz(${getStore().getState().deviceId ?? ''})`));
  // The buzz lock and the picture dim run out before the test ends.
  await act(() => timersEnded('senders: buzz release'));
  await act(() => timersEnded('picture dim'));
});

describe('back and the app leaving the foreground', () => {
  test('back on "intro" disconnects and reconnects, ending on "/"', async () => {
    await joinAndWait();
    act(() => systemBack());
    await until('the link to close', () => linkTcpSocket() === null && !theHost().isConnected);
    expect(countOf(logs, 'triggered from: in app')).toBe(1);
    expect(logs.some((line) => line.endsWith('udp reconnect'))).toBe(true);
    expect(currentRoute()).toBe('/');
  });

  // On "waiting" the game stack frames the screen: both observe, yet each event acts once. Each
  // event ends the game and leaves the screen, so each case joins afresh.
  test.each([
    ['intro', 'inactive', null],
    ['waiting', 'inactive', null],
    ['intro', 'resumed', 'app resumed'],
    ['waiting', 'resumed', 'app resumed in game stack'],
  ] as const)('on "%s" "%s" runs its reaction once', async (route, event, resumedLine) => {
    const destroyUDP = jest.spyOn(teardown, 'destroyUDP');
    await joinAndWait(route);
    act(() => lifecycleTestDriver.announce(event));
    await until('the link to close', () => linkTcpSocket() === null);
    expect(countOf(logs, 'triggered from: gone inactive')).toBe(event === 'inactive' ? 1 : 0);
    expect(destroyUDP).toHaveBeenCalledTimes(event === 'resumed' ? 1 : 0);
    expect(logs.filter((line) => line.startsWith('app resumed'))).toEqual(
      resumedLine === null ? [] : [resumedLine],
    );
  });

  test('back on "waiting" leaves through the frame for "/"', async () => {
    await joinAndWait('waiting');
    act(() => systemBack());
    expect(currentRoute()).toBe('/');
    await until('the link to close', () => linkTcpSocket() === null && !theHost().isConnected);
    expect(countOf(logs, 'triggered from: back pressed')).toBe(1);
    expect(countOf(logs, 'triggered from: in app')).toBe(0);
  });
});
