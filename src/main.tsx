import { createRoot } from 'react-dom/client';
import { KivocastApp } from '@/app/KivocastApp';
import { StartupFailurePage } from '@/app/StartupFailurePage';
import { startUp } from '@/app/startUp';
import { createPlatform } from '@/platform/createPlatform';

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('Missing #root element');
  const root = createRoot(container);
  const result = await startUp(await createPlatform());
  root.render(result.ok ? <KivocastApp services={result.services} /> : <StartupFailurePage error={result.error} />);
}

void main();
