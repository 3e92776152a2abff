import { useState } from 'react';
import { useRead } from '@/app/scopeHooks';
import { AppLogger } from '@/core/logging/AppLogger';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { useStillOpen } from '@/views/useStillOpen';
import { completeGmailAddress, optionalName } from './accountRules';

export const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The texts of a local Gmail sign-in. */
export interface GmailAttemptTexts {
  readonly blankAddress: string;
  readonly succeeded: (address: string) => string;
  readonly failed: string;
}

/**
 * The state both account sheets share: the Gmail form's fields, one action at a time (busy while
 * it runs, its error shown), and nothing touched once the sheet has closed. `finish` closes the
 * sheet with the success message after the library has reloaded for the new account.
 */
export function useAccountAttempt({ open, finish }: { open: boolean; finish: (message: string) => void }) {
  const library = useRead(LibraryProvider);
  const stillOpen = useStillOpen(open);
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const reloadLibrary = () =>
    library.loadLibraryData().catch((e: unknown) => AppLogger.warning('Could not reload the library', e));

  const run = async (attempt: () => Promise<boolean>, succeeded: () => string, failed: string) => {
    setBusy(true);
    setError(null);
    let ok = false;
    try {
      ok = await attempt();
    } catch (attemptError) {
      if (stillOpen.current) {
        setBusy(false);
        setError(errorText(attemptError));
      }
      return;
    }
    if (!stillOpen.current) return;
    setBusy(false);
    if (!ok) {
      setError(failed);
      return;
    }
    await reloadLibrary();
    if (!stillOpen.current) return;
    finish(succeeded());
  };

  /** Signs in the typed Gmail address locally; a blank address is refused before anything runs. */
  const runGmail = (signIn: (address: string, name: string | null) => Promise<boolean>, texts: GmailAttemptTexts) => {
    const address = completeGmailAddress(email);
    if (address === null) {
      setError(texts.blankAddress);
      return;
    }
    void run(
      () => signIn(address, optionalName(name)),
      () => texts.succeeded(address),
      texts.failed,
    );
  };

  return { email, setEmail, name, setName, busy, setBusy, error, setError, stillOpen, reloadLibrary, run, runGmail };
}
