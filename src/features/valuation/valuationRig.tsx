import { Slot } from 'expo-router';

import type { Standin } from '@standin/server';
import type { FaultRule } from '@standin/faults';
import { SETTING, settings } from '@/core/settings';
import { KitHost } from '@/kit/KitHost';
import { ThemeProvider } from '@/kit/ThemeProvider';
import { issue, sessionRig } from '@/service/session/sessionRig';
import { ChromeProvider } from '@/shell/ChromeProvider';
import { SessionBridges } from '@/shell/SessionBridges';
import { ValuationRoute } from './ValuationRoute';
import { ValuationsRoute } from './ValuationsRoute';

// The valuation page under a real session against a test file's own stand-in.

export const PRO = '5';

function Layout() {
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

export async function openValuation(standin: Standin, address: string, member = PRO) {
  const url = standin.url;
  settings.set(SETTING.identity, member);
  const rig = sessionRig(url, { refresh: (await issue(url, member)).refresh });
  return rig.renderRoutes(
    { _layout: Layout, 'research/valuation/[slug]': ValuationRoute },
    `/research/valuation/${address}`,
  );
}

/** The saved valuations list at an address such as "?q=fol"; a guest's without a member. */
export async function openValuations(standin: Standin, query = '', member: string | null = PRO) {
  const url = standin.url;
  const routes = { _layout: Layout, 'research/valuations': ValuationsRoute };
  if (member === null) return sessionRig(url).renderRoutes(routes, `/research/valuations${query}`);
  settings.set(SETTING.identity, member);
  const rig = sessionRig(url, { refresh: (await issue(url, member)).refresh });
  return rig.renderRoutes(routes, `/research/valuations${query}`);
}

export const fault = (standin: Standin, rule: FaultRule) =>
  fetch(`${standin.url}/__standin/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });

/** The writes the stand-in heard on one path, in order. */
export const writesTo = (standin: Standin, path: string, method: string) =>
  standin.context.log.filter((entry) => entry.path === path && entry.method === method);
