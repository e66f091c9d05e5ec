// Game screens against a fake quiz host over loopback: the app's routes from the landing page in a
// portrait window, the host's commands, and a view of the host's opened after joining.
import { act, render } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { registerAppDialogViews } from '../../src/components/dialoges/dialog_views';
import { applicationVersion } from '../../src/platform/device_info';
import { AppVersionAction } from '../../src/redux/actions';
import { getStore } from '../../src/redux/store';
import { currentRoute } from '../../src/router/navigation';
import { NavigationRoot } from '../../src/router/navigation_root';
import { routeTable } from '../../src/routes';
import * as discovery from '../../src/services/host_link/discovery';
import { waitFor } from '../peers/net_util';
import type { QuizHost } from '../peers/quiz_host';
import { createMemoryKeyValueStore, setKeyValueStore } from '../../src/platform/key_value_store';
import { useNodeFetch } from '../http_fetch';
import { installLoopbackGuard } from '../loopback_guard';
import { captureConsole, startLoopbackTest } from './host_link';
import { joinFakeHost } from './host_join';
import { endJoinableHostTest, startJoinableHost } from './joinable_host';
import { withStore } from './with_store';

/** A host command as the link carries it. */
export function hostJson(message: object): string {
  return 'vb.json(' + JSON.stringify(message) + ')';
}

/** Waits, inside act, for state outside React. */
export async function until(what: string, done: () => boolean): Promise<void> {
  await act(() => waitFor(done, 10000, what));
}

/**
 * A fake host on `address` and the app shown from its landing page in a 400 × 800 window, without
 * the start-up search for a host.
 */
export async function startGameHostTest(address: string): Promise<QuizHost> {
  const size = { width: 400, height: 800, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  jest.spyOn(discovery, 'gamePrescan').mockResolvedValue();
  const host = await startJoinableHost(address);
  startLoopbackTest();
  registerAppDialogViews();
  // The landing page reads the app's version a turn after its first build, outside the render's
  // act: finding it in the state already, it changes nothing there.
  getStore().dispatch(AppVersionAction(applicationVersion()));
  render(withStore(<NavigationRoot routes={routeTable()} initialRoute="/pre-game" />));
  return host;
}

export interface ViewOptions {
  /** The "settings" of the host's "change_view", besides the view. */
  readonly settings?: object;
  /** The host's device settings, sent first. */
  readonly hostSettings?: object;
}

/** Joins `host` from `handset`, then lets the host open `view` for a new question. */
/** Four options of a multiple-choice question, as the host's question text lists them. */
export const FOUR_OPTIONS =
  '<p>Question 5</p><p>Which of these is a planet?</p><ul>' +
  '<li><b>A</b><span>Ceres</span></li><li><b>B</b><span>Mars</span></li>' +
  '<li><b>C</b><span>Vesta</span></li><li><b>D</b><span>Pallas</span></li></ul>';

export async function joinAndOpenView(
  host: QuizHost,
  handset: string,
  view: string,
  { settings = {}, hostSettings = {} }: ViewOptions = {},
): Promise<void> {
  await joinFakeHost(host, handset, (step) => act(step));
  await act(() =>
    host.write(
      hostJson({ command: 'device_host_settings', data: hostSettings }) +
        hostJson({
          command: 'change_view',
          game_variation: 'standard',
          settings: { view, ...settings },
        }),
    ),
  );
  await until(`the ${view} view`, () => currentRoute() === view);
  await act(async () => undefined);
}

export interface GameHostPerTestOptions {
  /** Emptied for each test, then filled with what it logs, errors marked "error: ". */
  readonly logs?: string[];
  /** The file's own set-up of each test that must come before its host starts. */
  readonly beforeStart?: () => void;
  /** The file's own tear-down of each test that must come before its host closes. */
  readonly beforeEnd?: () => void;
}

/**
 * The usual frame of a file of game-host tests: an in-memory store, fetch and the loopback guard
 * for the file, and for each test a fresh fake host on `address` with the console captured, closed
 * after the test on real time again. Gives the host of the running test.
 */
export function gameHostPerTest(
  address: string,
  { logs, beforeStart, beforeEnd }: GameHostPerTestOptions = {},
): () => QuizHost {
  let host: QuizHost | null = null;
  beforeAll(() => {
    setKeyValueStore(createMemoryKeyValueStore());
    useNodeFetch();
    installLoopbackGuard();
  });
  beforeEach(async () => {
    logs?.splice(0);
    captureConsole({ errors: true, into: logs });
    beforeStart?.();
    host = await startGameHostTest(address);
  });
  afterEach(async () => {
    jest.useRealTimers();
    beforeEnd?.();
    await endJoinableHostTest(host);
    host = null;
  });
  return () => {
    if (host === null) throw new Error('no fake host');
    return host;
  };
}
