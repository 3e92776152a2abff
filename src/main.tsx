// First of all: the stores open, and their first reads start, while everything after this evaluates;
// then the feed's chunk is asked for, so it arrives before the first render needs it.
import '@/platform/earlyStores';
import '@/home/homeFeedView';
import { createRoot } from 'react-dom/client';
import { KivocastApp } from '@/app/KivocastApp';
import { StartupFailurePage } from '@/app/StartupFailurePage';
import { type StartUpResult, startUp } from '@/app/startUp';
import { AppLogger } from '@/core/logging/AppLogger';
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

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('Missing #root element');
  const root = createRoot(container);
  const result = await startSafely();
  root.render(result.ok ? <KivocastApp services={result.services} /> : <StartupFailurePage error={result.error} />);
}

void main();
