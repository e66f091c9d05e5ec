// Whether the question panel was asked for in the current web-game question.
let asked = false;

export function showQuestion(): boolean {
  return asked;
}

export function setShowQuestion(value: boolean): void {
  asked = value;
}
