// A picture picked in the gallery goes to the crop editor, which sends it on when it is framed.
import type { HostImage } from '../models';
import { PlayerProfileSentAction, ProfileImageAction } from '../redux/actions';
import { getStore } from '../redux/store';
import { push } from '../router/navigation';

/** Shows the picked picture as the team's, not yet sent, and opens the crop editor with the
 * photo's return route and team details. */
export function chooseGallaryImage(
  imageView: HostImage,
  returnRoute: string,
  teamDetails: string,
): void {
  const store = getStore();
  store.dispatch(ProfileImageAction(imageView));
  store.dispatch(PlayerProfileSentAction(false));
  push('team-pic-editor', { returnRoute, teamDetails });
}
