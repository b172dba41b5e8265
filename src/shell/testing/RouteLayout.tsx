import { Slot } from 'expo-router';

import { KitHost } from '../../kit/KitHost';
import { ThemeProvider } from '../../kit/ThemeProvider';
import { ChromeProvider } from '../ChromeProvider';
import { SessionBridges } from '../SessionBridges';

/** The root layout a screen test renders its routes in: the session's bridges, the chrome and the kit. */
export function RouteLayout() {
  return (
    <SessionBridges>
      <ChromeProvider>
        <ThemeProvider appearance="light">
          <KitHost>
            <Slot />
          </KitHost>
        </ThemeProvider>
      </ChromeProvider>
    </SessionBridges>
  );
}
