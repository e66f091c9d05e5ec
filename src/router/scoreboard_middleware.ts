// Route guard of the game routes: shows the loading indicator briefly when play leaves the scoreboard.
import { settings } from '../constants/settings';
import type { SignalStream } from '../lib/signal_stream';
import { startTimer, uniqueTimerName } from '../lib/timer_registry';
import { currentRoute } from './navigation';
import type { RouteGuard } from './navigation_model';

export class ScoreboardMiddleware implements RouteGuard {
  /** `loading` is the stream of the loading indicator, handed in by the route table. */
  constructor(private readonly loading: SignalStream<boolean>) {}

  /** Never redirects: the guarded route opens at once. */
  redirect(name: string | null): string | null {
    const current = currentRoute();
    console.log('new route ' + name + ', current route: ' + current);
    if (current === 'scoreboard') {
      this.loading.add(true);
      startTimer(uniqueTimerName('scoreboard loading'), settings.scoreboardLoadingMs, () =>
        this.loading.add(false),
      );
    }
    return null;
  }
}
