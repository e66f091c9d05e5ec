// The frame in a game against a fake quiz host over loopback: the host's view shows inside it, the
// panel opens the question overlay, and back or leaving the app ends the game.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  gameHostPerTest,
  hostJson as json,
  joinAndOpenView,
  until,
} from '../../test/helpers/game_host';
import { captureSystemBack } from '../../test/helpers/system_back';
import { lifecycleTestDriver } from '../platform/lifecycle';
import { getStore } from '../redux/store';
import { currentRoute } from '../router/navigation';
import { linkTcpSocket, linkUdpSocket } from '../services/connections_service';
import { questionOverlayStream } from '../services/overlay_service';

// This file's own loopback addresses.
const HOST = '127.0.111.7';
const HANDSET = '127.0.111.20';

const logs: string[] = [];
let systemBack: () => void = () => undefined;
const theHost = gameHostPerTest(HOST, {
  logs,
  beforeStart: () => {
    systemBack = captureSystemBack();
  },
});

/** Joins the host and lets it open its numbers view with a new question. */
async function joinAndShowNumbers(): Promise<void> {
  await joinAndOpenView(theHost(), HANDSET, 'numbers', {
    hostSettings: { hide_question_panel: false },
  });
}

/** The game has ended: no TCP link, no game, and the host has seen the link close. */
async function gameEnded(): Promise<void> {
  await until('the link to close', () => linkTcpSocket() === null && !theHost().isConnected);
  expect(getStore().getState().inGame).toBe(false);
}

test('the numbers view in the frame: the panel toggles the question overlay, back leaves the game', async () => {
  await joinAndShowNumbers();
  const frame = screen.getByTestId('GameStack');
  expect(frame).toContainElement(screen.getByTestId('NumbersNav'));
  expect(screen.getByTestId('game-stack-top-strip')).toHaveStyle({ height: 60 });
  expect(screen.getByTestId('game-stack-panel')).toHaveStyle({ height: 68 });
  expect(screen.getByTestId('layer-GameDetailsTop')).toBeOnTheScreen();
  expect(screen.queryByTestId('layer-QuestionOverlay')).toBeNull();

  const panel = screen.getByTestId('question-tap-area');
  await act(async () => fireEvent.press(panel));
  expect(questionOverlayStream.latest()?.showOverlay).toBe(true);
  expect(screen.getByTestId('layer-QuestionOverlay')).toBeOnTheScreen();
  await act(async () => fireEvent.press(panel));
  expect(questionOverlayStream.latest()?.showOverlay).toBe(false);
  expect(screen.queryByTestId('layer-QuestionOverlay')).toBeNull();

  act(() => systemBack());
  expect(currentRoute()).toBe('/');
  expect(screen.getByTestId('PreloadScreen')).toBeOnTheScreen();
  expect(screen.queryByTestId('GameStack')).toBeNull();
  await gameEnded();
  expect(logs.some((line) => line.endsWith('triggered from: back pressed'))).toBe(true);
});

test('going inactive ends the game', async () => {
  await joinAndShowNumbers();
  act(() => lifecycleTestDriver.announce('inactive'));
  await gameEnded();
  expect(logs.some((line) => line.endsWith('triggered from: gone inactive'))).toBe(true);
  // The link's own end, which follows, leaves the game's screen.
  expect(currentRoute()).toBe('/');
});

test('coming back to the app during a game restarts the search for the host from "/"', async () => {
  await joinAndShowNumbers();
  const socketBefore = linkUdpSocket();
  expect(socketBefore).not.toBeNull();
  act(() => lifecycleTestDriver.announce('resumed'));
  expect(logs).toContain('app resumed in game stack');
  expect(currentRoute()).toBe('/');
  expect(screen.queryByTestId('GameStack')).toBeNull();
  expect(getStore().getState().gameType).toBe('pre-game');
  await gameEnded();
  await until(
    'a new UDP socket',
    () => linkUdpSocket() !== null && linkUdpSocket() !== socketBefore,
  );
});

test('the panel shows the placeholder until the host shows the question, then its text', async () => {
  await joinAndShowNumbers();
  const panel = screen.getByTestId('game-stack-panel');
  // Two lines: the language text's "\n" is a line break.
  const placeholder = within(panel).getByText(/^Question will appear here/, {
    normalizer: (t) => t,
  });
  expect(
    String(placeholder.props.children)
      .split('\n')
      .map((line) => line.trim()),
  ).toEqual(['Question will appear here.', 'Tap Question to see more...']);

  await act(() =>
    theHost().write(
      json({
        command: 'set_question',
        html: '<p>Question 4</p><p>Which planet is the largest?</p>',
        question_shown: true,
      }),
    ),
  );
  // Shown after the host's short delay; found by polling outside act, where renders flush.
  expect(
    await within(panel).findByText('Which planet is the largest?', {}, { timeout: 10000 }),
  ).toBeOnTheScreen();
  expect(panel).not.toHaveTextContent(/Question will appear here/);
});
