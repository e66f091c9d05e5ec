// Signals of the quiz-master remote: the seat grid, the buzz, the results and the QR scan.
import { replayingStream } from '../lib/signal_stream';

/** The quiz-master grid: the marker cells, the name above the grid and the player's colour. */
export class QMGridSettings {
  readonly qmPosition: number;
  /** -1 when no player has buzzed. */
  readonly playerPosition: number;
  readonly name: string;
  /** ARGB colour of the player marker. */
  readonly colour: number;

  constructor(fields: {
    qmPosition: number;
    playerPosition: number;
    name: string;
    colour: number;
  }) {
    this.qmPosition = fields.qmPosition;
    this.playerPosition = fields.playerPosition;
    this.name = fields.name;
    this.colour = fields.colour;
  }
}

export const quizmasterSettingStream = replayingStream<QMGridSettings | null>();
export const quizmasterBuzzed = replayingStream<boolean>();
export const quizMasterResultsShown = replayingStream<boolean>();
export const scanBlock = replayingStream<boolean>();
