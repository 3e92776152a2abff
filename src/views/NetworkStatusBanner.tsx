/*
 * Watches the network status and draws a coloured strip with an icon and a text for it. The looks
 * are built once when the module loads, so a change of status only picks another entry.
 */
import { useWatchValue } from '@/app/scopeHooks';
import { NetworkStatus } from '@/core/network/NetworkStatus';
import { NetworkProvider } from '@/providers/NetworkProvider';
import { Colours } from '@/theme/colours';
import { withAlpha } from '@/theme/themePalettes';
import { Sync, WifiOff } from './icons/iconPaths';
import { PlainIcon } from './icons/PlainIcon';
import './sharedViews.css';

/**
 * One colour serves as the text colour and, through withAlpha, as the background behind it.
 */
const tint = (colour: string) => ({ color: colour, backgroundColor: withAlpha(colour, 40) });
const connecting = { tint: tint(Colours.warningAmber), icon: Sync, text: 'Connecting to network...' };
const looks = {
  [NetworkStatus.offline]: {
    tint: tint(Colours.errorRed),
    icon: WifiOff,
    text: 'Offline Mode • Browsing saved library and cache',
  },
  [NetworkStatus.connecting]: connecting,
  [NetworkStatus.limited]: connecting,
} as const;

/** A thin strip while the device is offline or still connecting; nothing while online. */
export function NetworkStatusBanner() {
  const status = useWatchValue(NetworkProvider, (network) => network.status);
  // Must come before the lookup: looks has no online entry, and this return narrows the status to
  // the three keys it does have.
  if (status === NetworkStatus.online) return null;
  const look = looks[status];
  return (
    <div role="status" className="kc-network-banner" style={look.tint}>
      <PlainIcon d={look.icon} size={14} />
      <span className="kc-network-banner-text">{look.text}</span>
    </div>
  );
}
