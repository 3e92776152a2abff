import { HomeScreen } from '@/home/HomeScreen';
import { useShellLinks } from './shellLinks';

/** The home screen as the shell's first page, wired to the shell's scroll controller and openers. */
export function HomePage() {
  const { homeScroll, openSearch, openAccount } = useShellLinks();
  return <HomeScreen scrollController={homeScroll} onOpenSearch={openSearch} onOpenAccount={openAccount} />;
}
