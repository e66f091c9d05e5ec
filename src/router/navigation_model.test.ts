/*
 * Drives route stacks, guards, nested navigators, dialogs and the two kinds of back without
 * rendering anything; dialog contents are plain strings. Tests typically build a fresh stack or
 * model, call its verbs, then compare the opened names or paths, the returned boolean and the
 * listener calls. Route keys and dialog ids come from counters that run on across tests, so keys
 * are compared or looked up but never expected to have a fixed value. The console is mocked around
 * each test because a name that cannot be resolved is logged, not thrown.
 */
import {
  DialogStack,
  NavigationModel,
  NavigatorRegistry,
  RouteStack,
  type RouteGuard,
  type RouteSpec,
} from './navigation_model';

/**
 * Holding "/" matters: a name that matches no path falls back to it, so with this table every push
 * opens something.
 */
const table: RouteSpec[] = [
  { path: '/' },
  { path: '/pre-game' },
  { path: '/letters' },
  { path: '/scoreboard' },
];

/**
 * Names stay as navigated, so "letters" and "/letters" differ here, while both give "/letters" in
 * `paths`.
 */
const names = (stack: RouteStack) => stack.entries.map((entry) => entry.name);
const paths = (stack: RouteStack) => stack.entries.map((entry) => entry.path);

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('route verbs', () => {
  test.each<[string, (stack: RouteStack) => void, string[]]>([
    ['push adds a route on top', (s) => s.push('letters'), ['/', '/pre-game', 'letters']],
    ['replaceTop swaps only the top route', (s) => s.replaceTop('letters'), ['/', 'letters']],
    ['replaceStack leaves one route', (s) => s.replaceStack('letters'), ['letters']],
    ['pop removes the top route', (s) => s.pop(), ['/']],
  ])('%s', (_, verb, expected) => {
    const stack = new RouteStack(table, '/');
    // Each row starts from "/" with "/pre-game" on top, so replacing the top leaves "/" below the
    // new route, and replacing the stack does not.
    stack.push('/pre-game');
    verb(stack);
    expect(names(stack)).toEqual(expected);
  });

  test('pop keeps the last route and says it did nothing', () => {
    const stack = new RouteStack(table, '/pre-game');
    expect(stack.pop()).toBe(false);
    expect(names(stack)).toEqual(['/pre-game']);
  });

  test('every opening gets a new key, even of the same route', () => {
    const stack = new RouteStack(table, '/');
    const first = stack.top?.key;
    // Reopening the same name still goes through a full opening, which takes the next key. Views
    // that key screens by it would therefore mount a new screen.
    stack.replaceTop('/');
    expect(stack.top?.key).not.toBe(first);
  });

  test('a route keeps the parameters it was opened with', () => {
    const stack = new RouteStack(table, '/');
    stack.push('letters', { returnRoute: 'waiting' });
    stack.push('scoreboard');
    stack.pop();
    expect(stack.top?.params).toEqual({ returnRoute: 'waiting' });
    // The initial route is opened with an empty parameter object, so `params` is never undefined.
    expect(stack.entries[0].params).toEqual({});
  });
});

describe('popTo', () => {
  test.each<[string, string, boolean, string[]]>([
    [
      'drops the routes above the highest opening',
      'letters',
      true,
      ['/', 'letters', 'scoreboard', 'letters'],
    ],
    [
      'finds a name given with its slash',
      '/letters',
      true,
      ['/', 'letters', 'scoreboard', 'letters'],
    ],
    [
      'leaves the stack when the name is on top',
      'pre-game',
      true,
      ['/', 'letters', 'scoreboard', 'letters', 'pre-game'],
    ],
    [
      'leaves the stack when the name is not open',
      'waiting',
      false,
      ['/', 'letters', 'scoreboard', 'letters', 'pre-game'],
    ],
  ])('%s', (_, name, found, expected) => {
    const stack = new RouteStack(table, '/');
    // The stack is now "/", "letters", "scoreboard", "letters", "pre-game". The search for
    // "letters" starts at index 4, matches at index 3 and keeps the first four routes, not the
    // first two.
    for (const route of ['letters', 'scoreboard', 'letters', 'pre-game']) stack.push(route);
    const changes = jest.fn();
    stack.subscribe(changes);
    expect(stack.popTo(name)).toBe(found);
    expect(names(stack)).toEqual(expected);
    // Fewer than five expected names means routes were dropped, which is announced once. A name
    // already on top answers true but changes nothing, so listeners stay quiet.
    expect(changes).toHaveBeenCalledTimes(expected.length < 5 ? 1 : 0);
  });
});

describe('route names', () => {
  // Columns are the name navigated to, the path opened and the name reported as current. An
  // unmatched name opens "/" but is still reported as given, and matching is case-sensitive, so
  // "/Letters" falls back too.
  test.each([
    ['letters', '/letters', 'letters'],
    ['/letters', '/letters', '/letters'],
    ['scoreboard', '/scoreboard', 'scoreboard'],
    ['/scoreboard', '/scoreboard', '/scoreboard'],
    ['no-such-route', '/', 'no-such-route'],
    ['', '/', ''],
    ['/Letters', '/', '/Letters'],
  ])('"%s" opens %s and is current as "%s"', (name, path, current) => {
    const stack = new RouteStack(table, '/');
    stack.push(name);
    expect(stack.top?.path).toBe(path);
    expect(stack.currentRoute()).toBe(current);
  });

  test('the initial route resolves like any other name', () => {
    expect(paths(new RouteStack(table, 'pre-game'))).toEqual(['/pre-game']);
    expect(new RouteStack(table, 'nowhere').currentRoute()).toBe('nowhere');
  });

  test('a table without "/" opens nothing for an unknown name', () => {
    // The third argument is the label that starts the console line. With no "/" to fall back on,
    // the push answers false and the stack keeps its one route.
    const stack = new RouteStack([{ path: '/a' }], '/a', 'numbers');
    expect(stack.push('b')).toBe(false);
    expect(names(stack)).toEqual(['/a']);
    expect(log).toHaveBeenCalledWith('numbers: no route for "b" and no "/" route');
  });
});

describe('route guards', () => {
  test('a guard runs before the stack changes, while the route being left is current', () => {
    const seen: (string | null)[][] = [];
    // Declared before the guard so that the guard can read the stack while a verb is running. The
    // initial "scoreboard" has no guard, so nothing is recorded during construction.
    let stack: RouteStack | null = null;
    const guard: RouteGuard = {
      redirect: (name) => {
        seen.push([name, stack?.currentRoute() ?? null, String(stack?.entries.length)]);
        return null;
      },
    };
    stack = new RouteStack([...table, { path: '/buzz', guards: [guard] }], 'scoreboard');
    const changes = jest.fn(() => seen.push(['changed']));
    stack.subscribe(changes);

    stack.push('buzz');
    stack.replaceTop('/buzz');

    // Each guard entry holds the requested name, the current route and the stack length. At
    // `replaceTop` the length is still 2, because the old top is removed only after the guards
    // have answered.
    expect(seen).toEqual([
      ['buzz', 'scoreboard', '1'],
      ['changed'],
      ['/buzz', 'buzz', '2'],
      ['changed'],
    ]);
  });

  test('a guard runs for an unguarded name only when it resolves to the guarded route', () => {
    const redirect = jest.fn(() => null);
    // The guard sits on the fallback route, and the stack starts on "/x" so that construction does
    // not run it.
    const stack = new RouteStack([{ path: '/', guards: [{ redirect }] }, { path: '/x' }], '/x');
    stack.push('x');
    expect(redirect).not.toHaveBeenCalled();
    stack.push('unknown');
    // The guard receives the name as navigated, not the "/" it resolved to.
    expect(redirect).toHaveBeenCalledWith('unknown');
  });

  test('a guard that throws leaves the stack as it was', () => {
    const stack = new RouteStack(
      [
        ...table,
        {
          path: '/bad',
          guards: [
            {
              redirect: () => {
                throw new Error('guard failed');
              },
            },
          ],
        },
      ],
      '/',
    );
    // The new entry is made before the stack is assigned, so the error leaves `push` with nothing
    // half changed.
    expect(() => stack.push('bad')).toThrow('guard failed');
    expect(names(stack)).toEqual(['/']);
  });

  test('a redirect opens the named route instead, through its own guards', () => {
    const target = jest.fn(() => null);
    const stack = new RouteStack(
      [
        ...table,
        { path: '/old', guards: [{ redirect: () => 'multi' }] },
        { path: '/multi', guards: [{ redirect: target }] },
      ],
      '/',
    );
    // "old" redirects to "multi", which is resolved afresh and runs its own guard. The entry takes
    // the redirect's name and path but keeps the parameters given to the first name.
    stack.push('old', { a: '1' });
    expect(stack.top).toMatchObject({ name: 'multi', path: '/multi', params: { a: '1' } });
    expect(target).toHaveBeenCalledWith('multi');
  });

  test('a redirect cycle settles on the route it returns to', () => {
    const stack = new RouteStack(
      [
        { path: '/' },
        { path: '/a', guards: [{ redirect: () => 'b' }] },
        { path: '/b', guards: [{ redirect: () => '/a' }] },
      ],
      '/',
    );
    // "/a" is visited and sends to "b"; "/b" is visited and sends to "/a", which was already
    // visited. That route opens without running its guard again, under the name the last redirect
    // gave, hence "/a" and not "a".
    stack.push('a');
    expect(stack.top).toMatchObject({ name: '/a', path: '/a' });
  });
});

describe('change listeners', () => {
  test('hear every change until they unsubscribe', () => {
    const model = new NavigationModel(table, '/');
    const listener = jest.fn();
    const unsubscribe = model.subscribe(listener);
    model.routes.push('letters');
    model.dialogs.open(() => 'dialog');
    model.back();
    // One call each for the push, the dialog opening and the dialog closing. `back` closed the
    // dialog and left the routes alone, so it counts once.
    expect(listener).toHaveBeenCalledTimes(3);

    unsubscribe();
    model.routes.push('letters');
    expect(listener).toHaveBeenCalledTimes(3);
  });

  test('are not called for a verb that changed nothing', () => {
    const stack = new RouteStack(table, '/');
    const listener = jest.fn();
    stack.subscribe(listener);
    stack.pop();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('nested navigators', () => {
  test('are reached by their id, numbers and texts apart', () => {
    const registry = new NavigatorRegistry();
    const ordered = new RouteStack(table, '/');
    const numbers = new RouteStack(table, '/');
    // The ids are map keys compared without conversion, so the number 3 and the text "3" hold
    // separate navigators.
    registry.register(3, ordered);
    registry.register('3', numbers);

    registry.get(3)?.push('letters');
    expect(names(ordered)).toEqual(['/', 'letters']);
    expect(names(numbers)).toEqual(['/']);
    expect(registry.get(4)).toBeNull();
  });

  test('a newer navigator under the same id survives the older one leaving', () => {
    const registry = new NavigatorRegistry();
    const older = new RouteStack(table, '/');
    const newer = new RouteStack(table, '/');
    const unregisterOlder = registry.register(7, older);
    const unregisterNewer = registry.register(7, newer);

    // Undoing a registration removes the id only while it still points to that same stack. Without
    // that check, an old navigator leaving late would remove its replacement.
    unregisterOlder();
    expect(registry.get(7)).toBe(newer);
    unregisterNewer();
    expect(registry.get(7)).toBeNull();
  });
});

describe('dialogs', () => {
  test('resolve with the result they are closed with, or null without one', async () => {
    const dialogs = new DialogStack<string>();
    const ok = dialogs.open<boolean>((handle) => `ok ${handle.id}`);
    const tapped = dialogs.open<boolean>(() => 'tapped');
    const falsy = dialogs.open<boolean>(() => 'falsy');

    // Only an undefined result becomes null, so a false answer must come through as false. A plain
    // truthiness check would confuse it with a dialog closed without an answer.
    falsy.close(false);
    tapped.close();
    ok.close(true);

    await expect(ok.result).resolves.toBe(true);
    await expect(tapped.result).resolves.toBeNull();
    await expect(falsy.result).resolves.toBe(false);
    expect(dialogs.isOpen()).toBe(false);
  });

  test('closing one by its handle leaves the others in order', async () => {
    const dialogs = new DialogStack<string>();
    const first = dialogs.open(() => 'first');
    const middle = dialogs.open<number>(() => 'middle');
    const last = dialogs.open(() => 'last');

    middle.close(2);
    // A second close is ignored: the result stays 2 and the dialogs around it are untouched.
    middle.close(3);

    expect(dialogs.entries.map((entry) => entry.content)).toEqual(['first', 'last']);
    expect([first.isOpen(), middle.isOpen(), last.isOpen()]).toEqual([true, false, true]);
    await expect(middle.result).resolves.toBe(2);
  });

  test('options default to a dismissible centred dialog', () => {
    const dialogs = new DialogStack<string>();
    dialogs.open(() => 'a');
    dialogs.open(() => 'b', { barrierDismissible: false, fullScreen: true });
    expect(
      dialogs.entries.map(({ barrierDismissible, fullScreen }) => [barrierDismissible, fullScreen]),
    ).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  test('a dialog closed while its content is made never shows', async () => {
    const dialogs = new DialogStack<string>();
    const handle = dialogs.open<string>((h) => {
      // Content is made before the dialog joins the stack. Closing here settles the result at
      // once, and `open` then returns the handle without adding an entry.
      h.close('early');
      return 'content';
    });
    expect(dialogs.isOpen()).toBe(false);
    await expect(handle.result).resolves.toBe('early');
  });
});

describe('back', () => {
  test('closes the top dialog first, then pops routes, keeping the last one', async () => {
    const model = new NavigationModel<RouteSpec, string>(table, '/');
    model.routes.push('letters');
    const lower = model.dialogs.open<boolean>(() => 'lower');
    const upper = model.dialogs.open<boolean>(() => 'upper');

    // The result goes to the top dialog alone. A closed dialog ends the step, so the route below
    // it stays.
    expect(model.back(true)).toBe(true);
    await expect(upper.result).resolves.toBe(true);
    expect(lower.isOpen()).toBe(true);
    expect(model.currentRoute()).toBe('letters');

    model.back();
    await expect(lower.result).resolves.toBeNull();
    expect(model.currentRoute()).toBe('letters');

    expect(model.back()).toBe(true);
    expect(model.currentRoute()).toBe('/');
    // With no dialog and a single route left nothing can close, and false tells the caller so.
    expect(model.back()).toBe(false);
    expect(model.currentRoute()).toBe('/');
  });
});

describe('system back', () => {
  test("a dialog closes first, then the top route's screen takes it; other routes' handlers wait", () => {
    const model = new NavigationModel<RouteSpec, string>(table, '/');
    const lower = jest.fn(() => true);
    // Handlers are stored under the route's key, not its name. The -1 only satisfies the type,
    // since the stack already holds "/".
    model.handleSystemBack(model.routes.top?.key ?? -1, lower);
    model.routes.push('pre-game');
    const upper = jest.fn(() => true);
    const stopUpper = model.handleSystemBack(model.routes.top?.key ?? -1, upper);
    const dialog = model.dialogs.open(() => 'dialog');

    // With a dialog open, the system back closes it and returns before any handler is looked up.
    expect(model.systemBack()).toBe(true);
    expect(dialog.isOpen()).toBe(false);
    expect(upper).not.toHaveBeenCalled();

    // The handler's answer is returned as it is and no pop follows, so "pre-game" stays on top.
    expect(model.systemBack()).toBe(true);
    expect(upper).toHaveBeenCalledTimes(1);
    expect(model.currentRoute()).toBe('pre-game');

    stopUpper();
    // With its handler gone, "pre-game" is popped like any route. The handler of "/" is not asked
    // in the same step, only on the next system back, when its route is on top.
    expect(model.systemBack()).toBe(true);
    expect(model.currentRoute()).toBe('/');
    expect(lower).not.toHaveBeenCalled();
    expect(model.systemBack()).toBe(true);
    expect(lower).toHaveBeenCalledTimes(1);
  });
});
