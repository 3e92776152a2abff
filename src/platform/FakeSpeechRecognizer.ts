/*
 * Plays a listening session by hand: `listen` gives out a promise, which the test settles through
 * `hear` or `end`, or the caller through `cancel`.
 */
import type { SpeechListening, SpeechOutcome, SpeechRecognizer } from './SpeechRecognizer';

/** A recogniser a test drives: it starts listening, hears words or fails on command. */
export class FakeSpeechRecognizer implements SpeechRecognizer {
  listenCount = 0;
  cancelled = 0;
  private current: { onListening: () => void; settle: (outcome: SpeechOutcome) => void } | null = null;

  constructor(public isAvailable = true) {}

  get isListening(): boolean {
    return this.current !== null;
  }

  listen(onListening: () => void): SpeechListening {
    this.listenCount++;
    // The promise runs its executor at once, so the real resolver has replaced this empty function
    // before `entry` is built.
    let settle: (outcome: SpeechOutcome) => void = () => {};
    const outcome = new Promise<SpeechOutcome>((resolve) => {
      settle = resolve;
    });
    const entry = { onListening, settle };
    this.current = entry;
    return {
      outcome,
      cancel: () => {
        // A cancel kept from a finished or replaced session must neither end the current one nor
        // be counted.
        if (this.current !== entry) return;
        this.cancelled++;
        this.end({ kind: 'nothing' });
      },
    };
  }

  /** The microphone opens. */
  start(): void {
    this.current?.onListening();
  }

  hear(text: string): void {
    this.end({ kind: 'heard', text });
  }

  end(outcome: SpeechOutcome): void {
    const entry = this.current;
    // Cleared before settling, so `isListening` is already false when the outcome arrives and a
    // repeated `end` does nothing.
    this.current = null;
    entry?.settle(outcome);
  }
}
