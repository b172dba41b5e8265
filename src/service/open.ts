import { router, useFocusEffect } from 'expo-router';
import { NavigationContext, NavigationRouteContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useLayoutEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { withQuery } from './encode';
import { sameAddress } from './links';
import { MISSING_PAGE, routeFor } from './routeFor';
import { routes } from './routes';
import { siteAddress } from './siteAddress';
import { splitAddress } from './splitAddress';

/** The five places: opening one switches to its place rather than stacking a copy. */
export const PLACE_ROOTS: ReadonlySet<string> = new Set([
  routes.today(),
  routes.watchlist(),
  routes.markets(),
  routes.research(),
  routes.portfolio(),
]);

export type Navigation = readonly ['push' | 'navigate' | 'replace', string] | readonly ['back'];

let shown: string | undefined;

/** The address now on screen, as the router last reported it; none until the first report. */
export function shownAddress(): string | undefined {
  return shown;
}

export function noteShownAddress(address: string): void {
  shown = address;
}

/** An in-app address up to its query or fragment. */
export function baseOf(href: string): string {
  const end = href.search(/[?#]/);
  return end < 0 ? href : href.slice(0, end);
}

const isPlaceRoot = (href: string) => PLACE_ROOTS.has(baseOf(href));

/** What opening an address does: nothing for a refused address or the page already shown. */
export function openingOf(address: string, now: string | undefined = shown): Navigation | undefined {
  const route = routeFor(siteAddress(address));
  if (!route) return undefined;
  if (route.kind === 'missing') return ['push', MISSING_PAGE];
  if (now !== undefined && sameAddress(route.href, now)) return undefined;
  return [isPlaceRoot(route.href) ? 'navigate' : 'push', route.href];
}

/** The steps that leave the sign-in screens once the reader is signed in. */
export function leavingOf(next: string | undefined, canGoBack: boolean): Navigation[] {
  const route = next === undefined ? undefined : routeFor(next);
  const target = route?.kind === 'app' ? route.href : undefined;
  if (target !== undefined && !isPlaceRoot(target)) return [['replace', target]];
  const steps: Navigation[] = [canGoBack ? ['back'] : ['replace', routes.today()]];
  // Going back may land in another place than the one asked for, Today included: switch to it then.
  if (target !== undefined && (canGoBack || target !== routes.today())) steps.push(['navigate', target]);
  return steps;
}

function go(step: Navigation | undefined): void {
  if (!step) return;
  if (step[0] === 'back') router.back();
  else router[step[0]](step[1]);
}

/** Opens an in-app address, or one on the web origin, after the whitelist has seen it. */
export function open(address: string): void {
  go(openingOf(address));
}

/** What replacing the current screen by an address does: nothing for a refused address. */
export function replacingOf(address: string): Navigation | undefined {
  const route = routeFor(siteAddress(address));
  if (!route) return undefined;
  return ['replace', route.kind === 'missing' ? MISSING_PAGE : route.href];
}

/** Puts an address in place of the current screen (no new entry on the stack), after the whitelist. */
export function replaceWith(address: string): void {
  go(replacingOf(address));
}

/**
 * Puts `href` in place of the screen that draws it, once that screen is in focus, after the whitelist:
 * a refused address leaves the screen as it is.
 */
export function Redirect({ href }: { href: string }): null {
  useFocusEffect(useCallback(() => replaceWith(href), [href]));
  return null;
}

/** Goes back a screen; with nothing beneath, puts `fallback` in place of this one. */
export function goBack(fallback: string = routes.today()): void {
  if (router.canGoBack()) go(['back']);
  else replaceWith(fallback);
}

/** Parameters to set on the screen shown; undefined clears one. */
export type ParamChange = Readonly<Record<string, string | undefined>>;

/**
 * What setting parameters on the shown screen sets: every clear, and each value the whitelist admits for
 * the shown address (others stay as they were). Before the router's first report there is no address to
 * check against, and the change is taken as given.
 */
export function settingOf(
  change: ParamChange,
  now: string | undefined = shown,
): Record<string, string | undefined> {
  if (now === undefined) return { ...change };
  const given = Object.entries(change).filter((entry): entry is [string, string] => entry[1] !== undefined);
  const route = routeFor(withQuery(baseOf(now), given));
  const kept = (route?.kind === 'app' && splitAddress(route.href)?.query) || [];
  const set: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(change)) {
    if (
      value === undefined ||
      kept.some(([keptName, keptValue]) => keptName === name && keptValue === value)
    ) {
      set[name] = value;
    }
  }
  return set;
}

/** Sets parameters of the screen shown, in place (no new entry on the stack), after the whitelist. */
export function setParams(change: ParamChange): void {
  const set = settingOf(change);
  if (Object.keys(set).length > 0) router.setParams(set);
}

/**
 * The address of a screen's own route up to its query, from the route's name in its stack
 * (`learn/read/index`, `symbol/[slug]`) and its parameters: groups and index segments add nothing.
 */
export function ownPathOf(name: string, params: object = {}): string {
  const segments = name.split('/').flatMap((segment) => {
    if (segment === 'index' || /^\(.*\)$/.test(segment)) return [];
    const dynamic = /^\[(\.\.\.)?(.+)\]$/.exec(segment);
    if (!dynamic) return [segment];
    const value = (params as Record<string, unknown>)[dynamic[2] ?? ''];
    const parts = Array.isArray(value) ? value : [value];
    return parts.map((part) => encodeURIComponent(String(part ?? '')));
  });
  return `/${segments.join('/')}`;
}

/**
 * `setParams` for the caller's own screen, whichever screen is in front when it runs: a write that comes
 * after a pause lands on the screen that asked for it, not on the one opened since. The whitelist is the
 * own route's. Outside any screen it is `setParams`.
 */
export function useOwnParams(): (change: ParamChange) => void {
  const navigation = useContext(NavigationContext);
  // The route as last drawn: its parameters change with every write, the function stays the same.
  const here = useContext(NavigationRouteContext);
  const route = useRef(here);
  useLayoutEffect(() => {
    route.current = here;
  });
  return useCallback(
    (change: ParamChange) => {
      const own = route.current;
      if (!navigation || !own) {
        setParams(change);
        return;
      }
      const set = settingOf(change, ownPathOf(own.name, own.params));
      if (Object.keys(set).length > 0) navigation.setParams(set);
    },
    [navigation],
  );
}

/** `open`, for screens that take it from a hook; the same function for the whole life of the screen. */
export function useOpen(): (address: string) => void {
  return open;
}

/** Invites a guest to register and brings them back to the page that asked. */
export function signUpHere(): void {
  open(routes.register(shown));
}

export function signUpTo(next: string): void {
  open(routes.register(next));
}

export function leaveSignIn(next?: string): void {
  Keyboard.dismiss();
  for (const step of leavingOf(next, router.canGoBack())) go(step);
}
