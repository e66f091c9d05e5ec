// The quiz master's remote ends when the app leaves the foreground: going inactive disconnects,
// coming back opens the preload screen and disconnects. A return from our own prompt (the camera
// permission), whose going inactive the lifecycle layer withholds, is no leaving.
import { onLifecycleEvent, type LifecycleEvent } from '../../platform/lifecycle';
import { systemPromptOpen } from '../../platform/system_prompt';
import { replaceTop } from '../../router/navigation';
import { disconnectGame } from '../../services/connections_service';
import { logFault } from '../../lib/fault_log';

function reportFailure(error: unknown): void {
  logFault('disconnect failed: ' + (error instanceof Error ? error.message : String(error)));
}

/** Follows the lifecycle for the remote until the returned stop is called. */
export function followQuizMasterLifecycle(): () => void {
  // Whether the app has left the foreground (other than for our own prompt) since it came back.
  let away = false;
  const onEvent = (event: LifecycleEvent): void => {
    if (event === 'inactive') {
      away = true;
      disconnectGame({ from: 'gone inactive' }).catch(reportFailure);
    } else if (event === 'paused') {
      if (!systemPromptOpen()) away = true;
    } else if (event === 'resumed') {
      if (!away) return;
      away = false;
      console.log('app resumed');
      replaceTop('/');
      disconnectGame({ from: 'game stack lifecycle state qm' }).catch(reportFailure);
    }
  };
  return onLifecycleEvent(onEvent);
}
