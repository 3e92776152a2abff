import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { LibraryList } from './appAddress';
import type { MainPageId } from './shell/mainPages';

/** A main page an address asks the shell to show (and a list page of the "You" tab). */
export interface ShellRequest {
  readonly page: MainPageId;
  readonly list: LibraryList | null;
  /** Grows with every request, so asking for the same page again is heard again. */
  readonly serial: number;
}

/**
 * What an opened address asks of the shell, which owns the selected page: the shell selects the
 * page, the "You" tab opens the list. The last request stays readable for a screen that mounts later.
 */
export class ShellRequests extends ChangeNotifier {
  private last: ShellRequest | null = null;

  get request(): ShellRequest | null {
    return this.last;
  }

  show(page: MainPageId, list: LibraryList | null = null): void {
    this.last = { page, list, serial: (this.last?.serial ?? 0) + 1 };
    this.notifyListeners();
  }
}
