import { createContext, use } from 'react';
import { type FrameTheme, frameThemeOf } from './frameTheme';

/**
 * The theme the subtree draws in: the frame's, or another one a screen draws its own part in
 * (the shorts feed is always dark). Outside any frame: MUI's own default, the light theme.
 */
export const DrawnThemeContext = createContext<FrameTheme>(frameThemeOf('light'));

export function useDrawnTheme(): FrameTheme {
  return use(DrawnThemeContext);
}
