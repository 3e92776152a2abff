import { lazyThemed } from '@/theme/lazyThemed';

/** The shorts feed's code arrives when the feed is first opened, not with the first page. */
export const LazyShortsScreen = lazyThemed(() => import('./ShortsScreen').then((m) => m.ShortsScreen));
