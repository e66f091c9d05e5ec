// The in-process single-image picker, used under Node and in the tests: it hands back the picture
// or the cancel that the test driver sets. On a phone the bundler puts image_picker.phone.ts in its
// place; in the browser image_picker.web.ts.
import type { HostImage } from '../models/pictures';
import { systemPromptOpen, whileSystemPromptOpen } from './system_prompt';

interface FakePickerState {
  /** What the next pick hands back (null: the player cancels). */
  answer: HostImage | null;
  standsForGallery: boolean;
  picks: number;
  promptOpenWhenPicked: boolean[];
}

function freshState(): FakePickerState {
  return { answer: null, standsForGallery: false, picks: 0, promptOpenWhenPicked: [] };
}

let state: FakePickerState | null = null;

function current(): FakePickerState {
  return (state ??= freshState());
}

/** One picture from the photo library, or null when the player cancelled. */
export function pickOneImage(): Promise<HostImage | null> {
  return whileSystemPromptOpen(async () => {
    const fake = current();
    fake.picks += 1;
    fake.promptOpenWhenPicked.push(systemPromptOpen());
    return fake.answer;
  });
}

/** True where the camera screen's gallery key opens this picker rather than the app's gallery. */
export function pickerStandsForGallery(): boolean {
  return current().standsForGallery;
}

/** Drives the in-process picker. */
export const imagePickerTestDriver = {
  /** Back to a picker that is cancelled and does not stand for the gallery. */
  reset(): void {
    state = freshState();
  },
  /** What the next picks hand back; null: the player cancels. */
  answerWith(image: HostImage | null): void {
    current().answer = image;
  },
  /** As on iOS (true) or elsewhere (false). */
  standForGallery(stands: boolean): void {
    current().standsForGallery = stands;
  },
  picks(): number {
    return current().picks;
  },
  /** For each pick, whether the app's prompt was counted as open meanwhile. */
  promptOpenWhenPicked(): readonly boolean[] {
    return current().promptOpenWhenPicked;
  },
};
