import { useOpenedOnce } from '@/kit/useOpenedOnce';
import { useChrome } from './ChromeProvider';
// The window lives in its own module so that the animation and gesture libraries it needs load when the
// drawer first opens, not with the first screen.
import { DrawerWindow } from './NavDrawerWindow';

/** The navigation drawer, mounted once by the shell and opened through the chrome state. */
export function NavDrawer() {
  const { navOpen, setNavOpen } = useChrome();
  if (!useOpenedOnce(navOpen)) return null;
  return <DrawerWindow open={navOpen} onClose={() => setNavOpen(false)} />;
}
