/*
 * Draws a status strip from one flag of the signed-in user, and nothing at all while that flag is
 * off.
 */
import { memo } from 'react';
import { useRead, useWatchValue } from '@/app/scopeHooks';
import { AuthProvider } from '@/providers/AuthProvider';
import { VisibilityOff } from '@/views/icons/iconPaths';
import { PlainIcon } from '@/views/icons/PlainIcon';
import '@/views/plainButton.css';
import './home.css';

/** Shown while the current profile is incognito, with a way out. */
export const IncognitoBanner = memo(function IncognitoBanner() {
  // No current user counts as not incognito.
  const incognito = useWatchValue(AuthProvider, (auth) => auth.currentUser?.isIncognito ?? false);
  const auth = useRead(AuthProvider);
  if (!incognito) return null;
  return (
    <div role="status" className="kc-incognito">
      <PlainIcon d={VisibilityOff} size={18} />
      <div className="kc-incognito-text">You're Incognito • Watch history is paused</div>
      <button
        type="button"
        className="kc-button kc-incognito-off"
        onClick={() => {
          // A toggle is enough to turn the mode off, because this button is drawn only while
          // incognito is true.
          void auth.toggleIncognito();
        }}
      >
        Turn off
      </button>
    </div>
  );
});
