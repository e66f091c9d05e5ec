// The fakes' quiz night, from a team's join to the final scoreboard a few seconds a step; it scores
// the answers it reads, confirms clip choices and checks bingo calls.
import { messageValue } from './host_pulses';
import type { LiveGameServer, ReceivedMessage, ScriptStep } from './live_game_server';

/** How long a question can be answered, from its lock's announcement to the lock. */
const ANSWER_MS = 10000;
const POINTS_PER_ANSWER = 10;
const POINTS_FOR_BINGO = 20;
const QUESTION_SHOWN_AFTER_MS = 1500;
const MARKED_AFTER_LOCK_MS = 500;
const MARK_SHOWN_MS = 4000;
const CLIP_CHOICE_MS = 12000;
const TUTORIAL_MS = 14000;
const RESULT_SHOWN_MS = 6000;
const BINGO_CALL_EVERY_MS = 3000;
const BINGO_LAST_CALL_MS = 8000;

/** The teams that play along with the handsets, with their scores at half time and at the end. */
const RIVALS = [
  { name: 'Quiz Wizards', halfTime: 10, final: 40 },
  { name: 'The Know-Nothings', halfTime: 0, final: 10 },
];

export const CLIP_FILES = ['airhorn.mp3', 'doorbell.mp3', 'foghorn.wav', 'kazoo.ogg'];
/** The clip a rival team has taken: the chooser shows it dark and ignores it. */
const TAKEN_CLIP = 1;
// Closes the clip chooser, as the host's acceptance of a choice does.
const CLOSE_CLIPS = { clipSelectConfirm: true };

// The card's rows are its squares 0–3, 4–7, 8–11 and 12–15.
export const BINGO_CARD = [3, 14, 22, 35, 41, 7, 58, 60, 61, 12, 27, 44, 70, 19, 33, 52];
/** The numbers called, in order: the fifth completes the card's first row. */
const BINGO_CALLS = [22, 3, 61, 14, 35, 70];
const BINGO_ROW = 4;
// The called-number table has one status per cell of the board, whose rows run 1, 11, …, 71 to
// 10, 20, …, 80: 1 for a called number, 0 for one not called yet.
const BOARD = Array.from({ length: 80 }, (_, k) => 1 + Math.floor(k / 8) + 10 * (k % 8));

function calledTable(called: readonly number[]): number[] {
  return BOARD.map((number) => (called.includes(number) ? 1 : 0));
}

const options = (texts: readonly string[]): string =>
  '<ul>' +
  texts.map((text, i) => `<li><b>${'ABCDEF'[i]}</b><span>${text}</span></li>`).join('') +
  '</ul>';

/** One question of the night; `right` is the answer text a handset sends for the right answer. */
interface DemoQuestion {
  readonly key: string;
  readonly view: string;
  readonly text: string;
  readonly settings?: Record<string, unknown>;
  readonly options?: readonly string[];
  /** The reveal the view waits for (the options or the items). */
  readonly reveal?: string;
  readonly right: string;
  readonly shortAnswer: string;
  readonly longAnswer: string;
}

export const DEMO_QUESTIONS: readonly DemoQuestion[] = [
  {
    key: 'q1',
    view: 'numbers',
    text: 'How many moons has Mars?',
    right: '2',
    shortAnswer: '2',
    longAnswer: '2 (Phobos and Deimos)',
  },
  {
    key: 'q2',
    view: 'letters',
    text: 'Which city is the capital of France?',
    right: 'P',
    shortAnswer: 'P',
    longAnswer: 'Paris',
  },
  {
    key: 'q3',
    view: 'multi',
    text: 'Which is the largest planet?',
    options: ['Mars', 'Jupiter', 'Venus', 'Mercury'],
    reveal: 'multi-option-reveal',
    right: 'B',
    shortAnswer: 'B',
    longAnswer: 'Jupiter',
  },
  {
    key: 'q4',
    view: 'ordered',
    text: 'Put these in order, oldest first',
    settings: {
      options_with_codes: [
        { opt: 'Bronze Age', code: 'A' },
        { opt: 'Iron Age', code: 'B' },
        { opt: 'Stone Age', code: 'C' },
      ],
    },
    reveal: 'ordered_question_list_reveal',
    // The items' codes in the order tapped; the host's order names their places in the list.
    right: 'CAB',
    shortAnswer: '3,1,2',
    longAnswer: 'Stone Age, Bronze Age, Iron Age',
  },
];

interface Team {
  readonly name: string;
  points: number;
}

interface GivenAnswer {
  readonly answer: string;
  readonly at: number;
}

/** The scripted quiz night on one game server; one handset plays it at a time. */
export class DemoGame {
  /** The joined teams by device id. */
  private readonly teams = new Map<string, Team>();
  /** Every question's last answer of each device, by question key. */
  private readonly answers = new Map<string, Map<string, GivenAnswer>>();
  /** The clip chosen, or null. */
  clipChosen: number | null = null;
  /** The device ids whose bingo call was right. */
  private readonly bingoWinners = new Set<string>();
  /** The numbers called so far in the bingo round. */
  called: number[] = [];
  private run = 0;
  private question: string | null = null;

  constructor(
    private readonly server: LiveGameServer,
    /** Told what the game does, one line a step, for the person who plays it. */
    private readonly say: (line: string) => void = () => {},
  ) {}

  /** A team joined: the night starts (again) from its beginning. */
  join(join: string): void {
    let userdata: { teamname?: unknown; deviceId?: unknown } = {};
    try {
      userdata = (JSON.parse(join) as { userdata?: typeof userdata }).userdata ?? {};
    } catch {
      // A join that does not read still starts the game; its team has no name.
    }
    const device = String(userdata.deviceId ?? '');
    const name = String(userdata.teamname ?? '');
    this.server.stopPlaying();
    this.teams.set(device, { name, points: 0 });
    for (const team of this.teams.values()) team.points = 0;
    this.answers.clear();
    this.bingoWinners.clear();
    this.clipChosen = null;
    this.called = [];
    this.question = null;
    this.run += 1;
    this.say(`"${name}" joined: the quiz night starts`);
    this.server.play(this.script());
  }

  /** A message from a handset: an answer, a clip choice or a bingo call. */
  read(message: ReceivedMessage): void {
    const value = messageValue(message);
    if (value === null) return;
    const device = String(value.unid ?? '');
    const team = this.teams.get(device)?.name ?? device;
    if (typeof value.ans === 'string' && this.question !== null) {
      const given = this.answers.get(this.question) ?? new Map<string, GivenAnswer>();
      given.set(device, { answer: value.ans, at: Number(value.at) });
      this.answers.set(this.question, given);
      this.say(`"${team}" answered ${JSON.stringify(value.ans)}`);
    } else if (typeof value.clipSelect === 'number') {
      this.clipChosen = value.clipSelect;
      this.say(`"${team}" chose the clip ${CLIP_FILES[value.clipSelect] ?? value.clipSelect}`);
      this.server.send({ clipSelectConfirm: true });
    } else if (value.bingo === true) {
      this.bingoCall(device, team, String(value.call ?? ''));
    }
  }

  private bingoCall(device: string, team: string, call: string): void {
    // Every further mark of a complete row calls again; the first right call wins.
    if (this.bingoWinners.has(device)) return;
    const rows = call.split('_').map((flag) => flag === '1');
    const claimed = BINGO_CARD.filter((_number, square) => rows[Math.floor(square / BINGO_ROW)]);
    if (claimed.length > 0 && claimed.every((number) => this.called.includes(number))) {
      this.bingoWinners.add(device);
      const winner = this.teams.get(device);
      if (winner !== undefined) winner.points += POINTS_FOR_BINGO;
      this.say(`"${team}" called bingo (${call}): right, ${POINTS_FOR_BINGO} points`);
      this.server.send({
        command: 'winning_team',
        id: this.id('bingo-winner'),
        fastest_team: team,
        player_pic_id: '',
      });
      return;
    }
    this.say(`"${team}" called bingo (${call}): not all of those numbers are called yet`);
    this.server.send({ command: 'bingo_false_call', id: this.id(`bingo-false-${Date.now()}`) });
  }

  private id(name: string): string {
    return `demo${this.run}-${name}`;
  }

  private view(name: string, view: string, extra: Record<string, unknown>): unknown {
    return { command: 'change_view', id: this.id(name), view, at: 0, ...extra };
  }

  private script(): ScriptStep[] {
    const step = (afterMs: number, message: unknown): ScriptStep => ({ afterMs, message });
    return [
      step(500, { command: 'config', id: this.id('config'), data: { Dtime: 3000, Dping: 1 } }),
      step(500, () => {
        this.say('the waiting screen, then the sound clips');
        return this.view('welcome', 'waiting', { settings: {} });
      }),
      ...this.clipSteps(),
      step(1000, () => {
        this.say('the tutorial: how to answer');
        return { command: 'slideshow', id: this.id('tutorial') };
      }),
      ...this.questionSteps(DEMO_QUESTIONS[0], TUTORIAL_MS),
      ...this.questionSteps(DEMO_QUESTIONS[1], MARK_SHOWN_MS),
      step(MARK_SHOWN_MS, () => this.fastestTeam(DEMO_QUESTIONS[1].key)),
      step(RESULT_SHOWN_MS, () => this.scoreboard('half-time', 'halfTime')),
      ...this.questionSteps(DEMO_QUESTIONS[2], RESULT_SHOWN_MS),
      ...this.questionSteps(DEMO_QUESTIONS[3], MARK_SHOWN_MS),
      ...this.bingoSteps(),
      step(BINGO_LAST_CALL_MS, () => {
        const board = this.scoreboard('final', 'final');
        this.say('the quiz is over; join again to play it once more');
        return board;
      }),
    ];
  }

  private clipSteps(): ScriptStep[] {
    return [
      {
        afterMs: 3000,
        message: () => {
          this.say('pick a sound clip and confirm it with "Yes"');
          return { command: 'show_clip_select', id: this.id('clips-open') };
        },
      },
      {
        afterMs: 0,
        message: {
          command: 'reload_sound_clips',
          id: this.id('clips-list'),
          data: { round: 'sounds' },
          used: String(TAKEN_CLIP),
          selected_clip: null,
          list: CLIP_FILES.map((file) => ({ file })),
        },
      },
      // A team that chose nothing goes on without a clip.
      { afterMs: CLIP_CHOICE_MS, message: () => (this.clipChosen === null ? CLOSE_CLIPS : null) },
    ];
  }

  private questionSteps(question: DemoQuestion, afterMs: number): ScriptStep[] {
    const number = DEMO_QUESTIONS.indexOf(question) + 1;
    const html =
      `<p>Question ${number}</p><p>${question.text}</p>` +
      (question.options === undefined ? '' : options(question.options));
    const steps: ScriptStep[] = [
      {
        afterMs,
        message: () => {
          this.question = question.key;
          this.say(`question ${number} (${question.view}): ${question.text}`);
          return this.view(question.key, question.view, {
            settings: question.settings ?? {},
            html,
          });
        },
      },
      {
        afterMs: QUESTION_SHOWN_AFTER_MS,
        message: { command: 'show_question', id: this.id(`${question.key}-show`) },
      },
    ];
    if (question.reveal !== undefined) {
      const reveal = question.reveal;
      steps.push({
        afterMs: 0,
        message: () => ({ command: reveal, id: this.id(`${question.key}-reveal`), at: Date.now() }),
      });
    }
    steps.push(
      {
        afterMs: 0,
        message: () => {
          this.say(`${ANSWER_MS / 1000} s to answer`);
          return {
            command: 'prepare_lock',
            id: this.id(`${question.key}-lock`),
            at: Date.now() + ANSWER_MS,
          };
        },
      },
      { afterMs: ANSWER_MS + MARKED_AFTER_LOCK_MS, message: () => this.mark(question) },
    );
    return steps;
  }

  /** Scores the question's answers and gives the right one. */
  private mark(question: DemoQuestion): unknown {
    this.question = null;
    for (const [device, given] of this.answers.get(question.key) ?? []) {
      const team = this.teams.get(device);
      const right = given.answer === question.right;
      if (team !== undefined && right) team.points += POINTS_PER_ANSWER;
      this.say(
        `"${team?.name ?? device}" answered ${JSON.stringify(given.answer)}: ` +
          (right ? `right, ${POINTS_PER_ANSWER} points` : 'wrong'),
      );
    }
    this.say(`the answer: ${question.longAnswer}`);
    return {
      command: 'correct_answers',
      id: this.id(`${question.key}-correct`),
      short_answer: question.shortAnswer,
      long_answer: question.longAnswer,
    };
  }

  /** The team whose right answer came first; a rival when no handset was right. */
  private fastestTeam(key: string): unknown {
    let fastest: { name: string; at: number } | null = null;
    const question = DEMO_QUESTIONS.find((q) => q.key === key);
    for (const [device, given] of this.answers.get(key) ?? []) {
      const team = this.teams.get(device);
      if (team === undefined || given.answer !== question?.right) continue;
      if (fastest === null || given.at < fastest.at) fastest = { name: team.name, at: given.at };
    }
    const name = fastest?.name ?? RIVALS[0].name;
    this.say(`fastest team: "${name}"`);
    return {
      command: 'winning_team',
      id: this.id(`fastest-${key}`),
      fastest_team: name,
      player_pic_id: '',
    };
  }

  private scoreboard(name: string, stage: 'halfTime' | 'final'): unknown {
    const rows = [
      ...[...this.teams.values()].map((team) => ({
        name: team.name,
        score: team.points,
        owned: true,
      })),
      ...RIVALS.map((rival) => ({ name: rival.name, score: rival[stage], owned: false })),
    ].sort((a, b) => b.score - a.score);
    this.say(
      (stage === 'final' ? 'final scores: ' : 'scores at half time: ') +
        rows.map((row) => `${row.name} ${row.score}`).join(', '),
    );
    return this.view(name, 'scoreboard', {
      data: rows.map((row, index) => ({ pos: String(index + 1), ...row })),
    });
  }

  private bingoSteps(): ScriptStep[] {
    const steps: ScriptStep[] = [
      {
        afterMs: MARK_SHOWN_MS,
        message: () => {
          this.question = null;
          this.say('bingo: tap the called numbers on the card; a full row calls bingo');
          return this.view('bingo', 'bingo', {
            data: { card: BINGO_CARD, called_table: calledTable([]), prefilled_squares: [] },
          });
        },
      },
    ];
    BINGO_CALLS.forEach((number, index) => {
      steps.push(
        {
          afterMs: BINGO_CALL_EVERY_MS,
          message: () => {
            this.called = BINGO_CALLS.slice(0, index + 1);
            this.say(`bingo number ${number}`);
            return {
              command: 'bingo_call_number',
              id: this.id(`bingo-call-${index}`),
              called_table: calledTable(this.called),
            };
          },
        },
        // The card shows the table it holds: the number just called joins it here.
        {
          afterMs: 200,
          message: {
            command: 'bingo_refresh_called_number_table',
            id: this.id(`bingo-refresh-${index}`),
          },
        },
      );
    });
    return steps;
  }
}
