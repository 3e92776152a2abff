import { useMediaQuery } from '@/theme/useMediaQuery';

export type NavigationLayout = 'bottomBar' | 'compactRail' | 'extendedRail';

/** The navigation chrome for the window's width: a bottom bar, then a compact, then an extended rail. */
export function useNavigationLayout(): NavigationLayout {
  const atLeast600 = useMediaQuery('(min-width:600px)');
  const atLeast900 = useMediaQuery('(min-width:900px)');
  return atLeast900 ? 'extendedRail' : atLeast600 ? 'compactRail' : 'bottomBar';
}
