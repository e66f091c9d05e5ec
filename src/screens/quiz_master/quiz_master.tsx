// The quiz master's remote: eight command keys that the host labels, and below them the grid of
// the team that buzzed or the badge; held down, the lower half shows the question. Over them the
// last question's tallies, the bingo number being called, and the keys for QR admission of teams
// and for the team list. Back, or leaving the app, ends the remote and its link.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type React from 'react';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { QmBingoCallView } from '../../components/bingo/qm_bingo_call_view';
import { HxBadge } from '../../components/hx_icons';
import { montserrat as richFace } from '../../components/rich_text/rich_text';
import { useLatestValue } from '../../components/use_latest_value';
import type { AppState } from '../../redux/app_state';
import { useSystemBack } from '../../router/system_back';
import { disconnectGame } from '../../services/connections_service';
import { getQRGrid } from '../../services/data_service';
import {
  quizmasterBuzzed,
  quizMasterResultsShown,
  scanBlock,
} from '../../services/quizzmaster_service';
import { PlayerList } from './player_list';
import { QrQmScanner } from './qr_qm_scanner';
import { followQuizMasterLifecycle } from './qm_lifecycle';
import { QM_KEYS, keyLabel } from './qm_keys';
import { QmQuestionHtml } from './qm_question_html';
import { tallyChips } from './qm_tallies';
import { QuizmasterButton } from './quizmaster_button';
import { QuizmasterGrid } from './quizmaster_grid';
import { QuizmasterQrGrid } from './quizmaster_qr_grid';
import { RoundKey } from '../../components/buttons/round_key';
import { logFault } from '../../lib/fault_log';

const BLACK = '#000000';
const WHITE = '#FFFFFF';
/**
 * Keyed by the `tone` of a chip from `tallyChips`, which picks the chip's background here, so a
 * new tone needs an entry.
 */
const CHIP_COLOURS = { green: '#4CAF50', red: '#F44336' } as const;

/**
 * What the screen reads from the store. The nullable fields double as switches: null means that
 * the matching layer is not drawn.
 */
interface QuizMasterVM {
  readonly qmButtons: AppState['qmButtons'];
  /**
   * Greys a key only when that key's own `dims` flag is set too; the other keys keep their colour.
   */
  readonly qmButtonsDimmed: boolean;
  /**
   * While this is null, holding the lower half shows nothing, even though `questionShown` is set.
   */
  readonly questionHTML: string | null;
  /**
   * Adds only the picture mark in the corner of the question overlay. The hook compares with true,
   * so an unset value reads as false.
   */
  readonly imageRound: boolean;
  readonly qmResults: AppState['qmResults'];
  readonly qmBingoCall: AppState['qmBingoCall'];
  readonly qmAllowProfiles: boolean;
  /**
   * Handed to the QR grid, which replaces the scanner once `scanned` is true.
   */
  readonly qmPlayerPositions: AppState['qmPlayerPositions'];
}

/**
 * Selects each field on its own, so the screen redraws only when one of these values changes. A
 * single selector building this object would return a new reference on every dispatch and redraw
 * each time.
 */
function useQuizMasterVM(): QuizMasterVM {
  return {
    qmButtons: useSelector((s: AppState) => s.qmButtons),
    qmButtonsDimmed: useSelector((s: AppState) => s.qmButtonsDimmed),
    questionHTML: useSelector((s: AppState) => s.questionHTML),
    imageRound: useSelector((s: AppState) => s.imageRound === true),
    qmResults: useSelector((s: AppState) => s.qmResults),
    qmBingoCall: useSelector((s: AppState) => s.qmBingoCall),
    qmAllowProfiles: useSelector((s: AppState) => s.qmAllowProfiles),
    qmPlayerPositions: useSelector((s: AppState) => s.qmPlayerPositions),
  };
}

// Back ends the remote: the link goes and a new search for the host starts.
function leaveOnBack(): boolean {
  // The promise is not awaited because the back handler has to answer at once; a failed disconnect
  // is therefore caught and logged here instead of surfacing as an unhandled rejection.
  disconnectGame({ autoReconnect: true }).catch((error: unknown) =>
    logFault('disconnect failed: ' + (error instanceof Error ? error.message : String(error))),
  );
  // Marks the press as handled, so that the system does not also run its own back action.
  return true;
}

/**
 * Taken from the icon component's own props, so a misspelt icon name fails at compile time.
 */
type IconName = React.ComponentProps<typeof FontAwesome5>['name'];

/** A round white key at the bottom left with a black icon; `solid` from the solid set. */
function IconKey(props: {
  readonly label: string;
  readonly icon: IconName;
  /**
   * The free icon set has `times` and `qrcode` in solid form only, so the keys pass true whenever
   * they show those; `user` exists in both forms and is drawn as an outline.
   */
  readonly solid: boolean;
  readonly onPress: () => void;
}): React.ReactElement {
  return (
    <RoundKey size={60} label={props.label} onPress={props.onPress} style={styles.roundKey}>
      <FontAwesome5 name={props.icon} solid={props.solid} size={30} color={BLACK} />
    </RoundKey>
  );
}

/**
 * Stacks its parts by render order: later siblings lie over earlier ones. From the bottom up these
 * are the keys, the lower half or team list, the bingo call, the question, the tallies, the round
 * keys and the QR view. Moving a block in the JSX changes what covers what.
 */
export function QuizMaster(): React.ReactElement {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const vm = useQuizMasterVM();
  // Comparing with true turns anything else, such as a missing value, into false, so the badge is
  // shown until a buzz is reported.
  const buzzed = useLatestValue(quizmasterBuzzed) === true;
  const resultsShown = useLatestValue(quizMasterResultsShown) === true;
  const scanned = useLatestValue(scanBlock) === true;
  // The three flags are independent of each other: opening the QR view, for example, does not
  // close the team list.
  const [qrMode, setQrMode] = useState(false);
  const [questionShown, setQuestionShown] = useState(false);
  const [playersShown, setPlayersShown] = useState(false);

  useSystemBack(leaveOnBack);
  // The empty dependency list runs this once per mount, and React calls whatever function it
  // returns as the cleanup on unmount.
  useEffect(followQuizMasterLifecycle, []);

  // The updater form reads the flag as it is at that moment, so the callback can keep an empty
  // dependency list without going stale.
  const toggleQrMode = useCallback(() => {
    getQRGrid();
    setQrMode((on) => !on);
  }, []);
  const togglePlayers = useCallback(() => setPlayersShown((on) => !on), []);
  const showQuestion = useCallback(() => setQuestionShown(true), []);
  // Used both by the release of the lower half and by a tap on the overlay. It sets false instead
  // of toggling, so running twice does no harm.
  const hideQuestion = useCallback(() => setQuestionShown(false), []);

  // Usable width between the insets. With w = 400 a wide key gets 400 / 2 - 10 = 190 and a narrow
  // one 90; the button's margin of 5 on each side brings them back to 200 and 100, so two wide or
  // four narrow keys fill a row exactly.
  const w = window.width - insets.left - insets.right;
  const h = window.height - insets.top - insets.bottom;
  // Base size for text and marks, tied to the height: h = 800 gives 36, so the tallies use 18 and
  // the picture mark 43.2.
  const f = 0.045 * h;
  // Row height, a third of the upper half: h = 800 gives about 133.3. The button draws itself 10
  // lower and adds 5 of margin above and below, so three rows take up the 400 exactly. A fourth
  // row would run out of the key area.
  const k = h / 2 / 3;
  // Needs both the results and the signal to show them. Otherwise the list is empty, and the
  // length check below leaves out the whole tally bar.
  const chips = vm.qmResults !== null && resultsShown ? tallyChips(vm.qmResults) : [];

  return (
    <View
      testID="QuizMaster"
      style={[
        styles.screen,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <View style={[styles.keys, { height: h / 2 }]}>
        {QM_KEYS.map((key) => (
          <QuizmasterButton
            key={key.code}
            icon={key.icon}
            colour={key.colour}
            width={(key.wide ? w / 2 : w / 4) - 10}
            height={k}
            code={key.code}
            label={keyLabel(key, vm.qmButtons)}
            purpose={key.purpose}
            dimmed={key.dims && vm.qmButtonsDimmed}
          />
        ))}
      </View>

      {playersShown ? (
        <View testID="qm-team-list" style={[styles.teamList, { height: h, top: insets.top }]}>
          <PlayerList />
        </View>
      ) : (
        <Pressable
          testID="qm-lower-half"
          accessibilityRole="button"
          accessibilityLabel="Hold to show the question"
          onPressIn={showQuestion}
          onPressOut={hideQuestion}
          style={[styles.lowerHalf, { height: h / 2 }]}
        >
          {buzzed ? <QuizmasterGrid /> : <HxBadge width={0.16 * h} />}
        </Pressable>
      )}

      {vm.qmBingoCall !== null && (
        <View style={[styles.layer, styles.bottom, { height: h, top: insets.top }]}>
          <QmBingoCallView number={vm.qmBingoCall.number} text={vm.qmBingoCall.text} />
        </View>
      )}

      {questionShown && vm.questionHTML !== null && (
        <Pressable
          testID="qm-question-overlay"
          accessibilityRole="button"
          accessibilityLabel="Close the question"
          onPress={hideQuestion}
          style={[styles.layer, styles.question]}
        >
          <ScrollView>
            <QmQuestionHtml html={vm.questionHTML} f={f} />
          </ScrollView>
          {vm.imageRound && (
            <View testID="qm-question-picture" style={styles.pictureMark}>
              <FontAwesome5 name="image" size={1.2 * f} color={WHITE} />
            </View>
          )}
        </Pressable>
      )}

      {chips.length > 0 && (
        <View testID="qm-tallies" style={[styles.tallies, { bottom: insets.bottom }]}>
          {chips.map((chip, index) => (
            <View
              key={index}
              testID={`qm-tally-${chip.tone}`}
              accessibilityLabel={chip.texts.join('').trim()}
              style={[
                styles.chip,
                { borderRadius: 0.3 * f, backgroundColor: CHIP_COLOURS[chip.tone] },
              ]}
            >
              {chip.texts.map((text, at) => (
                <Text key={at} style={[styles.chipText, { fontSize: 0.5 * f }]}>
                  {text}
                </Text>
              ))}
            </View>
          ))}
        </View>
      )}

      <View style={[styles.roundKeys, { bottom: insets.bottom + 10, left: insets.left + 10 }]}>
        <IconKey
          label={qrMode ? 'Close the QR scanner' : 'Scan a team QR code'}
          icon={qrMode ? 'times' : 'qrcode'}
          solid
          onPress={toggleQrMode}
        />
        {vm.qmAllowProfiles && (
          <IconKey
            label={playersShown ? 'Close the team list' : 'Show the teams'}
            icon={playersShown ? 'times' : 'user'}
            solid={playersShown}
            onPress={togglePlayers}
          />
        )}
      </View>

      {qrMode && (
        <View style={[styles.qrMode, { top: insets.top }]}>
          {scanned ? <QuizmasterQrGrid grid={vm.qmPlayerPositions} /> : <QrQmScanner />}
        </View>
      )}
    </View>
  );
}

/**
 * Absolutely placed children ignore the screen's padding, which is why the JSX adds the insets
 * again to their `top`, `bottom` or `left`. The question layer does not: with `top` and `bottom`
 * at 0 it covers the inset areas as well.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BLACK },
  keys: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: BLACK,
    alignContent: 'flex-start',
  },
  lowerHalf: { backgroundColor: BLACK, alignItems: 'center', justifyContent: 'center' },
  teamList: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.87)',
  },
  layer: { position: 'absolute', left: 0, right: 0 },
  bottom: { justifyContent: 'flex-end' },
  question: { top: 0, bottom: 0, backgroundColor: BLACK, padding: 20 },
  pictureMark: { position: 'absolute', top: 20, right: 20 },
  tallies: { position: 'absolute', right: 0, flexDirection: 'row', justifyContent: 'flex-end' },
  chip: {
    flexDirection: 'row',
    margin: 5,
    paddingLeft: 17,
    paddingTop: 10,
    paddingRight: 20,
    paddingBottom: 10,
  },
  chipText: { color: WHITE, fontFamily: richFace(800) },
  roundKeys: { position: 'absolute', flexDirection: 'row' },
  roundKey: { marginRight: 10, boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)' },
  qrMode: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
