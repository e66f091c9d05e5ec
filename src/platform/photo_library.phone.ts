// The phone's photo library through expo-media-library: access (with iOS's limited access and
// Android 13's photo permission), the albums that hold photos, an album's photos newest first, 20
// to a page by the library's "after" cursor, and a photo's file.
import type { Asset } from 'expo-media-library/legacy';
import { Platform } from 'react-native';
import type { HostImage } from '../models/pictures';
import {
  PHOTO_PAGE_SIZE,
  type LibraryPhoto,
  type MovingPhotoKind,
  type PhotoAccess,
  type PhotoAlbum,
  type PhotoPage,
} from './photo_library_types';
import { whileSystemPromptOpen } from './system_prompt';

export * from './photo_library_types';

type MediaLibraryModule = typeof import('expo-media-library/legacy');

let mediaLibrary: MediaLibraryModule | null = null;

function library(): MediaLibraryModule {
  // Loaded on first use: the package looks for its native module as soon as it is loaded.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  mediaLibrary ??= require('expo-media-library/legacy') as MediaLibraryModule;
  return mediaLibrary;
}

function readPhotos(albumId: string, first: number, after: string | null) {
  return library().getAssetsAsync({
    album: albumId,
    first,
    ...(after === null ? {} : { after }),
    mediaType: 'photo',
    sortBy: [['creationTime', false]],
  });
}

function photoOf(asset: Asset): LibraryPhoto {
  return { id: asset.id, thumbnail: { uri: asset.uri } };
}

export function hasPhotoLibrary(): boolean {
  return true;
}

export function movingPhotoKind(): MovingPhotoKind {
  return Platform.OS === 'ios' ? 'live' : 'motion';
}

/** Asks for read access to the photos (on Android 13 and later, the photo permission only). */
export async function requestPhotoAccess(): Promise<PhotoAccess> {
  if (Platform.OS === 'android') {
    const answer = await whileSystemPromptOpen(() =>
      library().requestPermissionsAsync(false, ['photo']),
    );
    return answer.granted ? 'granted' : 'denied';
  }
  const answer = await whileSystemPromptOpen(() => library().requestPermissionsAsync(false));
  if (answer.granted) return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/** The albums that hold photos, in the library's order, each shown by its newest photo. */
export async function photoAlbums(): Promise<readonly PhotoAlbum[]> {
  const albums = await library().getAlbumsAsync({ includeSmartAlbums: true });
  const shown = await Promise.all(
    albums
      .filter((album) => album.assetCount > 0)
      .map(async (album): Promise<PhotoAlbum | null> => {
        const newest = await readPhotos(album.id, 1, null);
        const cover = newest.assets[0];
        if (cover === undefined) return null;
        return {
          id: album.id,
          name: album.title === '' ? null : (album.title ?? null),
          count: newest.totalCount,
          thumbnail: { uri: cover.uri },
        };
      }),
  );
  return shown.filter((album): album is PhotoAlbum => album !== null);
}

async function readPage(albumId: string, after: string | null): Promise<PhotoPage> {
  const page = await readPhotos(albumId, PHOTO_PAGE_SIZE, after);
  return { albumId, photos: page.assets.map(photoOf), after: page.endCursor ?? after };
}

export function firstPhotoPage(album: PhotoAlbum): Promise<PhotoPage> {
  return readPage(album.id, null);
}

export function photoPageAfter(page: PhotoPage): Promise<PhotoPage> {
  return readPage(page.albumId, page.after);
}

/** The photo's file as a still picture; rejects when the library has none to hand over (a live
 * or motion photo kept only in the cloud, for one). */
export async function photoFile(photo: LibraryPhoto): Promise<HostImage> {
  const info = await library().getAssetInfoAsync(photo.id, { shouldDownloadFromNetwork: true });
  const uri = info.localUri ?? '';
  if (uri === '') throw new Error(`photo ${photo.id} has no file`);
  return { uri };
}
