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
export function HomeAppBar({
  onCast,
  onNotifications,
  onOpenSearch,
  onOpenAccount,
}: {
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
          <button
            type="button"
            className="kc-button kc-bar-button"
            aria-label="Cast to TV / Device"
            title="Cast to TV / Device"
            onClick={onCast}
          >
            <PlainIcon d={Cast} />
          </button>
          <button
            type="button"
            className="kc-button kc-bar-button"
            aria-label="Notifications"
            title="Notifications"
            onClick={onNotifications}
          >
            <span className="kc-bell">
              <PlainIcon d={NotificationsOutlined} />
              <span aria-hidden className="kc-bell-badge" />
            </span>
          </button>
          <button
            type="button"
            className="kc-button kc-bar-button"
            aria-label="Search"
            title="Search"
            onClick={onOpenSearch}
          >
            <PlainIcon d={Search} />
          </button>
          <AccountAction onOpenAccount={onOpenAccount} />
        </>
      }
    />
  );
}

function AccountAction({ onOpenAccount }: { onOpenAccount: () => void }) {
  const profile = useWatchValue(AuthProvider, (auth) => auth.currentUser);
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
