// Which of the round's archived pictures this question shows.
import type { HostImage, PictureFromHost } from '../../models';

/** The picture of the last archive entry with the question's picture id; null when there is
 * none, and the question's picture comes from the host instead. Each entry looked at is named on
 * the console by its id. */
export function archivePicture(
  pictures: readonly PictureFromHost[] | null,
  pictureId: string | null,
): HostImage | null {
  let taken: HostImage | null = null;
  for (const picture of pictures ?? []) {
    console.log('round picture ' + String(picture.pid));
    if (picture.pid === pictureId && picture.data !== null) taken = picture.data;
  }
  return taken;
}
