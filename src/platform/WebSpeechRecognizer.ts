/*
 * Runs one recognition for each listen call and returns a promise of how it ended, together with a
 * way to cancel. The event handlers only record into a shared result, and the end event settles
 * the promise with whatever was recorded last. A missing API or a throwing start resolves as
 * unavailable rather than rejecting, so callers handle outcomes and not errors.
 */
import type { SpeechListening, SpeechOutcome, SpeechRecognizer } from './SpeechRecognizer';
import { recognitionConstructor } from './speechSupport';

// The part of the Web Speech API used here.
interface RecognitionResultEvent {
  readonly results: ArrayLike<ArrayLike<{ readonly transcript: string }>>;
}
interface Recognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onaudiostart: (() => void) | null;
  onresult: ((event: RecognitionResultEvent) => void) | null;
  onerror: ((event: { readonly error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  abort(): void;
}
export type RecognitionConstructor = new () => Recognition;

// These mean recognition cannot run here at all, as opposed to "nothing was said".
const UNAVAILABLE_ERRORS = new Set(['not-allowed', 'service-not-allowed', 'audio-capture', 'network']);

/** The browser's speech recognition (Web Speech API), where it exists. */
export class WebSpeechRecognizer implements SpeechRecognizer {
  private readonly ctor: RecognitionConstructor | null;

  constructor(scope: object = globalThis) {
    this.ctor = recognitionConstructor(scope);
  }

  get isAvailable(): boolean {
    return this.ctor !== null;
  }

  listen(onListening: () => void): SpeechListening {
    // The promise executor runs synchronously, so this holds the real resolve before anything
    // below can call it.
    let settle: (outcome: SpeechOutcome) => void = () => {};
    const outcome = new Promise<SpeechOutcome>((resolve) => {
      settle = resolve;
    });
    if (!this.ctor) {
      settle({ kind: 'unavailable' });
      return { outcome, cancel: () => {} };
    }
    // Stands unless words or an unavailable error replace it; errors such as no-speech leave it
    // untouched.
    let result: SpeechOutcome = { kind: 'nothing' };
    let recognition: Recognition;
    try {
      recognition = new this.ctor();
      recognition.lang = 'en-US';
      recognition.continuous = false;
      recognition.interimResults = false;
      recognition.maxAlternatives = 1;
      recognition.onaudiostart = onListening;
      recognition.onresult = (event) => {
        // A missing result or one of spaces only becomes the empty string, which does not
        // overwrite what was recorded before.
        const text = event.results[0]?.[0]?.transcript.trim() ?? '';
        if (text !== '') result = { kind: 'heard', text };
      };
      recognition.onerror = (event) => {
        if (UNAVAILABLE_ERRORS.has(event.error)) result = { kind: 'unavailable' };
      };
      recognition.onend = () => settle(result);
      recognition.start();
    } catch {
      settle({ kind: 'unavailable' });
      return { outcome, cancel: () => {} };
    }
    return {
      outcome,
      cancel: () => {
        try {
          recognition.abort();
        } catch {
          // Already ended.
        }
        // Settles even if no end event follows. Words already heard are kept, so a late cancel can
        // still end as heard.
        settle(result);
      },
    };
  }
}
