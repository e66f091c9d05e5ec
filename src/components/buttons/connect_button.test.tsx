/*
 * Draws the round key with different PINs, team names and login colours, and checks its text, its
 * colours and whether a tap-down runs the callback. The usual path is to render the key, publish a
 * login colour if the case has one, compare the look, then tap and count the calls. Expected
 * colours are worked out from the base colour with the same `lighten` and `darken` helpers the key
 * uses, so a case tests which shade is chosen, not the colour arithmetic. Published colours
 * outlive the test that sent them, while the console spy is renewed for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { settle } from '../../../test/helpers/settle';
import { Team } from '../../models';
import { LoginColour, loginColor } from '../../services/device_service';
import { argbToCss, darken, lighten, withOpacity } from '../../theme/colour';
import { ConnectButton, NO_VALID_PIN } from './connect_button';

/**
 * Matches the fallback the key builds for itself while no login colour has been published.
 */
const WAITING_ORANGE = withOpacity(0xffe38008, 0.7);
const GREEN = 0xff3d8b40;
const WHITE = '#FFFFFF';

let log: jest.SpyInstance;
beforeEach(() => {
  // The key logs just before it runs its callback. The spy keeps that out of the test output and
  // records it, and a fresh spy for each test lets a case assert that nothing was logged.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * Null stands for no team at all, '' for a team whose name is still empty. The key treats both as
 * unnamed and lightens its fill.
 */
const team = (name: string | null): Team | null =>
  name === null ? null : new Team({ teamName: name });

function renderKey(props: { pinValid: boolean; name: string | null; onPressed?: () => void }) {
  const onPressed = props.onPressed ?? jest.fn();
  const view = render(
    <ConnectButton
      onPressed={onPressed}
      label="Connect"
      size={200}
      teamName={team(props.name)}
      pinValid={props.pinValid}
    />,
  );
  return { onPressed, view };
}

/**
 * The stream updates the state of a mounted key through its listener. Both the publishing and the
 * wait stay inside `act`, so that the redraw is done before the caller checks the look.
 */
async function publish(colour: LoginColour): Promise<void> {
  await act(async () => {
    loginColor.add(colour);
    await settle();
  });
}

const key = () => screen.getByRole('button');
/**
 * The key does its work in `onPressIn`, so the tests send that event rather than a full press.
 */
const tapDown = () => fireEvent(key(), 'pressIn');

/**
 * Also requires the spoken label to equal the visible text, so a screen reader announces an
 * invalid PIN too.
 */
function expectLook(text: string, textColour: string, fill: number, border: number): void {
  const label = screen.getByText(text);
  expect(label).toHaveStyle({ color: textColour });
  expect(key()).toHaveStyle({ backgroundColor: argbToCss(fill), borderColor: argbToCss(border) });
  expect(key().props.accessibilityLabel).toBe(text);
}

// The login colour is one stream for the whole app and keeps its latest value, so the cases
// without one come first, before any test publishes.
describe('before the first login colour', () => {
  test.each([
    {
      pinValid: true,
      name: 'Quizzards',
      text: 'Connect',
      textColour: WHITE,
      fill: WAITING_ORANGE,
      reacts: true,
    },
    {
      pinValid: true,
      name: '',
      text: 'Connect',
      textColour: WHITE,
      fill: lighten(WAITING_ORANGE, 20),
      reacts: true,
    },
    {
      pinValid: false,
      name: 'Quizzards',
      text: NO_VALID_PIN,
      textColour: argbToCss(darken(WAITING_ORANGE, 20)),
      fill: lighten(WAITING_ORANGE, 20),
      reacts: false,
    },
  ])(
    'pinValid $pinValid, name "$name": "$text", reacts $reacts',
    ({ pinValid, name, text, textColour, fill, reacts }) => {
      // With nothing published, `enabled` is simply `pinValid`, so the invalid PIN is the one case
      // that does not react. An empty name lightens the fill but does not stop the tap.
      const { onPressed } = renderKey({ pinValid, name });
      expectLook(text, textColour, fill, darken(WAITING_ORANGE, 20));
      tapDown();
      expect(onPressed).toHaveBeenCalledTimes(reacts ? 1 : 0);
    },
  );
});

describe('after a login colour is published', () => {
  // Both share one colour, so any difference between the cases comes from `enabled`, the PIN or
  // the name.
  const enabledGreen = new LoginColour({ colour: GREEN, enabled: true });
  const disabledGreen = new LoginColour({ colour: GREEN, enabled: false });

  test.each([
    {
      case: 'enabled, valid PIN, no name yet',
      colour: enabledGreen,
      pinValid: true,
      name: '',
      text: 'Connect',
      textColour: WHITE,
      fill: lighten(GREEN, 20),
      reacts: true,
    },
    {
      case: 'enabled, valid PIN, one character of a name',
      colour: enabledGreen,
      pinValid: true,
      name: 'Z',
      text: 'Connect',
      textColour: WHITE,
      fill: GREEN,
      reacts: true,
    },
    {
      case: 'enabled, no team at all',
      colour: enabledGreen,
      pinValid: true,
      name: null,
      text: 'Connect',
      textColour: WHITE,
      fill: lighten(GREEN, 20),
      reacts: true,
    },
    {
      // The forms check the PIN themselves; the key only follows the login colour.
      case: 'enabled, invalid PIN',
      colour: enabledGreen,
      pinValid: false,
      name: 'Zoë',
      text: NO_VALID_PIN,
      textColour: argbToCss(darken(GREEN, 20)),
      fill: lighten(GREEN, 20),
      reacts: true,
    },
    {
      case: 'disabled, valid PIN and a name',
      colour: disabledGreen,
      pinValid: true,
      name: 'Zoë',
      text: 'Connect',
      textColour: argbToCss(darken(GREEN, 20)),
      fill: lighten(GREEN, 20),
      reacts: false,
    },
  ])('$case', async ({ colour, pinValid, name, text, textColour, fill, reacts }) => {
    // The key is mounted before the colour is published, so the colour has to reach it through its
    // subscription. From the second case on, it starts with the colour the previous case left
    // behind.
    const { onPressed } = renderKey({ pinValid, name });
    await publish(colour);
    expectLook(text, textColour, fill, darken(GREEN, 20));
    tapDown();
    expect(onPressed).toHaveBeenCalledTimes(reacts ? 1 : 0);
    // The log call sits behind the check of `enabled`, so it has to appear exactly when the
    // callback runs.
    if (reacts) expect(log).toHaveBeenCalledWith('can click');
    else expect(log).not.toHaveBeenCalled();
  });

  test('a mounted key follows each new login colour, in look and in reaction', async () => {
    const { onPressed } = renderKey({ pinValid: true, name: 'Zoë' });
    // Disabled, so the fill is lightened although the PIN is valid and the team has a name.
    await publish(new LoginColour({ colour: 0xffff9800, enabled: false }));
    expect(key()).toHaveStyle({ backgroundColor: argbToCss(lighten(0xffff9800, 20)) });
    tapDown();
    expect(onPressed).not.toHaveBeenCalled();

    await publish(enabledGreen);
    expect(key()).toHaveStyle({ backgroundColor: argbToCss(GREEN) });
    expect(screen.getByText('Connect')).toHaveStyle({ color: WHITE });
    tapDown();
    // One call in all: the tap on the disabled key added none.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('it reacts on the tap-down only: the release and the full tap run nothing more', async () => {
    const { onPressed } = renderKey({ pinValid: true, name: 'Zoë' });
    await publish(enabledGreen);
    tapDown();
    fireEvent(key(), 'pressOut');
    fireEvent.press(key());
    // A handler that also ran on the release or the full tap would raise the count above 1.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

test('the circle and its text keep the first size; the square follows the current one', () => {
  const props = { onPressed: jest.fn(), label: 'Connect', teamName: null, pinValid: true };
  const { rerender } = render(<ConnectButton {...props} size={100} />);
  // Rerendering keeps the mounted key and its state, which still holds 100. A new mount would take
  // 140 as its first size.
  rerender(<ConnectButton {...props} size={140} />);
  // From the first size of 100 the factor is 10: radius 5 × 10 = 50, half the side and so a
  // circle, and text 1.6 × 10 = 16. The border of 4 is fixed.
  expect(key()).toHaveStyle({ width: 100, height: 100, borderRadius: 50, borderWidth: 4 });
  const label = screen.getByText('Connect');
  expect(label).toHaveStyle({ fontSize: 16, fontFamily: 'Montserrat_600SemiBold' });
  expect(label.props.allowFontScaling).toBe(false);
  expect(screen.getByTestId('connect-button-square')).toHaveStyle({ width: 140, height: 140 });
});
