// Leaving the application. On Android it closes as the system's back key closes an app; iOS and
// the browser have no such step, and there it does nothing.
import { BackHandler } from 'react-native';

export function leaveApp(): void {
  BackHandler.exitApp();
}
