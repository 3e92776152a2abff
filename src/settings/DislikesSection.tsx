import { useWatch } from '@/app/scopeHooks';
import { ExtraSettingsProvider } from '@/providers/ExtraSettingsProvider';
import { SettingsSection, SwitchSetting } from './SettingsRows';
import { WatchingSettingsTexts } from './watchingSettingsTexts';

const T = WatchingSettingsTexts.dislikes;

/** The opt-in for the outside dislike estimate; off until the user turns it on. */
export function DislikesSection() {
  const holder = useWatch(ExtraSettingsProvider);
  return (
    <SettingsSection title={T.section}>
      <SwitchSetting
        title={T.title}
        subtitle={T.subtitle}
        checked={holder.settings.showDislikes}
        onChange={(value) => holder.setShowDislikes(value)}
      />
    </SettingsSection>
  );
}
