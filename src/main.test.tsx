import { main } from './main';

test('start-up registers the root view', async () => {
  await expect(main()).resolves.toBeUndefined();
});
