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

export interface ExploreTopic {
  readonly label: string;
  readonly icon: ComponentType<SvgIconProps>;
  readonly colour: string;
}

/** The explore sheet's tiles; each label is a home category. */
export const EXPLORE_TOPICS: readonly ExploreTopic[] = [
  { label: 'Trending', icon: LocalFireDepartment, colour: '#FF4500' },
  { label: 'Music', icon: MusicNote, colour: '#FFB300' },
  { label: 'Gaming', icon: SportsEsports, colour: '#E91E63' },
  { label: 'Podcasts', icon: Podcasts, colour: '#4CAF50' },
  { label: 'Science & Tech', icon: Memory, colour: '#2196F3' },
  { label: 'News', icon: Newspaper, colour: '#9C27B0' },
  { label: 'Education', icon: School, colour: '#00BCD4' },
  { label: 'Documentaries', icon: Movie, colour: '#FF5722' },
];
