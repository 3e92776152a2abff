/*
 * Answers connection checks from a field the test sets and passes reported changes on to the
 * registered listeners.
 */
import type { ConnectionKind, Connectivity } from './Connectivity';

/** Test connectivity: `current` answers checks (or `failWith` rejects them); `emit` reports a change. */
export class FakeConnectivity implements Connectivity {
  current: ConnectionKind[] = ['wifi'];
  failWith: Error | undefined;
  private readonly listeners = new Set<(kinds: ConnectionKind[]) => void>();

  async check(): Promise<ConnectionKind[]> {
    // Looked up on each call, so setting `failWith` back to undefined makes the next check answer
    // again.
    if (this.failWith) throw this.failWith;
    return this.current;
  }
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(kinds: ConnectionKind[]): void {
    // Stored before the listeners run, so one that calls `check` already gets the new kinds.
    this.current = kinds;
    for (const l of this.listeners) l(kinds);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}
