/*
 * Starts listening through a recogniser that is loaded on demand, while returning a session handle
 * at once. The handle's outcome promise is settled by the real session, by a failed load or by an
 * early cancel.
 */
import { OnDemand } from '@/core/state/OnDemand';
import type { SpeechListening, SpeechOutcome, SpeechRecognizer } from './SpeechRecognizer';

export interface LazySpeechRecognizerDependencies {
  /** Known without the recogniser's code, so the microphone button shows from the first frame. */
  readonly isAvailable: boolean;
  readonly load: () => Promise<SpeechRecognizer>;
}

/** A recogniser fetched with the first listening, off the first page's bundle. */
export class LazySpeechRecognizer implements SpeechRecognizer {
  readonly isAvailable: boolean;
  private readonly real: OnDemand<SpeechRecognizer>;

  constructor({ isAvailable, load }: LazySpeechRecognizerDependencies) {
    this.isAvailable = isAvailable;
    this.real = new OnDemand(load);
  }

  listen(onListening: () => void): SpeechListening {
    let settle: (outcome: SpeechOutcome) => void = () => {};
    const outcome = new Promise<SpeechOutcome>((resolve) => {
      settle = resolve;
    });
    let cancelled = false;
    let inner: SpeechListening | null = null;
    this.real.get().then(
      (recognizer) => {
        // The cancel has already settled the outcome, so the microphone is never started for it.
        if (cancelled) return;
        inner = recognizer.listen(onListening);
        void inner.outcome.then(settle);
      },
      () => settle({ kind: 'unavailable' }),
    );
    return {
      outcome,
      cancel: () => {
        cancelled = true;
        // Once the real session exists, its own outcome decides the result; before that, nothing
        // else would settle the promise, so it ends as 'nothing'.
        if (inner) inner.cancel();
        else settle({ kind: 'nothing' });
      },
    };
  }
}
