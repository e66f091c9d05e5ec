// One sound clip of the chooser: free clips are white and can be chosen, clips another team has
// taken are dark grey and ignore taps.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Clip, UsedClips } from '../../models';
import { mainTheme } from '../../services/theme_service';
import { argbToCss, darken } from '../../theme/colour';
import { AutoSizeText } from '../auto_size_text';

const TAKEN_DARKEN = 70;
const NAME_SIZE = 20;

/** The clip's file name without its extension, where it has one ("a.mp3" → "a", "abc" stays). */
export function shownClipName(file: string | null): string {
  if (file === null) return '';
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(0, dot) : file;
}

/** Another team has the clip: the host lists it as used. */
export function isClipTaken(index: number, usedClips: UsedClips | null): boolean {
  return usedClips?.usedClips.includes(index) ?? false;
}

/** The row's colour: the clip the host records as this team's choice and any free clip are white,
 * a clip taken by another team is dark grey. */
export function clipColour(index: number, usedClips: UsedClips | null): number {
  if (usedClips?.selectedClip === index) return mainTheme.white2;
  if (isClipTaken(index, usedClips)) return darken(mainTheme.white, TAKEN_DARKEN);
  return mainTheme.white;
}

export interface ClipItemProps {
  readonly clip: Clip;
  /** The clip's place in the host's list. */
  readonly index: number;
  readonly usedClips: UsedClips | null;
  /** A free clip was tapped: its index and its shown name. */
  readonly onSelect: (index: number, name: string) => void;
}

export function ClipItem({ clip, index, usedClips, onSelect }: ClipItemProps): React.ReactElement {
  const name = shownClipName(clip.file);
  const taken = isClipTaken(index, usedClips);
  const black = argbToCss(mainTheme.black);
  return (
    <View style={styles.outer}>
      <Pressable
        testID={`clip-${index}`}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ disabled: taken, selected: usedClips?.selectedClip === index }}
        onPress={taken ? undefined : () => onSelect(index, name)}
      >
        <View
          testID={`clip-box-${index}`}
          style={[styles.box, { backgroundColor: argbToCss(clipColour(index, usedClips)) }]}
        >
          <View style={styles.icon}>
            <FontAwesome5 name="itunes-note" brand size={20} color={black} />
          </View>
          <View style={styles.name}>
            <AutoSizeText
              text={name}
              style={{ color: black }}
              startSize={NAME_SIZE}
              minSize={NAME_SIZE}
              maxLines={1}
              wrapWords={false}
            />
          </View>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { padding: 2 },
  box: { borderRadius: 7, paddingVertical: 17, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 40, paddingLeft: 13 },
  name: { flex: 1, marginRight: 10 },
});
