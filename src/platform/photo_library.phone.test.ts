// The phone's photo library over expo-media-library: what each platform's access answer means, and
// what is asked of the library for albums, pages and files.
import { Platform } from 'react-native';
import { systemPromptOpen } from './system_prompt';
import {
  firstPhotoPage,
  photoAlbums,
  photoFile,
  photoPageAfter,
  requestPhotoAccess,
} from './photo_library.phone';

const mockMedia = {
  requestPermissionsAsync: jest.fn(),
  getAlbumsAsync: jest.fn(),
  getAssetsAsync: jest.fn(),
  getAssetInfoAsync: jest.fn(),
};

// The factory runs only when the module under test first requires the package, inside a call made
// by a test; by then `mockMedia` has been assigned, even though Jest hoists this line above the
// imports.
jest.mock('expo-media-library/legacy', () => mockMedia);

const NEWEST_FIRST = [['creationTime', false]];

function asset(id: string) {
  return { id, uri: `ph://${id}`, mediaType: 'photo' };
}

/**
 * `totalCount` can exceed the photos listed, as when one cover photo is read from an album of
 * seven.
 */
function pageOf(ids: string[], endCursor: string, totalCount = ids.length) {
  return { assets: ids.map(asset), endCursor, hasNextPage: false, totalCount };
}

beforeEach(() => {
  // The module under test keeps the library it loaded, so all tests share these mocks; the reset
  // drops recorded calls, implementations and unused one-time answers.
  Object.values(mockMedia).forEach((fn) => fn.mockReset());
});

afterEach(() => jest.restoreAllMocks());

describe('access answers', () => {
  // Only iOS tells limited from full access and looks at `canAskAgain`; on Android `granted` alone
  // decides, so limited access counts as "granted" and a refusal that cannot be asked again is
  // still "denied".
  test.each([
    ['ios', { granted: true, accessPrivileges: 'all', canAskAgain: true }, 'granted'],
    ['ios', { granted: true, accessPrivileges: 'limited', canAskAgain: true }, 'limited'],
    ['ios', { granted: false, accessPrivileges: 'none', canAskAgain: false }, 'permanentlyDenied'],
    ['ios', { granted: false, accessPrivileges: 'none', canAskAgain: true }, 'denied'],
    ['android', { granted: true, accessPrivileges: 'all', canAskAgain: true }, 'granted'],
    ['android', { granted: true, accessPrivileges: 'limited', canAskAgain: true }, 'granted'],
    ['android', { granted: false, accessPrivileges: 'none', canAskAgain: false }, 'denied'],
  ] as const)('%s %j → %s', async (os, answer, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    let promptOpen = false;
    mockMedia.requestPermissionsAsync.mockImplementation(() => {
      // Sampled during the request itself, since a check after the await would say nothing about
      // the time the prompt was up.
      promptOpen = systemPromptOpen();
      return Promise.resolve(answer);
    });
    await expect(requestPhotoAccess()).resolves.toBe(expected);
    expect(promptOpen).toBe(true);
    // The photo permission list is a second argument on Android only; on iOS the call must have
    // exactly one argument.
    expect(mockMedia.requestPermissionsAsync).toHaveBeenCalledWith(
      false,
      ...(os === 'android' ? [['photo']] : []),
    );
  });
});

test('albums: empty ones and ones without photos are left out, each shown by its newest photo', async () => {
  // Album a reports 30 assets but is expected with a count of 7: the count comes from the photo
  // query's `totalCount`, not from `assetCount`. Album c passes the `assetCount` filter with 4 and
  // is dropped only when its photo query comes back with no photos.
  mockMedia.getAlbumsAsync.mockResolvedValue([
    { id: 'a', title: 'Camera', assetCount: 30 },
    { id: 'b', title: 'Empty', assetCount: 0 },
    { id: 'c', title: 'Videos', assetCount: 4 },
    { id: 'd', title: '', assetCount: 2 },
  ]);
  // Answers by album id rather than by call order, because the covers of all the albums are
  // requested together.
  mockMedia.getAssetsAsync.mockImplementation(({ album }: { album: string }) =>
    Promise.resolve(album === 'c' ? pageOf([], '') : pageOf([`${album}1`], `${album}1`, 7)),
  );
  await expect(photoAlbums()).resolves.toEqual([
    { id: 'a', name: 'Camera', count: 7, thumbnail: { uri: 'ph://a1' } },
    { id: 'd', name: null, count: 7, thumbnail: { uri: 'ph://d1' } },
  ]);
  expect(mockMedia.getAlbumsAsync).toHaveBeenCalledWith({ includeSmartAlbums: true });
  expect(mockMedia.getAssetsAsync).not.toHaveBeenCalledWith(
    expect.objectContaining({ album: 'b' }),
  );
});

test('pages: 20 photos newest first, the next one from the last page’s cursor', async () => {
  // `hasNextPage` is false in this answer, yet the next page is still requested: the module goes
  // by the cursor alone, here "p2", which becomes `after` in the second call.
  mockMedia.getAssetsAsync.mockResolvedValueOnce(pageOf(['p1', 'p2'], 'p2'));
  mockMedia.getAssetsAsync.mockResolvedValueOnce(pageOf(['p3'], 'p3'));
  const album = { id: 'a', name: 'Camera', count: 3, thumbnail: null };
  const first = await firstPhotoPage(album);
  const next = await photoPageAfter(first);
  expect(next).toEqual({
    albumId: 'a',
    photos: [{ id: 'p3', thumbnail: { uri: 'ph://p3' } }],
    after: 'p3',
  });
  expect(mockMedia.getAssetsAsync.mock.calls).toEqual([
    [{ album: 'a', first: 20, mediaType: 'photo', sortBy: NEWEST_FIRST }],
    [{ album: 'a', first: 20, after: 'p2', mediaType: 'photo', sortBy: NEWEST_FIRST }],
  ]);
});

test('a photo’s file is its local address; a photo without one fails', async () => {
  const photo = { id: 'p1', thumbnail: { uri: 'ph://p1' } };
  mockMedia.getAssetInfoAsync.mockResolvedValueOnce({ localUri: 'file:///DCIM/p1.jpg' });
  await expect(photoFile(photo)).resolves.toEqual({ uri: 'file:///DCIM/p1.jpg' });
  mockMedia.getAssetInfoAsync.mockResolvedValueOnce({ localUri: undefined });
  // `toThrow` with a string looks for a substring, so this holds the error message to naming the
  // photo's id.
  await expect(photoFile(photo)).rejects.toThrow('p1');
});
