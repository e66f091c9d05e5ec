// The multiple-choice list in a game against a fake quiz host over loopback: the host's options
// become rows, a tap reaches the host as the answer call, and a new question brings its own list.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { joinFakeHost } from '../../../test/helpers/host_join';
import { FOUR_OPTIONS, gameHostPerTest } from '../../../test/helpers/game_host';
import { waitFor } from '../../../test/peers/net_util';
import { getStore } from '../../redux/store';
import { currentRoute } from '../../router/navigation';

// This file's own loopback addresses.
const HOST = '127.0.163.7';
const HANDSET = '127.0.163.20';

const theHost = gameHostPerTest(HOST);

function json(message: object): string {
  return 'vb.json(' + JSON.stringify(message) + ')';
}

async function fromHost(...messages: object[]): Promise<void> {
  await act(() => theHost().write(messages.map(json).join('')));
}

/** A new multiple-choice view from the host, laid out in a space 400 by 600. */
async function newQuestion(): Promise<void> {
  const before = screen.queryByTestId('GameMultiList');
  await fromHost({
    command: 'change_view',
    game_variation: 'standard',
    settings: { view: 'multi' },
  });
  await act(() =>
    waitFor(
      () => currentRoute() === 'multi-list' && screen.queryByTestId('GameMultiList') !== before,
      10000,
      'a new multi-list screen',
    ),
  );
  fireEvent(screen.getByTestId('GameMultiList'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });
}

function rowCodes(): string[] {
  return screen.queryAllByTestId(/^multi-list-row-/).map((row) => row.props.testID.slice(15));
}

beforeEach(async () => {
  await joinFakeHost(theHost(), HANDSET, (step) => act(step));
});

test.each([
  ['fixed_list', ['A', 'B', 'C', 'D', 'E', 'F']],
  ['dynamic_list', ['A', 'B', 'C', 'D']],
])(
  'four options under "%s" show as rows %j; a tap on B sends it, a second tap nothing',
  async (mode, codes) => {
    await fromHost({ command: 'device_host_settings', data: { multiple_choice_options: mode } });
    await newQuestion();
    await fromHost({ command: 'set_question', html: FOUR_OPTIONS, question_shown: true });
    // The texts show after the host's short delay; found by polling outside act.
    expect(await screen.findByText('Mars')).toBeOnTheScreen();
    expect(rowCodes()).toEqual(codes);

    const id = getStore().getState().deviceId ?? '';
    theHost().clearReceived();
    fireEvent(screen.getByTestId('multi-list-row-B'), 'pressIn');
    await act(() => theHost().waitForText(`xh.ans(${id},B)`));
    // A second tap gives no answer, so nothing more can go out.
    fireEvent(screen.getByTestId('multi-list-row-D'), 'pressIn');
    expect(
      getStore()
        .getState()
        .answers?.map((answer) => answer.answer),
    ).toEqual(['B']);
    expect(theHost().received.match(/xh\.ans\([^)]*\)/g)).toEqual([`xh.ans(${id},B)`]);
  },
);

test('a new question opens with the built-in six, never the options of the one before', async () => {
  await fromHost({
    command: 'device_host_settings',
    data: { multiple_choice_options: 'dynamic_list' },
  });
  await newQuestion();
  await fromHost({ command: 'set_question', html: FOUR_OPTIONS, question_shown: true });
  expect(await screen.findByText('Mars')).toBeOnTheScreen();

  await newQuestion();
  expect(rowCodes()).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);
  expect(screen.queryByText('Mars')).toBeNull();
  expect(
    getStore()
      .getState()
      .multiList?.map((option) => option.question),
  ).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);
});
