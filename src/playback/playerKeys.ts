import type { KeyboardEvent } from 'react';
import type { PlayerSession } from './PlayerSession';

const isTextField = (target: EventTarget): boolean =>
  target instanceof HTMLElement &&
  (target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA');

/** Space plays or pauses, the arrows seek; keys typed into fields or sheets are left alone. */
export function handlePlayerKey(session: PlayerSession, e: KeyboardEvent<HTMLElement>): void {
  if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || isTextField(e.target)) return;
  // Sheets and dialogs are portals: their keys bubble here in React but are theirs, not the player's.
  if (!(e.target instanceof Node) || !e.currentTarget.contains(e.target)) return;
  if (e.key === ' ') {
    e.preventDefault();
    session.togglePlayPauseKey();
  } else if (e.key === 'ArrowLeft') {
    e.preventDefault();
    session.seekKey('back');
  } else if (e.key === 'ArrowRight') {
    e.preventDefault();
    session.seekKey('forward');
  }
}
