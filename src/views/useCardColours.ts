import { useTheme } from '@mui/material/styles';
import { Colours } from '@/theme/colours';

/** The video card's text and control shades for the theme's mode. */
export function useCardColours() {
  const dark = useTheme().palette.mode === 'dark';
  return {
    dark,
    title: dark ? Colours.paper : Colours.ink,
    grey: dark ? Colours.greyTextDark : Colours.greyText,
    control: dark ? Colours.white70 : Colours.black54,
  };
}
