import { WEB_ORIGIN } from '@/service/webOrigin';

/** Where a task's button leads: an in-app path, or an outside address for the source opener. */
export type TaskTarget = readonly ['app', string] | readonly ['source', string];

const OWN_ORIGIN = new RegExp(`^${WEB_ORIGIN.replace(/[.]/g, '\\.')}(?=[/?#]|$)`, 'i');
const ABSOLUTE = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The target of a task's address: the service's own site opens its path in the app (the origin alone the
 * start page), any other absolute address goes to the source opener, a path opens as it is.
 */
export function taskPath(href: string | null | undefined): TaskTarget {
  if (href === null || href === undefined || href === '') return ['app', '/research'];
  const own = OWN_ORIGIN.exec(href);
  if (own) {
    const rest = href.slice(own[0].length);
    return ['app', rest.startsWith('/') ? rest : `/${rest}`];
  }
  return ABSOLUTE.test(href) || href.startsWith('//') ? ['source', href] : ['app', href];
}
