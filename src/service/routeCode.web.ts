import { ctx } from 'expo-router/_ctx';
/* eslint-disable no-restricted-imports -- the router's route table, read to fetch code: nothing here moves */
import { INTERNAL_SLOT_NAME } from 'expo-router/build/constants';
import type { RouteNode } from 'expo-router/build/Route';
import { store } from 'expo-router/build/global-state/store';
/* eslint-enable no-restricted-imports */
import { useEffect, useMemo } from 'react';

import { whenIdle } from '@/core/whenIdle';
import type { RouteCodeAhead } from './routeCode';
import { routeFor } from './routeFor';
import { siteAddress } from './siteAddress';

type Level = { index?: number; routes: readonly { name: string; state?: Level }[] };

/**
 * The route files a navigation state opens, from the root layout down its focused chain: the layouts and
 * the screen. Files the router makes up itself (its own not-found page, the sitemap) are in the main bundle.
 */
function routeFilesOf(root: RouteNode, state: Level | undefined): string[] {
  const files: string[] = [];
  let nodes: readonly RouteNode[] = [root];
  for (let level = state; level;) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    // The root layout has no name of its own; the state calls it by the router's slot name.
    const node = nodes.find((candidate) => (candidate.route || INTERNAL_SLOT_NAME) === route?.name);
    if (!route || !node) break;
    if (!node.generated) files.push(node.contextKey);
    nodes = node.children;
    level = route.state;
  }
  return files;
}

function stateOf(href: string): Level | undefined {
  try {
    return store.getStateForHref(href);
  } catch {
    // An address the router cannot read: the visit finds its own way.
    return undefined;
  }
}

// The route files' context: its import of a file is the one the router's loader makes.
const routeFile = ctx as unknown as (file: string) => unknown;
// Files asked for already, whether their code came or not: a failed fetch is the visit's to try again.
const askedFiles = new Set<string>();
// Addresses read already: a list of links to one route reads the router's table once per address.
const readAddresses = new Set<string>();

/**
 * Fetches the code of the route an in-app address opens (each route file is a chunk of its own on the
 * web) without drawing its screen, so the visit finds it loaded. Once per file; a refused or outside
 * address asks for nothing.
 */
function loadRouteCode(address: string): void {
  if (readAddresses.has(address)) return;
  const route = routeFor(siteAddress(address));
  if (route?.kind !== 'app') {
    readAddresses.add(address);
    return;
  }
  const root = store.routeNode;
  const state = root ? stateOf(route.href) : undefined;
  // Before the router is up there is nothing to read the address by; a later ask tries again.
  if (!root || !state) return;
  readAddresses.add(address);
  for (const file of routeFilesOf(root, state)) {
    if (askedFiles.has(file)) continue;
    askedFiles.add(file);
    // Its promise is held here so that a failure is no unhandled rejection (the router's loader keeps only
    // the one inside it).
    try {
      const loading = routeFile(file);
      if (loading instanceof Promise) loading.catch(() => undefined);
    } catch {
      // A file that fails as it runs fails again, visibly, when its screen is drawn.
    }
  }
}

/**
 * A link's route code, fetched when the app is idle after the link is drawn, or at once on hover or
 * press-in if those come first.
 */
export function useRouteCodeAhead(address: string): RouteCodeAhead {
  useEffect(() => whenIdle(() => loadRouteCode(address)), [address]);
  return useMemo(() => {
    const load = () => loadRouteCode(address);
    return { onPressIn: load, onHoverIn: load };
  }, [address]);
}
