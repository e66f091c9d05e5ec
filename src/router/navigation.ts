// The app's one navigation instance: route verbs, back and dialogs on the mounted navigation root.
import type React from 'react';
import {
  NavigatorRegistry,
  type DialogHandle,
  type DialogOptions,
  type NavigationModel,
  type RouteParams,
  type RouteStack,
  type Unsubscribe,
} from './navigation_model';
import type { RouteDefinition } from './route_table';
import { logFault } from '../lib/fault_log';

export type { DialogHandle, DialogOptions, RouteParams } from './navigation_model';

export type RootNavigation = NavigationModel<RouteDefinition, React.ReactElement>;
export type NestedNavigation = RouteStack<RouteDefinition>;

let root: RootNavigation | null = null;
let nested: NavigatorRegistry<RouteDefinition> | null = null;

function nestedNavigators(): NavigatorRegistry<RouteDefinition> {
  if (nested === null) nested = new NavigatorRegistry<RouteDefinition>();
  return nested;
}

function verbText(verb: string, name: string): string {
  return `${verb}("${name}")`;
}

function withRoot(action: string, run: (model: RootNavigation) => void): void {
  if (root === null) {
    logFault(`navigation: no navigation root mounted, ${action} ignored`);
    return;
  }
  run(root);
}

function withNested(
  id: number | string,
  action: string,
  run: (stack: NestedNavigation) => void,
): void {
  const stack = nestedNavigators().get(id);
  if (stack === null) {
    logFault(`navigation: no nested navigator ${String(id)} on screen, ${action} ignored`);
    return;
  }
  run(stack);
}

/** Makes a navigation root the instance behind these functions; the result undoes it. */
export function installNavigationRoot(model: RootNavigation): Unsubscribe {
  root = model;
  return () => {
    if (root === model) root = null;
  };
}

/** Registers a nested navigator under its id; the result undoes it. */
export function registerNestedNavigator(id: number | string, stack: NestedNavigation): Unsubscribe {
  return nestedNavigators().register(id, stack);
}

/** Removes every route and opens one. */
export function replaceStack(name: string, params?: RouteParams): void {
  withRoot(verbText('replaceStack', name), (model) => model.routes.replaceStack(name, params));
}

export function replaceTop(name: string, params?: RouteParams): void {
  withRoot(verbText('replaceTop', name), (model) => model.routes.replaceTop(name, params));
}

export function push(name: string, params?: RouteParams): void {
  withRoot(verbText('push', name), (model) => model.routes.push(name, params));
}

/** Goes back to `name` where it lies below, closing the routes above it; where it is not open,
 * it replaces the top route. */
export function returnTo(name: string): void {
  withRoot(verbText('returnTo', name), (model) => {
    if (!model.routes.popTo(name)) model.routes.replaceTop(name);
  });
}

export function nestedReplaceStack(id: number | string, name: string, params?: RouteParams): void {
  withNested(id, verbText('replaceStack', name), (stack) => stack.replaceStack(name, params));
}

export function nestedReplaceTop(id: number | string, name: string, params?: RouteParams): void {
  withNested(id, verbText('replaceTop', name), (stack) => stack.replaceTop(name, params));
}

export function nestedPush(id: number | string, name: string, params?: RouteParams): void {
  withNested(id, verbText('push', name), (stack) => stack.push(name, params));
}

/** Closes the top dialog with the result if one is open, else pops a route. */
export function back<T>(result?: T): void {
  withRoot('back()', (model) => model.back(result));
}

/** Lets the screen of the route opened under `routeKey` take the system back while its route is
 * on top and no dialog is open (see `useSystemBack`). */
export function handleSystemBack(routeKey: number, handler: () => boolean): Unsubscribe {
  if (root === null) {
    logFault('navigation: no navigation root mounted, back handler ignored');
    return () => undefined;
  }
  return root.handleSystemBack(routeKey, handler);
}

/** The top route's name exactly as navigated. */
export function currentRoute(): string | null {
  return root?.currentRoute() ?? null;
}

/** Shows a dialog over the routes; without a navigation root it is closed at once with null. */
export function showDialog<T>(
  render: (handle: DialogHandle<T>) => React.ReactElement,
  options?: DialogOptions,
): DialogHandle<T> {
  if (root === null) {
    logFault('navigation: no navigation root mounted, showDialog() ignored');
    return { id: 0, result: Promise.resolve(null), close: () => undefined, isOpen: () => false };
  }
  return root.dialogs.open(render, options);
}

export function isDialogOpen(): boolean {
  return root?.dialogs.isOpen() ?? false;
}

/** Forgets the navigation root and every nested navigator. */
export function resetNavigationForTests(): void {
  root = null;
  nested?.clear();
}
