// The current route's name as the web game compares it: without its leading "/".
import { currentRoute } from '../../router/navigation';

export function routeName(): string {
  return (currentRoute() ?? '').replace(/^\//, '');
}
