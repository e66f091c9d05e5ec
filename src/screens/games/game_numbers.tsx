// The numbers keypad: the number typed so far over twelve keys; enter hands it to the answer
// service, which has it sent. Once the host reveals the answer, the pad gives way to it.
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  playerShades,
  revealedAnswer,
  type PlayerShades,
} from '../../components/numbers/answer_look';
import { NumberAnswerBox } from '../../components/numbers/number_answer_box';
import { NumberButton, NumberButtonClear } from '../../components/numbers/number_buttons';
import { useLaidOutSize } from '../../components/numbers/use_laid_out_size';
import { useLatestValue } from '../../components/use_latest_value';
import { cancelTimer, startTimer, uniqueTimerName } from '../../lib/timer_registry';
import type { AppState } from '../../redux/app_state';
import { getStore } from '../../redux/store';
import { currentRoute, nestedPush } from '../../router/navigation';
import { SharedElement } from '../../router/shared_elements';
import {
  setNumberAnswer,
  setNumberLastAnswer,
  submitNumberAnswer,
} from '../../services/answer_service';
import { pictureStateStream, type PictureState } from '../../services/image_service';
import { currentKey } from '../../services/keys_service';
import { mainTheme } from '../../services/theme_service';
import { argbToCss, withOpacity } from '../../theme/colour';
import { montserrat } from '../../theme/text_theme';

// In pad order, three to a row: 1 2 3 / 4 5 6 / 7 8 9 / C 0 enter.
const KEY_LABELS: readonly string[] = [...'123456789', 'C', '0', 'enter'];
const CLEAR = 'C';
const ENTER = 'enter';
const DIMMED_KEY_OPACITY = 0.2;
const DIMMED_ENTRY = withOpacity(0xff000000, 0.87);
const KEYS_PER_ROW = 3;
const KEY_ROWS = 4;
const KEY_MARGIN = 2;
/** The tutorial's route: its pad shows how to answer and sends nothing. */
const TUTORIAL_ROUTE = 'numbers-hh';
const STORED_ANSWER_DELAY_MS = 100;

/** The fill of a key: every key dims while the picture fades in. */
function getColour(
  shades: PlayerShades,
  label: string,
  pictureState: PictureState | undefined,
): number {
  if (pictureState === 'Fade') return withOpacity(shades.dark, DIMMED_KEY_OPACITY);
  if (label === CLEAR || label === ENTER) return shades.faded2;
  return shades.base;
}

/**
 * Enter: the answer service's entry becomes the typed number and is submitted; an empty one brings
 * up its "No Answer input" dialog. Once this question holds an answer, enter sends nothing more.
 */
function submitEntry(entry: readonly string[]): void {
  const route = (currentRoute() ?? '').replace(/^\//, '');
  if (route === TUTORIAL_ROUTE) {
    console.log('numbers: the tutorial pad sends nothing');
    return;
  }
  if (getStore().getState().answers !== null) {
    console.log('numbers: this question is answered already');
    return;
  }
  setNumberAnswer(entry.join(''));
  submitNumberAnswer();
}

/** Opens the answered page a moment after a screen that opened on an answer already given. */
function useAnsweredPageForStoredAnswer(): void {
  useEffect(() => {
    if (getStore().getState().answers === null) return undefined;
    const timer = uniqueTimerName('numbers: stored answer');
    startTimer(timer, STORED_ANSWER_DELAY_MS, () => {
      // Going wide, the go-wide page opens only with the team's three answers.
      if (getStore().getState().gameMode?.goWide === true) return;
      const key = currentKey();
      if (key !== null) nestedPush(key, 'numbers-answered');
    });
    return () => {
      cancelTimer(timer);
    };
  }, []);
}

export function GameNumbers(): React.ReactElement {
  const window = useWindowDimensions();
  const revealed = useSelector((state: AppState) => revealedAnswer(state.correctAnswer));
  const shades = playerShades(useSelector((state: AppState) => state.playerColor));
  const pictureState = useLatestValue(pictureStateStream);
  // The digits typed on this screen, in order; each new screen starts empty.
  const answer = useRef<string[]>([]);
  const [shownEntry, setShownEntry] = useState('');
  const rebuild = (): void => setShownEntry(answer.current.join(''));
  const [entryArea, onEntryLayout] = useLaidOutSize({
    width: window.width,
    height: window.height / 5,
  });
  const [padArea, onPadLayout] = useLaidOutSize({
    width: window.width,
    height: window.height / 2,
  });
  useAnsweredPageForStoredAnswer();

  const keypadPressed = (label: string): void => {
    console.log('pressed number');
    if (label === ENTER) submitEntry(answer.current);
    else if (label === CLEAR) answer.current.pop();
    else answer.current.push(label);
    if (label !== ENTER) rebuild();
    setNumberLastAnswer(label);
  };
  const clearAll = (): void => {
    answer.current.length = 0;
    rebuild();
  };

  const keyHeight = Math.max(0, padArea.height / KEY_ROWS - 2 * KEY_MARGIN);
  const keyWidth = Math.max(0, padArea.width / KEYS_PER_ROW - 3 * KEY_MARGIN);
  const faded = pictureState === 'Fade';
  const correctBox = window.height / 5;

  return (
    <View testID="GameNumbers" style={styles.screen}>
      <View style={styles.column}>
        <View style={styles.entryArea} onLayout={onEntryLayout}>
          <SharedEntryBox fill={faded ? DIMMED_ENTRY : shades.dark}>
            <Text
              testID="numbers-entry"
              allowFontScaling={false}
              style={[styles.entryText, { fontSize: Math.max(1, 0.4 * entryArea.height) }]}
            >
              {shownEntry}
            </Text>
          </SharedEntryBox>
        </View>
        <View style={styles.padArea} onLayout={onPadLayout}>
          {revealed !== null
            ? null
            : KEY_LABELS.map((label) => {
                const face = {
                  label,
                  textColour: mainTheme.black,
                  fontSize: 0.35 * keyHeight,
                  colour: getColour(shades, label, pictureState),
                  height: keyHeight,
                  onTap: () => keypadPressed(label),
                };
                return (
                  <View key={label} style={[styles.keyPlace, { width: keyWidth }]}>
                    {label === CLEAR ? (
                      <NumberButtonClear {...face} onLongPress={clearAll} />
                    ) : (
                      <NumberButton {...face} />
                    )}
                  </View>
                );
              })}
        </View>
      </View>
      {revealed === null ? null : (
        <View style={styles.revealLayer} pointerEvents="none">
          <NumberAnswerBox
            testID="numbers-correct-answer"
            text={revealed}
            height={correctBox}
            width={0.9 * window.width}
            background="flyer-player"
            fontSize={correctBox / 2}
            style={{ marginTop: window.height / 3 }}
          />
        </View>
      )}
    </View>
  );
}

/** The entry box, which flies to the answer box of the answered page. */
function SharedEntryBox({
  fill,
  children,
}: {
  fill: number;
  children: React.ReactNode;
}): React.ReactElement {
  return (
    <SharedElement tag="number-answer" style={styles.entryPlace}>
      <View style={[styles.entryBox, { backgroundColor: argbToCss(fill) }]}>{children}</View>
    </SharedElement>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, justifyContent: 'center' },
  entryArea: { flex: 3 },
  entryPlace: { flex: 1, marginLeft: 5, marginRight: 5, marginBottom: 5, marginTop: 3 },
  entryBox: {
    flex: 1,
    borderRadius: 10,
    padding: 10,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
  },
  entryText: { color: '#FFFFFF', fontFamily: montserrat('400') },
  padArea: { flex: 8, flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
  keyPlace: { margin: KEY_MARGIN },
  revealLayer: { ...StyleSheet.absoluteFill, alignItems: 'center' },
});
