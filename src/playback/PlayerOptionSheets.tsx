/*
 * Presents the player's options as a settings sheet with further views for quality, speed, sleep
 * timer and stats. A single `view` value from the parent names the open one, and moving on means
 * asking the parent for another value through `onView`. A pick travels through `choices` and
 * `closeThen`: the view is set to null, then the session applies the option. The values shown are
 * read back from the session.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Colours } from '@/theme/colours';
import { BottomSheet } from '@/views/BottomSheet';
import { ChoiceRows, type OptionChoice } from './ChoiceRows';
import { OptionRow } from './OptionRow';
import type { PlayerSession } from './PlayerSession';
import { qualityOptions, sleepTimerOptions, speedLabel, speedOptions } from './playerTexts';
import { StatsForNerdsDialog } from './StatsForNerdsDialog';

/**
 * Names of the views; null, used beside this type, means that none is open.
 */
export type OptionView = 'settings' | 'quality' | 'speed' | 'sleep' | 'stats';

/** The player's settings sheet and the sheets and dialogs it opens; one shows at a time. */
export function PlayerOptionSheets({
  session,
  view,
  onView,
}: {
  session: PlayerSession;
  /**
   * Each sheet and dialog compares this with its own name, so two cannot be open together.
   */
  view: OptionView | null;
  onView: (view: OptionView | null) => void;
}) {
  const dark = useTheme().palette.mode === 'dark';
  // Leaves the options altogether: closing the quality sheet does not lead back to the settings
  // sheet.
  const close = () => onView(null);
  const sheetColour = dark ? Colours.darkSheet : Colours.white;
  // Returns a handler and runs nothing yet. Picking speed 1.5 first calls `onView(null)`, then
  // `session.setSpeed(1.5)`. Toggles such as captions and loop use it as well, so they too close
  // the settings sheet.
  const closeThen = (apply: () => void) => () => {
    close();
    apply();
  };

  // All views stay in the tree and differ by `open`. Choosing Quality replaces 'settings' with
  // 'quality', which closes one sheet and opens the other in the same render.
  return (
    <>
      <BottomSheet open={view === 'settings'} onClose={close} background={sheetColour} aria-label="Player settings">
        <List sx={{ pb: 2 }}>
          <OptionRow label="Quality" value={session.selectedQuality} chevron onClick={() => onView('quality')} />
          <OptionRow
            label="Playback speed"
            value={speedLabel(session.playbackSpeed)}
            chevron
            onClick={() => onView('speed')}
          />
          <OptionRow
            label="Captions"
            value={session.captionsEnabled ? 'English (auto)' : 'Off'}
            onClick={closeThen(() => session.toggleCaptions())}
          />
          <OptionRow
            label="Loop video"
            value={session.isLooping ? 'On' : 'Off'}
            onClick={closeThen(() => session.toggleLoop())}
          />
          <OptionRow label="Sleep timer" value={session.sleepTimer} onClick={() => onView('sleep')} />
          <OptionRow label="Stats for nerds" value={null} onClick={() => onView('stats')} />
        </List>
      </BottomSheet>

      <BottomSheet open={view === 'quality'} onClose={close} background={sheetColour} aria-label="Quality">
        <Heading>Quality for current video</Heading>
        <List sx={{ pb: 2 }}>
          <ChoiceRows
            choices={choices(qualityOptions, String, session.selectedQuality, closeThen, (q) => session.setQuality(q))}
          />
        </List>
      </BottomSheet>

      <BottomSheet open={view === 'speed'} onClose={close} background={sheetColour} aria-label="Playback speed">
        <Heading>Playback speed</Heading>
        <List sx={{ pb: 2 }}>
          <ChoiceRows
            choices={choices(speedOptions, speedLabel, session.playbackSpeed, closeThen, (s) => session.setSpeed(s))}
          />
        </List>
      </BottomSheet>

      <Dialog open={view === 'sleep'} onClose={close} aria-labelledby="sleep-timer-title">
        <DialogTitle id="sleep-timer-title">Sleep timer</DialogTitle>
        <List sx={{ pt: 0, minWidth: 260 }}>
          <ChoiceRows
            choices={choices(sleepTimerOptions, String, session.sleepTimer, closeThen, (o) => session.setSleepTimer(o))}
          />
        </List>
      </Dialog>

      <StatsForNerdsDialog open={view === 'stats'} video={session.video} onClose={close} />
    </>
  );
}

/** The rows of a list of options; a pick closes what is open first, then applies. */
function choices<T>(
  options: readonly T[],
  label: (option: T) => string,
  chosen: T,
  closeThen: (apply: () => void) => () => void,
  apply: (option: T) => void,
): OptionChoice[] {
  // Selection is by `===`, which suits the strings and numbers used here. A chosen value that is
  // not among the options leaves no row checked. The labels become the list keys in `ChoiceRows`,
  // so two options must not share one.
  return options.map((option) => ({
    label: label(option),
    selected: option === chosen,
    onPick: closeThen(() => apply(option)),
  }));
}

/**
 * Title of the quality and speed sheets; the sleep timer uses `DialogTitle` instead.
 */
function Heading({ children }: { children: ReactNode }) {
  return <Box sx={{ px: 2, pt: 1, pb: 0.5, fontSize: 16, fontWeight: 700 }}>{children}</Box>;
}
