import { useCallback, useEffect, useRef, useState } from 'react';
import type { SpeechListening, SpeechRecognizer } from '@/platform/SpeechRecognizer';

export type VoiceState = 'starting' | 'listening' | 'nothing' | 'unavailable';

/**
 * One listening while the sheet is open: "listening" only once the recogniser reports that
 * the microphone is open; heard words go to `onHeard`. Closing the sheet cancels it.
 */
export function useVoiceListening(speech: SpeechRecognizer, open: boolean, onHeard: (text: string) => void) {
  const [state, setState] = useState<VoiceState>('starting');
  const current = useRef<SpeechListening | null>(null);
  const heardRef = useRef(onHeard);
  heardRef.current = onHeard;

  const start = useCallback(() => {
    current.current?.cancel();
    if (!speech.isAvailable) {
      setState('unavailable');
      return;
    }
    setState('starting');
    const listening = speech.listen(() => {
      if (current.current === listening) setState('listening');
    });
    current.current = listening;
    void listening.outcome.then((outcome) => {
      if (current.current !== listening) return;
      current.current = null;
      if (outcome.kind === 'heard') heardRef.current(outcome.text);
      else setState(outcome.kind);
    });
  }, [speech]);

  useEffect(() => {
    if (!open) return;
    start();
    return () => {
      const listening = current.current;
      current.current = null;
      listening?.cancel();
    };
  }, [open, start]);

  return { state, retry: start };
}
