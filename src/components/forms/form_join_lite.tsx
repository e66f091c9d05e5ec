// The web game's join form: the team's name, the PIN key, the connect key and the way back to the
// choice of game type. Opening it reuses a stored PIN or asks for one.
import type React from 'react';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import { DeviceHostSettings, Team } from '../../models';
import { DeviceHostSettingsAction, GameTypeAction } from '../../redux/actions';
import type { AppState } from '../../redux/app_state';
import { getStore } from '../../redux/store';
import { showDialog, type DialogHandle } from '../../router/navigation';
import { joinGameLite, showPinPad, submitPin } from '../../services/connection_service-lite';
import {
  getStoredData,
  LoginColour,
  loginColor,
  PreferenceKeys,
} from '../../services/device_service';
import { lighten } from '../../theme/colour';
import { HXTheme } from '../../theme/hx_theme';
import { HxButton } from '../buttons/hx_button';
import { DialogConnecting } from '../dialoges/dialog_connecting';
import { JoinFormFrame } from './join_form_frame';
import { restoreTeamName, setTeamName, useTeamNameField, webTeamName } from './team_name';
import { TeamNameField } from './team_name_field';
import { logFault } from '../../lib/fault_log';

const PROMPT = 'Enter your player / team name';
const GREEN = 0xff3d8b40;
/**
 * Window widths from this value up take the narrower share for the PIN key's row, so the row
 * shrinks as the threshold is crossed.
 */
const WIDE_SCREEN = 600;

// The connecting dialog of the join under way; a connect press while it is open does nothing.
let connecting: DialogHandle<never> | null = null;

/**
 * A rejected promise can carry any value, so one that is not an Error is turned into a string for
 * the log.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function enableConnect(): void {
  loginColor.add(new LoginColour({ colour: GREEN, enabled: true }));
}

/**
 * Reads the store at the moment of the press rather than values from the last drawing, so it can
 * live outside the component. It checks the name and the PIN itself, because typing enables the
 * key's colour even when the text ends up empty.
 */
function connect(): void {
  const store = getStore();
  const state = store.getState();
  if ((state.teamName?.teamName ?? '') === '' || !state.pinValid) return;
  // The handle is kept after its dialog has closed, so the test is isOpen() and not merely whether
  // a handle exists. A failed join can therefore be tried again.
  if (connecting?.isOpen() === true) {
    console.log('connect pressed while a join is under way: ignored');
    return;
  }
  // The dialog has to be open before the join starts, since the join receives its handle.
  const handle = showDialog<never>(() => <DialogConnecting />, { barrierDismissible: false });
  connecting = handle;
  // Only a join that fails is closed from here. The handle may already have been closed by then,
  // hence the isOpen() test before close().
  joinGameLite(store, { connectingDialog: handle }).catch((error: unknown) => {
    logFault('join not started: ' + errorText(error));
    if (handle.isOpen()) handle.close();
  });
  // Runs as soon as the join has been started, without waiting for its outcome.
  store.dispatch(DeviceHostSettingsAction(new DeviceHostSettings({ displayScores: false })));
}

function home(): void {
  getStore().dispatch(GameTypeAction('pre-game'));
}

/** The stored PIN is looked up again; without one the PIN pad opens. */
async function restorePin(): Promise<void> {
  // Null and an empty string both count as no PIN; the PIN pad's form writes the empty string when
  // it clears a PIN.
  const pin = await getStoredData(PreferenceKeys.pin);
  console.log('previous pin ' + String(pin));
  if (pin === null || pin === '') {
    showPinPad();
    return;
  }
  console.log('tryPin');
  // Awaited so that a failed lookup rejects this function too and reaches the catch where it is
  // called.
  await submitPin(getStore(), pin, { enterPin: true });
}

export function FormJoinLite({ height }: { height: number }): React.ReactElement {
  const { width: W, height: S } = useWindowDimensions();
  const teamName = useSelector((state: AppState) => state.teamName);
  const label = useSelector((state: AppState) => state.connectBtnTxt);
  const pinValid = useSelector((state: AppState) => state.pinValid);
  const webPin = useSelector((state: AppState) => state.webPin);
  const { field, show } = useTeamNameField('', teamName);

  // The two restores run side by side, each with its own catch, so a failure of one does not stop
  // the other. The effect runs again whenever show changes identity, which would try the stored
  // PIN, or open the pad, once more; show therefore has to stay stable between drawings.
  useEffect(() => {
    restoreTeamName(webTeamName)
      .then((name) => {
        if (name === null) return;
        show(name);
        enableConnect();
      })
      .catch((error: unknown) => logFault('team name not restored: ' + errorText(error)));
    restorePin().catch((error: unknown) => logFault('stored PIN not tried: ' + errorText(error)));
  }, [show]);

  const onChangeText = (typed: string): void => {
    // The typed text passes through webTeamName first, and its result goes to both the field and
    // the store, so the two hold the same name.
    const text = webTeamName(typed);
    show(text);
    setTeamName(new Team({ teamName: text }));
    enableConnect();
  };

  // A window 500 wide gives 0.9 * 500 = 450, one 600 wide gives 0.7 * 600 = 420.
  const fieldWidth = (W >= WIDE_SCREEN ? 0.7 : 0.9) * W;
  return (
    <JoinFormFrame
      kind="web"
      height={height}
      fields={
        <>
          <TeamNameField
            prompt={PROMPT}
            value={field.text}
            onChangeText={onChangeText}
            plainQuotes={false}
          />
          <View style={[styles.pinKey, { width: fieldWidth, marginTop: 0.04 * W }]}>
            <View style={styles.pinKeyEnd}>
              <HxButton
                label={webPin === '' ? 'PIN' : webPin}
                fontSize={0.03 * S}
                colour={lighten(new HXTheme().yellow, 20)}
                onTap={showPinPad}
              />
            </View>
          </View>
        </>
      }
      onConnect={connect}
      connectLabel={label}
      teamName={teamName}
      pinValid={pinValid}
      showHome
      onHome={home}
    />
  );
}

const styles = StyleSheet.create({
  pinKey: { paddingLeft: 20, alignItems: 'flex-end', justifyContent: 'flex-end' },
  pinKeyEnd: { alignSelf: 'flex-end' },
});
