// Records of the quiz master's remote: teams, tallies, button labels, bingo call and seat grid.
import { expectObject, JsonObject, optInt, optText, reqText } from './json';

export class QmTeam {
  readonly teamName: string;
  readonly id: string | null;
  readonly playerPic: string | null;

  constructor(fields: { teamName: string; id?: string | null; playerPic?: string | null }) {
    this.teamName = fields.teamName;
    this.id = fields.id ?? null;
    this.playerPic = fields.playerPic ?? null;
  }

  /**
   * Only the name is required: a missing, null or non-text "name" throws. A missing picture reads
   * as "none" here, whereas the constructor leaves it null, so {"name": "Owls"} gives id null and
   * playerPic "none", while new QmTeam({ teamName: 'Owls' }) gives null for both.
   */
  static fromJson(json: JsonObject): QmTeam {
    const o = expectObject(json, 'QmTeam');
    return new QmTeam({
      teamName: reqText(o, 'name'),
      id: optText(o, 'id'),
      playerPic: optText(o, 'player_pic') ?? 'none',
    });
  }
}

/** A team can be photographed only when it has an id: the host files the picture under it. */
export function canPhotographTeam(team: QmTeam): boolean {
  // The empty string needs its own test because optText passes "" through unchanged and turns just
  // an absent key or JSON null into null.
  return team.id !== null && team.id !== '';
}

export class QuizMasterResults {
  readonly agrees: number;
  readonly disagrees: number;
  readonly corrects: number;
  readonly wides: number;
  readonly game: string;

  constructor(fields: {
    agrees: number;
    disagrees: number;
    corrects: number;
    wides: number;
    game: string;
  }) {
    this.agrees = fields.agrees;
    this.disagrees = fields.disagrees;
    this.corrects = fields.corrects;
    this.wides = fields.wides;
    this.game = fields.game;
  }

  /** Counts the host leaves out read as -1, a missing game as "". */
  static fromJson(json: JsonObject): QuizMasterResults {
    const o = expectObject(json, 'QuizMasterResults');
    // The ?? fallbacks replace null alone, so a count of 0 stays 0 and remains distinct from -1. A
    // count of the wrong kind, such as "3" or 2.5, throws instead of falling back.
    return new QuizMasterResults({
      agrees: optInt(o, 'agrees') ?? -1,
      disagrees: optInt(o, 'disagrees') ?? -1,
      corrects: optInt(o, 'corrects') ?? -1,
      wides: optInt(o, 'wides') ?? -1,
      game: optText(o, 'game') ?? '',
    });
  }

  /**
   * Uses the same keys that fromJson reads, so a record survives the round trip; a count of -1 is
   * written out as -1, not left out.
   */
  toJson(): JsonObject {
    return {
      agrees: this.agrees,
      disagrees: this.disagrees,
      corrects: this.corrects,
      wides: this.wides,
      game: this.game,
    };
  }

  /**
   * Null and an omitted field both keep the present value, while 0 and "" replace it: with agrees
   * 3 and wides 2, copyWith({ agrees: 0, wides: null }) gives agrees 0 and wides 2.
   */
  copyWith(
    changes: {
      agrees?: number | null;
      corrects?: number | null;
      disagrees?: number | null;
      game?: string | null;
      wides?: number | null;
    } = {},
  ): QuizMasterResults {
    return new QuizMasterResults({
      agrees: changes.agrees ?? this.agrees,
      disagrees: changes.disagrees ?? this.disagrees,
      corrects: changes.corrects ?? this.corrects,
      wides: changes.wides ?? this.wides,
      game: changes.game ?? this.game,
    });
  }
}

export class QMButtons {
  readonly main: string | null;
  readonly alt: string | null;
  readonly green: string | null;
  readonly red: string | null;

  constructor(fields: {
    main?: string | null;
    alt?: string | null;
    green?: string | null;
    red?: string | null;
  }) {
    this.main = fields.main ?? null;
    this.alt = fields.alt ?? null;
    this.green = fields.green ?? null;
    this.red = fields.red ?? null;
  }

  /**
   * Any label may be missing and then stays null, so {} gives four nulls; an empty label stays "".
   */
  static fromJson(json: JsonObject): QMButtons {
    const o = expectObject(json, 'QMButtons');
    return new QMButtons({
      main: optText(o, 'main'),
      alt: optText(o, 'alt'),
      green: optText(o, 'green'),
      red: optText(o, 'red'),
    });
  }
}

export class QMBingoCall {
  readonly number: number | null;
  readonly text: string | null;

  constructor(fields: { number?: number | null; text?: string | null }) {
    this.number = fields.number ?? null;
    this.text = fields.text ?? null;
  }

  /**
   * The two keys are read independently, so either may be null. The number must be a JSON integer:
   * 12 is accepted, "12" throws.
   */
  static fromJson(json: JsonObject): QMBingoCall {
    const o = expectObject(json, 'QMBingoCall');
    return new QMBingoCall({ number: optInt(o, 'number'), text: optText(o, 'text') });
  }
}

export class QuizMasterPositionGrid {
  readonly positions: readonly number[];
  readonly qmLocation: number;

  constructor(fields: { positions: readonly number[]; qmLocation: number }) {
    // Holds the caller's array itself, not a copy, so a later change to that array shows here too.
    this.positions = fields.positions;
    this.qmLocation = fields.qmLocation;
  }
}
