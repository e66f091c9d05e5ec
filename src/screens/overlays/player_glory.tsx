// The results layer: the fastest team's photo card when one of the stored team pictures is theirs,
// else their plain card. Opened without a fastest team, it draws nothing and closes at once.
import type React from 'react';
import { useEffect } from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import type { AppState } from '../../redux/app_state';
import { roundEndOverlayStream } from '../../services/overlay_service';
import { ResultsPhaseOverlay } from './results_phase_overlay';
import { ResultsPhaseOverlayProfile } from './results_phase_overlay_profile';

type GloryFacts = Pick<AppState, 'fastestTeam' | 'playerPics' | 'deviceHostSettings'>;

/** Whether one of the stored team pictures is the fastest team's. */
export function showPlayerPic(state: GloryFacts): boolean {
  const id = state.fastestTeam?.playerPicId;
  return (state.playerPics ?? []).some((pic) => pic.id === id);
}

const gloryFacts = (state: AppState): GloryFacts => ({
  fastestTeam: state.fastestTeam,
  playerPics: state.playerPics,
  deviceHostSettings: state.deviceHostSettings,
});

export function PlayerGlory(): React.ReactElement | null {
  const facts = useSelector(gloryFacts, shallowEqual);
  const missing = facts.fastestTeam === null;
  useEffect(() => {
    if (missing) roundEndOverlayStream.add(false);
  }, [missing]);
  if (missing) return null;

  const pics = facts.playerPics;
  console.log(
    `${String(facts.deviceHostSettings?.allowProfilePics ?? null)}, fastest team: ` +
      `${facts.fastestTeam?.playerPicId ?? ''} profilepic ${pics === null ? 'null' : pics.length}`,
  );
  for (const pic of pics ?? []) console.log(pic.id);
  return showPlayerPic(facts) ? <ResultsPhaseOverlayProfile /> : <ResultsPhaseOverlay />;
}
