// The go-wide, evil-mode and six-from announcements: each plays its animation in a box at the
// bottom right of the screen, over keys that stay in use; the animation ends the layer by turning
// its flag off.
import type React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { EvilModeAnim } from '../../animations/evil_mode_anim';
import { GoWideAnim } from '../../animations/go_wide_anim';
import { SixFromTolvane } from '../../animations/six_from_tolvane';

function AnnouncementLayer({
  name,
  children,
}: {
  readonly name: string;
  readonly children: React.ReactNode;
}): React.ReactElement {
  const { height } = useWindowDimensions();
  return (
    <View testID={name} style={[styles.area, { marginBottom: 0.1 * height }]}>
      <View testID={`${name}-box`} style={[styles.box, { height: 0.3 * height }]}>
        {children}
      </View>
    </View>
  );
}

export function GoWideOverlay(): React.ReactElement {
  return (
    <AnnouncementLayer name="go-wide-overlay">
      <GoWideAnim />
    </AnnouncementLayer>
  );
}

export function EvilModeOverlay(): React.ReactElement {
  return (
    <AnnouncementLayer name="evil-mode-overlay">
      <EvilModeAnim />
    </AnnouncementLayer>
  );
}

export function TolvaneOverlay(): React.ReactElement {
  return (
    <AnnouncementLayer name="tolvane-overlay">
      <SixFromTolvane />
    </AnnouncementLayer>
  );
}

const styles = StyleSheet.create({
  area: {
    ...StyleSheet.absoluteFill,
    // They play at the start of a question, over the keys the team answers with.
    pointerEvents: 'none',
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
  },
  box: { width: '100%' },
});
