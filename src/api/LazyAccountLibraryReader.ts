import type { AccountLibraryReader, AccountListResult } from './AccountLibraryReader';

export type AccountLists = Pick<AccountLibraryReader, 'subscribedChannels' | 'likedVideos' | 'dispose'>;

const FAILED: AccountListResult<never> = { entries: [], failed: true };

/**
 * The account reader fetched with its first request (a sync after sign-in), so its code stays off
 * the first page. Like the reader, it never throws: a reader that cannot be loaded, or a call after
 * `dispose()`, reports a failed read with nothing in it.
 */
export class LazyAccountLibraryReader implements AccountLists {
  private loading: Promise<AccountLists> | null = null;
  private reader: AccountLists | null = null;
  private disposed = false;

  constructor(private readonly load: () => Promise<AccountLists>) {}

  subscribedChannels(token: string): ReturnType<AccountLists['subscribedChannels']> {
    return this.withReader((reader) => reader.subscribedChannels(token));
  }

  likedVideos(token: string): ReturnType<AccountLists['likedVideos']> {
    return this.withReader((reader) => reader.likedVideos(token));
  }

  dispose(): void {
    this.disposed = true;
    this.reader?.dispose();
  }

  private async withReader<T>(read: (reader: AccountLists) => Promise<AccountListResult<T>>) {
    const reader = await this.loaded();
    return reader && !this.disposed ? read(reader) : FAILED;
  }

  private async loaded(): Promise<AccountLists | null> {
    if (this.disposed) return null;
    this.loading ??= this.load();
    try {
      const reader = await this.loading;
      this.reader = reader;
      if (this.disposed) reader.dispose();
      return reader;
    } catch {
      // Forget the failure so the next sync tries again.
      this.loading = null;
      return null;
    }
  }
}
