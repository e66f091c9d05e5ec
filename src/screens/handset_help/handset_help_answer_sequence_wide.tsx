// The tutorial's go-wide ordering answered page: the options in their right order, the second one
// given up to go wide.
import type React from 'react';
import { useState } from 'react';
import { languageService } from '../../services/language_service';
import { mainTheme } from '../../services/theme_service';
import { withOpacity } from '../../theme/colour';
import { DemoSequenceRows, demoOptions, type DemoRow } from './demo_sequence_rows';

/**
 * Zero-based place in the options' right order, so the second row is the one given up. With fewer
 * than two options no index matches and every row stays an ordinary one.
 */
const DROPPED = 1;
const DROPPED_FILL = withOpacity(0xff000000, 0.12);
const GONE_WIDE = 'Gone Wide!';

export function HandsetHelpAnswerSequenceWide(): React.ReactElement {
  const [options] = useState(demoOptions);
  const goneWide = languageService.languageSettings.numbersGoneWideMessage ?? GONE_WIDE;
  // Only the text and colours change for the given-up row. Its tag is still built from the option
  // it replaces, not from the message, so it follows the same pattern as its neighbours.
  const rows = options.map((option, index): DemoRow =>
    index === DROPPED
      ? {
          text: goneWide,
          tag: 'hhhsequence-' + option,
          fill: DROPPED_FILL,
          textColour: mainTheme.white,
        }
      : {
          text: option,
          tag: 'hhhsequence-' + option,
          fill: mainTheme.white3,
          textColour: mainTheme.black,
        },
  );
  return <DemoSequenceRows testID="HandsetHelpAnswerSequenceWide" rows={rows} />;
}
