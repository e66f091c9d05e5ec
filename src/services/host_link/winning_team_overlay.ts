// The fastest team's overlay at the end of a buzzer round, with the team's picture id.
import { FastestTeam } from '../../models';
import { optText, reqText, type JsonObject } from '../../models/json';
import { FastestTeamAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import { roundEndOverlayStream } from '../overlay_service';

/** The fastest team's overlay from {"fastest_team", "player_pic_id"}. */
export function showWinningTeamOverlay(winner: JsonObject): void {
  getStore().dispatch(
    FastestTeamAction(
      new FastestTeam({
        fastestTeam: reqText(winner, 'fastest_team'),
        playerPicId: optText(winner, 'player_pic_id') ?? '',
      }),
    ),
  );
  roundEndOverlayStream.add(true);
}
