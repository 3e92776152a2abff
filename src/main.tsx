import { createRoot } from 'react-dom/client';
import { createAppFrame, KivocastApp } from '@/app/KivocastApp';
import { StartupFailurePage } from '@/app/StartupFailurePage';
import { startUp } from '@/app/startUp';
import { createWebPlatform } from '@/platform/webPlatform';

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('Missing #root element');
  const root = createRoot(container);
  const result = await startUp(createWebPlatform());
  if (!result.ok) {
    root.render(<StartupFailurePage error={result.error} />);
    return;
  }
  // Made before the render is scheduled, so the first loads start ahead of it.
  root.render(<KivocastApp services={result.services} frame={createAppFrame(result.services)} />);
}

void main();
