// The in-process photo library, used under Node, where the tests run: the access answer, the
// albums, their photos and each photo's file are what the test driver sets. On a phone the bundler
// puts photo_library.phone.ts in its place, in the browser photo_library.web.ts.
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

/** An album as a test describes it: its name (null: none) and how many photos it holds. */
export interface FakeAlbum {
  readonly name: string | null;
  readonly photos: number;
}

interface LibraryState {
  available: boolean;
  access: PhotoAccess;
  movingPhotos: MovingPhotoKind;
  albums: readonly PhotoAlbum[];
  failingFiles: boolean;
  /** The file every photo hands over, when a test gave one; else each has an address of its own. */
  stillFile: string | null;
  accessRequests: number;
  pageRequests: number;
  holdAnswers: boolean;
  held: (() => void)[];
}

function freshState(): LibraryState {
  return {
    available: true,
    access: 'granted',
    movingPhotos: 'live',
    albums: [],
    failingFiles: false,
    stillFile: null,
    accessRequests: 0,
    pageRequests: 0,
    holdAnswers: false,
    held: [],
  };
}

let state: LibraryState | null = null;

function current(): LibraryState {
  return (state ??= freshState());
}

/** Answers at once, or when the driver lets held answers go. */
function answer<T>(value: () => T): Promise<T> {
  const library = current();
  if (!library.holdAnswers) return Promise.resolve().then(value);
  return new Promise<T>((resolve, reject) => {
    library.held.push(() => {
      try {
        resolve(value());
      } catch (error) {
        reject(error as Error);
      }
    });
  });
}

function photoUri(photoId: string): string {
  return `file:///photo-library/${photoId}.jpg`;
}

function albumPhotos(album: PhotoAlbum, from: number): LibraryPhoto[] {
  const photos: LibraryPhoto[] = [];
  for (let i = from; i < Math.min(album.count, from + PHOTO_PAGE_SIZE); i += 1) {
    const id = `${album.id}-${i + 1}`;
    photos.push({ id, thumbnail: { uri: photoUri(id) } });
  }
  return photos;
}

function readPage(albumId: string, from: number): Promise<PhotoPage> {
  current().pageRequests += 1;
  return answer(() => {
    const album = current().albums.find((a) => a.id === albumId);
    if (album === undefined) throw new Error(`no album ${albumId}`);
    const photos = albumPhotos(album, from);
    return { albumId, photos, after: String(from + photos.length) };
  });
}

/** False where the runtime has no photo library to browse. */
export function hasPhotoLibrary(): boolean {
  return current().available;
}

export function movingPhotoKind(): MovingPhotoKind {
  return current().movingPhotos;
}

/** Asks for access to the photos. */
export function requestPhotoAccess(): Promise<PhotoAccess> {
  return whileSystemPromptOpen(() => {
    current().accessRequests += 1;
    return answer(() => current().access);
  });
}

/** The albums that hold photos, in the library's order. */
export function photoAlbums(): Promise<readonly PhotoAlbum[]> {
  return answer(() => current().albums.filter((album) => album.count > 0));
}

/** The album's newest photos. */
export function firstPhotoPage(album: PhotoAlbum): Promise<PhotoPage> {
  return readPage(album.id, 0);
}

/** The photos that follow the page (none once the album has been read to its end). */
export function photoPageAfter(page: PhotoPage): Promise<PhotoPage> {
  return readPage(page.albumId, Number(page.after ?? 0));
}

/** The photo's file as a still picture; rejects when the library cannot hand one over. */
export function photoFile(photo: LibraryPhoto): Promise<HostImage> {
  return answer(() => {
    if (current().failingFiles) throw new Error(`photo ${photo.id} has no still picture`);
    return { uri: current().stillFile ?? photoUri(photo.id) };
  });
}

/** Drives the in-process library: its answers, albums and files. */
export const photoLibraryTestDriver = {
  /** Back to a library that grants access and holds no albums. */
  reset(): void {
    state = freshState();
  },
  setAvailable(available: boolean): void {
    current().available = available;
  },
  setAccess(access: PhotoAccess): void {
    current().access = access;
  },
  setMovingPhotoKind(kind: MovingPhotoKind): void {
    current().movingPhotos = kind;
  },
  /** The library's albums in its order; each album's id is "album-" and its place from 1. */
  setAlbums(albums: readonly FakeAlbum[]): void {
    current().albums = albums.map((album, i) => ({
      id: `album-${i + 1}`,
      name: album.name,
      count: album.photos,
      thumbnail: album.photos > 0 ? { uri: photoUri(`album-${i + 1}-1`) } : null,
    }));
  },
  /** Every photo's file fails to come (a moving photo without a still). */
  failFiles(failing = true): void {
    current().failingFiles = failing;
  },
  /** Every photo's file from now on is the one at this address, so it can be read. */
  setPhotoFile(uri: string): void {
    current().stillFile = uri;
  },
  accessRequests(): number {
    return current().accessRequests;
  },
  pageRequests(): number {
    return current().pageRequests;
  },
  /** From now on answers wait for `releaseAnswers`. */
  holdAnswers(): void {
    current().holdAnswers = true;
  },
  /** Gives the answers held so far and answers at once again; returns how many there were. */
  releaseAnswers(): number {
    const library = current();
    const held = library.held;
    library.held = [];
    library.holdAnswers = false;
    held.forEach((give) => give());
    return held.length;
  },
};
