// Overlay flags of the game screens: the question overlay, locks, animations and loaders.
import { replayingStream } from '../lib/signal_stream';
import { startTimer, uniqueTimerName } from '../lib/timer_registry';

/** Whether the full question overlay is open and whether the question text may be shown. */
export class QuestionOverlaySetting {
  readonly showOverlay: boolean;
  readonly canShow: boolean;

  constructor(fields: { showOverlay: boolean; canShow: boolean }) {
    this.showOverlay = fields.showOverlay;
    this.canShow = fields.canShow;
  }
}

/** The open panel of the team-details tray; empty when none is open. */
export type TrayPanel = '' | 'snoop' | 'color' | 'tips';

export const questionOverlayStream = replayingStream<QuestionOverlaySetting>();
export const screenLockStream = replayingStream<boolean>();
export const clipsOverlayStream = replayingStream<boolean>();
export const goWideOverlayStream = replayingStream<boolean>();
export const evilModeOverlayStream = replayingStream<boolean>();
export const sixFromTolvaneOverlayStream = replayingStream<boolean>();
export const roundEndOverlayStream = replayingStream<boolean>();
export const loadingDataStream = replayingStream<boolean>();

const CLIPS_OVERLAY_DELAY_MS = 50;

let overlayOpen = false;
let questionMayShow = false;
let trayOpen = false;
let trayPanel: TrayPanel = '';

export function questionOverlayShown(): boolean {
  return overlayOpen;
}

export function showOverlay(): boolean {
  return overlayOpen;
}

export function canShow(): boolean {
  return questionMayShow;
}

export function teamTrayOpen(): boolean {
  return trayOpen;
}

export function setTeamTrayOpen(open: boolean): void {
  trayOpen = open;
}

export function settingOpen(): TrayPanel {
  return trayPanel;
}

export function setSettingOpen(panel: TrayPanel): void {
  trayPanel = panel;
}

export interface QuestionOverlayChange {
  overlayShown?: boolean | null;
  showQuestion?: boolean | null;
  /** Any value given here toggles the overlay, false included. */
  toggle?: unknown;
}

/** Applies the change and publishes the resulting setting, also when nothing changed. */
export function setQuestionOverlay(change: QuestionOverlayChange = {}): void {
  const { overlayShown, showQuestion, toggle } = change;
  if (toggle !== undefined && toggle !== null) overlayOpen = !overlayOpen;
  if (overlayShown != null && overlayShown !== overlayOpen) overlayOpen = overlayShown;
  if (showQuestion != null && showQuestion !== questionMayShow) questionMayShow = showQuestion;
  questionOverlayStream.add(
    new QuestionOverlaySetting({ showOverlay: overlayOpen, canShow: questionMayShow }),
  );
}

/** Publishes the sound-clip chooser's visibility shortly after the call. */
export function setClipsOverlay(value: boolean): Promise<void> {
  return new Promise((resolve) => {
    startTimer(uniqueTimerName('clips overlay'), CLIPS_OVERLAY_DELAY_MS, () => {
      clipsOverlayStream.add(value);
      resolve();
    });
  });
}
