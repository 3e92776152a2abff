import Check from '@mui/icons-material/Check';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Terminal from '@mui/icons-material/Terminal';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Colours } from '@/theme/colours';
import { BottomSheet } from '@/views/BottomSheet';
import type { PlayerSession } from './PlayerSession';
import {
  qualityOptions,
  type SleepTimerOption,
  sleepTimerOptions,
  speedLabel,
  speedOptions,
  statsRows,
} from './playerTexts';

export type OptionView = 'settings' | 'quality' | 'speed' | 'sleep' | 'stats';

/** The player's settings sheet and the sheets and dialogs it opens; one shows at a time. */
export function PlayerOptionSheets({
  session,
  view,
  onView,
}: {
  session: PlayerSession;
  view: OptionView | null;
  onView: (view: OptionView | null) => void;
}) {
  const dark = useTheme().palette.mode === 'dark';
  const close = () => onView(null);
  const sheetColour = dark ? Colours.darkSheet : Colours.white;

  // Only the rows that open a sheet of choices carry a chevron.
  const row = (label: string, trailing: string | null, onClick: () => void, chevron = false) => (
    <ListItemButton key={label} onClick={onClick} sx={{ py: 1.25 }}>
      <ListItemText primary={label} slotProps={{ primary: { sx: { fontSize: 15 } } }} />
      {trailing !== null && (
        <Box
          data-testid={`${label} value`}
          sx={{ display: 'flex', alignItems: 'center', color: 'text.secondary', fontSize: 14, gap: 0.5 }}
        >
          {trailing}
          {chevron && <ChevronRight fontSize="small" data-testid="chevron" />}
        </Box>
      )}
    </ListItemButton>
  );

  const choice = (label: string, selected: boolean, onClick: () => void) => (
    <ListItemButton key={label} onClick={onClick} selected={false} aria-current={selected || undefined}>
      <ListItemText primary={label} slotProps={{ primary: { sx: { fontWeight: selected ? 700 : 400 } } }} />
      {selected && <Check sx={{ color: Colours.brandRed }} />}
    </ListItemButton>
  );

  return (
    <>
      <BottomSheet open={view === 'settings'} onClose={close} background={sheetColour} aria-label="Player settings">
        <List sx={{ pb: 2 }}>
          {row('Quality', session.selectedQuality, () => onView('quality'), true)}
          {row('Playback speed', speedLabel(session.playbackSpeed), () => onView('speed'), true)}
          {row('Captions', session.captionsEnabled ? 'English (auto)' : 'Off', () => {
            close();
            session.toggleCaptions();
          })}
          {row('Loop video', session.isLooping ? 'On' : 'Off', () => {
            close();
            session.toggleLoop();
          })}
          {row('Sleep timer', session.sleepTimer, () => onView('sleep'))}
          {row('Stats for nerds', null, () => onView('stats'))}
        </List>
      </BottomSheet>

      <BottomSheet open={view === 'quality'} onClose={close} background={sheetColour} aria-label="Quality">
        <Heading>Quality for current video</Heading>
        <List sx={{ pb: 2 }}>
          {qualityOptions.map((q) =>
            choice(q, q === session.selectedQuality, () => {
              close();
              session.setQuality(q);
            }),
          )}
        </List>
      </BottomSheet>

      <BottomSheet open={view === 'speed'} onClose={close} background={sheetColour} aria-label="Playback speed">
        <Heading>Playback speed</Heading>
        <List sx={{ pb: 2 }}>
          {speedOptions.map((s) =>
            choice(speedLabel(s), s === session.playbackSpeed, () => {
              close();
              session.setSpeed(s);
            }),
          )}
        </List>
      </BottomSheet>

      <Dialog open={view === 'sleep'} onClose={close} aria-labelledby="sleep-timer-title">
        <DialogTitle id="sleep-timer-title">Sleep timer</DialogTitle>
        <List sx={{ pt: 0, minWidth: 260 }}>
          {sleepTimerOptions.map((o: SleepTimerOption) =>
            choice(o, o === session.sleepTimer, () => {
              close();
              session.setSleepTimer(o);
            }),
          )}
        </List>
      </Dialog>

      <Dialog
        open={view === 'stats'}
        onClose={close}
        aria-labelledby="stats-title"
        slotProps={{ paper: { sx: { bgcolor: dark ? Colours.darkDialog : Colours.white, backgroundImage: 'none' } } }}
      >
        <DialogTitle id="stats-title" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Terminal sx={{ color: Colours.brandRed }} />
          Stats for Nerds
        </DialogTitle>
        <DialogContent dividers>
          {statsRows(session.video).map(([label, value]) => (
            <Box key={label} sx={{ mb: 1.25 }}>
              <Box sx={{ fontSize: 11, fontWeight: 700, color: 'text.secondary' }}>{label}</Box>
              <Box sx={{ fontFamily: 'ui-monospace, SFMono-Regular, Menlo, Consolas, monospace', fontSize: 13 }}>
                {value}
              </Box>
            </Box>
          ))}
        </DialogContent>
        <DialogActions>
          <Button onClick={close}>Close</Button>
        </DialogActions>
      </Dialog>
    </>
  );
}

function Heading({ children }: { children: ReactNode }) {
  return <Box sx={{ px: 2, pt: 1, pb: 0.5, fontSize: 16, fontWeight: 700 }}>{children}</Box>;
}
