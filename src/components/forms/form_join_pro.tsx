// The host game's join form: the team's name, the connect key and the way back to the choice of
// game type.
import type React from 'react';
import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { Team } from '../../models';
import { onConnectivityChange } from '../../platform/wifi';
import { GameTypeAction } from '../../redux/actions';
import type { AppState } from '../../redux/app_state';
import { getStore } from '../../redux/store';
import { destroyUDP, isGreenHost } from '../../services/connections_service';
import { connectToGame } from '../../services/data_service';
import { languageService } from '../../services/language_service';
import { JoinFormFrame } from './join_form_frame';
import { hostTeamName, restoreTeamName, setTeamName, useTeamNameField } from './team_name';
import { TeamNameField } from './team_name_field';
import { logFault } from '../../lib/fault_log';

/**
 * Used only when the language settings hold null or undefined; an empty prompt from them is kept,
 * because ?? does not replace it.
 */
const PROMPT_FALLBACK = 'Enter your player / team name';

/** The name field's text, shared by every host-game form: it outlives a form that is left. */
const teamField = { text: '' };

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A missing team and an empty name both end here without a connection. No PIN is tested: the form
 * passes pinValid to the frame as a constant true.
 */
function connect(): void {
  const name = getStore().getState().teamName?.teamName ?? '';
  if (name === '') return;
  connectToGame();
}

function home(): void {
  getStore().dispatch(GameTypeAction('pre-game'));
}

export function FormJoinPro({ height }: { height: number }): React.ReactElement {
  const teamName = useSelector((state: AppState) => state.teamName);
  const label = useSelector((state: AppState) => state.connectBtnTxt);
  // The field starts from the shared text, so a form opened again shows what the last one held,
  // even before the stored name has been read.
  const { field, show } = useTeamNameField(teamField.text, teamName);
  // Copies each change of the field back to the shared object after drawing, whether the change
  // came from typing or from the restored name. Without it the next form would start from an
  // outdated text.
  useEffect(() => {
    teamField.text = field.text;
  }, [field]);

  useEffect(() => {
    restoreTeamName(hostTeamName)
      .then((name) => {
        // Null leaves the field as it is, including text carried over from an earlier form.
        if (name !== null) show(name);
      })
      .catch((error: unknown) => logFault('team name not restored: ' + errorText(error)));
  }, [show]);

  // The arrow function hands back the result of onConnectivityChange, which React calls as the
  // cleanup when the form is left. Adding braces without a return would leave the listener
  // registered after that.
  useEffect(
    () =>
      onConnectivityChange((kind) => {
        // Other kinds of connection are ignored, so a change between two networks does not close
        // UDP from here.
        if (kind === 'none') destroyUDP();
      }),
    [],
  );

  const onChangeText = (typed: string): void => {
    // Field and store both receive the converted name, never the raw typed text.
    const text = hostTeamName(typed);
    console.log('input value changed ' + text);
    show(text);
    setTeamName(new Team({ teamName: text }));
  };

  const prompt = languageService.languageSettings.homePageTeamNamePrompt ?? PROMPT_FALLBACK;
  return (
    <JoinFormFrame
      kind="pro"
      height={height}
      fields={
        <TeamNameField prompt={prompt} value={field.text} onChangeText={onChangeText} plainQuotes />
      }
      onConnect={connect}
      connectLabel={label}
      teamName={teamName}
      pinValid
      showHome={!isGreenHost()}
      onHome={home}
    />
  );
}
