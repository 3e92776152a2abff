import { Colours } from '@/theme/colours';
import { useDrawnTheme } from '@/theme/drawnTheme';

/** The video card's shades for one theme mode; read once per card and handed to its parts. */
export interface CardColours {
  readonly dark: boolean;
  readonly title: string;
  readonly grey: string;
  readonly control: string;
}

const DARK: CardColours = { dark: true, title: Colours.paper, grey: Colours.greyTextDark, control: Colours.white70 };
const LIGHT: CardColours = { dark: false, title: Colours.ink, grey: Colours.greyText, control: Colours.black54 };

/**
 * The video card's text and control shades for the theme's mode (the same object per mode). The
 * theme's own mode, not the page root's: the shorts screen draws dark inside a light app.
 */
export function useCardColours(): CardColours {
  return useDrawnTheme().palette.isDark ? DARK : LIGHT;
}
