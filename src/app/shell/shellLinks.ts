import { createContext, useContext } from 'react';
import type { ScrollController } from '@/views/ScrollController';

/** What the shell hands its pages: the home feed's scroll controller and the shell's openers. */
export interface ShellLinks {
  readonly homeScroll: ScrollController;
  /** Opens the search page, with a query when one is given (it shows in the address). */
  readonly openSearch: (query?: string) => void;
  readonly openAccount: () => void;
  readonly openSettings: () => void;
}

export const ShellLinksContext = createContext<ShellLinks | null>(null);

export function useShellLinks(): ShellLinks {
  const links = useContext(ShellLinksContext);
  if (!links) throw new Error('useShellLinks outside MainNavigationShell');
  return links;
}
