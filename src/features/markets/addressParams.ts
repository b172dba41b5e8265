/** A screen's filters as its address holds them: only present, non-empty ones. */
export type AddressParams<Name extends string> = Partial<Record<Name, string>>;

/** One change of a `visit`: a parameter and its new value; null or "" removes it. */
export type AddressChange<Name extends string> = readonly [Name, string | null];

const firstText = (value: unknown): string | undefined => {
  const one = Array.isArray(value) ? (value as unknown[])[0] : value;
  return typeof one === 'string' && one !== '' ? one : undefined;
};

/** The named parameters of an address's search parameters, absent and empty ones left out. */
export function addressParamsOf<Name extends string>(
  names: readonly Name[],
  search: Readonly<Record<string, unknown>>,
): AddressParams<Name> {
  const params: AddressParams<Name> = {};
  for (const name of names) {
    const value = firstText(search[name]);
    if (value !== undefined) params[name] = value;
  }
  return params;
}

/**
 * The parameters after `changes`: "all" clears a filter but is written for `scope`; anything but a page
 * change goes back to the first page.
 */
export function withChanges<Name extends string>(
  current: AddressParams<Name>,
  changes: readonly AddressChange<Name>[],
): AddressParams<Name> {
  const next: AddressParams<Name> = { ...current };
  let paged = false;
  for (const [name, value] of changes) {
    if (name === 'page') paged = true;
    if (value === null || value === '' || (value === 'all' && name !== 'scope')) delete next[name];
    else next[name] = value;
  }
  if (!paged) delete next['page' as Name];
  return next;
}

/** The route's replacement: each parameter set or removed, so nothing stale stays in the address. */
export function routeParamsOf<Name extends string>(
  names: readonly Name[],
  params: AddressParams<Name>,
): Record<Name, string | undefined> {
  return Object.fromEntries(names.map((name) => [name, params[name]])) as Record<Name, string | undefined>;
}
