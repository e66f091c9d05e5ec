// The opened route a screen belongs to: its name as navigated and its parameters.
import { createContext, useContext } from 'react';
import type { RouteParams } from './navigation_model';

export interface RouteInfo {
  /** The opening's own key (null outside any route). */
  readonly key: number | null;
  readonly name: string | null;
  readonly params: RouteParams;
}

const NO_ROUTE: RouteInfo = Object.freeze({ key: null, name: null, params: Object.freeze({}) });

export const RouteContext = createContext<RouteInfo>(NO_ROUTE);

/** The parameters the screen's route was opened with (empty outside any route). */
export function useRouteParams(): RouteParams {
  return useContext(RouteContext).params;
}

/** The screen's route name exactly as navigated (null outside any route). */
export function useRouteName(): string | null {
  return useContext(RouteContext).name;
}
