/*
 * Supplies the building blocks of the settings page: a titled section, a plain row, and a switch
 * row and a drop-down row built on the plain one. The two control rows show the value their caller
 * passes in and hand a new one to `onChange`, logging a save that is rejected. They keep no copy
 * of the setting, so the control moves only when the caller passes a new value.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { type ReactNode, useId } from 'react';
import { AppLogger } from '@/core/logging/AppLogger';
import { Colours } from '@/theme/colours';
import type { Option } from './settingsTexts';

/** A section: its red header, its rows, and a divider after them. */
export function SettingsSection({ title, children }: { title: string; children: ReactNode }) {
  // Gives each section an id of its own, so that several on one page are each labelled by their
  // own heading.
  const id = useId();
  return (
    <Box component="section" aria-labelledby={id}>
      <Typography
        id={id}
        component="h2"
        sx={{ px: 2, pt: 2.5, pb: 0.5, color: Colours.brandRed, fontSize: 13, fontWeight: 700, letterSpacing: 0.5 }}
      >
        {title}
      </Typography>
      {children}
      <Divider sx={{ mt: 1 }} />
    </Box>
  );
}

/** A row with a title, a subtitle and a control (or nothing) at its end. */
export function SettingsRow({
  title,
  subtitle,
  end,
  titleColor,
  icon,
  onClick,
}: {
  title: string;
  subtitle?: ReactNode;
  end?: ReactNode;
  titleColor?: string;
  icon?: ReactNode;
  /**
   * Turns the whole row into a `button` element with a pointer and a hover colour. Leave it out
   * when `end` holds a control, as HTML does not allow a button inside a button.
   */
  onClick?: () => void;
}) {
  // The border, background, colour and font settings remove the browser's button look, so
  // clickable and plain rows match. The subtitle is drawn in a `div` because it may be any node,
  // and a paragraph could not hold block elements.
  return (
    <ListItem
      component={onClick ? 'button' : 'div'}
      onClick={onClick}
      sx={{
        gap: 2,
        px: 2,
        py: 1,
        width: '100%',
        textAlign: 'left',
        border: 0,
        bgcolor: 'transparent',
        color: 'inherit',
        font: 'inherit',
        cursor: onClick ? 'pointer' : 'default',
        '&:hover': onClick ? { bgcolor: 'action.hover' } : {},
      }}
    >
      {icon}
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{
          primary: { sx: { fontSize: 15, fontWeight: 500, ...(titleColor ? { color: titleColor } : {}) } },
          secondary: { component: 'div', sx: { fontSize: 13 } },
        }}
      />
      {end && <Box sx={{ flex: 'none' }}>{end}</Box>}
    </ListItem>
  );
}

const logFailedSave = (error: unknown) => AppLogger.warning('Could not save the setting', error);

/** A switch row; the save's failure is logged (the new value stays on screen). */
export function SwitchSetting({
  title,
  subtitle,
  checked,
  onChange,
}: {
  title: string;
  subtitle: string;
  checked: boolean;
  onChange: (value: boolean) => Promise<void>;
}) {
  return (
    <SettingsRow
      title={title}
      subtitle={subtitle}
      end={
        <Switch
          checked={checked}
          onChange={(_, value) => {
            // The promise is not awaited, so the catch is what keeps a failed save from becoming
            // an unhandled rejection.
            onChange(value).catch(logFailedSave);
          }}
          slotProps={{ input: { 'aria-label': title } }}
        />
      }
    />
  );
}

/** A drop-down row whose subtitle names the current choice. */
export function SelectSetting<T extends string | number>({
  title,
  subtitle,
  value,
  options,
  onChange,
}: {
  title: string;
  subtitle: string;
  value: T;
  options: readonly Option<T>[];
  /**
   * Has to return a promise, since the row chains its catch directly onto the result.
   */
  onChange: (value: T) => Promise<void>;
}) {
  // The drop-down works with positions instead of values, so numbers and strings come back with
  // their own type. With the speed options, 1.25 is at position 3, so the control holds "3", and
  // picking "4" saves the number 1.5. A value that is not offered gives -1 and leaves the control
  // empty.
  const index = options.findIndex((o) => o.value === value);
  return (
    <SettingsRow
      title={title}
      subtitle={subtitle}
      end={
        <Select
          size="small"
          variant="outlined"
          value={index >= 0 ? String(index) : ''}
          onChange={(e) => {
            // An empty selection calls nothing.
            const chosen = e.target.value === '' ? undefined : options[Number(e.target.value)];
            // Tests the option and not its value, so an option whose value is 0 would still be
            // saved.
            if (chosen) onChange(chosen.value).catch(logFailedSave);
          }}
          inputProps={{ 'aria-label': title }}
          sx={{ minWidth: 132, fontSize: 14 }}
        >
          {options.map((o, i) => (
            <MenuItem key={String(o.value)} value={String(i)}>
              {o.label}
            </MenuItem>
          ))}
        </Select>
      }
    />
  );
}
