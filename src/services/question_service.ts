// Stand-in until the real module lands.
// The question's texts and options from its HTML.

/** Dispatches the option list of the question's HTML. */
export function setListMultipleChoice(html: string): Promise<void> {
  console.log(`setListMultipleChoice: option lists not available (${html.length} characters)`);
  return Promise.resolve();
}
