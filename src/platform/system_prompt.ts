// The app's own permission prompts and pickers. While one is open the system may report the app
// as gone inactive, though the player has not left it; the lifecycle layer asks here and withholds
// that event, so that asking for the camera or a photo never ends the game.

let openPrompts = 0;

/** True while a prompt or picker opened through `whileSystemPromptOpen` is on screen. */
export function systemPromptOpen(): boolean {
  return openPrompts > 0;
}

/** Runs `show` (a permission request or a picker) and counts it as open until it settles. */
export async function whileSystemPromptOpen<T>(show: () => Promise<T>): Promise<T> {
  openPrompts += 1;
  try {
    return await show();
  } finally {
    openPrompts -= 1;
  }
}
