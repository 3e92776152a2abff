import { useCallback, useEffect, useRef, useState } from 'react';
import { Navigator } from '@/app/Navigator';
import { useScope } from '@/app/scopeHooks';
import { AppLogger } from '@/core/logging/AppLogger';
import { Timers } from '@/core/state/Timers';
import { FirstRunRepository } from '@/repositories/FirstRunRepository';

export type WizardState = 'none' | 'open' | 'closed';

/** Resolves once the first frame has been drawn; never, once `timers` is disposed. */
const afterFirstFrame = (timers: Timers) =>
  new Promise<void>((resolve) => timers.frame(() => timers.timeout(resolve, 0)));

/**
 * The setup wizard's state: opened after the first frame on a start without the first-run flag
 * (checked once per process), closed by its own button or by back, the flag written either way.
 */
export function useFirstRunWizard(): { wizard: WizardState; close: () => void } {
  const scope = useScope();
  const [wizard, setWizard] = useState<WizardState>('none');
  const firstRunChecked = useRef(false);

  useEffect(() => {
    if (firstRunChecked.current) return;
    firstRunChecked.current = true;
    let shown = true;
    const timers = new Timers();
    void (async () => {
      let completed = false;
      try {
        completed = await scope.get(FirstRunRepository).isCompleted();
      } catch (error) {
        AppLogger.warning('Could not read the first-run flag', error);
      }
      if (completed) return;
      await afterFirstFrame(timers);
      if (shown) setWizard('open');
    })();
    return () => {
      shown = false;
      timers.dispose();
    };
  }, [scope]);

  // Back closes the wizard like any dialog.
  useEffect(() => {
    if (wizard !== 'open') return;
    return scope.get(Navigator).interceptBack(() => setWizard('closed'));
  }, [wizard, scope]);

  const markCompleted = useCallback(() => {
    scope
      .get(FirstRunRepository)
      .markCompleted()
      .catch((error: unknown) => AppLogger.warning('Could not store the first-run flag', error));
  }, [scope]);

  useEffect(() => {
    if (wizard === 'closed') markCompleted();
  }, [wizard, markCompleted]);

  return { wizard, close: useCallback(() => setWizard('closed'), []) };
}
