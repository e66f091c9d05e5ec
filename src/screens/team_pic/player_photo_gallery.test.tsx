// The photo gallery over the in-process photo library: which albums show, the answers to the
// access request, the pages of an album, the close key and the photo handed to the crop editor.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type React from 'react';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';
import { captureConsole, mountRoutes } from '../../../test/helpers/host_link';
import * as imagePicker from '../../platform/image_picker';
import { photoLibraryTestDriver as library, type FakeAlbum } from '../../platform/photo_library';
import { systemPromptOpen } from '../../platform/system_prompt';
import { CurrentGameViewAction, PlayerProfileSentAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import { useRouteParams } from '../../router/route_context';
import { currentRoute, isDialogOpen, push, resetNavigationForTests } from '../../router/navigation';
import { PlayerPhotoGallery } from './player_photo_gallery';

/**
 * Expected both when access is granted and for the refusals that have no advice of their own, so
 * it is shared by the access table and the browser test.
 */
const USUAL_FOOTER =
  '\n Take a team photo (portrait) with your camera and import it using the gallery above';

/**
 * Prints the route parameters as JSON, so a test can parse the text of the screen it landed on and
 * compare what was handed over.
 */
function Stub({ name }: { readonly name: string }): React.ReactElement {
  const params = useRouteParams();
  return <Text testID={`screen-${name}`}>{JSON.stringify(params)}</Text>;
}

/** Lets the library's answers and the rebuilds they cause run. */
async function settle(): Promise<void> {
  // One round is not enough: an answer can cause a rebuild that asks the next question, and each
  // awaited act flushes only the promises ready by then.
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
}

/** Opens the gallery route from "letters" with the picture parameters given. */
async function openGallery(params: Record<string, string> = {}): Promise<void> {
  // The app starts on "letters" and the gallery is pushed over it, so one step back from the
  // gallery lands on "letters". The "team-pic" route mounts the same gallery with props instead,
  // which lets a test tell props from route parameters.
  mountRoutes(
    {
      '/letters': () => <Stub name="letters" />,
      '/qm': () => <Stub name="qm" />,
      '/numbers': () => <Stub name="numbers" />,
      '/team-pic-editor': () => <Stub name="editor" />,
      '/team-pic-gallery': () => <PlayerPhotoGallery />,
      '/team-pic': () => <PlayerPhotoGallery returnRoute="qm" teamDetails="T7" />,
    },
    'letters',
  );
  act(() => push('team-pic-gallery', params));
  await settle();
}

/**
 * Reads the names off the tiles' accessibility labels, in the order drawn. With no tile it returns
 * an empty list instead of throwing, so it also serves to show that albums are withheld.
 */
function albumNames(): string[] {
  return screen
    .queryAllByLabelText(/^Open the album /)
    .map((tile) => String(tile.props.accessibilityLabel).slice('Open the album '.length));
}

function footer(): { text: string; fontSize: number } {
  const node = screen.getByTestId('gallery-footer');
  return {
    text: String(node.props.children),
    fontSize: Number(StyleSheet.flatten(node.props.style).fontSize),
  };
}

function photoCount(): number {
  return screen.queryAllByRole('imagebutton').length;
}

/**
 * The offset plus the visible height, 1000 + 400, equals the content height of 1400, so the list
 * stands exactly at its end.
 */
function scrollToEnd(): void {
  fireEvent.scroll(screen.getByTestId('album-photos'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 },
      contentSize: { width: 350, height: 1400 },
      layoutMeasurement: { width: 350, height: 400 },
    },
  });
}

/**
 * The albums must be set before the gallery opens, because it reads them on opening. The second
 * settle lets the first page of photos arrive, so callers start with one page request already
 * made.
 */
async function openAlbum(albums: readonly FakeAlbum[], name: string): Promise<void> {
  library.setAlbums(albums);
  await openGallery({ returnRoute: 'letters', teamDetails: 'none' });
  fireEvent.press(screen.getByLabelText(`Open the album ${name}`));
  await settle();
}

beforeEach(() => {
  captureConsole();
  // The panel and footer sizes expected below hold for this width of 400, so it is set before each
  // test.
  const size = { width: 400, height: 800, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  library.reset();
  // This game view is where the close key leads when the route parameters name no return route.
  getStore().dispatch(CurrentGameViewAction('numbers'));
  // Starts as sent, so that a false found later can only come from the tapped photo, and a true
  // after a failed one shows that nothing was handed over.
  getStore().dispatch(PlayerProfileSentAction(true));
});

afterEach(() => {
  resetNavigationForTests();
  // Puts the real picker back after the browser test has spied on it.
  jest.restoreAllMocks();
});

describe('albums', () => {
  test('albums without a name or with both capitalised words are left out, in library order', async () => {
    library.setAlbums([
      { name: 'APPLE LIVE', photos: 3 },
      { name: 'Live Photos', photos: 3 },
      { name: 'MY APPLE LIVE PHOTOS', photos: 3 },
      { name: 'APPLE', photos: 3 },
      { name: null, photos: 3 },
      { name: 'LIVE', photos: 3 },
      { name: '', photos: 3 },
      { name: 'Apple Live', photos: 3 },
      { name: 'LIVEAPPLE', photos: 3 },
      { name: 'Empty', photos: 0 },
    ]);
    await openGallery();
    // The match is on capitals only, so "Apple Live" stays while "LIVEAPPLE" goes even without a
    // space. The album holding no photos is left out too.
    expect(albumNames()).toEqual(['Live Photos', 'APPLE', 'LIVE', 'Apple Live']);
  });

  test('the progress shows until the access answer and the albums have come', async () => {
    library.setAlbums([{ name: 'Camera', photos: 1 }]);
    // Held before the gallery opens, so the access question itself stays unanswered and the system
    // prompt counts as open.
    library.holdAnswers();
    await openGallery();
    expect(screen.getByTestId('gallery-loading')).toBeTruthy();
    expect(systemPromptOpen()).toBe(true);
    await act(async () => {
      library.releaseAnswers();
    });
    await settle();
    expect(systemPromptOpen()).toBe(false);
    expect(screen.queryByTestId('gallery-loading')).toBeNull();
    expect(albumNames()).toEqual(['Camera']);
  });

  test('20 albums on a screen 400 wide scroll within the panel, and the last one opens', async () => {
    const albums = Array.from({ length: 20 }, (_, i) => ({ name: `Album ${i + 1}`, photos: 2 }));
    library.setAlbums(albums);
    await openGallery({ returnRoute: 'letters', teamDetails: 'none' });
    // Seven rows of tiles 113 high do not fit the panel's 350 inside: the grid must scroll.
    const last = screen.getByLabelText('Open the album Album 20');
    const scroller = within(screen.getByTestId('gallery-panel')).UNSAFE_getByType(ScrollView);
    // Being the very same node proves that the tile lies inside the scroll view. The press below
    // would not show that, as a test press does not need the tile to be on screen.
    expect(within(scroller).getByLabelText('Open the album Album 20')).toBe(last);
    fireEvent.press(last);
    await settle();
    expect(photoCount()).toBe(2);
  });

  test('on a screen 400 wide the panel is 380 square and the footer text 15.2', async () => {
    await openGallery();
    const panel = StyleSheet.flatten(screen.getByTestId('gallery-panel').props.style);
    expect([panel.width, panel.height]).toEqual([380, 380]);
    // Compared with a tolerance because the size is a floating-point number.
    expect(footer().fontSize).toBeCloseTo(15.2, 10);
  });
});

describe('access answers', () => {
  // Columns are the library's answer, whether the albums show and the footer. Limited access
  // counts as no access here: it hides the albums and has its own advice.
  test.each([
    ['granted', true, USUAL_FOOTER],
    [
      'permanentlyDenied',
      false,
      'Please go into your device settings and allow access to your photo gallery',
    ],
    [
      'limited',
      false,
      'Please go into your device settings and allow access to your all folders in your gallery',
    ],
    ['denied', false, USUAL_FOOTER],
    ['unavailable', false, USUAL_FOOTER],
  ] as const)('%s', async (access, albumsShown, footerText) => {
    // The library holds an album in every row, so an empty list is due to the answer and not to an
    // empty library.
    library.setAlbums([{ name: 'Camera', photos: 4 }]);
    library.setAccess(access);
    await openGallery();
    expect(albumNames()).toEqual(albumsShown ? ['Camera'] : []);
    expect(footer().text).toBe(footerText);
    // A refusal does not make the gallery ask again.
    expect(library.accessRequests()).toBe(1);
  });
});

describe('pages of an album', () => {
  test('45 photos come 20, 40, 45, and a further page brings none', async () => {
    await openAlbum([{ name: 'Camera', photos: 45 }], 'Camera');
    expect(photoCount()).toBe(20);
    expect(screen.getByTestId('photo-album-1-1')).toBeTruthy();
    const shown: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      scrollToEnd();
      await settle();
      shown.push(photoCount());
    }
    expect(shown).toEqual([40, 45, 45]);
    // Opening the album made the first request and the three scrolls one each. The last one is
    // still asked for although all 45 photos are there, and it adds nothing.
    expect(library.pageRequests()).toBe(4);
    expect(screen.getByTestId('photo-album-1-45')).toBeTruthy();
  });

  test('each photo tile reads out its place in the album', async () => {
    await openAlbum([{ name: 'Camera', photos: 45 }], 'Camera');
    const labels = () =>
      screen.queryAllByRole('imagebutton').map((tile) => tile.props.accessibilityLabel);
    // The total is the album's own count, not the 20 photos loaded so far.
    expect(labels()).toEqual(Array.from({ length: 20 }, (_, i) => `Photo ${i + 1} of 45`));
    scrollToEnd();
    await settle();
    // Only 40 tiles exist after the second page, so the slice ends after two labels and shows that
    // there is no 41st.
    expect(labels().slice(38, 41)).toEqual(['Photo 39 of 45', 'Photo 40 of 45']);
  });

  test('no page is asked for while one is being read', async () => {
    await openAlbum([{ name: 'Camera', photos: 45 }], 'Camera');
    // Held only now, so that the first page has already come and just the second is left pending.
    library.holdAnswers();
    scrollToEnd();
    scrollToEnd();
    scrollToEnd();
    // The first page and one more: the second and third scrolls fell while that page was being
    // read.
    expect(library.pageRequests()).toBe(2);
    await act(async () => {
      // The count returned is the number of answers held back, which again shows a single pending
      // page.
      expect(library.releaseAnswers()).toBe(1);
    });
    await settle();
    expect(photoCount()).toBe(40);
    scrollToEnd();
    await settle();
    // Once the page has arrived, scrolling asks again, so the block lasts only as long as the
    // reading.
    expect(library.pageRequests()).toBe(3);
  });

  test('a scroll short of the end asks for nothing', async () => {
    await openAlbum([{ name: 'Camera', photos: 45 }], 'Camera');
    fireEvent.scroll(screen.getByTestId('album-photos'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 990 },
        contentSize: { width: 350, height: 1400 },
        layoutMeasurement: { width: 350, height: 400 },
      },
    });
    await settle();
    expect(library.pageRequests()).toBe(1);
  });
});

describe('the close key', () => {
  test('with an album open it shows the arrow and goes back to the albums', async () => {
    await openAlbum([{ name: 'Camera', photos: 3 }], 'Camera');
    expect(screen.queryByLabelText('Close the gallery')).toBeNull();
    fireEvent.press(screen.getByLabelText('Back to the albums'));
    // The key closed the album only; the route did not change.
    expect(currentRoute()).toBe('team-pic-gallery');
    expect(albumNames()).toEqual(['Camera']);
    expect(screen.getByLabelText('Close the gallery')).toBeTruthy();
  });

  // An empty return route and a missing one both fall back to the game view set before each test.
  test.each([
    ['letters', { returnRoute: 'letters', teamDetails: 'none' }],
    ['qm', { returnRoute: 'qm', teamDetails: 'T7' }],
    ['numbers', { returnRoute: '', teamDetails: 'none' }],
    ['numbers', {}],
  ])('opens %s for the route parameters %j', async (expected, params) => {
    await openGallery(params);
    fireEvent.press(screen.getByLabelText('Close the gallery'));
    expect(currentRoute()).toBe(expected);
  });

  test('inside the camera screen it opens the camera screen’s return route', async () => {
    await openGallery();
    // The route parameter says "letters" while the gallery's own prop says "qm". Ending on "qm"
    // shows that the prop wins.
    act(() => push('team-pic', { returnRoute: 'letters' }));
    await settle();
    fireEvent.press(screen.getByLabelText('Close the gallery'));
    expect(currentRoute()).toBe('qm');
  });
});

describe('a tapped photo', () => {
  test('goes to the editor with the same picture parameters, not yet sent', async () => {
    await openAlbum([{ name: 'Camera', photos: 3 }], 'Camera');
    fireEvent.press(screen.getByTestId('photo-album-1-2'));
    // Checked before settling, because the text shows only while the photo's file is being
    // fetched.
    expect(screen.getByText('Loading Image...')).toBeTruthy();
    await settle();
    expect(currentRoute()).toBe('team-pic-editor');
    expect(JSON.parse(String(screen.getByTestId('screen-editor').props.children))).toEqual({
      returnRoute: 'letters',
      teamDetails: 'none',
    });
    const state = getStore().getState();
    expect(state.profileImage?.uri).toBe('file:///photo-library/album-1-2.jpg');
    expect(state.profileImageSent).toBe(false);
    // Back on the gallery the album shows its photos again.
    expect(screen.queryByText('Loading Image...', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('photo-album-1-2', { includeHiddenElements: true })).toBeTruthy();
  });

  test.each([
    ['live', '(make sure it isnt a Live Photo)'],
    ['motion', '(turn off motion photos)'],
  ] as const)(
    'whose file fails (%s photos): the dialog, then one step back',
    async (kind, advice) => {
      library.setMovingPhotoKind(kind);
      await openAlbum([{ name: 'Camera', photos: 3 }], 'Camera');
      // Files fail only after the album has opened, so the tiles are there to be tapped.
      library.failFiles();
      fireEvent.press(screen.getByTestId('photo-album-1-1'));
      await settle();
      expect(isDialogOpen()).toBe(true);
      expect(screen.getByText('Incompatible photo format')).toBeTruthy();
      expect(
        screen.getByText(
          new RegExp(`Please take another still photo.[\\s\\S]*${advice.replace(/[()]/g, '\\$&')}`),
        ),
      ).toBeTruthy();
      // The step back waits for OK; until then the gallery stays the current route under the
      // dialog.
      expect(currentRoute()).toBe('team-pic-gallery');
      fireEvent.press(screen.getByText('OK'));
      await settle();
      expect(isDialogOpen()).toBe(false);
      expect(currentRoute()).toBe('letters');
      expect(getStore().getState().profileImageSent).toBe(true);
    },
  );
});

describe('without a photo library (the browser)', () => {
  test('the chooser key hands the picked picture to the editor; a closed chooser changes nothing', async () => {
    library.setAvailable(false);
    library.setAccess('unavailable');
    // The first press gets null, as from a chooser closed without a choice, and the second gets a
    // picture.
    const pick = jest
      .spyOn(imagePicker, 'pickOneImage')
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce({ uri: 'blob:picked' });
    await openGallery({ returnRoute: 'qm', teamDetails: 'T7' });
    expect(footer().text).toBe(USUAL_FOOTER);
    fireEvent.press(screen.getByLabelText('Choose a photo'));
    await settle();
    expect(currentRoute()).toBe('team-pic-gallery');
    fireEvent.press(screen.getByLabelText('Choose a photo'));
    await settle();
    // Shows that the first press did reach the chooser, so staying on the gallery was the answer
    // to null and not a dead key.
    expect(pick).toHaveBeenCalledTimes(2);
    expect(currentRoute()).toBe('team-pic-editor');
    expect(getStore().getState().profileImage?.uri).toBe('blob:picked');
    expect(JSON.parse(String(screen.getByTestId('screen-editor').props.children))).toEqual({
      returnRoute: 'qm',
      teamDetails: 'T7',
    });
  });
});
