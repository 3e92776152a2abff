import { startTransition, useCallback, useState } from 'react';

/**
 * An element held as state for the parts that only listen to it (observers, listeners), with
 * its ref. The element arrives in a transition: a state update made in a commit is otherwise
 * drawn at once, in the same task, and runs every pending effect before the frame is painted.
 */
export function useDeferredElement<T extends HTMLElement>(): [T | null, (element: T | null) => void] {
  const [element, setElement] = useState<T | null>(null);
  const ref = useCallback((next: T | null) => startTransition(() => setElement(next)), []);
  return [element, ref];
}
