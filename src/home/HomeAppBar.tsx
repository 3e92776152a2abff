/*
 * Draws the top bar of the home page and passes each tap to a callback from its parent, keeping no
 * state of its own. The plain actions share one button shape, while the account button follows the
 * signed-in profile by itself. That keeps the profile out of the bar's props, so the memoised bar
 * need not redraw when the account changes.
 */
import { memo, type ReactNode } from 'react';
import { ProfileAvatar } from '@/accounts/ProfileAvatar';
import { useWatchValue } from '@/app/scopeHooks';
import { AuthProvider } from '@/providers/AuthProvider';
import { Cast, NotificationsOutlined, Search, VisibilityOff } from '@/views/icons/iconPaths';
import { PlainIcon } from '@/views/icons/PlainIcon';
import { KivocastLogo } from '@/views/KivocastLogo';
import { ScreenHeader } from '@/views/ScreenHeader';
import '@/views/plainButton.css';
import './home.css';

/** The home page's bar: the logo, cast, notifications, search and the account. */
export const HomeAppBar = memo(function HomeAppBar({
  onCast,
  onNotifications,
  onOpenSearch,
  onOpenAccount,
}: {
  /**
   * memo compares these callbacks by identity: a parent that passes a new arrow function on each
   * draw makes the whole bar redraw with it, so they should stay the same between draws.
   */
  onCast: () => void;
  onNotifications: () => void;
  onOpenSearch: () => void;
  onOpenAccount: () => void;
}) {
  return (
    <ScreenHeader
      title={<KivocastLogo size={24} showText />}
      actions={
        <>
          <BarButton label="Cast to TV / Device" onClick={onCast}>
            <PlainIcon d={Cast} />
          </BarButton>
          <BarButton label="Notifications" onClick={onNotifications}>
            <span className="kc-bell">
              <PlainIcon d={NotificationsOutlined} />
              <span aria-hidden className="kc-bell-badge" />
            </span>
          </BarButton>
          <BarButton label="Search" onClick={onOpenSearch}>
            <PlainIcon d={Search} />
          </BarButton>
          <AccountAction onOpenAccount={onOpenAccount} />
        </>
      }
    />
  );
});

/** A round 40-pixel button of the bar, its label also its tooltip. */
function BarButton({ label, onClick, children }: { label: string; onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" className="kc-button kc-bar-button" aria-label={label} title={label} onClick={onClick}>
      {children}
    </button>
  );
}

function AccountAction({ onOpenAccount }: { onOpenAccount: () => void }) {
  const profile = useWatchValue(AuthProvider, (auth) => auth.currentUser);
  // With no profile this is false, so the avatar branch also covers the signed-out state and
  // ProfileAvatar has to accept an empty profile. The button's label is the same in both branches.
  const incognito = profile?.isIncognito ?? false;
  return (
    <button
      type="button"
      className="kc-button kc-bar-button kc-bar-account"
      aria-label="Account"
      onClick={onOpenAccount}
    >
      {incognito ? (
        <span data-testid="account-incognito" className="kc-bar-incognito">
          <PlainIcon d={VisibilityOff} size={16} />
        </span>
      ) : (
        <ProfileAvatar profile={profile} size={28} testId="account-avatar" />
      )}
    </button>
  );
}
