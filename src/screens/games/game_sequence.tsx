// The ordering screen: the host's items, hidden behind dots until they are revealed, tapped one by
// one into the team's order; once every item is placed the order goes to the host.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type React from 'react';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { AutoSizeGroup } from '../../components/auto_size_group';
import { AutoSizeText } from '../../components/auto_size_text';
import {
  chosenPlace,
  chosenPositions,
  isLastChosen,
  itemCode,
  orderText,
  sequenceTag,
} from '../../components/sequence/sequence_rules';
import { usePageHeight } from '../../components/sequence/use_page_height';
import { Answer, Question } from '../../models';
import { tapDownAtOnce } from '../../platform/tap_down';
import {
  MultiAnswerAction,
  MultiAnswerClearAction,
  PopLastAnswerAction,
  SequencePopulateAction,
} from '../../redux/actions';
import type { AppState } from '../../redux/app_state';
import { getStore } from '../../redux/store';
import { nestedPush } from '../../router/navigation';
import { SharedElement } from '../../router/shared_elements';
import { submitSequenceAnswer } from '../../services/data_service';
import { SEQUENCE_NAVIGATOR } from '../../services/host_link/answer_replay';
import { mainTheme } from '../../services/theme_service';
import { argbToCss, darken, withOpacity } from '../../theme/colour';
import { montserrat } from '../../theme/text_theme';

/** The rows shown until the host's items arrive: dots only, nothing to choose. */
export const defaultSequence: readonly Question[] = ['.', '..', '...', '....'].map(
  (question) => new Question({ question }),
);

const CHOSEN_EARLIER_DARKEN = 20;
const ORDER_NUMBER_OPACITY = 0.5;
const DOT_SIZE = 24;
const MIN_TEXT_SIZE = 12;
const PLAYER_DARKEN = 20;

/** What the rows are drawn from. */
interface SequenceViewModel {
  readonly sequence: AppState['sequence'];
  readonly sequenceShown: AppState['sequenceShown'];
  readonly answers: AppState['answers'];
  readonly playerColor: AppState['playerColor'];
}

/**
 * Takes just the fields the rows need. Together with shallowEqual in GameSequence this keeps
 * unrelated store changes from drawing the list again, although the object is new each time.
 */
function viewModel(state: AppState): SequenceViewModel {
  return {
    sequence: state.sequence,
    sequenceShown: state.sequenceShown,
    answers: state.answers,
    playerColor: state.playerColor,
  };
}

interface Shades {
  readonly base: number;
  readonly dark: number;
}

/**
 * Without a player palette the theme's cyan stands in, and its dark shade is derived here, so
 * callers get both shades in either case.
 */
function playerShades(model: SequenceViewModel): Shades {
  const palette = model.playerColor;
  if (palette !== null) return { base: palette.base, dark: palette.dark };
  return { base: mainTheme.cyan, dark: darken(mainTheme.cyan, PLAYER_DARKEN) };
}

/** A row's fill: dark until revealed; then white for the last chosen, grey for the earlier ones. */
function rowFill(model: SequenceViewModel, code: string | null, shades: Shades): number {
  // The reveal is tested first, so hidden rows look alike even if the store already holds an
  // answer for one of them.
  if (model.sequenceShown !== true) return shades.dark;
  // A row without a code has no place in the order and so always falls back to the base colour
  // once revealed.
  if (code === null || chosenPlace(model.answers, code) < 0) return shades.base;
  if (isLastChosen(model.answers, code)) return mainTheme.white;
  // With C, A and D chosen in turn, D is white while C and A are this grey. Taking D back makes A
  // the last one, and so white.
  return darken(mainTheme.white, CHOSEN_EARLIER_DARKEN);
}

/** Sends the placed order and shows it on the answered page. */
function submitSequence(state: AppState): void {
  const items = state.sequence ?? [];
  // The order lists row positions counted from one, in the order of choosing: C, A, D, B out of A,
  // B, C, D becomes 3,1,4,2. The state passed in must therefore already hold the last item.
  const order = orderText(chosenPositions(state.answers, items));
  const page = state.gameMode?.goWide === true ? 'sequence-answer-gw' : 'sequence-answer';
  nestedPush(SEQUENCE_NAVIGATOR, page);
  submitSequenceAnswer(order);
}

/**
 * A tap on a row, against the store as it is now: chooses the item, or takes it back (the last
 * one chosen alone, any earlier one with all the others); the last item placed submits the order.
 */
function addToSequence(item: Question): void {
  const store = getStore();
  const state = store.getState();
  const code = itemCode(item);
  // Covers rows still behind dots and placeholder items, which have no code. It stands before
  // anything is dispatched, so such a tap leaves the store as it was.
  if (state.sequenceShown !== true || code === null) return;
  if (chosenPlace(state.answers, code) >= 0) {
    // After C, A, D a tap on D leaves C and A, while a tap on C clears all three, since the places
    // after it would no longer be what the team chose.
    if (isLastChosen(state.answers, code)) {
      store.dispatch(
        PopLastAnswerAction(new Answer({ answer: code, optionText: item.question, submit: true })),
      );
    } else {
      store.dispatch(MultiAnswerClearAction());
    }
    // Taking back ends here, so it can never reach the check for a full list below and submit.
    return;
  }
  store.dispatch(
    MultiAnswerAction(new Answer({ answer: code, optionText: item.question, submit: true })),
  );
  // The state read at the top is a snapshot from before the dispatch and lacks the new answer, so
  // the store has to be read again.
  const after = store.getState();
  // Counts the stored answers and not the taps on this screen. If the host has put two of four
  // back, two more taps complete the order.
  if ((after.answers?.length ?? 0) === (after.sequence?.length ?? 0)) submitSequence(after);
}

interface SequenceRowProps {
  readonly item: Question;
  readonly index: number;
  readonly rowHeight: number;
  readonly model: SequenceViewModel;
  readonly group: AutoSizeGroup;
}

/**
 * Draws as many dots as the row's number, so that hidden rows can be told apart: the row at index
 * 2 gets three.
 */
function Dots({ count }: { readonly count: number }): React.ReactElement {
  const dots: React.ReactElement[] = [];
  for (let i = 0; i < count; i++) {
    dots.push(
      <View key={i} style={styles.dot}>
        <FontAwesome5 name="circle" solid size={DOT_SIZE} color={argbToCss(mainTheme.black)} />
      </View>,
    );
  }
  return <View style={styles.dots}>{dots}</View>;
}

/**
 * Sizes inside the row follow its height: at 200 the item text starts at 120 and the order number
 * is 140. The number lies over the box and lets touches through, so a tap on it still reaches the
 * row.
 */
function SequenceRow({
  item,
  index,
  rowHeight: r,
  model,
  group,
}: SequenceRowProps): React.ReactElement {
  const code = itemCode(item);
  const shades = playerShades(model);
  const revealed = model.sequenceShown === true;
  const text = item.question ?? '';
  // Minus one stands for both an item without a code and one not chosen yet; zero is the first
  // place, so the tests below compare with zero and do not rely on truthiness.
  const place = code === null ? -1 : chosenPlace(model.answers, code);
  // Until the reveal a screen reader gets the row number only; using the item's text here would
  // give away what the dots hide.
  const label = revealed ? text : `Hidden item ${index + 1}`;
  return (
    <Pressable
      testID={`sequence-row-${index}`}
      accessibilityRole="button"
      accessibilityLabel={place >= 0 ? `${label}, placed ${place + 1}` : label}
      aria-selected={place >= 0}
      {...tapDownAtOnce}
      onPressIn={() => addToSequence(item)}
      style={styles.row}
    >
      <SharedElement
        tag={sequenceTag(code, index)}
        style={[
          styles.box,
          {
            padding: 0.1 * r,
            borderRadius: 0.08 * r,
            backgroundColor: argbToCss(rowFill(model, code, shades)),
          },
        ]}
      >
        {revealed ? (
          <AutoSizeText
            text={text}
            group={group}
            style={styles.itemText}
            startSize={0.6 * r}
            minSize={MIN_TEXT_SIZE}
            maxLines={3}
            wrapWords={false}
            allowFontScaling={false}
          />
        ) : (
          <Dots count={index + 1} />
        )}
      </SharedElement>
      {place < 0 ? null : (
        <View
          testID={`sequence-place-${index}`}
          pointerEvents="none"
          style={[styles.place, { width: r, top: 0.16 * r, right: 0.01 * r }]}
        >
          <Text
            allowFontScaling={false}
            style={[
              styles.placeText,
              {
                fontSize: 0.7 * r,
                color: argbToCss(withOpacity(shades.base, ORDER_NUMBER_OPACITY)),
              },
            ]}
          >
            {String(place + 1)}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

export function GameSequence(): React.ReactElement {
  const model = useSelector(viewModel, shallowEqual);
  const { height, onLayout } = usePageHeight();
  // The initialiser runs once for a mounted screen, so the rows share one group object over all
  // renders. Creating it directly in the body would hand them a new one each time.
  const [group] = useState(() => new AutoSizeGroup());

  // Placeholder rows until the host's items arrive.
  useEffect(() => {
    const store = getStore();
    // Only null is replaced. Items that came before the screen opened stay, and so does an empty
    // list.
    if (store.getState().sequence === null) {
      store.dispatch(SequencePopulateAction(defaultSequence));
    }
  }, []);

  const items = model.sequence ?? [];
  // Rows share the page height equally, so four rows on 800 get 200 each. An empty list gives
  // zero, not a division by zero.
  const r = items.length === 0 ? 0 : height / items.length;
  return (
    <View testID="GameSequence" style={styles.page} onLayout={onLayout}>
      {items.map((item, index) => (
        <SequenceRow
          key={index}
          item={item}
          index={index}
          rowHeight={r}
          model={model}
          group={group}
        />
      ))}
    </View>
  );
}

/**
 * The rows have flex 1, so their real height matches the share worked out in GameSequence, on
 * which the text sizes rest. The order number is positioned absolutely and takes no room from the
 * item text.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flex: 1, paddingHorizontal: 5, paddingVertical: 2 },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { margin: 7 },
  itemText: { fontFamily: montserrat('500'), color: '#000000', textAlign: 'center' },
  place: { position: 'absolute', alignItems: 'center' },
  placeText: { fontFamily: montserrat('700'), textAlign: 'center' },
});
