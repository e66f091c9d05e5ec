/*
 * Checks the text key in two forms: with both icons, for its measures and colours, and with a
 * label alone, for its reaction to a tap. The first test has to wait for the icon font before it
 * looks at anything; the second draws no icon and runs without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { argbToCss, lighten } from '../../theme/colour';
import { HxButton } from './hx_button';

const GREEN = 0xff6aef14;

// The icon font loads after the first draw; let it land inside act.
const iconFontLoaded = () => act(async () => undefined);

test('every measure follows the label size; the border is the colour lightened by 20', async () => {
  render(
    <HxButton
      label="Next"
      leadingIcon="arrow-left"
      trailingIcon="arrow-right"
      fontSize={20}
      colour={GREEN}
      onTap={() => undefined}
    />,
  );
  await iconFontLoaded();
  // At a label size of 20 the padding is 0.5 × 20 = 10 and 0.2 × 20 = 4, and the radius is also 4.
  // The border width of 3 is fixed.
  expect(screen.getByRole('button')).toHaveStyle({
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
    borderWidth: 3,
    backgroundColor: argbToCss(GREEN),
    borderColor: argbToCss(lighten(GREEN, 20)),
  });
  const label = screen.getByText('Next');
  expect(label).toHaveStyle({ fontSize: 20, fontFamily: 'Montserrat_600SemiBold' });
  expect(label.props.allowFontScaling).toBe(false);
  expect(screen.getByTestId('hx-button-leading-icon')).toHaveStyle({ marginRight: 6 });
  expect(screen.getByTestId('hx-button-trailing-icon')).toHaveStyle({ marginLeft: 6 });
  // Icons are 0.8 × 20 = 16. They carry no test id of their own, so they are found by their props,
  // one match for each side.
  expect(screen.UNSAFE_getAllByProps({ size: 16, solid: true })).toHaveLength(2);
});

test('without icons it draws only the label; the tap-down runs the callback, the release nothing more', () => {
  const onTap = jest.fn();
  render(<HxButton label="Understood" fontSize={24} colour={GREEN} onTap={onTap} />);
  expect(screen.queryByTestId('hx-button-leading-icon')).toBeNull();
  expect(screen.queryByTestId('hx-button-trailing-icon')).toBeNull();
  const key = screen.getByRole('button', { name: 'Understood' });
  fireEvent(key, 'pressIn');
  expect(onTap).toHaveBeenCalledTimes(1);
  fireEvent(key, 'pressOut');
  fireEvent.press(key);
  // Still the single call from the tap-down.
  expect(onTap).toHaveBeenCalledTimes(1);
});
