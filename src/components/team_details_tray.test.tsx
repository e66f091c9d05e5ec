/*
 * Renders the tray inside a navigation root with the shared store and checks its size, keys,
 * panels and header through labels and test ids. A test sets the screen size first, then calls
 * showTray, which fills the store and mounts the tray closed unless the overlay state says
 * otherwise, and then openTray, which presses the header. The store, the overlay values, the
 * navigation stack and the pulse stream live outside the rendered tree, so they outlast a test.
 * The hooks before and after each test put back most of that state, but not the pulse stream.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { captureConsole } from '../../test/helpers/host_link';
import { settleInAct } from '../../test/helpers/settle';
import { withStore } from '../../test/helpers/with_store';
import { GameMode, Team } from '../models/answers';
import { DeviceHostSettings } from '../models/device_host_settings';
import { preferredOrientation } from '../platform/orientation';
import {
  DeviceHostSettingsAction,
  GameModeAction,
  GameTypeAction,
  PlayerProfileSentAction,
  ProfileImageAction,
  SetTeamAction,
} from '../redux/actions';
import { getStore } from '../redux/store';
import { useRouteParams } from '../router/route_context';
import { currentRoute, replaceStack, resetNavigationForTests } from '../router/navigation';
import { NavigationRoot } from '../router/navigation_root';
import { pulseStream } from '../services/device_service';
import {
  questionOverlayShown,
  setQuestionOverlay,
  setSettingOpen,
  setTeamTrayOpen,
  settingOpen,
  teamTrayOpen,
} from '../services/overlay_service';
import { TeamDetailsTray } from './team_details_tray';

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };
/**
 * Listed in the order the tray draws them, with the rotate key first, so slice(1) means every key
 * but rotate.
 */
const ALL_KEYS = ['Rotate the screen', 'Game tips', 'Player colour', 'Incognito', 'Team picture'];

/**
 * Sets window and screen alike. Call it before showTray, because the tray works out its open
 * height at mounting; once a tray is mounted, wrap it in act, as the change renders the tray
 * again.
 */
function setSize(width: number, height: number): void {
  const size = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

/**
 * Takes the place of the camera screen and prints the return route it was given, so a test can
 * read the parameter from the page.
 */
function TeamPicScreen(): React.ReactElement {
  const params = useRouteParams();
  return <Text testID="team-pic-screen">{params.returnRoute}</Text>;
}

interface Setup {
  route?: string;
  gameType?: string;
  settings?: ConstructorParameters<typeof DeviceHostSettings>[0];
  /**
   * Null stands for no team, while leaving the field out gives 'The Owls', since a default value
   * replaces undefined but not null.
   */
  teamName?: string | null;
  insets?: typeof NO_INSETS;
}

/**
 * Fills the store before rendering, so the tray's first frame already has the game type, settings
 * and team. It does not open the tray.
 */
async function showTray({
  route = 'letters',
  gameType = 'pro',
  settings = {},
  teamName = 'The Owls',
  insets = NO_INSETS,
}: Setup = {}): Promise<void> {
  const store = getStore();
  store.dispatch(GameTypeAction(gameType));
  // The three permissions start as false and the test's own settings are spread after them, so a
  // key that needs permission shows up only where a test asks for it.
  store.dispatch(
    DeviceHostSettingsAction(
      new DeviceHostSettings({
        allowProfilePics: false,
        themeUserControl: false,
        orientationUserControl: false,
        ...settings,
      }),
    ),
  );
  // The cast lets null past the Team type for the case without a team.
  store.dispatch(
    SetTeamAction(teamName === null ? (null as unknown as Team) : new Team({ teamName })),
  );
  render(
    withStore(
      <NavigationRoot
        routes={[
          { path: '/' + route, build: () => <TeamDetailsTray /> },
          { path: '/team-pic', build: () => <TeamPicScreen /> },
        ]}
        initialRoute={'/' + route}
      />,
      insets,
    ),
  );
  // Puts the stack on the route by its bare name, which is the form currentRoute gives back, as in
  // 'team-pic'.
  act(() => replaceStack(route));
  // An empty async act lets pending effects and promises finish before the test looks at the
  // screen.
  await act(async () => undefined);
}

/**
 * Reads the height asked for in the style, not a measured one, because the test renderer does no
 * layout. The style is an array, hence the flattening.
 */
function trayHeight(): number {
  return Number(StyleSheet.flatten(screen.getByTestId('team-details-tray').props.style).height);
}

function trayWidth(): number {
  return Number(StyleSheet.flatten(screen.getByTestId('team-details-tray').props.style).width);
}

/**
 * The result follows the order of ALL_KEYS, not the order on screen, so the expected lists must be
 * written in that order too.
 */
function shownKeys(): string[] {
  return ALL_KEYS.filter((label) => screen.queryByLabelText(label) !== null);
}

/**
 * Finds the header by its closed label, so it throws if the tray is already open.
 */
async function openTray(): Promise<void> {
  fireEvent.press(screen.getByLabelText('Open the team tray'));
  await settleInAct();
}

// The link sets the handset's defaults before it connects; the host's settings follow.
beforeAll(() => {
  getStore().dispatch(DeviceHostSettingsAction(new DeviceHostSettings({})));
});

// Starts from a closed tray, no panel, no game mode and no picture. On this 400 by 800 screen half
// the height is 400, which is over 200, so an open tray is 450 high.
beforeEach(() => {
  captureConsole();
  setSize(400, 800);
  setTeamTrayOpen(false);
  setSettingOpen('');
  getStore().dispatch(GameModeAction(null));
  getStore().dispatch(ProfileImageAction(null));
  getStore().dispatch(PlayerProfileSentAction(false));
});

afterEach(() => {
  resetNavigationForTests();
  jest.restoreAllMocks();
});

describe('tray height and width', () => {
  // Columns are name, width, height, insets, expected height and expected width. At 400 high the
  // half is exactly 200 and is used as it is; at 402 the half is 201, so 450 is chosen and then
  // cut to the 402 there is. With insets, 402 - 24 - 16 leaves 362. A square screen counts as
  // portrait and gets the full width.
  test.each<[string, number, number, typeof NO_INSETS, number, number]>([
    ['closed', 400, 800, NO_INSETS, 60, 400],
    ['open on a screen 400 high', 800, 400, NO_INSETS, 200, 400],
    ['open on a screen 402 high', 402, 402, NO_INSETS, 402, 402],
    ['open on a tablet 1024 high', 768, 1024, NO_INSETS, 450, 768],
    [
      'open on a screen 402 high with insets',
      300,
      402,
      { top: 24, right: 0, bottom: 16, left: 0 },
      362,
      300,
    ],
    ['open in landscape', 900, 500, NO_INSETS, 450, 450],
  ])('%s', async (name, width, height, insets, expectedHeight, expectedWidth) => {
    setSize(width, height);
    await showTray({ insets });
    // The row's name decides whether the tray is opened, so renaming the 'closed' row changes what
    // it tests.
    if (name !== 'closed') await openTray();
    expect(trayHeight()).toBe(expectedHeight);
    expect(trayWidth()).toBe(expectedWidth);
  });

  test('the open height is the one worked out when the tray started', async () => {
    setSize(400, 800);
    await showTray();
    await openTray();
    expect(trayHeight()).toBe(450);
    act(() => setSize(400, 1000));
    expect(trayHeight()).toBe(450);
  });

  test('a tray of the next screen opens as the last one was, with its panel', async () => {
    // Both values are set before mounting, and the new tray reads them in its first render without
    // a press.
    setTeamTrayOpen(true);
    setSettingOpen('tips');
    await showTray();
    expect(trayHeight()).toBe(450);
    expect(screen.getByText('Game Tips')).toBeTruthy();
    expect(screen.getByTestId('GameTips')).toBeTruthy();
  });
});

describe('setting keys', () => {
  // The default screen is 400 wide, below the 700 the rotate key needs, so the last row shows no
  // rotate key despite the permission. A live game drops the Incognito key.
  test.each<[string, Setup, string[]]>([
    ['a phone, nothing allowed', { settings: {} }, ['Game tips', 'Incognito']],
    ['a live game', { gameType: 'live', settings: {} }, ['Game tips']],
    [
      'pictures and colours allowed',
      { settings: { allowProfilePics: true, themeUserControl: true } },
      ['Game tips', 'Player colour', 'Incognito', 'Team picture'],
    ],
    [
      'rotation allowed on a phone',
      { settings: { orientationUserControl: true } },
      ['Game tips', 'Incognito'],
    ],
  ])('%s', async (_name, setup, keys) => {
    await showTray(setup);
    await openTray();
    expect(shownKeys()).toEqual(keys);
  });

  // The shorter side decides: 768 passes the limit of 700 and 699 just misses it. Bingo hides the
  // key even on a tablet.
  test.each<[string, number, number, string[]]>([
    ['a tablet', 768, 1024, ALL_KEYS],
    ['a tablet on bingo', 768, 1024, ALL_KEYS.slice(1)],
    ['a phone', 699, 1024, ALL_KEYS.slice(1)],
  ])('rotate key on %s', async (name, width, height, keys) => {
    setSize(width, height);
    // The route is taken from the end of the row's name, so the word 'bingo' there matters.
    await showTray({
      route: name.endsWith('bingo') ? 'bingo' : 'letters',
      settings: { orientationUserControl: true, themeUserControl: true, allowProfilePics: true },
    });
    await openTray();
    expect(shownKeys()).toEqual(keys);
  });

  test('every key is a labelled button', async () => {
    setSize(768, 1024);
    await showTray({
      settings: { orientationUserControl: true, themeUserControl: true, allowProfilePics: true },
    });
    await openTray();
    for (const label of ALL_KEYS) {
      expect(screen.getByLabelText(label).props.accessibilityRole).toBe('button');
    }
  });

  test('the rotate key closes the tray, keeps the panel and turns the screen', async () => {
    setSize(768, 1024);
    await showTray({ settings: { orientationUserControl: true } });
    await openTray();
    // A panel is opened first, so that a kept panel can be told from the empty default.
    fireEvent.press(screen.getByLabelText('Game tips'));
    setQuestionOverlay({ overlayShown: true });
    // The async act gives the orientation request, which the tray does not wait for, time to
    // settle.
    await act(async () => fireEvent.press(screen.getByLabelText('Rotate the screen')));
    expect(teamTrayOpen()).toBe(false);
    expect(settingOpen()).toBe('tips');
    // Unlike a tap on the header, the rotate key leaves the question overlay alone.
    expect(questionOverlayShown()).toBe(true);
    expect(trayHeight()).toBe(60);
    expect(preferredOrientation()).toBe('landscapeRight');
  });

  test('a panel key shows its panel, and again returns to the team picture view', async () => {
    await showTray({ settings: { themeUserControl: true } });
    // The picture view needs both the image and the sent flag; with the image alone the tray shows
    // the processing text.
    await act(async () => {
      getStore().dispatch(ProfileImageAction({ uri: 'data:image/png;base64,AA==' }));
      getStore().dispatch(PlayerProfileSentAction(true));
    });
    await openTray();
    expect(screen.getByText('Your Teams Profile Image')).toBeTruthy();
    expect(screen.getByTestId('team-picture')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Game tips'));
    expect(screen.getByText('Game Tips')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Player colour'));
    expect(screen.getByText('Colour and Theme Options')).toBeTruthy();
    expect(screen.getByText('Player theme colour')).toBeTruthy();
    expect(screen.getByTestId('ColorSwitcher')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Incognito'));
    expect(screen.getByText('Incognito mode')).toBeTruthy();
    expect(screen.getByTestId('AntiSnoopSlider')).toBeTruthy();
    // The second press on the key of the panel already shown sets the panel back to ''.
    fireEvent.press(screen.getByLabelText('Incognito'));
    expect(screen.getByText('Your Teams Profile Image')).toBeTruthy();
  });

  test('the host taking the colour control away empties the panel and hides its key', async () => {
    await showTray({ settings: { themeUserControl: true } });
    await openTray();
    fireEvent.press(screen.getByLabelText('Player colour'));
    await act(async () => {
      getStore().dispatch(
        DeviceHostSettingsAction(new DeviceHostSettings({ themeUserControl: false })),
      );
    });
    // The title stays because it depends on the chosen panel alone, while the panel's content
    // checks the permission again.
    expect(screen.getByText('Colour and Theme Options')).toBeTruthy();
    expect(screen.queryByTestId('ColorSwitcher')).toBeNull();
    expect(screen.queryByLabelText('Player colour')).toBeNull();
  });

  test('a picture being sent shows that it is processed', async () => {
    await showTray();
    // The sent flag is still false from beforeEach, which is what selects the processing text.
    await act(async () => {
      getStore().dispatch(ProfileImageAction({ uri: 'data:image/png;base64,AA==' }));
    });
    await openTray();
    expect(screen.getByText('Processing Image...')).toBeTruthy();
    expect(screen.queryByText('Your Teams Profile Image')).toBeNull();
  });

  test('the team-picture key opens the camera screen with the return route, tray still open', async () => {
    await showTray({ route: 'waiting', settings: { allowProfilePics: true } });
    await openTray();
    act(() => fireEvent.press(screen.getByLabelText('Team picture')));
    await act(async () => undefined);
    expect(currentRoute()).toBe('team-pic');
    expect(screen.getByTestId('team-pic-screen')).toHaveTextContent('waiting');
    // Opening another screen does not touch the overlay values, so a tray there would start open.
    expect(teamTrayOpen()).toBe(true);
  });
});

describe('toggle', () => {
  // Header and backdrop share one handler, so both rows expect the same result.
  test.each([
    ['header', 'Open the team tray'],
    ['backdrop', 'Team tray backdrop'],
  ])('a tap on the %s closes the question overlay and flips the tray', async (_name, label) => {
    await showTray();
    setQuestionOverlay({ overlayShown: true });
    fireEvent.press(screen.getByLabelText(label));
    expect(questionOverlayShown()).toBe(false);
    expect(teamTrayOpen()).toBe(true);
    expect(trayHeight()).toBe(450);
  });

  test('a close set from outside shows at the next store change', async () => {
    await showTray();
    await openTray();
    setTeamTrayOpen(false);
    // The setter changes a plain value without rendering the tray, so the old height stays until
    // something else renders it.
    expect(trayHeight()).toBe(450);
    await act(async () => {
      // The game type is 'pro' already; the test relies on the dispatch still producing a new
      // state object, which renders the tray.
      getStore().dispatch(GameTypeAction('pro'));
    });
    expect(trayHeight()).toBe(60);
  });

  test('closing and reopening starts at the team picture view', async () => {
    await showTray();
    await openTray();
    fireEvent.press(screen.getByLabelText('Game tips'));
    fireEvent.press(screen.getByLabelText('Close the team tray'));
    expect(settingOpen()).toBe('');
    await openTray();
    expect(screen.queryByTestId('GameTips')).toBeNull();
  });
});

describe('header', () => {
  test('the pulse mark follows the pulse stream, unseen before its first value', async () => {
    await showTray();
    const opacity = (): unknown =>
      StyleSheet.flatten(screen.getByTestId('pulse-mark').props.style).opacity;
    // Holds only while no earlier test has added to the stream, since a replaying stream hands its
    // latest value to a new view.
    expect(opacity()).toBe(0);
    await act(async () => pulseStream.add(1));
    expect(opacity()).toBe(1);
    await act(async () => pulseStream.add(0.5));
    expect(opacity()).toBe(0.5);
  });

  // A missing mode and a flag set to false both give no badge. Opening the tray puts a chevron in
  // the badges' place.
  test.each<[string, GameMode | null, string[]]>([
    ['no game mode', null, []],
    ['go wide', new GameMode({ goWide: true }), ['go-wide-badge']],
    ['both', new GameMode({ goWide: true, evilMode: true }), ['go-wide-badge', 'evil-mode-badge']],
    ['evil only', new GameMode({ evilMode: true, goWide: false }), ['evil-mode-badge']],
  ])('badges when closed: %s', async (_name, mode, badges) => {
    await showTray();
    await act(async () => {
      getStore().dispatch(GameModeAction(mode));
    });
    const shown = ['go-wide-badge', 'evil-mode-badge'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(badges);
    await openTray();
    expect(screen.queryByTestId('go-wide-badge')).toBeNull();
    expect(screen.queryByTestId('evil-mode-badge')).toBeNull();
  });

  test.each<[string, string | null, string]>([
    ['a name', 'The Owls', ' The Owls '],
    ['no team', null, ''],
  ])('team name: %s', async (_name, teamName, shown) => {
    await showTray({ teamName });
    const header = screen.getByTestId('tray-header');
    // Picks the name out by its limit of one line, which the 'GW' badge text does not have.
    const texts = header.findAll(
      (node: { type: unknown; props: { numberOfLines?: number } }) =>
        node.type === 'Text' && node.props.numberOfLines === 1,
    );
    expect(texts[0]?.props.children).toBe(shown);
  });
});
