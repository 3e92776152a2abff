/*
 * Shows a modal wizard whose footer buttons move a single step index, from which the counter, the
 * progress bar, the visible page and the button labels are derived. The pages know nothing of the
 * index: the appearance and account steps talk straight to their providers and redraw from them,
 * so choices take effect at once rather than on the last step. No step blocks the way forward. The
 * caller owns `open` and learns through `onClose` that the wizard has ended.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Login from '@mui/icons-material/Login';
import Movie from '@mui/icons-material/Movie';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Shield from '@mui/icons-material/Shield';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Dialog from '@mui/material/Dialog';
import LinearProgress from '@mui/material/LinearProgress';
import { alpha, useTheme } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { useWatch } from '@/app/scopeHooks';
import { AppLogger } from '@/core/logging/AppLogger';
import type { AppThemeMode } from '@/models/AppSettings';
import { AuthProvider } from '@/providers/AuthProvider';
import { SettingsProvider } from '@/providers/SettingsProvider';
import { Colours } from '@/theme/colours';
import { KivocastLogo } from '@/views/KivocastLogo';

/**
 * Must equal the number of entries in `pages`: the counter, the bar and the last-step test all use
 * it. With a fifth page and this still 4, the wizard would end on the fourth and never show the
 * last one.
 */
const STEPS = 4;

/**
 * The array order is the order of the rows on screen, and `mode` is both the React key and the
 * value handed to `setThemeMode`, so each mode may appear only once.
 */
export const THEME_ROWS: readonly { mode: AppThemeMode; label: string }[] = [
  { mode: 'system', label: 'System Default' },
  { mode: 'dark', label: 'Dark (Deep Slate)' },
  { mode: 'amoled', label: 'AMOLED (Pure Black)' },
  { mode: 'light', label: 'Light (Clean Paper)' },
];

function Title({ children, large = false }: { children: ReactNode; large?: boolean }) {
  return (
    <Box
      component="h2"
      sx={{
        m: 0,
        mt: 2,
        fontSize: large ? 22 : 16,
        fontWeight: large ? 800 : 700,
        textAlign: 'center',
        lineHeight: 1.3,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * `strength` is the opacity of the theme's text colour, from 0 to 1. The welcome text passes 180 /
 * 255, about 0.71, and so looks softer than the default of 1.
 */
function Body({ children, size = 13, strength = 1 }: { children: ReactNode; size?: number; strength?: number }) {
  return (
    <Box
      component="p"
      sx={(t) => ({
        m: 0,
        mt: 1,
        fontSize: size,
        lineHeight: 1.5,
        textAlign: 'center',
        color: alpha(t.palette.text.primary, strength),
      })}
    >
      {children}
    </Box>
  );
}

function WelcomeStep() {
  return (
    <>
      <Movie sx={{ fontSize: 64, color: Colours.brandRed }} />
      <Title large>Welcome to KIVOCAST</Title>
      <Body size={14} strength={180 / 255}>
        Your personal, lightweight, privacy-first video client. No tracking, no injected advertising, purely your clean
        media space.
      </Body>
    </>
  );
}

/**
 * Keeps no selection of its own: a tap goes to the settings provider, and the mark moves when the
 * watched `themeMode` changes. The mark therefore shows the setting in force, not merely the last
 * tap.
 */
function ThemeStep() {
  const settings = useWatch(SettingsProvider);
  const current = settings.settings.themeMode;
  return (
    <Box sx={{ width: '100%' }}>
      <Title>Choose Your Appearance</Title>
      <Body>Pick how KIVOCAST should look. You can change this anytime.</Body>
      <Box role="radiogroup" aria-label="Appearance" sx={{ mt: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {THEME_ROWS.map(({ mode, label }) => {
          const selected = mode === current;
          return (
            <ButtonBase
              key={mode}
              role="radio"
              aria-checked={selected}
              onClick={() => {
                // Runs for the row already chosen as well. A rejected save is logged and goes no
                // further, so the wizard stays usable.
                settings
                  .setThemeMode(mode)
                  .catch((error: unknown) => AppLogger.warning('Could not save the theme', error));
              }}
              sx={(t) => ({
                justifyContent: 'flex-start',
                gap: 1.5,
                px: 2,
                py: 1.25,
                borderRadius: '12px',
                border: `1px solid ${selected ? Colours.brandRed : t.palette.divider}`,
                bgcolor: selected ? alpha(Colours.brandRed, 0.08) : 'transparent',
                fontSize: 14,
                fontWeight: selected ? 700 : 500,
                transition: 'background-color 150ms ease, border-color 150ms ease',
              })}
            >
              {selected ? (
                <RadioButtonChecked sx={{ color: Colours.brandRed, fontSize: 22 }} />
              ) : (
                <RadioButtonUnchecked sx={{ color: 'text.secondary', fontSize: 22 }} />
              )}
              {label}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * `isAuthenticated` alone chooses between chip and button; the name only fills the label, so a
 * missing or empty one still gives the chip, reading "Signed in as ".
 */
function AccountStep() {
  const auth = useWatch(AuthProvider);
  return (
    <>
      <Shield sx={{ fontSize: 48, color: Colours.linkBlue }} />
      <Title>Google Account (Optional)</Title>
      <Body>
        KIVOCAST works completely offline and locally without an account. Sign in if you want to sync subscriptions.
      </Body>
      <Box sx={{ mt: 2.5 }}>
        {auth.isAuthenticated ? (
          <Chip
            icon={<CheckCircle style={{ color: Colours.successGreen }} />}
            label={`Signed in as ${auth.currentUser?.name ?? ''}`}
            variant="outlined"
          />
        ) : (
          <Button
            variant="outlined"
            startIcon={<Login />}
            onClick={() => {
              // The result is not used here: a successful sign-in reaches this step through the
              // watched provider, which swaps the button for the chip.
              void auth.signIn();
            }}
          >
            Continue with Google
          </Button>
        )}
      </Box>
    </>
  );
}

function FinishStep() {
  return (
    <>
      <CheckCircle sx={{ fontSize: 64, color: Colours.successGreen }} />
      <Title large>You're All Set!</Title>
      <Body>Enjoy high-definition, distraction-free video playback across all your devices.</Body>
    </>
  );
}

export interface SetupWizardDialogProps {
  /**
   * The dialog does not close itself: it stays up until the caller answers `onClose` by passing
   * false.
   */
  open: boolean;
  /** The wizard ended: "Get Started", or dismissed by back or Escape (a tap outside does nothing). */
  onClose: () => void;
}

/** The four-step first-run dialog: welcome, appearance, optional sign-in, done. */
export function SetupWizardDialog({ open, onClose }: SetupWizardDialogProps) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  // Zero-based, from 0 to `STEPS - 1`, and shown one higher: 2 gives "Step 3 of 4" and a bar at 3
  // / 4 * 100 = 75. Both buttons clamp inside the updater, so two quick clicks that land before a
  // redraw cannot leave the range. The state lives outside the `Dialog`, so closing and reopening
  // it while this component stays mounted keeps the step.
  const [step, setStep] = useState(0);
  // The position in this array is the step index. All four pages are mounted together and the
  // others hidden, so the account step already follows the sign-in state before it is reached, and
  // going back does not mount a page anew. Hiding needs `display: 'none'` as well as the `hidden`
  // attribute, because a `display: 'flex'` from the styles would override the attribute alone.
  const pages = [<WelcomeStep key="0" />, <ThemeStep key="1" />, <AccountStep key="2" />, <FinishStep key="3" />];
  return (
    <Dialog
      open={open}
      onClose={(_, reason) => {
        // The reason is "backdropClick" or "escapeKeyDown", so Escape is what gets through here.
        // Back is handled apart from this, by the interceptor in `useFirstRunWizard`.
        if (reason !== 'backdropClick') onClose();
      }}
      aria-labelledby="setup-wizard-step"
      slotProps={{
        paper: {
          sx: {
            borderRadius: '16px',
            p: 3,
            m: 2,
            width: 'calc(100% - 32px)',
            maxWidth: 480,
            maxHeight: 'min(560px, calc(100dvh - 32px))',
            display: 'flex',
            flexDirection: 'column',
            bgcolor: dark ? Colours.darkDialog : Colours.white,
          },
        },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <KivocastLogo size={24} showText />
        <Box
          id="setup-wizard-step"
          sx={{ fontSize: 12, fontWeight: 600, color: alpha(theme.palette.text.primary, 140 / 255) }}
        >
          {`Step ${step + 1} of ${STEPS}`}
        </Box>
      </Box>
      <LinearProgress
        variant="determinate"
        value={((step + 1) / STEPS) * 100}
        aria-label="Setup progress"
        sx={{
          mt: 2,
          height: 4,
          borderRadius: 2,
          bgcolor: dark ? Colours.darkTrack : Colours.lightTrack,
          '& .MuiLinearProgress-bar': { bgcolor: Colours.brandRed, borderRadius: 2 },
        }}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', mt: 3, mb: 2 }}>
        {pages.map((page, i) => (
          <Box
            key={page.key}
            hidden={i !== step}
            sx={{ display: i === step ? 'flex' : 'none', flexDirection: 'column', alignItems: 'center' }}
          >
            {page}
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', flex: 'none' }}>
        {step > 0 ? (
          <Button variant="text" onClick={() => setStep((s) => Math.max(0, s - 1))} sx={{ color: 'text.primary' }}>
            Back
          </Button>
        ) : (
          <Box />
        )}
        <Button
          variant="contained"
          onClick={() => (step === STEPS - 1 ? onClose() : setStep((s) => Math.min(STEPS - 1, s + 1)))}
        >
          {step === STEPS - 1 ? 'Get Started' : 'Continue'}
        </Button>
      </Box>
    </Dialog>
  );
}
