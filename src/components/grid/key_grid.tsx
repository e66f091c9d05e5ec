// A screen of lettered answer keys: measured in the room it is given, the keys centred in label
// order, flowing left to right and wrapping, each told the picture state.
import type React from 'react';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { pictureStateStream } from '../../services/image_service';
import { GridButtonRedux } from './grid_button_redux';
import type { GridKeyProps } from './grid_key_face';
import { useLatestValue } from '../use_latest_value';

export interface KeySize {
  readonly width: number;
  readonly height: number;
}

export interface KeyGridProps {
  readonly testID: string;
  readonly labels: readonly string[];
  /** A key's size in a screen of the given width and height. */
  readonly keySize: (width: number, height: number) => KeySize;
  /** The key drawn for each label; the game's own answer key unless given. */
  readonly keyView?: React.ComponentType<GridKeyProps>;
}

export function KeyGrid({
  testID,
  labels,
  keySize,
  keyView: Key = GridButtonRedux,
}: KeyGridProps): React.ReactElement {
  const [room, setRoom] = useState<KeySize | null>(null);
  const pictureState = useLatestValue(pictureStateStream) ?? null;
  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    if (room?.width !== width || room?.height !== height) setRoom({ width, height });
  };
  const size = room === null ? null : keySize(room.width, room.height);
  return (
    <View testID={testID} onLayout={onLayout} style={styles.screen}>
      {size !== null &&
        labels.map((label) => (
          <Key
            key={label}
            pictureState={pictureState}
            width={size.width}
            height={size.height}
            label={label}
          />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignContent: 'center',
    alignItems: 'center',
  },
});
