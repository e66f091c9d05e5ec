// Records of the scoreboard, the quiz team's score summary and the fastest team.
import { expectObject, JsonObject, optBool, optText, reqNumber } from './json';
import { textForm } from './text_form';

/**
 * Only `score` is required; a row may lack its position, name or ownership. `pos` is text, so
 * sorting by it compares characters and puts "10" before "2".
 */
export class Score {
  readonly pos: string | null;
  readonly name: string | null;
  readonly score: number;
  /**
   * Has three states: null means ownership was not given, which a plain truth test would merge
   * with false.
   */
  readonly owned: boolean | null;

  constructor(fields: {
    pos?: string | null;
    name?: string | null;
    score: number;
    owned?: boolean | null;
  }) {
    this.pos = fields.pos ?? null;
    this.name = fields.name ?? null;
    this.score = fields.score;
    this.owned = fields.owned ?? null;
  }

  static fromJson(json: JsonObject): Score {
    const o = expectObject(json, 'Score');
    return new Score({
      pos: optText(o, 'pos'),
      score: reqNumber(o, 'score'),
      name: optText(o, 'name'),
      owned: optBool(o, 'owned'),
    });
  }
}

export class RoundScores {
  readonly bonus: string | null;
  readonly points: string | null;
  readonly teamScore: string | null;
  readonly animate: boolean;

  constructor(fields: {
    bonus?: string | null;
    points?: string | null;
    teamScore?: string | null;
    animate: boolean;
  }) {
    this.bonus = fields.bonus ?? null;
    this.points = fields.points ?? null;
    this.teamScore = fields.teamScore ?? null;
    this.animate = fields.animate;
  }

  /** `animate` is always the given one; the texts not given keep their values. */
  copyWith(changes: {
    animate: boolean;
    bonus?: string | null;
    points?: string | null;
    teamScore?: string | null;
  }): RoundScores {
    // A null text also keeps the old value, so a copy can't clear `bonus`, `points` or `teamScore`
    // back to null; an empty string does replace them. `animate` has no fallback, so a copy can't
    // inherit it by accident.
    return new RoundScores({
      bonus: changes.bonus ?? this.bonus,
      points: changes.points ?? this.points,
      teamScore: changes.teamScore ?? this.teamScore,
      animate: changes.animate,
    });
  }

  /**
   * Having its own `toString` makes `textForm` use this text for a `RoundScores` instead of
   * listing the fields itself. With team score "12", points "5", no bonus and `animate` true it
   * gives `RoundScores{ teamScore: 12, points: 5, bonus: null, animate: true}`.
   */
  toString(): string {
    return (
      'RoundScores{ teamScore: ' +
      textForm(this.teamScore) +
      ', points: ' +
      textForm(this.points) +
      ', bonus: ' +
      textForm(this.bonus) +
      ', animate: ' +
      textForm(this.animate) +
      '}'
    );
  }
}

/**
 * Neither field accepts null or has a default, so whoever builds this must already have both. It
 * holds only the picture's id, not the image.
 */
export class FastestTeam {
  readonly fastestTeam: string;
  readonly playerPicId: string;

  constructor(fields: { fastestTeam: string; playerPicId: string }) {
    this.fastestTeam = fields.fastestTeam;
    this.playerPicId = fields.playerPicId;
  }
}
