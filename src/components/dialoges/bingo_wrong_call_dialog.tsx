// The message shown when the host finds the team's bingo call false. "Close" hides itself and the
// message closes a moment later, unless it was closed before.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { settings } from '../../constants/settings';
import { cancelTimer, startTimer } from '../../lib/timer_registry';
import type { DialogHandle } from '../../router/navigation';
import { defaultDialogContent, type DynamicDialog } from '../../services/dialog_dynamic';
import { languageService } from '../../services/language_service';
import { montserrat } from '../../theme/text_theme';
import { isElement, parseFragment, type RichNode } from '../rich_text/rich_text';
import { dialogPanel } from './hx_dialog';
import { HXDialogButton, useDialogBaseSize } from './hx_dialog_button';

const LINE_HEIGHT = 1.56;

/** The text with the message's own look: every element white, centred, h4 a fifth larger. */
function messageNodes(nodes: readonly RichNode[], size: number, key: string): React.ReactNode[] {
  return nodes.map((node, index) => {
    const nodeKey = `${key}.${index}`;
    if (!isElement(node)) return 'data' in node ? node.data : null;
    if (node.name === 'br') return '\n';
    const style: TextStyle = {};
    let inner = size;
    if (node.name === 'h4') {
      inner = 1.2 * size;
      style.fontSize = inner;
      style.lineHeight = LINE_HEIGHT * inner;
    } else if (node.name === 'b') {
      style.fontFamily = montserrat('700');
    }
    const children = messageNodes(node.children, inner, nodeKey);
    // Headings and paragraphs stand on lines of their own.
    const block = node.name === 'h4' || node.name === 'p';
    return (
      <React.Fragment key={nodeKey}>
        {block && index > 0 ? '\n' : null}
        <Text style={style}>{children}</Text>
      </React.Fragment>
    );
  });
}

function BingoWrongCallDialog({
  handle,
}: {
  readonly handle: DialogHandle<boolean>;
}): React.ReactElement {
  const [showClose, setShowClose] = useState(true);
  const size = useDialogBaseSize();
  const timerName = `bingo wrong call close #${handle.id}`;
  // A message dismissed before its delayed close leaves no timer behind.
  useEffect(() => () => void cancelTimer(timerName), [timerName]);

  const onClose = (): void => {
    setShowClose(false);
    startTimer(timerName, settings.bingoWrongCallCloseMs, () => handle.close(true));
  };

  const content = languageService.dialogLanguages.bingoFalseCall ?? defaultDialogContent;
  return (
    <View testID="BingoWrongCallDialog" style={styles.panel} accessibilityViewIsModal>
      <Text
        testID="bingo-wrong-call-text"
        style={[
          styles.text,
          { fontSize: size, lineHeight: LINE_HEIGHT * size, fontFamily: montserrat('400') },
        ]}
      >
        {messageNodes(parseFragment(content), size, 'm')}
      </Text>
      {showClose && <HXDialogButton label="Close" onPressed={onClose} />}
    </View>
  );
}

/** The dialog to hand to `showDialog`; it closes itself with true after "Close". */
export function getBingoWrongCallDialog(): DynamicDialog {
  return function renderBingoWrongCallDialog(handle: DialogHandle<boolean>): React.ReactElement {
    return <BingoWrongCallDialog handle={handle} />;
  };
}

const styles = StyleSheet.create({
  panel: {
    ...dialogPanel,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  text: { color: '#FFFFFF', textAlign: 'center', margin: 0 },
});
