import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { useWatchValue } from '@/app/scopeHooks';
import { initialOf } from '@/models/displayTexts';
import { AuthProvider } from '@/providers/AuthProvider';
import { Colours } from '@/theme/colours';

/** The app bar's account avatar: red, or dark grey with an eye-off icon while incognito. */
export function AccountAvatarButton({ onClick }: { onClick: () => void }) {
  const profile = useWatchValue(AuthProvider, (a) => a.currentUser);
  const [failed, setFailed] = useState<string | null>(null);
  const incognito = profile?.isIncognito ?? false;
  const picture = !incognito && profile?.avatarUrl && failed !== profile.avatarUrl ? profile.avatarUrl : null;
  return (
    <IconButton aria-label="Account" onClick={onClick} sx={{ p: '6px', mr: 1 }}>
      <Box
        data-testid="subscriptions-account-avatar"
        sx={{
          width: 28,
          height: 28,
          borderRadius: '50%',
          overflow: 'hidden',
          bgcolor: incognito ? 'grey.800' : Colours.brandRed,
          color: 'common.white',
          fontSize: 12,
          fontWeight: 700,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {incognito ? (
          <VisibilityOff sx={{ fontSize: 16 }} />
        ) : picture ? (
          <img
            src={picture}
            alt=""
            width={28}
            height={28}
            onError={() => setFailed(picture)}
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          initialOf(profile?.name, 'G').toUpperCase()
        )}
      </Box>
    </IconButton>
  );
}
