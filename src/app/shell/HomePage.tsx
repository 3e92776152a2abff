import { shortAddress } from '@/app/appAddress';
import { Navigator } from '@/app/Navigator';
import { useRead } from '@/app/scopeHooks';
import { HomeScreen } from '@/home/HomeScreen';
import { ShortsPage } from '@/shorts/ShortsPage';
import { useShellLinks } from './shellLinks';

/** The home screen as the shell's first page, wired to the shell's scroll controller and openers. */
export function HomePage() {
  const { homeScroll, openSearch, openAccount } = useShellLinks();
  const navigator = useRead(Navigator);
  return (
    <HomeScreen
      scrollController={homeScroll}
      onOpenSearch={openSearch}
      onOpenAccount={openAccount}
      onOpenShort={(video) => navigator.push(<ShortsPage video={video} />, shortAddress(video.id))}
    />
  );
}
