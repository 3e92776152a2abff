/*
 * Holds a constant table pairing each topic's label with an icon and a colour. Icons are imported
 * by their own paths, which spares the bundler from going through the whole icon package.
 */
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import Memory from '@mui/icons-material/Memory';
import Movie from '@mui/icons-material/Movie';
import MusicNote from '@mui/icons-material/MusicNote';
import Newspaper from '@mui/icons-material/Newspaper';
import Podcasts from '@mui/icons-material/Podcasts';
import School from '@mui/icons-material/School';
import SportsEsports from '@mui/icons-material/SportsEsports';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import { Colours } from '@/theme/colours';

/**
 * The readonly marks guard a table shared by all its importers, but only at compile time; nothing
 * is frozen at run time.
 */
export interface ExploreTopic {
  readonly label: string;
  /**
   * A component, not an element, so whoever draws the tile chooses the size and colour through its
   * props.
   */
  readonly icon: ComponentType<SvgIconProps>;
  readonly colour: string;
}

/** The explore sheet's tiles; each label is a home category. */
export const EXPLORE_TOPICS: readonly ExploreTopic[] = [
  { label: 'Trending', icon: LocalFireDepartment, colour: Colours.accentOrangeRed },
  { label: 'Music', icon: MusicNote, colour: Colours.accentAmber },
  { label: 'Gaming', icon: SportsEsports, colour: Colours.accentPink },
  { label: 'Podcasts', icon: Podcasts, colour: Colours.accentGreen },
  { label: 'Science & Tech', icon: Memory, colour: Colours.accentBlue },
  { label: 'News', icon: Newspaper, colour: Colours.accentPurple },
  { label: 'Education', icon: School, colour: Colours.accentCyan },
  { label: 'Documentaries', icon: Movie, colour: Colours.accentDeepOrange },
];
