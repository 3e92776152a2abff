import { useEffect, useRef, useState } from 'react';
import { Timers } from '@/core/state/Timers';

/**
 * The first screen drawn as plain boxes hands over to the list engine in the first task after a
 * paint. The engine's box has no height until it has measured its items, so the first screen's
 * height (read then, with the layout clean) is kept as the least height of the box around it
 * until the engine's own box has a height: what follows the feed does not jump up meanwhile (nor
 * bring the feed's end into reach).
 */
export function useListHandover(ready: boolean) {
  const box = useRef<HTMLDivElement>(null);
  /** Null while the first screen is drawn; then the height kept, 0 once the engine has its own. */
  const [held, setHeld] = useState<number | null>(null);
  useEffect(() => {
    if (!ready || held !== null) return;
    const timers = new Timers();
    // A frame callback runs just before its paint; a task queued from it runs after.
    timers.frame(() => timers.timeout(() => setHeld(box.current?.offsetHeight ?? 0), 0));
    return () => timers.dispose();
  }, [ready, held]);

  const holding = held !== null && held > 0;
  useEffect(() => {
    const engine = box.current?.firstElementChild;
    if (!holding || !engine) return;
    const observer = new ResizeObserver((entries) => {
      if ((entries[entries.length - 1]?.contentRect.height ?? 0) > 0) setHeld(0);
    });
    observer.observe(engine);
    return () => observer.disconnect();
  }, [holding]);
  return { box, handedOver: held !== null, minHeight: held || undefined };
}
