// The tutorial script read into records: a slide's title, its timed captions and its timed demo actions.
import { expectObject, JsonObject, JsonValue, optInt, optText, reqList } from './json';

/** One caption of a slide and how long it stays, in ms. */
export class HandsetHelpMessage {
  readonly message: string | null;
  readonly timing: number | null;

  private constructor(message: string | null, timing: number | null) {
    this.message = message;
    this.timing = timing;
  }

  /** "alternate" is checked for its kind and not kept. */
  static fromJson(json: JsonObject): HandsetHelpMessage {
    const o = expectObject(json, 'HandsetHelpMessage');
    optText(o, 'alternate');
    return new HandsetHelpMessage(optText(o, 'text'), optInt(o, 'timing'));
  }
}

/** One scripted action on the demo screen and how long to wait before it, in ms. */
export class HandsetHelpEvent {
  readonly type: string | null;
  readonly value: string | null;
  readonly timing: number | null;

  private constructor(type: string | null, value: string | null, timing: number | null) {
    this.type = type;
    this.value = value;
    this.timing = timing;
  }

  /** "alternate" is checked for its kind and not kept. */
  static fromJson(json: JsonObject): HandsetHelpEvent {
    const o = expectObject(json, 'HandsetHelpEvent');
    optText(o, 'alternate');
    return new HandsetHelpEvent(optText(o, 'type'), optText(o, 'value'), optInt(o, 'timing'));
  }
}

function readEach<T>(list: JsonValue[], key: string, read: (json: JsonObject) => T): T[] {
  return list.map((item, i) => read(expectObject(item, `${key}[${i}]`)));
}

/** One slide of the tutorial, its captions and actions in script order. */
export class HandsetHelpSet {
  readonly title: string | null;
  readonly messages: readonly HandsetHelpMessage[];
  readonly events: readonly HandsetHelpEvent[];

  private constructor(
    title: string | null,
    messages: readonly HandsetHelpMessage[],
    events: readonly HandsetHelpEvent[],
  ) {
    this.title = title;
    this.messages = messages;
    this.events = events;
  }

  /**
   * A set without "messages" or "events" cannot be played and throws; "screen" selects sets
   * before they are read, so it is only checked for its kind here.
   */
  static fromJson(json: JsonObject): HandsetHelpSet {
    const o = expectObject(json, 'HandsetHelpSet');
    optText(o, 'screen');
    const title = optText(o, 'title');
    const messages = readEach(reqList(o, 'messages'), 'messages', HandsetHelpMessage.fromJson);
    const events = readEach(reqList(o, 'events'), 'events', HandsetHelpEvent.fromJson);
    return new HandsetHelpSet(title, messages, events);
  }
}
