// The entry stays small: it opens the stores and starts their first reads, which then run while
// the app's chunk (preloaded by the page beside this one) evaluates, so start-up finds them done;
// and it draws the last home screen's copy, so a returning user sees the feed before all that.
import '@/platform/earlyStores';
import { drawLastScreen } from '@/app/drawLastScreen';

function start(): void {
  import('@/app/bootApp')
    .then((m) => m.bootApp())
    .catch((error: unknown) => {
      // Nothing of the app could run: say so in plain text rather than leave the page blank.
      console.error('KIVOCAST could not start', error);
      document.getElementById('root')?.replaceChildren('KIVOCAST could not start. Reload the page to try again.');
    });
}

// The last screen's copy gets its frame before the app's chunks evaluate in one long task (a
// hidden page draws no frames, so it starts at once).
if (drawLastScreen(document.getElementById('root')) && document.visibilityState === 'visible') {
  requestAnimationFrame(() => setTimeout(start, 0));
} else {
  start();
}
