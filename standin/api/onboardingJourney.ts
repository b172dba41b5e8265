/*
 * Serves the first-run journey: one read gathers the member's step, popular shares, holdings and
 * current import, and the writes change the step or the holdings. Reads identify the member by an
 * issued token, while writes receive the member from the idempotent wrapper. The holdings routes
 * share one list per member with the portfolio code, and only holdings in the member's own books
 * are shown or removed here.
 */
import type { FastifyInstance } from 'fastify';

import { localeOf, perStandin, pick, type StandinContext } from '../context';
import { fail, ok } from '../envelope';
import { isRecord } from '../isRecord';
import { SAMPLE_INSTRUMENTS } from '../data/instruments';
import { MEASURE_OF_KIND, holdingRow } from '../data/portfolioBooks';
import { issuedMember } from './oauth';
import { sampleOf } from './portfolio';
import { memberBooks } from './portfolioBooks';
import { ASSET_CLASSES, checkedHolding, holdingSearch, memberHoldings } from './portfolioHoldings';
import { currentImport, ensureBook } from './portfolioImports';
import { idempotentWrite } from './writerOf';

const POPULAR = 6;
const HOLDINGS_SHOWN = 10;

/** Each member's journey step, and a switch that turns portfolio entry off (for the screens' tests). */
export const journeysOf = perStandin(() => ({ steps: new Map<string, number>(), quickAdd: true }));

const TEXTS = {
  step: { fa: 'گام نادرست است.', en: 'That step is not one of the journey.' },
  missing: { fa: 'این دارایی پیدا نشد.', en: 'This holding was not found.' },
  removed: { fa: 'دارایی برداشته شد.', en: 'The holding was removed.' },
};

/** Today's most followed, with counts that stay the same from run to run. */
function popular(locale: 'fa' | 'en') {
  // Counts fall by 530 per place, less a remainder of at most 96, so they keep descending down the
  // list. At index 2 with id 100 the count is 4,200 - 1,060 - 3 = 3,137.
  return SAMPLE_INSTRUMENTS.filter((instrument) => instrument.kind === 'stock')
    .slice(0, POPULAR)
    .map((instrument, at) => ({
      id: instrument.id,
      slug: instrument.slug,
      symbol: pick(locale, instrument.symbol),
      name: pick(locale, instrument.name),
      followers: 4_200 - at * 530 - (instrument.id % 97),
    }));
}

/** The first-run journey: its step, today's most followed, and the quick way to record holdings. */
export function registerOnboardingJourney(api: FastifyInstance, context: StandinContext) {
  const journeys = journeysOf(context);
  // Adding and removing work directly on the array returned here, so it has to be the member's
  // stored list and not a copy.
  const holdingsOf = (member: string) => memberHoldings(context, member, sampleOf(context, member).starting);
  const ownBookIds = (member: string) =>
    memberBooks(context, member)
      .filter((book) => book.mine)
      .map((book) => book.id);

  api.get('/onboarding', (request, reply) => {
    const member = issuedMember(request);
    if (member === undefined) return fail(reply, 401, 'unauthenticated', 'Sign in to continue.');
    const locale = localeOf(request);
    // Undefined means no step was ever saved and is answered as a null journey; step 0 is a real
    // value, so a truthiness test would lose it.
    const step = journeys.steps.get(member);
    const own = ownBookIds(member);
    const held = holdingsOf(member).filter((holding) => own.includes(holding.book));
    // `total` counts all own holdings while `rows` stops at the limit: 12 holdings give 10 rows
    // and a total of 12. Groups are listed once each, in the order the classes first mention them.
    return ok(reply, {
      journey: step === undefined ? null : { step },
      popular: popular(locale),
      quickAdd: journeys.quickAdd
        ? {
            classes: ASSET_CLASSES.map(({ key, group, priced }) => ({ key, group, priced })),
            groups: [...new Set(ASSET_CLASSES.map((entry) => entry.group))],
            holdings: {
              rows: held.slice(0, HOLDINGS_SHOWN).map((holding) => {
                const row = holdingRow(holding, locale);
                // A holding without a listed instrument finds nothing here and gets an empty unit
                // label; a null slug also hides its quantity.
                const instrument = SAMPLE_INSTRUMENTS.find((entry) => entry.slug === holding.slug);
                return {
                  id: holding.id,
                  label: row.label,
                  quantity: holding.slug === null ? null : holding.quantity,
                  unitLabel: instrument ? (MEASURE_OF_KIND[instrument.kind] ?? '') : '',
                  value: row.value,
                };
              }),
              total: held.length,
            },
            import: currentImport(context, '/onboarding/imports', member, locale),
          }
        : null,
    });
  });

  api.post(
    '/onboarding/journey',
    idempotentWrite((request, reply, { member }) => {
      const body = isRecord(request.body) ? request.body : {};
      // The comparison is strict, so the text "1" or a missing step is refused as well.
      if (body.step !== 0 && body.step !== 1) {
        const text = pick(localeOf(request), TEXTS.step);
        return fail(reply, 422, 'validation_failed', text, { fields: { step: [text] } });
      }
      journeys.steps.set(member, body.step);
      return ok(reply, { journey: { step: body.step } });
    }),
  );

  api.post(
    '/onboarding/holdings',
    idempotentWrite((request, reply, { member }) => {
      const locale = localeOf(request);
      const books = memberBooks(context, member);
      // The default own book is preferred, then the first own one; a book is ensured only when the
      // member has none.
      const book = books.find((entry) => entry.mine && entry.isDefault) ?? books.find((entry) => entry.mine);
      const bookId = book?.id ?? ensureBook(context, member);
      const holdings = holdingsOf(member);
      // `portfolio` comes after the spread, so it overrides whatever the client sent and the
      // holding goes to the book chosen above.
      const body = { ...(isRecord(request.body) ? request.body : {}), portfolio: String(bookId) };
      // Books are read again because `ensureBook` may have just added the one named in `body`.
      const result = checkedHolding(locale, body, memberBooks(context, member), holdings, null);
      if ('fields' in result) {
        // The first field's first message doubles as the overall error text, and the full set goes
        // along in `fields`.
        const first = Object.values(result.fields)[0]?.[0] ?? '';
        return fail(reply, 422, 'validation_failed', first, { fields: result.fields });
      }
      holdings.push(result.holding);
      return ok(reply, { id: result.holding.id }, { message: result.label });
    }),
  );

  api.delete<{ Params: { id: string } }>(
    '/onboarding/holdings/:id',
    idempotentWrite<{ Params: { id: string } }>((request, reply, { member }) => {
      const locale = localeOf(request);
      const holdings = holdingsOf(member);
      const own = ownBookIds(member);
      // Route parameters are text, hence the conversion of the id. A holding outside the member's
      // own books gets the same 404 as an unknown id.
      const at = holdings.findIndex(
        (holding) => String(holding.id) === request.params.id && own.includes(holding.book),
      );
      if (at < 0) return fail(reply, 404, 'not_found', pick(locale, TEXTS.missing));
      // Removes the entry in place; assigning a filtered copy would leave the stored list
      // unchanged.
      holdings.splice(at, 1);
      return ok(reply, {}, { message: pick(locale, TEXTS.removed) });
    }),
  );

  api.get<{ Querystring: Record<string, string | undefined> }>(
    '/onboarding/instruments',
    (request, reply) => {
      // This read has no idempotent wrapper to supply a member, so it checks the token itself; the
      // search does not use who is asking.
      if (issuedMember(request) === undefined)
        return fail(reply, 401, 'unauthenticated', 'Sign in to continue.');
      return ok(reply, holdingSearch(localeOf(request), request.query.class, request.query.q));
    },
  );
}
