import { open } from '@/service/open';
import { openSource } from '@/service/openSource';

/** What pressing a body link does: nothing for an anchor, the app for a path, else the source opener. */
function linkAction(href: string): 'none' | 'open' | 'source' {
  if (href.startsWith('#')) return 'none';
  if (href.startsWith('/')) return 'open';
  return 'source';
}

export function followLink(href: string): void {
  const action = linkAction(href);
  if (action === 'open') open(href);
  else if (action === 'source') openSource(href);
}
