/** How one listening ended. */
export type SpeechOutcome =
  /** Words were recognised. */
  | { readonly kind: 'heard'; readonly text: string }
  /** Listening ended without words (silence, no match, or stopped). */
  | { readonly kind: 'nothing' }
  /** Recognition cannot run here: missing, refused, or its service unreachable. */
  | { readonly kind: 'unavailable' };

export interface SpeechListening {
  /** Settles once, when listening has ended; never rejects. */
  readonly outcome: Promise<SpeechOutcome>;
  /** Stops listening; the outcome settles as 'nothing' unless words were already heard. */
  cancel(): void;
}

/** Speech to text, one utterance at a time. */
export interface SpeechRecognizer {
  /** False where the platform has no recogniser at all. */
  readonly isAvailable: boolean;
  /**
   * Starts listening for one utterance. `onListening` runs once the microphone really listens
   * (after any permission prompt), so a screen says "Listening..." only then.
   */
  listen(onListening: () => void): SpeechListening;
}
