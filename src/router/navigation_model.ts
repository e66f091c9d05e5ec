// Route stacks, route guards and the dialog stack behind the app's navigation, free of any view code.

import { logFault } from '../lib/fault_log';

export type RouteParams = Readonly<Record<string, string>>;

/** Runs before a guarded route opens; a non-null answer names the route to open instead. */
export interface RouteGuard {
  redirect(name: string | null): string | null;
}

/** What a route stack needs of a route: its path ("/letters") and its guards. */
export interface RouteSpec {
  readonly path: string;
  readonly guards?: readonly RouteGuard[];
}

/** One opened route: its own key, the name exactly as navigated, the path it resolved to. */
export interface RouteEntry<R extends RouteSpec = RouteSpec> {
  readonly key: number;
  readonly name: string;
  readonly path: string;
  readonly params: RouteParams;
  readonly route: R;
}

export type Listener = () => void;
export type Unsubscribe = () => void;

export interface DialogHandle<T> {
  readonly id: number;
  /** Resolves when the dialog closes (null: closed without a result). */
  readonly result: Promise<T | null>;
  /** Closes this dialog only, wherever it sits in the stack. */
  close(result?: T): void;
  isOpen(): boolean;
}

export interface DialogOptions {
  /** A tap outside closes it with no result (default true). */
  barrierDismissible?: boolean;
  /** Default false: centred over a dimmed backdrop. */
  fullScreen?: boolean;
}

export interface DialogEntry<C> {
  readonly handle: DialogHandle<unknown>;
  readonly content: C;
  readonly barrierDismissible: boolean;
  readonly fullScreen: boolean;
}

const ROOT_PATH = '/';

// Keys are unique across every stack so that views can key screens by them.
let lastKey = 0;
let lastDialogId = 0;

class ListenerSet {
  private readonly listeners = new Set<Listener>();

  subscribe(listener: Listener): Unsubscribe {
    // A wrapper per subscription, so the same function subscribed twice is removed once per call.
    const entry: Listener = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The path a route name stands for: "letters" and "/letters" both name "/letters". */
export function routePath(name: string): string {
  return name.startsWith('/') ? name : `/${name}`;
}

/** One navigator's stack of opened routes over a fixed route table. */
export class RouteStack<R extends RouteSpec = RouteSpec> {
  private readonly byPath = new Map<string, R>();
  private stack: readonly RouteEntry<R>[] = [];
  private readonly changes = new ListenerSet();

  /** The initial route opens at once, through its guards like any other opening. */
  constructor(
    routes: readonly R[],
    initialRoute: string,
    private readonly label: string = 'navigator',
  ) {
    for (const route of routes) {
      if (!this.byPath.has(route.path)) this.byPath.set(route.path, route);
    }
    const first = this.open(initialRoute, {});
    if (first !== null) this.stack = [first];
  }

  get entries(): readonly RouteEntry<R>[] {
    return this.stack;
  }

  get top(): RouteEntry<R> | null {
    return this.stack.length > 0 ? this.stack[this.stack.length - 1] : null;
  }

  /** The top route's name exactly as it was navigated to. */
  currentRoute(): string | null {
    return this.top?.name ?? null;
  }

  /** Removes every route and opens one. */
  replaceStack(name: string, params: RouteParams = {}): boolean {
    return this.change(name, params, () => []);
  }

  /** Replaces the top route with a new one. */
  replaceTop(name: string, params: RouteParams = {}): boolean {
    return this.change(name, params, (stack) => stack.slice(0, -1));
  }

  push(name: string, params: RouteParams = {}): boolean {
    return this.change(name, params, (stack) => stack);
  }

  /** Pops the top route; the last route stays. */
  pop(): boolean {
    if (this.stack.length < 2) return false;
    this.stack = this.stack.slice(0, -1);
    this.changes.notify();
    return true;
  }

  /**
   * Goes back to the highest opening of `name` ("letters" and "/letters" alike), dropping the
   * routes above it; false, with the stack untouched, when no route of that name is open.
   */
  popTo(name: string): boolean {
    const path = routePath(name);
    let at = this.stack.length - 1;
    while (at >= 0 && routePath(this.stack[at].name) !== path) at--;
    if (at < 0) return false;
    if (at < this.stack.length - 1) {
      this.stack = this.stack.slice(0, at + 1);
      this.changes.notify();
    }
    return true;
  }

  subscribe(listener: Listener): Unsubscribe {
    return this.changes.subscribe(listener);
  }

  private change(
    name: string,
    params: RouteParams,
    below: (stack: readonly RouteEntry<R>[]) => readonly RouteEntry<R>[],
  ): boolean {
    const entry = this.open(name, params);
    if (entry === null) return false;
    this.stack = [...below(this.stack), entry];
    this.changes.notify();
    return true;
  }

  /** Resolves a name and runs the guards; the stack is untouched until this returns. */
  private open(name: string, params: RouteParams): RouteEntry<R> | null {
    let target = name;
    const visited = new Set<string>();
    for (;;) {
      const route = this.resolve(target);
      if (route === null) {
        logFault(`${this.label}: no route for "${target}" and no "${ROOT_PATH}" route`);
        return null;
      }
      visited.add(route.path);
      const redirect = this.runGuards(route, target);
      if (redirect === null) {
        return { key: ++lastKey, name: target, path: route.path, params: { ...params }, route };
      }
      const next = this.resolve(redirect);
      if (next !== null && visited.has(next.path)) {
        // A redirect cycle would never settle: open the route it came back to.
        return {
          key: ++lastKey,
          name: redirect,
          path: next.path,
          params: { ...params },
          route: next,
        };
      }
      target = redirect;
    }
  }

  private runGuards(route: R, name: string): string | null {
    for (const guard of route.guards ?? []) {
      const redirect = guard.redirect(name);
      if (redirect !== null) return redirect;
    }
    return null;
  }

  private resolve(name: string): R | null {
    return this.byPath.get(routePath(name)) ?? this.byPath.get(ROOT_PATH) ?? null;
  }
}

/** The dialogs shown over the routes, the last one on top. */
export class DialogStack<C> {
  private stack: readonly DialogEntry<C>[] = [];
  private readonly changes = new ListenerSet();

  get entries(): readonly DialogEntry<C>[] {
    return this.stack;
  }

  isOpen(): boolean {
    return this.stack.length > 0;
  }

  /** Opens a dialog whose content is made from its own handle. */
  open<T>(
    makeContent: (handle: DialogHandle<T>) => C,
    options: DialogOptions = {},
  ): DialogHandle<T> {
    let resolve: (value: T | null) => void = () => undefined;
    const result = new Promise<T | null>((done) => {
      resolve = done;
    });
    let open = true;
    const handle: DialogHandle<T> = {
      id: ++lastDialogId,
      result,
      isOpen: () => open,
      close: (value?: T) => {
        if (!open) return;
        open = false;
        this.stack = this.stack.filter((entry) => entry.handle !== handle);
        resolve(value === undefined ? null : value);
        this.changes.notify();
      },
    };
    const content = makeContent(handle);
    if (!open) return handle; // closed while its content was being made
    this.stack = [
      ...this.stack,
      {
        handle: handle as DialogHandle<unknown>,
        content,
        barrierDismissible: options.barrierDismissible ?? true,
        fullScreen: options.fullScreen ?? false,
      },
    ];
    this.changes.notify();
    return handle;
  }

  /** Closes the top dialog with the result; false when none is open. */
  closeTop(result?: unknown): boolean {
    const top = this.stack[this.stack.length - 1];
    if (top === undefined) return false;
    top.handle.close(result);
    return true;
  }

  subscribe(listener: Listener): Unsubscribe {
    return this.changes.subscribe(listener);
  }
}

/** The nested navigators on screen, by the id each registered under. */
export class NavigatorRegistry<R extends RouteSpec = RouteSpec> {
  private readonly navigators = new Map<number | string, RouteStack<R>>();

  /** The latest registration under an id wins; undoing an older one leaves it in place. */
  register(id: number | string, stack: RouteStack<R>): Unsubscribe {
    this.navigators.set(id, stack);
    return () => {
      if (this.navigators.get(id) === stack) this.navigators.delete(id);
    };
  }

  get(id: number | string): RouteStack<R> | null {
    return this.navigators.get(id) ?? null;
  }

  clear(): void {
    this.navigators.clear();
  }
}

/** The root navigator: its route stack and the dialog stack above it. */
export class NavigationModel<R extends RouteSpec = RouteSpec, C = unknown> {
  readonly routes: RouteStack<R>;
  readonly dialogs = new DialogStack<C>();
  // The system back handlers of screens, by the key of the route each screen belongs to.
  private readonly backHandlers = new Map<number, () => boolean>();

  constructor(routes: readonly R[], initialRoute: string) {
    this.routes = new RouteStack(routes, initialRoute, 'navigation');
  }

  currentRoute(): string | null {
    return this.routes.currentRoute();
  }

  /** Closes the top dialog with the result if one is open, else pops a route; false when neither. */
  back(result?: unknown): boolean {
    return this.dialogs.closeTop(result) || this.routes.pop();
  }

  /**
   * Lets the screen of the route opened under `routeKey` handle the system back while that route
   * is on top and no dialog is open; the handler answers whether it handled it.
   */
  handleSystemBack(routeKey: number, handler: () => boolean): Unsubscribe {
    this.backHandlers.set(routeKey, handler);
    return () => {
      if (this.backHandlers.get(routeKey) === handler) this.backHandlers.delete(routeKey);
    };
  }

  /** The system back: closes the top dialog, else asks the top route's screen, else pops a route;
   * false when nothing took it. */
  systemBack(): boolean {
    if (this.dialogs.closeTop()) return true;
    const top = this.routes.top;
    const handler = top === null ? undefined : this.backHandlers.get(top.key);
    if (handler !== undefined) return handler();
    return this.routes.pop();
  }

  /** Announces every change of the routes or the dialogs. */
  subscribe(listener: Listener): Unsubscribe {
    const offRoutes = this.routes.subscribe(listener);
    const offDialogs = this.dialogs.subscribe(listener);
    return () => {
      offRoutes();
      offDialogs();
    };
  }
}
