import { createTheme, type Theme } from '@mui/material/styles';

declare module '@mui/material/styles' {
  interface Theme {
    /** True when the user asked for reduced motion: views skip their own animations too. */
    reducedMotion?: boolean;
  }
  interface ThemeOptions {
    reducedMotion?: boolean;
  }
}

const noTransition = () => 'none';
const still = new WeakMap<Theme, Theme>();

/**
 * The theme with motion turned off: MUI's transitions (sheets, dialogs, fades, the wizard's
 * progress bar) become instant, buttons lose their ripple, and any CSS transition or animation
 * left in a view ends at once.
 */
export function withReducedMotion(theme: Theme): Theme {
  let reduced = still.get(theme);
  if (!reduced) {
    reduced = createTheme(theme, {
      reducedMotion: true,
      transitions: {
        create: noTransition,
        duration: {
          shortest: 0,
          shorter: 0,
          short: 0,
          standard: 0,
          complex: 0,
          enteringScreen: 0,
          leavingScreen: 0,
        },
      },
      components: {
        MuiButtonBase: { defaultProps: { disableRipple: true } },
        MuiCssBaseline: {
          styleOverrides: {
            '*, *::before, *::after': {
              transitionDuration: '0s !important',
              transitionDelay: '0s !important',
              animationDuration: '0s !important',
              animationDelay: '0s !important',
              animationIterationCount: '1 !important',
              scrollBehavior: 'auto !important',
            },
          },
        },
      },
    });
    still.set(theme, reduced);
  }
  return reduced;
}
