// The tutorial's numbers navigator (id 2): the demo's entry and answered pages, a white page for
// any other name.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { NestedNavigator } from '../../router/nested_navigator';
import {
  HandsetHelpNumbersAnswered,
  HandsetHelpNumbersGoWideAnswered,
} from '../handset_help/handset_help_numbers_answered';
import { answerPages } from './answer_pages';
import { GameNumbers } from './game_numbers';
import { GameNumbersGoWideAnswered } from './game_numbers_go_wide_answered';

/**
 * The id nestedPush has to be given to reach these pages. It is fixed, so a new question leaves
 * this navigator where it is, whereas NumbersNav takes its id from the question's key.
 */
const NUMBERS_HH_NAVIGATOR = 2;

/**
 * The last argument answers for names outside the table. 'numbers-answered' belongs to NumbersNav
 * alone, so pushing it to id 2 opens the white view.
 */
function numbersHHPages() {
  return answerPages(
    {
      'numbers-init': () => <GameNumbers />,
      'numbers-answered-hh': () => <HandsetHelpNumbersAnswered />,
      'numbers-gw': () => <GameNumbersGoWideAnswered />,
      'numbers-answered-hh-gw': () => <HandsetHelpNumbersGoWideAnswered />,
    },
    () => <View testID="numbers-hh-blank" style={styles.blank} />,
  );
}

export function NumbersHHNav(): React.ReactElement {
  // Written in the render body, so a rerender logs again; the navigator test counts on that.
  console.log('numbers HH');
  return (
    <NestedNavigator
      testID="NumbersHHNav"
      id={NUMBERS_HH_NAVIGATOR}
      routes={numbersHHPages()}
      initialRoute="numbers-init"
    />
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
