/*
 * Plays the far end of a method channel: outgoing calls are logged and answered from a map, and
 * incoming ones go to the handler set at that moment.
 */
import type { MethodCall, PlatformChannel } from './PlatformChannel';

/** Test channel: records outgoing calls, answers from `answers`, and `receive` plays a host call. */
export class FakePlatformChannel implements PlatformChannel {
  readonly calls: MethodCall[] = [];
  readonly answers = new Map<string, unknown>();
  private handler: ((call: MethodCall) => Promise<unknown> | unknown) | null = null;

  constructor(readonly name: string) {}

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ method, args });
    const answer = this.answers.get(method);
    // An `Error` stored as the answer becomes a rejection; the call is already recorded by then.
    if (answer instanceof Error) throw answer;
    // A method without an entry in `answers` resolves to null.
    return answer ?? null;
  }
  setMethodCallHandler(handler: ((call: MethodCall) => Promise<unknown> | unknown) | null): void {
    this.handler = handler;
  }
  async receive(method: string, args?: unknown): Promise<unknown> {
    // Resolves to undefined when no handler is set.
    return this.handler?.({ method, args });
  }
  get hasHandler(): boolean {
    return this.handler !== null;
  }
}
