// Records of the quiz team, its answers and the options of a question.
import { expectObject, JsonObject, optList, optText } from './json';

export class Team {
  readonly teamName: string;

  /**
   * The optional-field rule of this file starts here by contrast: teamName is required, so there
   * is no null case to handle. The records below store null for each optional field left out.
   */
  constructor(fields: { teamName: string }) {
    this.teamName = fields.teamName;
  }
}

/**
 * A given answer. optionText is optional and reads null when left out, while answer and submit
 * must be supplied.
 */
export class Answer {
  readonly answer: string;
  readonly optionText: string | null;
  readonly submit: boolean;

  constructor(fields: { answer: string; optionText?: string | null; submit: boolean }) {
    this.answer = fields.answer;
    // Only undefined and null become null here; an empty text is kept as it is.
    this.optionText = fields.optionText ?? null;
    this.submit = fields.submit;
  }
}

export class CorrectAnswer {
  readonly shortAnswer: string | null;
  readonly longAnswer: string | null;

  constructor(fields: { shortAnswer?: string | null; longAnswer?: string | null }) {
    this.shortAnswer = fields.shortAnswer ?? null;
    this.longAnswer = fields.longAnswer ?? null;
  }
}

export class Question {
  readonly question: string | null;
  readonly code: string | null;

  constructor(fields: { question?: string | null; code?: string | null }) {
    this.question = fields.question ?? null;
    this.code = fields.code ?? null;
  }
}

export class OptionsWithCodes {
  readonly code: string | null;
  readonly opt: string | null;

  constructor(fields: { code?: string | null; opt?: string | null }) {
    this.code = fields.code ?? null;
    this.opt = fields.opt ?? null;
  }

  /**
   * An absent key and a JSON null both give null, so {} is accepted. A value of another kind, such
   * as a number under "code", throws a TypeError that names the key.
   */
  static fromJson(json: JsonObject): OptionsWithCodes {
    const o = expectObject(json, 'OptionsWithCodes');
    return new OptionsWithCodes({ code: optText(o, 'code'), opt: optText(o, 'opt') });
  }

  toJson(): JsonObject {
    return { code: this.code, opt: this.opt };
  }
}

export class SequenceOptions {
  readonly optionsWithCodes: readonly OptionsWithCodes[] | null;

  constructor(fields: { optionsWithCodes?: readonly OptionsWithCodes[] | null }) {
    this.optionsWithCodes = fields.optionsWithCodes ?? null;
  }

  static fromJson(json: JsonObject): SequenceOptions {
    const o = expectObject(json, 'SequenceOptions');
    // null stands for no list at all and is kept apart from an empty list. One bad entry makes the
    // whole read throw, with its place in the message, such as options_with_codes[1].
    const list = optList(o, 'options_with_codes');
    return new SequenceOptions({
      optionsWithCodes:
        list?.map((item, i) =>
          OptionsWithCodes.fromJson(expectObject(item, `options_with_codes[${i}]`)),
        ) ?? null,
    });
  }

  toJson(): JsonObject {
    // Leaves the key out for null, whereas an empty list is written as []. Reading the result back
    // therefore gives the same distinction.
    if (this.optionsWithCodes === null) return {};
    return { options_with_codes: this.optionsWithCodes.map((option) => option.toJson()) };
  }
}

export class GameMode {
  readonly evilMode: boolean | null;
  readonly goWide: boolean | null;

  constructor(fields: { evilMode?: boolean | null; goWide?: boolean | null }) {
    this.evilMode = fields.evilMode ?? null;
    this.goWide = fields.goWide ?? null;
  }
}
