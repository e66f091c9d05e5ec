// Signals of the picture round: overlay, loading, shown, dimmed and the picture's progress.
import { replayingStream } from '../lib/signal_stream';

export type PictureState = 'none' | 'Spin' | 'Fade' | 'shown';

export const pictureOverlay = replayingStream<boolean>();
export const pictureLoad = replayingStream<boolean>();
export const pictureShown = replayingStream<boolean>();
export const pictureDimmedStream = replayingStream<boolean>();
export const pictureStateStream = replayingStream<PictureState>();
