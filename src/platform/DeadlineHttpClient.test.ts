/*
 * Checks that DeadlineHttpClient settles a request exactly once, by answer, error, time limit or
 * `close()`, even when the client inside it never reacts. Fake timers stand in for the clock, so
 * the eight-second limit passes without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeadlineHttpClient } from './DeadlineHttpClient';
import { FakeHttpClient } from './FakeHttpClient';
import { HttpTimeoutError, HttpTransportError } from './HttpClient';

/** A transport that ignores abort signals: its requests never end unless answered. */
function deafTransport() {
  const inner = new FakeHttpClient();
  // A no-op until a request arrives; each routed request then puts its own `resolve` here, so the
  // returned `answer` reaches the latest one.
  let answer: (value: { status: number; headers: Record<string, string>; body: string }) => void = () => {};
  inner.on('/', () => new Promise((resolve) => (answer = resolve)));
  return { inner, answer: (body: string) => answer({ status: 200, headers: {}, body }) };
}

describe('DeadlineHttpClient', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ends a POST at its time limit even when the transport ignores it, and drops the late answer', async () => {
    const { inner, answer } = deafTransport();
    const client = new DeadlineHttpClient(inner);
    const sent = client.send({
      method: 'POST',
      url: 'https://www.youtube.com/youtubei/v1/search',
      body: '{}',
      timeoutMs: 8000,
    });
    // The handler is attached before the clock moves; otherwise the timeout would reject a promise
    // nobody is handling yet.
    const outcome = sent.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(8000);
    expect(await outcome).toBeInstanceOf(HttpTimeoutError);
    // The timed-out request has already left the pending set, so this answer finds nothing to
    // settle.
    answer('late');
  });

  it('passes answers and transport errors through before the limit', async () => {
    const { inner, answer } = deafTransport();
    const client = new DeadlineHttpClient(inner);
    const sent = client.send({ method: 'GET', url: 'https://example.com/', timeoutMs: 8000 });
    answer('ok');
    expect((await sent).body).toBe('ok');
    await expect(client.send({ method: 'GET', url: 'unrouted' })).rejects.toBeInstanceOf(HttpTransportError);
  });

  it('close() fails the requests in flight and every later one', async () => {
    const { inner } = deafTransport();
    const client = new DeadlineHttpClient(inner);
    // Without `timeoutMs` no timer is set, so only `close()` can end this request.
    const sent = client.send({ method: 'POST', url: 'https://example.com/', body: '{}' });
    client.close();
    await expect(sent).rejects.toBeInstanceOf(HttpTransportError);
    await expect(client.send({ method: 'GET', url: 'https://example.com/' })).rejects.toThrow('closed');
    expect(inner.closed).toBe(true);
  });
});
