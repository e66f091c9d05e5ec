// Route guard of the game routes: shows the loading indicator briefly when play leaves the scoreboard.
import { settings } from '../constants/settings';
import { startTimer, uniqueTimerName } from '../lib/timer_registry';
import { loadingDataStream } from '../services/overlay_service';
import { currentRoute } from './navigation';
import type { RouteGuard } from './navigation_model';

export class ScoreboardMiddleware implements RouteGuard {
  /** Never redirects: the guarded route opens at once. */
  redirect(name: string | null): string | null {
    const current = currentRoute();
    console.log('new route ' + name + ', current route: ' + current);
    if (current === 'scoreboard') {
      loadingDataStream.add(true);
      startTimer(uniqueTimerName('scoreboard loading'), settings.scoreboardLoadingMs, () =>
        loadingDataStream.add(false),
      );
    }
    return null;
  }
}
