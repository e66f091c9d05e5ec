// The round's picture over the answer screen: along the bottom in portrait; in landscape on the
// right half at full height until a tap moves it to the left half, with the rest shaded until the
// picture shows.
import type React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { useLatestValue } from '../../components/use_latest_value';
import type { AppState } from '../../redux/app_state';
import { pictureShown } from '../../services/image_service';
import { ImageRoundScreen } from '../games/image_round_screen';

export interface ImageOverlayProps {
  /** The height of the details bar at the top. */
  readonly topHeight: number;
}

const ON_THE_FLY = 'On the Fly';
const SHADE = 'rgba(0, 0, 0, 0.26)';

function viewModel(state: AppState) {
  return {
    hidePanel: state.deviceHostSettings?.hideQuestionPanel === true,
    onTheFly: state.questionHTML?.includes(ON_THE_FLY) === true,
    onTheLeft: state.imageLandscapeLeft === true,
  };
}

export function ImageOverlay({ topHeight }: ImageOverlayProps): React.ReactElement {
  const vm = useSelector(viewModel, shallowEqual);
  const { width, height } = useWindowDimensions();
  const shown = useLatestValue(pictureShown) === true;

  if (width <= height) {
    return (
      <View testID="ImageOverlay" pointerEvents="box-none" style={styles.portrait}>
        <ImageRoundScreen
          landscapeFull={false}
          hidePanel={vm.hidePanel}
          onTheFly={vm.onTheFly}
          topHeight={topHeight}
        />
      </View>
    );
  }
  const half = { width: width / 2 };
  return (
    <View testID="ImageOverlay" pointerEvents="box-none" style={styles.row}>
      {vm.onTheLeft && (
        <View testID="picture-left" style={[half, { marginTop: 0.02 * height }]}>
          <ImageRoundScreen
            landscapeFull={false}
            hidePanel={false}
            onTheFly={false}
            topHeight={null}
          />
        </View>
      )}
      {shown ? (
        <View pointerEvents="none" style={styles.rest} />
      ) : (
        // Until the picture shows, the shade takes the touches meant for the screen below.
        <View testID="picture-shade" style={[styles.rest, styles.shade]} />
      )}
      {!vm.onTheLeft && (
        <View testID="picture-right" style={half}>
          <ImageRoundScreen landscapeFull hidePanel={false} onTheFly={false} topHeight={null} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  portrait: { flex: 1, justifyContent: 'flex-end' },
  row: { flex: 1, flexDirection: 'row' },
  rest: { flex: 1 },
  shade: { backgroundColor: SHADE },
});
