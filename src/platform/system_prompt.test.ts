/*
 * Checks the count of open prompts together with the lifecycle observers, with each prompt's
 * outcome set by the test itself.
 */
import { lifecycleObservers, type LifecycleEvent } from './lifecycle_observers';
import { systemPromptOpen, whileSystemPromptOpen } from './system_prompt';

test('while our own prompt is open "inactive" is withheld; the other events pass', async () => {
  const lifecycle = lifecycleObservers(() => () => undefined);
  const events: LifecycleEvent[] = [];
  const stop = lifecycle.onLifecycleEvent((event) => events.push(event));

  let answer: (granted: boolean) => void = () => undefined;
  // Taking the resolver out keeps the prompt open until answer(true); the prompt counts as open as
  // soon as this call returns.
  const prompt = whileSystemPromptOpen(() => new Promise<boolean>((resolve) => (answer = resolve)));
  expect(systemPromptOpen()).toBe(true);
  lifecycle.testDriver.announce('inactive');
  lifecycle.testDriver.announce('paused');
  lifecycle.testDriver.announce('resumed');
  answer(true);
  await expect(prompt).resolves.toBe(true);

  expect(systemPromptOpen()).toBe(false);
  // The event withheld before now passes, so the expected list has a single 'inactive', at its
  // end.
  lifecycle.testDriver.announce('inactive');
  expect(events).toEqual(['paused', 'resumed', 'inactive']);
  stop();
});

test('a prompt that fails still counts as closed', async () => {
  await expect(whileSystemPromptOpen(() => Promise.reject(new Error('no camera')))).rejects.toThrow(
    'no camera',
  );
  expect(systemPromptOpen()).toBe(false);
});
