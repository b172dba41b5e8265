/*
 * Turns the untyped data of an answer into an `ApiReference` in which each field has a known type,
 * so code that uses it has one null to check for at the top. `readApiReference` unwraps the
 * `reference` record, reads its nested records and hands the lists to readers of a single entry.
 * Those readers return an array of one or none, which `flatMap` joins: an unusable entry drops
 * out, the others keep their order and nothing throws for it.
 */
import { listOf, numberOrNull, recordOf, textOf } from '@/core/answerReaders';
import { isRecord } from '@/core/isRecord';

/** The reference of the service's public API, narrowed once here: a missing list reads as empty, a missing text as empty. */

export type ParameterDoc = {
  name: string;
  type: string;
  /**
   * True just when the answer holds the boolean `true`; a missing value, `1` or `'true'` reads as
   * false.
   */
  required: boolean;
  /** The service's wording: a source of numbers, never shown. */
  description: string;
  enum: string[];
};

export type ParameterKind = 'query' | 'body';

export type EndpointDoc = {
  operationId: string;
  /**
   * Kept in the answer's own letter case. The sample request compares it with `GET` exactly, so an
   * endpoint given as `get` is not picked.
   */
  method: string;
  path: string;
  tag: string;
  returns: string;
  /** Null where the answer leaves it out; the figure is then not shown. */
  cost: number | null;
  scope: string;
  summary: string;
  /** Empty when the endpoint has no note. */
  note: string;
  query: ParameterDoc[];
  body: ParameterDoc[];
};

type ScopeDoc = { scope: string; tag: string; describes: string };
type ErrorDoc = { code: string; status: number | null; meaning: string };

export type ApiReference = {
  name: string;
  version: string;
  base: string;
  openapi: string;
  authentication: { header: string; note: string };
  /** A limit the answer leaves out is null. */
  limits: { perMinute: number | null; perPage: number | null; budget: string };
  envelopes: { item: string; page: string; error: string };
  scopes: ScopeDoc[];
  errors: ErrorDoc[];
  endpoints: EndpointDoc[];
};

/**
 * Skips entries of other types instead of converting them: `['x', 1]` reads as `['x']`.
 */
const texts = (value: unknown): string[] =>
  listOf(value).filter((one): one is string => typeof one === 'string');

function readParameter(value: unknown): ParameterDoc[] {
  if (!isRecord(value) || typeof value.name !== 'string') return [];
  return [
    {
      name: value.name,
      type: textOf(value.type),
      required: value.required === true,
      description: textOf(value.description),
      enum: texts(value.enum),
    },
  ];
}

/**
 * An entry without a string `operationId` is dropped, because explanation keys and link anchors
 * are built from it. The other fields have fallbacks, so `{ operationId: 'a' }` still gives an
 * endpoint, with empty texts, a null cost and two empty parameter lists.
 */
function readEndpoint(value: unknown): EndpointDoc[] {
  if (!isRecord(value) || typeof value.operationId !== 'string') return [];
  return [
    {
      operationId: value.operationId,
      method: textOf(value.method),
      path: textOf(value.path),
      tag: textOf(value.tag),
      returns: textOf(value.returns),
      cost: numberOrNull(value.cost),
      scope: textOf(value.scope),
      summary: textOf(value.summary),
      note: textOf(value.note),
      query: listOf(value.query).flatMap(readParameter),
      body: listOf(value.body).flatMap(readParameter),
    },
  ];
}

const readScope = (value: unknown): ScopeDoc[] =>
  isRecord(value) && typeof value.scope === 'string'
    ? [{ scope: value.scope, tag: textOf(value.tag), describes: textOf(value.describes) }]
    : [];

const readError = (value: unknown): ErrorDoc[] =>
  isRecord(value) && typeof value.code === 'string'
    ? [{ code: value.code, status: numberOrNull(value.status), meaning: textOf(value.meaning) }]
    : [];

/** The `reference` of a developers answer's data, or null when the answer holds none. */
export function readApiReference(data: unknown): ApiReference | null {
  const reference = isRecord(data) ? data.reference : undefined;
  if (!isRecord(reference)) return null;
  // A missing part does not make the result null: without `authentication` the reference still
  // carries `{ header: '', note: '' }`.
  const authentication = recordOf(reference.authentication);
  const limits = recordOf(reference.limits);
  const envelopes = recordOf(reference.envelopes);
  return {
    name: textOf(reference.name),
    version: textOf(reference.version),
    base: textOf(reference.base),
    openapi: textOf(reference.openapi),
    authentication: { header: textOf(authentication.header), note: textOf(authentication.note) },
    limits: {
      perMinute: numberOrNull(limits.perMinute),
      perPage: numberOrNull(limits.perPage),
      budget: textOf(limits.budget),
    },
    envelopes: {
      item: textOf(envelopes.item),
      page: textOf(envelopes.page),
      error: textOf(envelopes.error),
    },
    scopes: listOf(reference.scopes).flatMap(readScope),
    errors: listOf(reference.errors).flatMap(readError),
    endpoints: listOf(reference.endpoints).flatMap(readEndpoint),
  };
}
