// What every runtime's photo library offers: access, the albums that hold photos, an album's
// photos page by page (newest first) and the file behind a photo.
import type { HostImage } from '../models/pictures';

/** Photos read from an album at a time. */
export const PHOTO_PAGE_SIZE = 20;

/** How a request for access to the photos was answered. `permanentlyDenied` and `limited` only
 * come from a library that tells them apart (iOS); `unavailable`: this runtime has no library. */
export type PhotoAccess = 'granted' | 'permanentlyDenied' | 'limited' | 'denied' | 'unavailable';

/** What the library calls its moving photos, which it cannot always hand over as a still. */
export type MovingPhotoKind = 'live' | 'motion';

export interface PhotoAlbum {
  readonly id: string;
  /** The album's name; null when it has none. */
  readonly name: string | null;
  /** Photos in the album. */
  readonly count: number;
  /** The album's newest photo, to show for the album; null when none can be shown. */
  readonly thumbnail: HostImage | null;
}

export interface LibraryPhoto {
  readonly id: string;
  readonly thumbnail: HostImage;
}

/** One page of an album's photos; `after` is where the next page starts. */
export interface PhotoPage {
  readonly albumId: string;
  readonly photos: readonly LibraryPhoto[];
  readonly after: string | null;
}
