import Sync from '@mui/icons-material/Sync';
import WifiOff from '@mui/icons-material/WifiOff';
import Box from '@mui/material/Box';
import { useWatchValue } from '@/app/scopeHooks';
import { NetworkStatus } from '@/core/network/NetworkStatus';
import { NetworkProvider } from '@/providers/NetworkProvider';
import { withAlpha } from '@/theme/AppTheme';
import { Colours } from '@/theme/colours';

const looks = {
  [NetworkStatus.offline]: {
    colour: Colours.errorRed,
    Icon: WifiOff,
    text: 'Offline Mode • Browsing saved library and cache',
  },
  [NetworkStatus.connecting]: { colour: Colours.warningAmber, Icon: Sync, text: 'Connecting to network...' },
  [NetworkStatus.limited]: { colour: Colours.warningAmber, Icon: Sync, text: 'Connecting to network...' },
} as const;

/** A thin strip while the device is offline or still connecting; nothing while online. */
export function NetworkStatusBanner() {
  const status = useWatchValue(NetworkProvider, (network) => network.status);
  if (status === NetworkStatus.online) return null;
  const { colour, Icon, text } = looks[status];
  return (
    <Box
      role="status"
      sx={{
        flex: 'none',
        px: 1.5,
        py: 0.5,
        bgcolor: withAlpha(colour, 40),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        color: colour,
      }}
    >
      <Icon sx={{ fontSize: 14 }} />
      <Box component="span" sx={{ fontSize: 12, fontWeight: 600 }}>
        {text}
      </Box>
    </Box>
  );
}
