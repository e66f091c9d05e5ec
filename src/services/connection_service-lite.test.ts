// The stored PIN's age at start-up: dropped only when strictly older than 12 hours.
import { createMemoryKeyValueStore } from '../platform/key_value_store';
import { startApp } from '../../test/helpers/app_start';
import { settle } from '../../test/helpers/settle';

const NOW = 1_700_000_000_000;
const HOURS_12 = 43_200_000;

async function checkAge(stored: Record<string, string>) {
  const storage = createMemoryKeyValueStore({ pin: '4821', ...stored });
  const app = startApp(() => {
    jest
      .requireActual<typeof import('../platform/clock')>('../platform/clock')
      .setClockForTests(() => NOW);
    return jest.requireActual<typeof import('./connection_service-lite')>(
      './connection_service-lite',
    );
  }, storage);
  app.module.checkPinLastUsed();
  for (let i = 0; i < 5; i++) await settle();
  return { pin: await storage.getItem('pin'), used: await storage.getItem('pinUsed'), app };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test.each([
  ['exactly 12 hours old', String(NOW - HOURS_12), '4821'],
  ['one millisecond more', String(NOW - HOURS_12 - 1), ''],
  ['never timed (missing)', undefined, '4821'],
  ['never timed (empty)', '', '4821'],
  ['not a whole number', '17e11', '4821'],
])('a PIN %s', async (_, pinUsed, left) => {
  const { pin, used, app } = await checkAge(pinUsed === undefined ? {} : { pinUsed });
  expect(pin).toBe(left);
  const dropped = app
    .dispatched()
    .filter((a) => a.type === 'PinValidAction' || a.type === 'WebPinAction');
  expect(dropped).toEqual(
    left === ''
      ? [
          { type: 'PinValidAction', payload: false },
          { type: 'WebPinAction', payload: '' },
        ]
      : [],
  );
  expect(used).toBe(pinUsed ?? null);
});
