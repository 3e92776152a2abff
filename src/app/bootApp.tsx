// The feed's chunk is asked for as this chunk evaluates (the page preloads it already), so it is
// in before the first render needs it.
import '@/home/homeFeedView';
import { createRoot } from 'react-dom/client';
import { AppLogger } from '@/core/logging/AppLogger';
import { Timers } from '@/core/state/Timers';
import { homeFeedSettled } from '@/home/homeFeedView';
import { createPlatform } from '@/platform/createPlatform';
import { takeEarlyStores } from '@/platform/earlyStores';
import { KivocastApp } from './KivocastApp';
import { StartupFailurePage } from './StartupFailurePage';
import { type StartUpResult, startUp } from './startUp';

/** Anything thrown on the way (storage refused outright in a blocked third-party frame) ends on the failure page. */
async function startSafely(): Promise<StartUpResult> {
  try {
    return await startUp(await createPlatform(undefined, takeEarlyStores()));
  } catch (error) {
    AppLogger.warning('Start-up stopped', error);
    return { ok: false, error };
  }
}

/** Longer than this, the first frame is drawn without the feed's chunk (its place shows a spinner). */
const FEED_CHUNK_WAIT_MS = 1_000;

async function within(ms: number, settled: Promise<void>): Promise<void> {
  const timers = new Timers();
  try {
    await Promise.race([settled, timers.delay(ms)]);
  } finally {
    timers.dispose();
  }
}

/** Starts the app into the page's `#root`: start-up, then the first render. */
export async function bootApp(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('Missing #root element');
  const root = createRoot(container);
  // A feed drawn before its chunk is in would suspend, and React shows a fallback for 300 ms at least.
  const [result] = await Promise.all([startSafely(), within(FEED_CHUNK_WAIT_MS, homeFeedSettled)]);
  root.render(result.ok ? <KivocastApp services={result.services} /> : <StartupFailurePage error={result.error} />);
}
