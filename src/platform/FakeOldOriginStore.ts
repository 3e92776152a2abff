import type { OldOriginStore } from './KeystoreCredentialStorage';

/** Test old-origin store: `entries` as an earlier install left them; `never` makes it hang. */
export class FakeOldOriginStore implements OldOriginStore {
  reads = 0;
  erased = false;
  complete = true;
  never = false;

  constructor(public entries: Record<string, string> = {}) {}

  read(): Promise<{ entries: Record<string, unknown>; complete: boolean }> {
    this.reads++;
    if (this.never) return new Promise(() => {});
    return Promise.resolve({ entries: this.erased ? {} : { ...this.entries }, complete: this.complete });
  }
  async erase(): Promise<void> {
    this.erased = true;
  }
}
