// The agree / disagree mark of buzzer rounds: a white roundel, with a green thumb up when the host
// confirms the team's buzz and a red thumb down when another team was faster.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '../../redux/app_state';
import { argbToCss } from '../../theme/colour';

export interface DisagreeIndicatorProps {
  /** The roundel's width and height. */
  readonly size: number;
}

type Thumb = { readonly name: 'thumbs-up' | 'thumbs-down'; readonly colour: string };

// The thumb for the host's verdict; any other text shows the roundel alone.
function thumbOf(buzzAgree: string): Thumb | null {
  switch (buzzAgree) {
    case 'agree':
      return { name: 'thumbs-up', colour: argbToCss(0xff4caf50) };
    case 'disagree':
      return { name: 'thumbs-down', colour: argbToCss(0xfff44336) };
    default:
      return null;
  }
}

export function DisagreeIndicator({ size }: DisagreeIndicatorProps): React.ReactElement | null {
  const buzzAgree = useSelector((state: AppState) => state.buzzAgree);
  if (buzzAgree === null || buzzAgree === '') return null;
  const thumb = thumbOf(buzzAgree);
  return (
    <View
      testID="disagree-indicator"
      style={[
        styles.roundel,
        {
          width: size,
          height: size,
          borderRadius: size,
          marginLeft: 0.5 * size,
          marginBottom: 1.2 * size,
        },
      ]}
    >
      {thumb === null ? null : (
        <FontAwesome5 name={thumb.name} size={0.6 * size} color={thumb.colour} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  roundel: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
