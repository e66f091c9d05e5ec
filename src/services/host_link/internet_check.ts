// Whether the handset reaches the internet (the web game needs it); recorded in the store.
import { settings } from '../../constants/settings';
import { internetProbeAddress } from '../../platform/internet_probe';
import { HasInternetAction } from '../../redux/actions';
import { getStore } from '../../redux/store';
import { addDebugMessage } from '../debug_service';
import { timedGet } from './timed_get';

/**
 * True on status 200, false on another status, null when no answer came. Never fails: whatever
 * goes wrong counts as no internet, so that start-up always goes on.
 */
export async function checkInternet(): Promise<boolean | null> {
  const store = getStore();
  store.dispatch(HasInternetAction(false));
  try {
    const outcome = await timedGet(
      internetProbeAddress(settings.internetCheckUrl),
      settings.internetCheckTimeoutMs,
      { readBody: false },
    );
    if (outcome.kind === 'reply') {
      const online = outcome.status === 200;
      store.dispatch(HasInternetAction(online));
      return online;
    }
    addDebugMessage(
      outcome.kind === 'timeout' ? 'Future not completed' : outcome.error.message,
      'error',
    );
  } catch (error) {
    addDebugMessage(error instanceof Error ? error.message : String(error), 'error');
  }
  store.dispatch(HasInternetAction(false));
  return null;
}
