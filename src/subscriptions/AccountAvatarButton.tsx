/*
 * Shows the signed-in profile's avatar in an icon button and leaves what a tap does to the caller.
 * It watches `currentUser`, so the button follows sign-in, sign-out and profile switches without
 * being told.
 */
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { ProfileAvatar } from '@/accounts/ProfileAvatar';
import { useWatchValue } from '@/app/scopeHooks';
import { AuthProvider } from '@/providers/AuthProvider';

/**
 * Both faces of the button use this size, so its box stays 28 + 2 × 6 = 40 px wide when incognito
 * changes.
 */
const SIZE = 28;

/** The app bar's account avatar: red, or dark grey with an eye-off icon while incognito. */
export function AccountAvatarButton({ onClick }: { onClick: () => void }) {
  const profile = useWatchValue(AuthProvider, (a) => a.currentUser);
  // With no profile this is false, so the signed-out state goes to `ProfileAvatar`, not to the
  // incognito face.
  const incognito = profile?.isIncognito ?? false;
  return (
    <IconButton aria-label="Account" onClick={onClick} sx={{ p: '6px', mr: 1 }}>
      {incognito ? (
        <Box
          data-testid="subscriptions-account-avatar"
          sx={{
            width: SIZE,
            height: SIZE,
            borderRadius: '50%',
            bgcolor: 'grey.800',
            color: 'common.white',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <VisibilityOff sx={{ fontSize: 16 }} />
        </Box>
      ) : (
        <ProfileAvatar profile={profile} size={SIZE} testId="subscriptions-account-avatar" />
      )}
    </IconButton>
  );
}
