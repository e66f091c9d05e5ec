// The keys of the numbers keypad: they act on the tap-down, carry their label's shared-element tag
// and change nothing themselves. "C" also reports a long press.
import type React from 'react';
import { Pressable } from 'react-native';
import { tapDownAtOnce } from '../../platform/tap_down';
import { SharedElement } from '../../router/shared_elements';
import { NumberKeyFace, type NumberKeyFaceProps } from './number_key_face';

export interface NumberButtonProps extends NumberKeyFaceProps {
  /** Run on the tap-down. */
  readonly onTap: () => void;
}

export interface NumberButtonClearProps extends NumberButtonProps {
  readonly onLongPress: () => void;
}

function NumberKey({
  onTap,
  onLongPress,
  ...face
}: NumberButtonProps & { onLongPress?: () => void }): React.ReactElement {
  return (
    <Pressable
      {...tapDownAtOnce}
      accessibilityRole="button"
      accessibilityLabel={face.label}
      onPressIn={onTap}
      onLongPress={onLongPress}
    >
      <SharedElement tag={'number-' + face.label}>
        <NumberKeyFace {...face} />
      </SharedElement>
    </Pressable>
  );
}

/** A digit or "enter". */
export function NumberButton(props: NumberButtonProps): React.ReactElement {
  return <NumberKey {...props} />;
}

/** The "C" key. */
export function NumberButtonClear(props: NumberButtonClearProps): React.ReactElement {
  return <NumberKey {...props} />;
}
