// A fresh start of the app's modules over a preference store, for tests of services.
import { createMemoryKeyValueStore, type KeyValueStore } from '../../src/platform/key_value_store';
import type { AppAction } from '../../src/redux/actions';
import type { HxStore } from '../../src/redux/store';

export interface AppStart<M> {
  module: M;
  store: HxStore;
  storage: KeyValueStore;
  dispatched: () => AppAction[];
}

/**
 * Loads new copies of the app's modules over `storage` (an empty memory store unless given) and
 * returns the module that `load` requires, the store and every action dispatched to it.
 * `load` comes from the test so that its path resolves beside the test, and the modules' own
 * imports still get the test file's mocks.
 */
export function startApp<M>(
  load: () => M,
  storage: KeyValueStore = createMemoryKeyValueStore(),
): AppStart<M> {
  let start: AppStart<M> | undefined;
  jest.isolateModules(() => {
    jest
      .requireActual<typeof import('../../src/platform/key_value_store')>(
        '../../src/platform/key_value_store',
      )
      .setKeyValueStore(storage);
    const store = jest
      .requireActual<typeof import('../../src/redux/store')>('../../src/redux/store')
      .getStore();
    const dispatch = jest.spyOn(store, 'dispatch');
    start = {
      module: load(),
      store,
      storage,
      dispatched: () => dispatch.mock.calls.map(([action]) => action),
    };
  });
  return start as AppStart<M>;
}
