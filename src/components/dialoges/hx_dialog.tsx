// The one dialog view of the app: a translucent black panel with an HTML body and its buttons.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { getHtml } from '../rich_text/html_views';
import { useDialogBaseSize } from './hx_dialog_button';

export interface HXDialogProps {
  /** The HTML body: an h4 heading and a p paragraph. */
  readonly content: string;
  /** An error code; kept with the dialog, never shown. */
  readonly code?: string | null;
  readonly buttons: readonly React.ReactElement[];
  readonly verticalButtons?: boolean;
  /** Shrinks the heading to fit at most two lines. */
  readonly titleFitted?: boolean;
}

/** The translucent black panel of the app's dialogs. */
export const dialogPanel = {
  backgroundColor: 'rgba(0, 0, 0, 0.7)',
  borderRadius: 10,
  padding: 30,
  shadowOpacity: 0,
  elevation: 0,
} as const;

const styles = StyleSheet.create({
  panel: { ...dialogPanel, maxHeight: '100%' },
  column: { flexGrow: 0, flexShrink: 1, alignItems: 'center', justifyContent: 'center' },
  bodyScroll: { flexGrow: 0, flexShrink: 4 },
  bodyContent: { flexGrow: 1, justifyContent: 'center' },
  buttonsColumn: { flexDirection: 'column', alignItems: 'center' },
  buttonsRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
});

export function HXDialog({
  content,
  buttons,
  verticalButtons = false,
  titleFitted = false,
}: HXDialogProps): React.ReactElement {
  const size = useDialogBaseSize();
  return (
    <View style={styles.panel} accessibilityViewIsModal>
      <View style={styles.column}>
        <ScrollView style={styles.bodyScroll} contentContainerStyle={styles.bodyContent}>
          {getHtml(content, size, titleFitted)}
        </ScrollView>
        <View
          testID="hx-dialog-buttons"
          style={verticalButtons ? styles.buttonsColumn : styles.buttonsRow}
        >
          {buttons.map((button, index) => (
            <React.Fragment key={index}>{button}</React.Fragment>
          ))}
        </View>
      </View>
    </View>
  );
}
