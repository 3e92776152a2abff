import { useCallback, useState } from 'react';

export type HomePanel = 'explore' | 'notifications' | 'cast';

/** A panel that loads with its first opening and stays mounted so it can animate closed. */
export function useLazyPanel() {
  const [opened, setOpened] = useState<ReadonlySet<HomePanel>>(new Set());
  const [open, setOpen] = useState<HomePanel | null>(null);
  const show = useCallback((panel: HomePanel) => {
    setOpened((s) => (s.has(panel) ? s : new Set([...s, panel])));
    setOpen(panel);
  }, []);
  const close = useCallback(() => setOpen(null), []);
  return { opened, open, show, close };
}
