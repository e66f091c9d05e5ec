// The rows of the tutorial's ordering demos: the game's answered rows, one per option, sharing the
// page's height, with the text sized by the page; none takes taps.
import type React from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AutoSizeGroup } from '../../components/auto_size_group';
import { AnsweredRow } from '../../components/sequence/answered_row';
import { usePageHeight } from '../../components/sequence/use_page_height';
import { languageService } from '../../services/language_service';

const TEXT_SIZE = 0.05;

/** One row as a demo draws it. */
export interface DemoRow {
  readonly text: string;
  readonly tag: string;
  readonly fill: number;
  readonly textColour: number;
  /** Drawn behind the text, given the row's height. */
  readonly behind?: (rowHeight: number) => React.ReactNode;
  /** What a screen reader says; the text without its outer blanks unless given. */
  readonly label?: string;
}

/** The options of the ordering demo in their right order, as the language texts give them. */
export function demoOptions(): readonly string[] {
  return languageService.languageSettings.helpSequenceDemoOptions ?? [];
}

export function DemoSequenceRows({
  testID,
  rows,
}: {
  readonly testID: string;
  readonly rows: readonly DemoRow[];
}): React.ReactElement {
  const { height, onLayout } = usePageHeight();
  const [group] = useState(() => new AutoSizeGroup());
  const r = rows.length === 0 ? 0 : height / rows.length;
  return (
    <View testID={testID} style={styles.page} onLayout={onLayout}>
      {rows.map((row, index) => (
        <AnsweredRow
          key={`${index}:${row.text}`}
          index={index}
          tag={row.tag}
          rowHeight={r}
          fill={row.fill}
          background={row.behind === undefined ? null : row.behind(r)}
          text={row.text}
          textColour={row.textColour}
          startSize={TEXT_SIZE * height}
          group={group}
          check={null}
          label={row.label ?? row.text.trim()}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
