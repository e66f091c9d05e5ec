// Signals of the tutorial slideshow shown over the game screens.
import { replayingStream } from '../lib/signal_stream';

export const handsetHelpShown = replayingStream<boolean | null>();
export const handsetHelpImageShown = replayingStream<boolean>();
