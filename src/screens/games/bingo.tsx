// The bingo screen: what the round plays for, the team's card and, in portrait, the board of the
// called numbers. The card is loaded from the host when the screen opens.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type React from 'react';
import { useEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import { BingoCard } from '../../components/bingo/bingo_card';
import { BingoGrid, getGrid } from '../../components/bingo/bingo_grid';
import { useLaidOutSize } from '../../components/numbers/use_laid_out_size';
import { allowPortraitUpOnly } from '../../platform/orientation';
import type { AppState } from '../../redux/app_state';
import { getBingoCard } from '../../services/data_service';
import { languageService } from '../../services/language_service';
import { montserrat } from '../../theme/text_theme';

/**
 * Draws the bingo screen as stacked shares of one measured height: the title, the card and, in
 * portrait only, the board. On mounting it asks for the upright orientation and starts loading the
 * card, waiting for neither. The title follows the store's play-for value, which picks both its
 * text and whether carets stand beside it.
 */
const FULL_HOUSE = 'full';

/** The title for what the round plays for; a value the app does not know reads "1". */
export function getPlayForText(playFor: string): string {
  console.log('playfor Changed ' + playFor);
  const titles = languageService.languageSettings.bingoTitles;
  switch (playFor) {
    case '1':
      // A title missing from the language settings becomes an empty text, so the bar still renders
      // at its usual height.
      return titles.singleRow ?? '';
    case '2':
      return titles.twoRows ?? '';
    case FULL_HOUSE:
      return titles.fullHouse ?? '';
    default:
      return '1';
  }
}

/**
 * The name picks the direction of the three icons. They never change order, so their index serves
 * as the key.
 */
function Carets({ name, size }: { name: string; size: number }): React.ReactElement {
  return (
    <View style={styles.carets}>
      {[0, 1, 2].map((i) => (
        <FontAwesome5 key={i} name={name} solid size={size} color="#FFFFFF" />
      ))}
    </View>
  );
}

/**
 * The height is that of the whole screen, not of the bar: 800 gives a bar of 40 and a text of 16.
 */
function Title({ height }: { height: number }): React.ReactElement {
  const playFor = useSelector((state: AppState) => state.bingoToPlayFor);
  const size = 0.02 * height;
  // Any value but "full" keeps the carets, also one that falls through to the title "1".
  const carets = playFor !== FULL_HOUSE;
  return (
    <View testID="bingo-title" style={[styles.titleBar, { height: 0.05 * height }]}>
      {carets && <Carets name="caret-left" size={size} />}
      <Text allowFontScaling={false} style={[styles.title, { fontSize: size }]}>
        {getPlayForText(playFor)}
      </Text>
      {carets && <Carets name="caret-right" size={size} />}
    </View>
  );
}

export function Bingo(): React.ReactElement {
  const window = useWindowDimensions();
  // A square window counts as portrait, so it shows the board. The orientation comes from the
  // window, while the heights below come from the laid-out view.
  const landscape = window.width > window.height;
  const [{ height }, onLayout] = useLaidOutSize(window);

  // The empty list runs this once per mount; without it each re-render would load the card again.
  // The loading goes on while the screen is already drawn.
  useEffect(() => {
    void allowPortraitUpOnly();
    void getBingoCard();
  }, []);

  // The board gives up the 5 that the card's bottom margin takes, so the portrait parts fill the
  // height exactly. At a very small height, such as 10, its share would be 3.5 less 5, and the
  // maximum keeps that from going negative.
  return (
    <View testID="Bingo" style={styles.screen} onLayout={onLayout}>
      <Title height={height} />
      <View
        testID="bingo-card-area"
        style={[styles.cardArea, { height: landscape ? height - 10 : 0.6 * height }]}
      >
        <BingoCard />
      </View>
      {!landscape && (
        <View testID="bingo-board-area" style={{ height: Math.max(0, 0.35 * height - 5) }}>
          <BingoGrid grid={getGrid()} />
        </View>
      )}
    </View>
  );
}

/**
 * The bottom margin of the card area is the 5 subtracted from the board's height; the two have to
 * change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  titleBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  carets: { flexDirection: 'row' },
  title: {
    color: '#FFFFFF',
    fontFamily: montserrat('700'),
    textAlign: 'center',
    marginHorizontal: 10,
  },
  cardArea: { marginBottom: 5, alignItems: 'center', justifyContent: 'center' },
});
