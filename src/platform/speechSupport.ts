import type { RecognitionConstructor } from './WebSpeechRecognizer';

/** The browser's recognition constructor, where there is one; browsers still ship it prefixed. */
export function recognitionConstructor(scope: object): RecognitionConstructor | null {
  const w = scope as { SpeechRecognition?: unknown; webkitSpeechRecognition?: unknown };
  const ctor = w.SpeechRecognition ?? w.webkitSpeechRecognition;
  return typeof ctor === 'function' ? (ctor as RecognitionConstructor) : null;
}
