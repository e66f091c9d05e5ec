// Signals of the tutorial slideshow shown over the game screens, and the records of its script.
import { replayingStream } from '../lib/signal_stream';

export { HandsetHelpEvent, HandsetHelpMessage, HandsetHelpSet } from '../models';

export const handsetHelpShown = replayingStream<boolean | null>();
export const handsetHelpImageShown = replayingStream<boolean>();
