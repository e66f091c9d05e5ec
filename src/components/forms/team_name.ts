// The team name of the join forms: what each form keeps of a typed or stored name, and the stored
// name put back when a form opens.
import { useCallback, useState } from 'react';
import { Team } from '../../models';
import { SetTeamAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import { getStoredData, PreferenceKeys } from '../../services/device_service';

const LONGEST_NAME = 50;
// Letters, the accented letters á to ú and Á to Ú, digits, the space, "!", "?" and the apostrophe;
// and any white space.
const hostKept = /[a-z A-Z\u00e1-\u00fa\u00c1-\u00da0-9!?']+|\s/g;
// Letters and digits, and any white space.
const webKept = /[A-Za-z0-9]+|\s/g;
// Typographic single quotes, which some keyboards give for the apostrophe key.
const curlySingleQuotes = /[\u2018\u2019]/g;

export type TeamNameFilter = (text: string) => string;

/** The text cut to the longest name, then stripped of every character the pattern leaves out. */
function keep(text: string, kept: RegExp): string {
  return (text.slice(0, LONGEST_NAME).match(kept) ?? []).join('');
}

/** The host game's name: typographic single quotes become the apostrophe, which the host takes. */
export const hostTeamName: TeamNameFilter = (text) =>
  keep(text.replace(curlySingleQuotes, "'"), hostKept);

export const webTeamName: TeamNameFilter = (text) => keep(text, webKept);

/**
 * Puts the stored team name, as the form's filter keeps it, into the store; the name, or null
 * when none is stored.
 */
export async function restoreTeamName(filter: TeamNameFilter): Promise<string | null> {
  const stored = await getStoredData(PreferenceKeys.teamName);
  if (stored === null || stored === '') return null;
  const name = filter(stored);
  getStore().dispatch(SetTeamAction(new Team({ teamName: name })));
  return name;
}

/** Dispatches the team with the name given; the store's middleware keeps it on the device. */
export function setTeamName(team: Team): void {
  getStore().dispatch(SetTeamAction(team));
}

/** The name field's text, drawn anew on every edit (so that a refused character is drawn away
 * even when the kept text is the same as before), and `show` to set it. */
export interface TeamNameFieldText {
  readonly field: { readonly text: string };
  readonly show: (text: string) => void;
}

/**
 * The text of a form's name field, starting with `initial`. A name cleared elsewhere (the logo
 * hold, the duplicate-name dialog) reaches the field: whenever `teamName`, the store's team, is a
 * new one with an empty name, the field is emptied.
 */
export function useTeamNameField(initial: string, teamName: Team | null): TeamNameFieldText {
  const [field, setField] = useState({ text: initial });
  const [seen, setSeen] = useState<Team | null | undefined>(undefined);
  if (teamName !== seen) {
    setSeen(teamName);
    if (teamName !== null && teamName.teamName === '' && field.text !== '') {
      setField({ text: '' });
    }
  }
  const show = useCallback((text: string) => setField({ text }), []);
  return { field, show };
}
