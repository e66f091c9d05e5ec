// The tutorial player's running state: which sets of the script it plays, and its two timed chains
// (captions and demo actions) on named timers that all stop when the player goes.
import { replayingStream, type ReplayingStream } from '../../lib/signal_stream';
import { cancelTimer, startTimer, uniqueTimerName } from '../../lib/timer_registry';
import { Answer, HandsetHelpSet, type HandsetHelpEvent, type JsonObject } from '../../models';
import {
  AnswerClearAction,
  HandsetHelpAction,
  HHClearAnswerAction,
  MultiAnswerClearAction,
  MultiHHAnswerAction,
} from '../../redux/actions';
import { getStore } from '../../redux/store';
import { clearNumberAnswer } from '../../services/answer_service';
import { hhNumberEntry } from '../../services/handset_help_entry';
import { handsetHelpShown } from '../../services/handset_help_service';
import { setKey } from '../../services/keys_service';
import { languageService } from '../../services/language_service';
import { logFault } from '../../lib/fault_log';

/** Timer names of the tutorial player start with this. */
export const TUTORIAL_TIMERS = 'tutorial: ';

const handsetHelpNormal: readonly string[] = [
  'multi-list',
  'numbers-hh',
  'letters_1',
  'letters_2',
  'sequence-hh',
];
const handsetHelpLive: readonly string[] = handsetHelpNormal;
const handsetHelpViewsClassic: readonly string[] = [
  'multi',
  'numbers-hh',
  'letters_1',
  'letters_2',
  'sequence-hh',
];
const hhViewsWide: readonly string[] = [
  'multi-list_w',
  'numbers-hh_w',
  'letters_w',
  'sequence-hh_w',
];

/** The slide list in use, chosen at each start. */
let handsetHelpViews: readonly string[] = handsetHelpNormal;

// Route names whose demo screen has a name of its own.
const SPECIFIC_VIEWS: ReadonlyMap<string, string> = new Map([
  ['ordered', 'sequence-hh'],
  ['numbers', 'numbers-hh'],
]);

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const EMPTY_SET: JsonObject = { messages: [], events: [] };

/**
 * A set object as a record; lists that are missing or hold anything but objects are read without
 * it, and a set that still cannot be read plays as an empty slide, so the slides keep their places.
 */
function readSet(json: JsonObject): HandsetHelpSet {
  const objects = (value: unknown): JsonObject[] =>
    Array.isArray(value) ? value.filter(isObject) : [];
  try {
    return HandsetHelpSet.fromJson({
      ...json,
      messages: objects(json['messages']),
      events: objects(json['events']),
    });
  } catch (error) {
    logFault('hh set not readable: ' + (error instanceof Error ? error.message : String(error)));
    return HandsetHelpSet.fromJson(EMPTY_SET);
  }
}

/** A timing of the script as a delay: missing or negative is no delay. */
function delayOf(timing: number | null): number {
  return timing === null || timing < 0 ? 0 : timing;
}

/** What the player shows besides the caption: the slide's title and the demo screen's name. */
export interface SlideshowFrame {
  readonly title: string;
  readonly currentView: string;
}

/**
 * One showing of the tutorial player. General mode (no screen name) loops through the slide list;
 * specific mode plays the help of one screen once and then switches the help off. In specific mode
 * the game's own answers and number entry are never touched: the player works on the demo answers
 * and the demo entry alone.
 */
export class HandsetHelpSlideshowState {
  private readonly screenName: string | null;
  private sets: HandsetHelpSet[] = [];
  private running = false;
  private ended = false;
  // Each start is a showing of its own; what a showing left pending does nothing in the next.
  private showing = 0;
  private readonly messageTimer = uniqueTimerName(TUTORIAL_TIMERS + 'message');
  private readonly eventTimer = uniqueTimerName(TUTORIAL_TIMERS + 'event');
  private firstView = 'multi-list';
  private frame: SlideshowFrame;
  /** The caption on show; no value until the first. */
  readonly messageStream: ReplayingStream<string | null> = replayingStream<string | null>();
  private currentSet: HandsetHelpSet | null = null;
  private slideIndex = 0;
  private eventIndex = 0;
  private messageIndex = 0;
  // Delays spent so far by the event chain, on the current slide and on the whole pass of general
  // mode; the captions' timings do not count, since a "reset" ends a slide whatever they say.
  private eventTimeOnSlide = 0;
  private passTime = 0;
  private readonly listeners = new Set<() => void>();

  constructor(screenName: string | null) {
    this.screenName = screenName;
    this.frame = { title: '', currentView: this.firstView };
  }

  private get general(): boolean {
    return this.screenName === null;
  }

  /** The title and the demo screen of the moment, a new object after each change. */
  current(): SlideshowFrame {
    return this.frame;
  }

  /** Calls the listener after each change of the title or the demo screen; the result stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private setFrame(change: Partial<SlideshowFrame>): void {
    const next = { ...this.frame, ...change };
    if (next.title === this.frame.title && next.currentView === this.frame.currentView) return;
    this.frame = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Clears the answers, picks the slide list and the first demo screen, then reads the script. */
  start(): void {
    this.showing += 1;
    const showing = this.showing;
    this.ended = false;
    this.sets = [];
    this.currentSet = null;
    this.slideIndex = 0;
    this.eventIndex = 0;
    this.messageIndex = 0;
    this.passTime = 0;
    const store = getStore();
    if (this.general) {
      store.dispatch(MultiAnswerClearAction());
      store.dispatch(AnswerClearAction(null));
      setKey();
      clearNumberAnswer();
    }
    store.dispatch(HHClearAnswerAction());
    hhNumberEntry.clear();

    const state = store.getState();
    const options = state.deviceHostSettings?.multipleChoiceOptions ?? null;
    const sixSquares = options === 'six_squares';
    this.firstView = sixSquares ? handsetHelpViewsClassic[0] : handsetHelpNormal[0];
    console.log(String(options));
    if (state.gameType === 'live') handsetHelpViews = handsetHelpLive;
    else if (state.gameMode?.goWide === true) handsetHelpViews = hhViewsWide;
    else if (sixSquares) handsetHelpViews = handsetHelpViewsClassic;
    else handsetHelpViews = handsetHelpNormal;

    const name = this.screenName;
    const view = name === null ? this.firstView : (SPECIFIC_VIEWS.get(name) ?? name);
    this.setFrame({ currentView: view });
    void this.getSets(view, showing).then((loaded) => {
      if (this.isGone(showing)) return;
      if (loaded) this.startTimers();
      this.running = true;
    });
  }

  /** Stops both chains and clears the demo answers and entry. */
  end(): void {
    this.ended = true;
    this.running = false;
    cancelTimer(this.messageTimer);
    cancelTimer(this.eventTimer);
    this.clearDemo();
  }

  private clearDemo(): void {
    const store = getStore();
    store.dispatch(HHClearAnswerAction());
    if (this.general) {
      store.dispatch(AnswerClearAction(null));
      setKey();
    }
    hhNumberEntry.clear();
  }

  /** Loads the sets for the slide list (general mode) or for the one screen; whether any were. */
  private isGone(showing: number): boolean {
    return this.ended || showing !== this.showing;
  }

  private async getSets(name: string, showing: number): Promise<boolean> {
    // The script is read on a later turn: a player gone by then reads nothing.
    await Promise.resolve();
    if (this.isGone(showing)) return false;
    const state = getStore().getState();
    let screen = name;
    if (state.gameMode?.goWide === true) screen += '_w';
    if (state.imageRound === true) screen += '_i';

    let script: unknown;
    try {
      script = JSON.parse(languageService.helpJson);
    } catch (error) {
      logFault('hh script: ' + (error instanceof Error ? error.message : String(error)));
      return false;
    }
    if (!Array.isArray(script)) return false;
    const setObjects = script.filter(isObject);
    if (this.general) {
      for (const slide of handsetHelpViews) {
        for (const json of setObjects) {
          if (json['screen'] !== slide) continue;
          this.sets.push(readSet(json));
          console.log('hh contained ' + JSON.stringify(json));
        }
      }
    } else {
      const json = setObjects.find((set) => set['screen'] === screen);
      if (json !== undefined) this.sets.push(readSet(json));
    }
    return this.sets.length > 0;
  }

  private startTimers(): void {
    const set = this.sets[this.slideIndex] ?? null;
    this.currentSet = set;
    this.eventTimeOnSlide = 0;
    this.setFrame({ title: set?.title ?? '' });
    this.starMessageTimer();
    this.startEventTimer();
  }

  private starMessageTimer(): void {
    const messages = this.currentSet?.messages ?? [];
    const message = messages[this.messageIndex];
    if (message === undefined) {
      // A slide without captions shows none, rather than the last slide's.
      this.messageStream.add(null);
      return;
    }
    this.messageStream.add(message.message);
    startTimer(this.messageTimer, delayOf(message.timing), () => {
      if (this.messageIndex + 1 >= messages.length) {
        this.messageIndex = 0;
        return;
      }
      this.messageIndex += 1;
      this.starMessageTimer();
    });
  }

  private startEventTimer(): void {
    const set = this.currentSet;
    if (set === null) return;
    const event = set.events[this.eventIndex];
    if (event === undefined) {
      // Events that do not end in "reset": the slide ends once its captions have had their time.
      const captions = set.messages.reduce((sum, message) => sum + delayOf(message.timing), 0);
      const delay = Math.max(0, captions - this.eventTimeOnSlide);
      this.passTime += delay;
      startTimer(this.eventTimer, delay, () => {
        if (this.running) this.nextSlide();
      });
      return;
    }
    const delay = delayOf(event.timing);
    this.eventTimeOnSlide += delay;
    this.passTime += delay;
    startTimer(this.eventTimer, delay, () => {
      if (this.running) this.triggerEvent(event);
    });
  }

  private triggerEvent(event: HandsetHelpEvent): void {
    const value = event.value;
    switch (event.type) {
      case 'click':
        if (value !== null && value !== '') {
          getStore().dispatch(MultiHHAnswerAction(new Answer({ answer: value, submit: false })));
        }
        break;
      case 'number':
        if (value !== null) {
          hhNumberEntry.append(value);
        }
        break;
      case 'nav':
        if (value !== null && value !== '' && value !== 'ordered') {
          this.setFrame({ currentView: value });
        }
        break;
      case 'reset':
        this.nextSlide();
        return;
      default:
        break;
    }
    this.eventIndex += 1;
    this.startEventTimer();
  }

  private nextSlide(): void {
    this.clearDemo();
    if (!this.general) {
      handsetHelpShown.add(false);
      getStore().dispatch(HandsetHelpAction(false));
      return;
    }
    const slides = Math.min(handsetHelpViews.length, this.sets.length);
    this.slideIndex = this.slideIndex + 1 < slides ? this.slideIndex + 1 : 0;
    this.eventIndex = 0;
    this.messageIndex = 0;
    this.setFrame({ currentView: handsetHelpViews[this.slideIndex] });
    cancelTimer(this.messageTimer);
    if (this.slideIndex === 0) {
      // A script whose whole pass takes no time would only spin: it stops on its first slide.
      if (this.passTime === 0) {
        logFault('hh script has no timings: the slideshow stops');
        this.setFrame({ title: this.sets[0].title ?? '' });
        return;
      }
      this.passTime = 0;
    }
    this.startTimers();
  }
}
