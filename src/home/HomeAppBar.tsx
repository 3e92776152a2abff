import Cast from '@mui/icons-material/Cast';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import Search from '@mui/icons-material/Search';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { ProfileAvatar } from '@/accounts/ProfileAvatar';
import { useWatchValue } from '@/app/scopeHooks';
import { AuthProvider } from '@/providers/AuthProvider';
import { Colours } from '@/theme/colours';
import { KivocastLogo } from '@/views/KivocastLogo';
import { ScreenHeader } from '@/views/ScreenHeader';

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
  const theme = useTheme();
  return (
    <ScreenHeader
      title={<KivocastLogo size={24} showText />}
      actions={
        <>
          <IconButton
            aria-label="Cast to TV / Device"
            title="Cast to TV / Device"
            onClick={onCast}
            sx={{ color: 'inherit' }}
          >
            <Cast />
          </IconButton>
          <IconButton
            aria-label="Notifications"
            title="Notifications"
            onClick={onNotifications}
            sx={{ color: 'inherit' }}
          >
            <Box sx={{ position: 'relative', display: 'flex' }}>
              <NotificationsOutlined />
              <Box
                aria-hidden
                sx={{
                  position: 'absolute',
                  top: -1,
                  right: -1,
                  minWidth: 8,
                  minHeight: 8,
                  p: '3px',
                  boxSizing: 'border-box',
                  borderRadius: '50%',
                  bgcolor: Colours.brandRed,
                  border: `1.5px solid ${theme.palette.background.default}`,
                }}
              />
            </Box>
          </IconButton>
          <IconButton aria-label="Search" title="Search" onClick={onOpenSearch} sx={{ color: 'inherit' }}>
            <Search />
          </IconButton>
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
    // 10 here and the bar's own 4 make the 14 on the right.
    <IconButton aria-label="Account" onClick={onOpenAccount} sx={{ ml: '4px', mr: '10px', p: '6px' }}>
      {incognito ? (
        <Box
          data-testid="account-incognito"
          sx={{
            width: 28,
            height: 28,
            borderRadius: '50%',
            bgcolor: Colours.black,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <VisibilityOff sx={{ fontSize: 16, color: Colours.white }} />
        </Box>
      ) : (
        <ProfileAvatar profile={profile} size={28} testId="account-avatar" />
      )}
    </IconButton>
  );
}
