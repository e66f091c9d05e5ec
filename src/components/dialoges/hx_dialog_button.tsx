// The white outlined buttons of the app's dialogs, and the base size that dialogs scale by.
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { montserrat } from '../rich_text/rich_text';

/** The dialog base size: 30 on screens wider than 600 logical pixels, else 18. */
export function dialogBaseSize(screenWidth: number): number {
  return screenWidth > 600 ? 30 : 18;
}

export function useDialogBaseSize(): number {
  return dialogBaseSize(useWindowDimensions().width);
}

const styles = StyleSheet.create({
  outline: { borderColor: '#FFFFFF', borderWidth: 2 },
  label: { color: '#FFFFFF', fontFamily: montserrat(800) },
  centred: { textAlign: 'center' },
});

function buttonPadding(size: number) {
  return { paddingHorizontal: 1.2 * size, paddingVertical: 0.8 * size };
}

export interface HXDialogButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
}

export interface HXDialogButton2Props extends HXDialogButtonProps {
  /** The label keeps to two lines and shrinks to fit the button. */
  readonly fitted: boolean;
}

function DialogButton({
  label,
  onPressed,
  centred,
  fitted,
}: HXDialogButton2Props & { readonly centred: boolean }): React.ReactElement {
  const size = useDialogBaseSize();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPressed}
      style={[styles.outline, buttonPadding(size)]}
    >
      <Text
        style={[styles.label, { fontSize: size }, centred && styles.centred]}
        numberOfLines={fitted ? 2 : undefined}
        adjustsFontSizeToFit={fitted}
      >
        {label}
      </Text>
    </Pressable>
  );
}

export function HXDialogButton({ label, onPressed }: HXDialogButtonProps): React.ReactElement {
  return <DialogButton label={label} onPressed={onPressed} centred={false} fitted={false} />;
}

/** The same button with its label centred. */
export function HXDialogButton2({
  label,
  onPressed,
  fitted,
}: HXDialogButton2Props): React.ReactElement {
  return <DialogButton label={label} onPressed={onPressed} centred fitted={fitted} />;
}
