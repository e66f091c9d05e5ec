// The tutorial player: a panel with the slide's title, a frame holding a demo copy of an answer
// screen that the script drives, and the slide's caption below it.
import type React from 'react';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';
import { getHtmlParagraphWithBolds, getHtmlTitle } from '../../components/rich_text/html_views';
import { argbToCss, lighten } from '../../theme/colour';
import { GameMulti } from '../games/game_multi';
import { GameLettersHH } from './game_letters_hh';
import { HandsetHelpAnswerSequence } from './handset_help_answer_sequence';
import { HandsetHelpAnswerSequenceWide } from './handset_help_answer_sequence_wide';
import { HandSetHelpMultiList } from './handset_help_multi_list';
import { HandsetHelpNumbers } from './handset_help_numbers';
import {
  HandsetHelpNumbersAnswered,
  HandsetHelpNumbersGoWideAnswered,
} from './handset_help_numbers_answered';
import { HandsetHelpSequence } from './handset_help_sequence';
import { HandsetHelpSlideshowState } from './handset_help_slideshow_state';

export interface HandsetHelpSlideshowProps {
  /** The screen whose tutorial it plays; null plays the general one. */
  readonly screenName: string | null;
}

const PANEL = argbToCss(lighten(0xff000000, 30));
const BLACK = '#000000';
const SHADOW = '#000000DE';
const NO_MESSAGE_YET = '<p>....</p>';

interface DemoScreen {
  /** The demo's name, in the frame's test id. */
  readonly name: string;
  readonly Screen: () => React.ReactElement;
}

const LETTERS: DemoScreen = { name: 'GameLettersHH', Screen: GameLettersHH };
const SIX_SQUARES: DemoScreen = { name: 'GameMulti', Screen: GameMulti };
const MULTI_LIST: DemoScreen = { name: 'HandSetHelpMultiList', Screen: HandSetHelpMultiList };
const NUMBERS: DemoScreen = { name: 'HandsetHelpNumbers', Screen: HandsetHelpNumbers };
const SEQUENCE: DemoScreen = { name: 'HandsetHelpSequence', Screen: HandsetHelpSequence };

const DEMO_SCREENS: Readonly<Record<string, DemoScreen>> = {
  letters: LETTERS,
  multi: SIX_SQUARES,
  multi_w: SIX_SQUARES,
  'multi-list': MULTI_LIST,
  'multi-list_w': MULTI_LIST,
  'numbers-hh': NUMBERS,
  'numbers-hh_w': NUMBERS,
  'numbers-answered-hh': { name: 'HandsetHelpNumbersAnswered', Screen: HandsetHelpNumbersAnswered },
  'numbers-answered-hh-gw': {
    name: 'HandsetHelpNumbersGoWideAnswered',
    Screen: HandsetHelpNumbersGoWideAnswered,
  },
  'sequence-hh': SEQUENCE,
  'sequence-hh_w': SEQUENCE,
  'sequence-hh-answer': { name: 'HandsetHelpAnswerSequence', Screen: HandsetHelpAnswerSequence },
  'sequence-hh-answer-wide': {
    name: 'HandsetHelpAnswerSequenceWide',
    Screen: HandsetHelpAnswerSequenceWide,
  },
};

/** The demo screen of a view name; the letters demo for any name without one of its own. */
function getView(view: string): DemoScreen {
  return Object.prototype.hasOwnProperty.call(DEMO_SCREENS, view) ? DEMO_SCREENS[view] : LETTERS;
}

/** The title with strong elements made b elements, as the title view styles them. */
function getTitle(title: string): string {
  console.log(' current title ' + title);
  return title.replace(/strong>/g, 'b>');
}

/** The caption on show. Read at each build rather than when the stream delivers it, so that a new
 * slide's title and its first caption come in the same frame. */
function useCaption(player: HandsetHelpSlideshowState): string | null | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = player.messageStream.listen(onChange);
      return () => subscription.unsubscribe();
    },
    [player],
  );
  return useSyncExternalStore(subscribe, () => player.messageStream.latest());
}

function Caption({ player, size }: { player: HandsetHelpSlideshowState; size: number }) {
  const message = useCaption(player);
  if (message === null) return null;
  return getHtmlParagraphWithBolds(message ?? NO_MESSAGE_YET, size, { alignment: 'center' });
}

/** The player of this showing; it starts when shown and ends when removed. */
function usePlayer(screenName: string | null): HandsetHelpSlideshowState {
  // The screen name is read once, when the player first shows.
  const [player] = useState(() => new HandsetHelpSlideshowState(screenName));
  useEffect(() => {
    player.start();
    return () => player.end();
  }, [player]);
  return player;
}

export function HandsetHelpSlideshow({
  screenName,
}: HandsetHelpSlideshowProps): React.ReactElement {
  // The demo screens follow the store themselves; the player is built again with every state.
  const store = useStore();
  useSyncExternalStore(store.subscribe, store.getState);
  const { width, height } = useWindowDimensions();
  const player = usePlayer(screenName);
  const subscribe = useCallback((listener: () => void) => player.subscribe(listener), [player]);
  const { title, currentView } = useSyncExternalStore(subscribe, () => player.current());

  const landscape = width > height;
  const frameHeight = height / 2 + 10;
  const frameWidth = landscape ? frameHeight * 0.61 : (frameHeight * width) / height;
  const demo = getView(currentView);

  return (
    <View
      testID="HandsetHelpSlideshow"
      accessibilityLabel="Tutorial"
      style={[styles.panel, { width: landscape ? width / 2 : width }]}
    >
      <View
        testID="hh-title"
        style={[
          styles.titleBar,
          { height: 0.06 * height, margin: 0.01 * height, borderRadius: 0.01 * height },
        ]}
      >
        {getHtmlTitle(getTitle(title), 0.02 * height)}
      </View>
      <View
        pointerEvents="box-none"
        style={[
          styles.frameBox,
          { marginVertical: 0.015 * height, paddingTop: 20, paddingBottom: 0.15 * height },
        ]}
      >
        <View
          testID={'hh-demo-' + demo.name}
          style={[
            styles.demoFrame,
            {
              width: frameWidth,
              height: frameHeight,
              borderRadius: 0.06 * frameHeight,
              paddingVertical: 0.09 * frameHeight,
            },
          ]}
        >
          <demo.Screen />
        </View>
      </View>
      <View testID="hh-message" style={[styles.message, { height: 0.3 * height }]}>
        <Caption player={player} size={0.025 * height} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignSelf: 'flex-end',
    backgroundColor: PANEL,
  },
  titleBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: BLACK,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 0px 10px ${SHADOW}`,
  },
  frameBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  demoFrame: {
    backgroundColor: BLACK,
    overflow: 'hidden',
  },
  message: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
