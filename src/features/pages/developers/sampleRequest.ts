import type { Locale } from '@/core/locale';
import { webAddress } from '@/service/links';
import { routes } from '@/service/routes';
import type { ApiReference, EndpointDoc } from './apiReference';

/** The endpoint the sample reads: the first plain GET without a path parameter. */
function sampleEndpoint(endpoints: readonly EndpointDoc[]): EndpointDoc | undefined {
  return endpoints.find((endpoint) => endpoint.method === 'GET' && !endpoint.path.includes('{'));
}

/** `path` resolved against `base` by the URL standard, or none when `base` is no absolute address. */
export function resolveAgainst(path: string, base: string): string | undefined {
  try {
    return new URL(path, base).href;
  } catch {
    return undefined;
  }
}

/** The two-line curl request of the reference, or none without a sample endpoint or a usable base. */
export function sampleRequest(reference: ApiReference): string | undefined {
  const endpoint = sampleEndpoint(reference.endpoints);
  if (!endpoint) return undefined;
  const address = resolveAgainst(endpoint.path, reference.base);
  if (address === undefined) return undefined;
  const header = reference.authentication.header.replace('<token>', '$KELMORA_TOKEN');
  return `curl -H "${header}" \\\n  "${address}"`;
}

/** The service's web address of an endpoint's entry on the developers page. */
export function endpointLink(operationId: string, locale: Locale): string | undefined {
  const page = webAddress(routes.developers(), locale === 'en' ? 'en' : 'fa');
  return page === undefined ? undefined : `${page}#endpoint-${operationId}`;
}
