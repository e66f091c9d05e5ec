// The browser has no photo library to browse: the gallery offers the browser's file chooser
// instead (image_picker.ts), so every question here has the empty answer.
import type { HostImage } from '../models/pictures';
import type {
  LibraryPhoto,
  MovingPhotoKind,
  PhotoAccess,
  PhotoAlbum,
  PhotoPage,
} from './photo_library_types';

export * from './photo_library_types';

export function hasPhotoLibrary(): boolean {
  return false;
}

export function movingPhotoKind(): MovingPhotoKind {
  return 'motion';
}

export function requestPhotoAccess(): Promise<PhotoAccess> {
  return Promise.resolve('unavailable');
}

export function photoAlbums(): Promise<readonly PhotoAlbum[]> {
  return Promise.resolve([]);
}

export function firstPhotoPage(album: PhotoAlbum): Promise<PhotoPage> {
  return Promise.resolve({ albumId: album.id, photos: [], after: null });
}

export function photoPageAfter(page: PhotoPage): Promise<PhotoPage> {
  return Promise.resolve({ albumId: page.albumId, photos: [], after: page.after });
}

export function photoFile(photo: LibraryPhoto): Promise<HostImage> {
  return Promise.reject(new Error(`no photo library holds photo ${photo.id}`));
}
