import Box from '@mui/material/Box';
import { AboutSection } from './AboutSection';
import { AccountSection } from './AccountSection';
import { ApiSection } from './ApiSection';
import { AppearanceSection } from './AppearanceSection';
import { DataSection } from './DataSection';
import { DislikesSection } from './DislikesSection';
import { FeedsSection } from './FeedsSection';
import { PlaybackSection } from './PlaybackSection';
import { PrivacySection } from './PrivacySection';
import { SegmentsSection } from './SegmentsSection';
import { SettingsAppBar } from './SettingsAppBar';
import { YourDataSection } from './yourData/YourDataSection';

export interface SettingsScreenProps {
  /** Drawn as a pushed page (the "/settings" route, the account sheet): with a back arrow. */
  route?: boolean;
}

/** Every user setting, the account, the cache and reset, the API key and the about links. */
export function SettingsScreen({ route = false }: SettingsScreenProps) {
  return (
    <Box data-screen={route ? 'settings-route' : 'settings'} sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <SettingsAppBar route={route} />
      <Box sx={{ maxWidth: 840, mx: 'auto', pb: 3 }}>
        <AccountSection />
        <AppearanceSection />
        <PlaybackSection />
        <SegmentsSection />
        <DislikesSection />
        <FeedsSection />
        <DataSection />
        <PrivacySection />
        <YourDataSection />
        <ApiSection />
        <AboutSection />
      </Box>
    </Box>
  );
}
