/*
 * Renders single rows of the score list, the sound clip chooser and the quiz master's team list,
 * and checks what they show, what they are called for accessibility and which taps reach their
 * callbacks. Each test starts with freshly captured console output and a window of fixed size.
 * Most cases are tables of input and expected result, and colours and heights are read through one
 * helper that merges a rendered element's styles. The clip name rule is also called directly,
 * without rendering.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { captureConsole } from '../../../test/helpers/host_link';
import { renderSettled } from '../../../test/helpers/settle';
import { withStore } from '../../../test/helpers/with_store';
import { Clip, QmTeam, Score, UsedClips } from '../../models';
import { ClipItem, shownClipName } from './clip_item';
import { ScoreItem } from './score_item';
import { TeamInfoItem } from './team_info_item';

/**
 * Replaced before each test. The picture-status test reads it after rendering, so it relies on the
 * captured array being filled in place.
 */
let logs: string[] = [];

beforeEach(() => {
  logs = captureConsole();
  // TeamInfoItem sizes its name and icons from the window's height: at 800 the name is 16 and the
  // camera icon 24.
  const size = { width: 400, height: 800, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
});

afterEach(() => jest.restoreAllMocks());

/** The flattened style of the one element with that test id. */
function styleOf(testId: string): Record<string, unknown> {
  // The style may be one object or nested arrays. Wrapping it lets flat handle both, and a depth
  // of 3 opens the style's own array and two levels inside it. Later entries overwrite earlier
  // ones, as they do in React Native.
  const style: unknown = screen.getByTestId(testId).props.style;
  return Object.assign({}, ...[style].flat(3)) as Record<string, unknown>;
}

describe('ScoreItem', () => {
  test.each([
    [12, '12'],
    [12.5, '12.5'],
    [100, '100'],
    [0, '0'],
    [-3, '-3'],
    [1020, '1020'],
    [0.25, '0.25'],
  ])('score %p reads "%s"', (score, text) => {
    render(<ScoreItem score={new Score({ pos: '1', name: 'Owls', score })} />);
    // The whole text has to match; a partial match would let "12" pass for "12.5".
    expect(screen.getByTestId('score-item-score')).toHaveTextContent(text, { exact: true });
  });

  // An unknown owner (null) looks the same as false; only true turns the row white.
  test.each([
    [true, '#ffffffff', '#ffffffff'],
    [false, '#6aef14ff', '#55c30dff'],
    [null, '#6aef14ff', '#55c30dff'],
  ])('owned %p: fill %s, border %s', (owned, fill, border) => {
    render(<ScoreItem score={new Score({ pos: '2', name: 'Owls', score: 3, owned })} />);
    expect(styleOf('score-item')).toMatchObject({ backgroundColor: fill, borderColor: border });
  });

  test('a row without place or name still shows its score', () => {
    render(<ScoreItem score={new Score({ score: 7 })} />);
    expect(screen.getByTestId('score-item-pos')).toHaveTextContent('', { exact: true });
    // With no place and no name the row's label is the score alone, without leftover separators.
    expect(screen.getByLabelText('7')).toBeOnTheScreen();
  });
});

describe('ClipItem', () => {
  // Only the last extension goes, so "Drum.roll.ogg" keeps its first dot. In ".mp3" the dot is at
  // index 0, which does not count as the start of an extension.
  test.each([
    ['Applause.mp3', 'Applause'],
    ['a.mp3', 'a'],
    ['Drum.roll.ogg', 'Drum.roll'],
    ['abc', 'abc'],
    ['.mp3', '.mp3'],
    [null, ''],
  ])('file %p shows as "%s"', (file, name) => {
    expect(shownClipName(file)).toBe(name);
  });

  const white = '#ffffffff';
  // 0x4d is 77, about 30 percent of 255: white after clipColour has darkened it by 70.
  const darkGrey = '#4d4d4dff';
  // Clip 0 is this team's choice, 1 is taken, 2 is free; in the last record the host also lists
  // the chosen clip as used.
  const chosen0Taken1 = new UsedClips({ usedClips: [1], selectedClip: 0 });
  // Colour and tap follow different rules. The colour looks at the chosen clip first, while the
  // tap looks only at the used list, so a clip that is both chosen and used stays white but
  // ignores taps.
  test.each<[string, number, string, boolean, UsedClips | null]>([
    ['no record', 1, white, true, null],
    ['the chosen clip', 0, white, true, chosen0Taken1],
    ['a taken clip', 1, darkGrey, false, chosen0Taken1],
    ['a free clip', 2, white, true, chosen0Taken1],
    ['chosen and listed used', 0, white, false, new UsedClips({ usedClips: [0], selectedClip: 0 })],
  ])('%s: clip %i is %s, a tap selects: %p', async (_what, index, colour, selects, used) => {
    const onSelect = jest.fn();
    await renderSettled(
      <ClipItem
        clip={new Clip({ file: 'Gong.wav' })}
        index={index}
        usedClips={used}
        onSelect={onSelect}
      />,
    );
    const row = screen.getByRole('button', { name: 'Gong' });
    expect(styleOf(`clip-box-${index}`)).toMatchObject({ backgroundColor: colour });
    fireEvent.press(row);
    // Compares the full list of calls, so a second call or a name with its extension would fail
    // too.
    expect(onSelect.mock.calls).toEqual(selects ? [[index, 'Gong']] : []);
  });
});

describe('TeamInfoItem', () => {
  // The empty name decides before the id is looked at: this team has an id and still gets no
  // camera key.
  test('a team without a name is an empty space 70 high', () => {
    render(<TeamInfoItem team={new QmTeam({ teamName: '', id: 't1' })} onPhotograph={() => {}} />);
    expect(styleOf('team-info-empty')).toMatchObject({ height: 70 });
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a team without an id has no camera key', () => {
    render(
      <TeamInfoItem
        team={new QmTeam({ teamName: 'Owls', playerPic: 'approved' })}
        onPhotograph={() => {}}
      />,
    );
    expect(screen.getByLabelText('Owls')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // "rejected" stands for any status without a mark of its own and must behave just like "none".
  test.each([
    ['approved', 'check', 'Photograph Owls, picture approved', 'picStatus approved'],
    ['unapproved', 'user-clock', 'Photograph Owls, picture pending', 'picStatus unapproved'],
    ['none', null, 'Photograph Owls', 'null'],
    ['rejected', null, 'Photograph Owls', 'null'],
  ])('picture %s: mark %p', async (playerPic, mark, label, logged) => {
    await renderSettled(
      <TeamInfoItem
        team={new QmTeam({ teamName: 'Owls', id: 't1', playerPic })}
        onPhotograph={() => {}}
      />,
    );
    const key = screen.getByRole('button', { name: label });
    // The camera comes first because the key draws its status mark after it.
    const icons = key.findAll((node) => node.type === FontAwesome5).map((n) => n.props.name);
    expect(icons).toEqual(mark === null ? ['camera'] : ['camera', mark]);
    expect(logs).toContain(logged);
  });

  test('the camera key opens the camera for its team; the rest of the row does nothing', () => {
    const open = jest.fn();
    const team = new QmTeam({ teamName: 'Owls', id: 't1', playerPic: 'none' });
    render(withStore(<TeamInfoItem team={team} onPhotograph={open} />));
    // The label belongs to the row around the key, and a press travels outwards to parents, so it
    // must not reach the key's handler.
    fireEvent.press(screen.getByLabelText('Owls'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Photograph Owls' }));
    expect(open.mock.calls).toEqual([[team]]);
  });
});
