// What the host's JSON commands keep between messages: the answer to replay, the picture address,
// the score bar's texts and the flags of the current question.

function initialCommandState() {
  return {
    /** The quiz team's last answer, replayed onto the answer screen; cleared by a view change. */
    lastAnswers: null as string | null,
    /** The host runs a buzzer test; cleared by a view change. */
    buzzerTest: false,
    /** The address of the current picture question; cleared by a view change. */
    pictureUrl: '',
    /** The ordered answer was sent; cleared by a view change. */
    sequenceQuestionSubmitted: false,
    /** The last view was the scoreboard, so closing the reader goes back there. */
    revertToScoreboard: false,
    /** The last advert image the waiting screen took. */
    lastImage: null as string | null,
    /** The score bar's points text: a whole number or "*". */
    points: '0',
    /** The score bar's team score. */
    score: '0',
    /** The score bar's speed bonus. */
    speedBonus: '',
  };
}

export type CommandState = ReturnType<typeof initialCommandState>;

/** The values; fields are changed in place (`command.buzzerTest = true`). */
export const command: CommandState = initialCommandState();

/** Whether the ordered answer went out for the current question. */
export function sequenceQuestionSubmitted(): boolean {
  return command.sequenceQuestionSubmitted;
}

/** Marks the ordered answer as sent, so that the time-up lock leaves the ordered screen open. */
export function setSequenceQuestionSubmitted(sent: boolean): void {
  command.sequenceQuestionSubmitted = sent;
}

export function resetCommandStateForTests(): void {
  Object.assign(command, initialCommandState());
}
