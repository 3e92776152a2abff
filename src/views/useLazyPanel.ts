import { useCallback, useState } from 'react';

/**
 * Which of a screen's panels (sheets, dialogs) is open, and which have ever been opened: a panel
 * loads with its first opening and then stays mounted, so it can animate closed.
 */
export function useLazyPanel<P extends string>() {
  const [opened, setOpened] = useState<ReadonlySet<P>>(new Set());
  const [open, setOpen] = useState<P | null>(null);
  const show = useCallback((panel: P) => {
    setOpened((s) => (s.has(panel) ? s : new Set([...s, panel])));
    setOpen(panel);
  }, []);
  const close = useCallback(() => setOpen(null), []);
  return { opened, open, show, close };
}
