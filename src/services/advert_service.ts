// Signals of the waiting screen: the advert image, the waiting animation and welcome messages.
import type { ImageURISource } from 'react-native';

import { broadcastStream, replayingStream } from '../lib/signal_stream';

/** A welcome text from the host: heading and body. */
export class WelcomeMessage {
  readonly head: string;
  readonly body: string;

  constructor(fields: { head: string; body: string }) {
    this.head = fields.head;
    this.body = fields.body;
  }
}

export const advertUrl = replayingStream<string | null>();
export const currentWaitingAnimation = replayingStream<string>();
export const advertImageStream = broadcastStream<ImageURISource>();
export const welcomeMessageStream = broadcastStream<WelcomeMessage | null>();
