import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRead, useWatchValue } from '@/app/scopeHooks';
import { AuthProvider } from '@/providers/AuthProvider';
import { Colours } from '@/theme/colours';

/** Shown while the current profile is incognito, with a way out. */
export function IncognitoBanner() {
  const incognito = useWatchValue(AuthProvider, (auth) => auth.currentUser?.isIncognito ?? false);
  const auth = useRead(AuthProvider);
  if (!incognito) return null;
  return (
    <Box
      role="status"
      sx={{ bgcolor: Colours.black, color: Colours.white, px: 2, py: 1, display: 'flex', alignItems: 'center' }}
    >
      <VisibilityOff sx={{ fontSize: 18 }} />
      <Box sx={{ ml: '10px', flex: 1, fontSize: 12 }}>You're Incognito • Watch history is paused</Box>
      <ButtonBase
        onClick={() => {
          void auth.toggleIncognito();
        }}
        sx={{ color: Colours.linkBlue, fontSize: 12, fontWeight: 700, px: 0.5, py: 0.5, borderRadius: 1 }}
      >
        Turn off
      </ButtonBase>
    </Box>
  );
}
