// Stand-in until the real module lands.
// The question's option list, read from its HTML.

/** Dispatches the option list of the question HTML. */
export function setListMultipleChoice(html: string): Promise<void> {
  console.log(`setListMultipleChoice: option list not read yet (${html.length} characters)`);
  return Promise.resolve();
}
