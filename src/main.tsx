// First of all: the stores open, and their first reads start, while everything after this evaluates;
// then the feed's chunk is asked for, so it arrives before the first render needs it.
import '@/platform/earlyStores';
import '@/home/homeFeedView';
import { createRoot } from 'react-dom/client';
import { KivocastApp } from '@/app/KivocastApp';
import { StartupFailurePage } from '@/app/StartupFailurePage';
import { type StartUpResult, startUp } from '@/app/startUp';
import { AppLogger } from '@/core/logging/AppLogger';
import { homeFeedSettled } from '@/home/homeFeedView';
import { createPlatform } from '@/platform/createPlatform';
import { takeEarlyStores } from '@/platform/earlyStores';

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

const within = (ms: number, settled: Promise<void>): Promise<void> =>
  Promise.race([settled, new Promise<void>((resolve) => setTimeout(resolve, ms))]);

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('Missing #root element');
  const root = createRoot(container);
  // A feed drawn before its chunk is in would suspend, and React shows a fallback for 300 ms at least.
  const [result] = await Promise.all([startSafely(), within(FEED_CHUNK_WAIT_MS, homeFeedSettled)]);
  root.render(result.ok ? <KivocastApp services={result.services} /> : <StartupFailurePage error={result.error} />);
}

void main();
