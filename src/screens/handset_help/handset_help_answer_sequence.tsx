// The tutorial's ordering answered page: the options in their right order, highlighted.
import type React from 'react';
import { useState } from 'react';
import { getStore } from '../../redux/store';
import { mainTheme } from '../../services/theme_service';
import { darken } from '../../theme/colour';
import { DemoSequenceRows, demoOptions } from './demo_sequence_rows';

const WIDE_DARKEN = 20;

/** The rows' fill, as the game stood when the page opened. */
function highlightColour(): number {
  return getStore().getState().gameMode?.goWide === true
    ? darken(mainTheme.white3, WIDE_DARKEN)
    : mainTheme.white2;
}

export function HandsetHelpAnswerSequence(): React.ReactElement {
  const [highlight] = useState(highlightColour);
  const [options] = useState(demoOptions);
  const rows = options.map((option) => ({
    text: option,
    tag: 'hhsequence-' + option,
    fill: highlight,
    textColour: mainTheme.black,
  }));
  return <DemoSequenceRows testID="HandsetHelpAnswerSequence" rows={rows} />;
}
