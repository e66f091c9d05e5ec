// The system back key as a screen of a top-level route handles it.
import { useContext, useEffect } from 'react';
import { handleSystemBack } from './navigation';
import { RouteContext } from './route_context';

/**
 * While the screen's route is on top and no dialog is open, the system back runs `handler`
 * (which answers whether it handled it) in place of going back a route. `handler` should keep
 * its identity from build to build.
 */
export function useSystemBack(handler: () => boolean): void {
  const { key } = useContext(RouteContext);
  useEffect(() => (key === null ? undefined : handleSystemBack(key, handler)), [key, handler]);
}
