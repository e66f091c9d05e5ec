// Lets the work queued behind the current turn (timers of 0 and promise callbacks) run.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

export const settle = (): Promise<void> => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Lets the promise callbacks queued so far run inside act: a stream's replay to a view that has
 * just subscribed, a font's load. Works under fake timers too. */
export const settleInAct = (): Promise<void> => act(async () => undefined);

/** Renders a view and delivers, inside act, what its streams hand it on subscribing. */
export async function renderSettled(ui: ReactElement): Promise<ReturnType<typeof render>> {
  const rendered = render(ui);
  await settleInAct();
  return rendered;
}
