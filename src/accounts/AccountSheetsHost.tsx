import { Suspense, useState } from 'react';
import { useWatch } from '@/app/scopeHooks';
import { lazyThemed } from '@/theme/lazyThemed';
import { AccountSheets, type OpenAccountSheet } from './AccountSheets';

// The sheets load when one is first opened, so the first page's bundle does not carry them.
const AccountSheet = lazyThemed(() => import('./AccountSheet').then((m) => m.AccountSheet));
const GoogleSignInModal = lazyThemed(() => import('./GoogleSignInModal').then((m) => m.GoogleSignInModal));
const TimeWatchedDialog = lazyThemed(() => import('./TimeWatchedDialog').then((m) => m.TimeWatchedDialog));

interface Drawn {
  readonly sheet: Exclude<OpenAccountSheet, 'none'>;
  readonly generation: number;
}

/**
 * Draws the sheet `AccountSheets` has open, and keeps a closing one drawn until it has slid
 * away. Each opening is a fresh sheet (first page, empty fields).
 */
export function AccountSheetsHost() {
  const sheets = useWatch(AccountSheets);
  const current = sheets.current;
  const [drawn, setDrawn] = useState<Drawn | null>(null);
  if (current !== 'none' && drawn?.generation !== sheets.generation) {
    setDrawn({ sheet: current, generation: sheets.generation });
  }
  if (!drawn) return null;
  const open = current === drawn.sheet && sheets.generation === drawn.generation;
  const exited = () => setDrawn((now) => (now === drawn ? null : now));
  return (
    <Suspense fallback={null}>
      {drawn.sheet === 'account' && <AccountSheet key={drawn.generation} open={open} onExited={exited} />}
      {drawn.sheet === 'signIn' && <GoogleSignInModal key={drawn.generation} open={open} onExited={exited} />}
      {drawn.sheet === 'timeWatched' && (
        <TimeWatchedDialog key={drawn.generation} open={open} onClose={() => sheets.close()} onExited={exited} />
      )}
    </Suspense>
  );
}
