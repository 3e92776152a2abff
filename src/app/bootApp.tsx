import { createRoot } from 'react-dom/client';
import { AppLogger } from '@/core/logging/AppLogger';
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

/** Starts the app into the page's `#root`: start-up, then the first render. */
export async function bootApp(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('Missing #root element');
  const root = createRoot(container);
  const result = await startSafely();
  root.render(result.ok ? <KivocastApp services={result.services} /> : <StartupFailurePage error={result.error} />);
}
