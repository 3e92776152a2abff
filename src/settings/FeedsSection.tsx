/*
 * Shows two feed switches and the list of blocked channels, all drawn from one settings value.
 * Changes go through the provider, and the section keeps no copy of the list: an unblocked channel
 * leaves it when the settings change, not when the button is pressed. Unblocking reports its
 * result in a snack bar.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useRead, useWatchValue } from '@/app/scopeHooks';
import { AppLogger } from '@/core/logging/AppLogger';
import type { BlockedChannel } from '@/models/ExtraSettings';
import { ExtraSettingsProvider } from '@/providers/ExtraSettingsProvider';
import { useSnackbar } from '@/views/snackbar';
import { feedSettingsTexts as T } from './feedSettingsTexts';
import { SettingsRow, SettingsSection, SwitchSetting } from './SettingsRows';

/** Feed controls: Shorts and watched videos hidden, and the blocked channels, each removable. */
export function FeedsSection() {
  const holder = useRead(ExtraSettingsProvider);
  const settings = useWatchValue(ExtraSettingsProvider, (p) => p.settings);
  const snackbar = useSnackbar();
  // Drives both the summary row, which stays in place with its own text for an empty list, and the
  // list itself, which is rendered only when there is something in it.
  const blocked = settings.blockedChannels;

  // Takes the whole channel, not just its id. The rows below allow for an empty title by showing
  // the id, and their keys join both fields, so two entries that share only one of them still stay
  // apart.
  const unblock = (channel: BlockedChannel) => {
    // Both handlers go to a single then, so the second one covers only a rejected unblock; with a
    // chained catch, an error thrown while showing the success message would also be reported as a
    // failed unblock.
    holder.unblockChannel(channel).then(
      () => snackbar.show(T.blocked.unblocked(channel.title)),
      (error: unknown) => {
        AppLogger.warning('Could not unblock the channel', error);
        snackbar.show(T.blocked.failed);
      },
    );
  };

  return (
    <SettingsSection title={T.title}>
      <SwitchSetting
        title={T.hideShorts.title}
        subtitle={T.hideShorts.subtitle}
        checked={settings.hideShorts}
        onChange={(v) => holder.setHideShorts(v)}
      />
      <SwitchSetting
        title={T.hideWatched.title}
        subtitle={T.hideWatched.subtitle}
        checked={settings.hideWatched}
        onChange={(v) => holder.setHideWatched(v)}
      />
      <SettingsRow
        title={T.blocked.title}
        subtitle={blocked.length === 0 ? T.blocked.none : T.blocked.count(blocked.length)}
      />
      {blocked.length > 0 && (
        <Box component="ul" aria-label={T.blocked.title} sx={{ listStyle: 'none', m: 0, px: 2, pb: 1 }}>
          {blocked.map((channel) => (
            <Box
              component="li"
              key={`${channel.id}|${channel.title}`}
              sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5, pl: 1 }}
            >
              <Box sx={{ flex: 1, minWidth: 0, fontSize: 14, overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {channel.title || channel.id}
              </Box>
              <IconButton aria-label={T.blocked.unblock(channel.title || channel.id)} onClick={() => unblock(channel)}>
                <Close fontSize="small" />
              </IconButton>
            </Box>
          ))}
        </Box>
      )}
    </SettingsSection>
  );
}
