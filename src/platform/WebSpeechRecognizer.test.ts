/*
 * Checks how browser recognition events become a single outcome, with no microphone involved. A
 * fake constructor is passed in as the scope, and the instance that listen creates is picked up
 * through a static field so its handlers can be fired by hand. Results and errors are only
 * recorded until the end event, so a test that fires one must also fire onend before awaiting the
 * outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebSpeechRecognizer } from './WebSpeechRecognizer';

/** A stand-in for the browser's recognition object that a test drives through its handlers. */
class Recognition {
  /**
   * Set during construction, which happens inside listen, so current() has to be called after it.
   * It is not reset between tests.
   */
  static last: Recognition | null = null;
  lang = '';
  onaudiostart: (() => void) | null = null;
  onresult: ((event: unknown) => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  onend: (() => void) | null = null;
  start = vi.fn();
  /**
   * Ends synchronously through onend, so a cancel settles the outcome twice and the second time
   * has no effect.
   */
  abort = vi.fn(() => this.onend?.());
  constructor() {
    Recognition.last = this;
  }
}

const recogniser = () => new WebSpeechRecognizer({ webkitSpeechRecognition: Recognition });
const current = () => {
  if (!Recognition.last) throw new Error('not started');
  return Recognition.last;
};

describe('WebSpeechRecognizer', () => {
  it('is unavailable without the API and says so at once', async () => {
    const speech = new WebSpeechRecognizer({});
    expect(speech.isAvailable).toBe(false);
    await expect(speech.listen(() => {}).outcome).resolves.toEqual({ kind: 'unavailable' });
  });

  it('reports listening only once audio starts, then the heard words', async () => {
    const onListening = vi.fn();
    const listening = recogniser().listen(onListening);
    const r = current();
    expect(r.start).toHaveBeenCalled();
    expect(r.lang).toBe('en-US');
    expect(onListening).not.toHaveBeenCalled();
    r.onaudiostart?.();
    expect(onListening).toHaveBeenCalledTimes(1);
    // The nesting is results, then alternatives; the spaces around the words prove that the
    // transcript is trimmed.
    r.onresult?.({ results: [[{ transcript: '  cat videos ' }]] });
    r.onend?.();
    await expect(listening.outcome).resolves.toEqual({ kind: 'heard', text: 'cat videos' });
  });

  it.each([
    ['not-allowed', 'unavailable'],
    ['service-not-allowed', 'unavailable'],
    ['audio-capture', 'unavailable'],
    ['network', 'unavailable'],
    ['no-speech', 'nothing'],
    ['aborted', 'nothing'],
  ])('an error %s ends as %s', async (error, kind) => {
    const listening = recogniser().listen(() => {});
    current().onerror?.({ error });
    current().onend?.();
    await expect(listening.outcome).resolves.toEqual({ kind });
  });

  it('cancelling aborts the recognition and ends with nothing heard', async () => {
    const listening = recogniser().listen(() => {});
    listening.cancel();
    expect(current().abort).toHaveBeenCalled();
    await expect(listening.outcome).resolves.toEqual({ kind: 'nothing' });
  });

  it('a recogniser that throws on start is unavailable', async () => {
    class Broken extends Recognition {
      /**
       * Construction succeeds and only start throws, which exercises the failure path after the
       * handlers are already in place.
       */
      override start = vi.fn(() => {
        throw new Error('no microphone');
      });
    }
    const listening = new WebSpeechRecognizer({ SpeechRecognition: Broken }).listen(() => {});
    await expect(listening.outcome).resolves.toEqual({ kind: 'unavailable' });
  });
});
