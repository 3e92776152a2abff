import { lazy } from 'react';

/** The shorts feed's code arrives when the feed is first opened, not with the first page. */
export const LazyShortsScreen = lazy(() => import('./ShortsScreen').then((m) => ({ default: m.ShortsScreen })));
