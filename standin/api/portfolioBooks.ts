/*
 * Keeps a live list of books for each member and serves the writes that create a book, rename it,
 * make it the default or set its privacy. The handlers take the list from `memberBooks`, which
 * copies the sample on first use and returns the same array afterwards, so pushing to it or
 * setting a field on a book is the whole save. Writes to an existing book pass `ownBook` first,
 * which sends its own refusal, and any check of the body follows. Changes come after the checks,
 * so a refused request leaves the list as it was.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { say } from '../fill';

import { localeOf, perStandin, pick, type Both, type Locale, type StandinContext } from '../context';
import { fail, ok } from '../envelope';
import { isRecord } from '../isRecord';
import { EMPTY_BOOKS, MEMBER_BOOKS, SINGLE_BOOKS, type SampleBook } from '../data/portfolioBooks';
import { SAMPLE_MEMBER } from '../data/members';
import { idempotentWrite } from './writerOf';

/**
 * The `long` text spells out this limit in both languages, so the three change together.
 */
const NAME_MAX = 60;
const FIRST_NEW_BOOK = 1_001;

/** Each member's books as their writes leave them, starting from the sample books. */
const booksOf = perStandin(() => ({ byMember: new Map<string, SampleBook[]>() }));

/**
 * The sample member is matched before the number is looked at. Otherwise '99' starts with the
 * single-book list and '100' with the empty one; an id that is not a number becomes NaN, fails the
 * comparison and also starts empty.
 */
function startingBooks(member: string): readonly SampleBook[] {
  if (member === SAMPLE_MEMBER) return MEMBER_BOOKS;
  return Number(member) < 100 ? SINGLE_BOOKS : EMPTY_BOOKS;
}

/** The member's books now: the sample's own until a write changes them. */
export function memberBooks(context: StandinContext, member: string): SampleBook[] {
  const { byMember } = booksOf(context);
  let books = byMember.get(member);
  if (!books) {
    // The copy is one level deep: flags can be set on a copied book without touching the sample,
    // but its `name` object is still shared, so a rename must replace that object and not write
    // into it.
    books = startingBooks(member).map((book) => ({ ...book }));
    byMember.set(member, books);
  }
  return books;
}

const TEXTS = {
  created: { fa: 'سبد «:name» ساخته شد.', en: 'Portfolio “:name” created.' },
  renamed: { fa: 'نام سبد به «:name» تغییر کرد.', en: 'Portfolio renamed to “:name”.' },
  defaulted: { fa: 'سبد «:name» پیش‌فرض شد.', en: '“:name” is now your default portfolio.' },
  private: { fa: 'سبد «:name» خصوصی شد.', en: '“:name” is now private.' },
  shared: { fa: 'سبد «:name» دیگر خصوصی نیست.', en: '“:name” is no longer private.' },
  blank: { fa: 'نامی برای سبد بنویسید.', en: 'Give the portfolio a name.' },
  long: { fa: 'نام سبد حداکثر ۶۰ نویسه است.', en: 'A portfolio name has at most 60 characters.' },
  taken: { fa: 'سبدی با این نام دارید.', en: 'You already have a portfolio with this name.' },
  notYours: {
    fa: 'این سبد از آن همکار شماست و فقط خواندنی است.',
    en: 'This portfolio belongs to a colleague and is read only.',
  },
  missing: { fa: 'این سبد پیدا نشد.', en: 'This portfolio was not found.' },
  privacy: { fa: 'خصوصی بودن سبد را روشن یا خاموش کنید.', en: 'Say whether the portfolio is private.' },
} satisfies Record<string, Both>;

/**
 * A missing or non-object body reads as an empty one, so the field checks refuse it instead of
 * throwing.
 */
const bodyOf = (request: FastifyRequest) => (isRecord(request.body) ? request.body : {});
const nameRefused = (reply: FastifyReply, message: string) =>
  fail(reply, 422, 'validation_failed', message, { fields: { name: [message] } });
const refused = (reply: FastifyReply, message: string) => fail(reply, 422, 'action_refused', message);

/** The trimmed name, or the refusal of a blank, long or used one (the book's own name is not "used"). */
function nameOf(request: FastifyRequest, books: readonly SampleBook[], self: SampleBook | null) {
  const locale = localeOf(request);
  const sent = bodyOf(request).name;
  // Anything but a string counts as blank and gets the same refusal.
  const name = typeof sent === 'string' ? sent.trim() : '';
  if (name === '') return { refusal: say(locale, TEXTS.blank) };
  // Spreading counts code points, not UTF-16 units, so a simple emoji uses one of the 60 places
  // and not two.
  if ([...name].length > NAME_MAX) return { refusal: say(locale, TEXTS.long) };
  // A name clashes if it equals either language of another own book, ignoring case: 'growth' is
  // refused beside 'Growth'. Colleagues' books in the list do not count. `self` is compared by
  // identity, so it must come from this same array.
  const taken = books.some(
    (book) =>
      book !== self &&
      book.mine &&
      [book.name.fa, book.name.en].some((own) => own.toLowerCase() === name.toLowerCase()),
  );
  return taken ? { refusal: say(locale, TEXTS.taken) } : { name };
}

type BookRoute = { Params: { id: string } };

/** The member's own book of the address, or the refusal that has been sent. */
function ownBook(request: FastifyRequest<BookRoute>, reply: FastifyReply, books: SampleBook[]) {
  const locale = localeOf(request);
  // Ids are compared as text, so '07' does not find book 7.
  const book = books.find((entry) => String(entry.id) === request.params.id);
  if (!book) {
    // The answer goes out here; undefined tells the handler to stop and hand back the reply.
    void fail(reply, 404, 'not_found', say(locale, TEXTS.missing));
    return undefined;
  }
  if (!book.mine) {
    void refused(reply, say(locale, TEXTS.notYours));
    return undefined;
  }
  return book;
}

/** The book as the portfolio answer lists it, for the created book's `data.book`. */
export type BookRowOf = (book: SampleBook, locale: Locale) => unknown;

/** POST and PATCH of the member's books: create, rename, make default, set privacy. */
export function registerPortfolioBooks(api: FastifyInstance, context: StandinContext, rowOf: BookRowOf) {
  api.post(
    '/portfolio/books',
    idempotentWrite((request, reply, { member }) => {
      const locale = localeOf(request);
      const books = memberBooks(context, member);
      const named = nameOf(request, books, null);
      if (named.name === undefined) return nameRefused(reply, named.refusal);
      // One above the highest id in the list, but at least 1001: with no books max(1000) + 1 =
      // 1001, and with 1001 present the next is 1002.
      const id = Math.max(FIRST_NEW_BOOK - 1, ...books.map((book) => book.id)) + 1;
      const book: SampleBook = {
        id,
        name: { fa: named.name, en: named.name },
        mine: true,
        isPrivate: false,
        isDefault: false,
        owner: null,
      };
      books.push(book);
      return ok(reply, {
        book: rowOf(book, locale),
        toast: { message: say(locale, TEXTS.created, { name: named.name }) },
      });
    }),
  );

  api.patch<BookRoute>(
    '/portfolio/books/:id',
    idempotentWrite<BookRoute>((request, reply, { member }) => {
      const locale = localeOf(request);
      const books = memberBooks(context, member);
      const book = ownBook(request, reply, books);
      if (!book) return reply;
      // Passing the book itself lets a rename keep the name or change only its case.
      const named = nameOf(request, books, book);
      if (named.name === undefined) return nameRefused(reply, named.refusal);
      book.name = { fa: named.name, en: named.name };
      return ok(reply, { toast: { message: say(locale, TEXTS.renamed, { name: named.name }) } });
    }),
  );

  api.post<BookRoute>(
    '/portfolio/books/:id/default',
    idempotentWrite<BookRoute>((request, reply, { member }) => {
      const locale = localeOf(request);
      const books = memberBooks(context, member);
      const book = ownBook(request, reply, books);
      if (!book) return reply;
      // Walks the whole list, clearing the old default in the same pass, so exactly one book is
      // left marked.
      for (const entry of books) entry.isDefault = entry === book;
      return ok(reply, {
        toast: { message: say(locale, TEXTS.defaulted, { name: pick(locale, book.name) }) },
      });
    }),
  );

  api.patch<BookRoute>(
    '/portfolio/books/:id/privacy',
    idempotentWrite<BookRoute>((request, reply, { member }) => {
      const locale = localeOf(request);
      const books = memberBooks(context, member);
      const book = ownBook(request, reply, books);
      if (!book) return reply;
      const isPrivate = bodyOf(request).isPrivate;
      // Only a real boolean passes; a missing field or the text 'true' is refused, never taken as
      // a choice.
      if (typeof isPrivate !== 'boolean') {
        const message = say(locale, TEXTS.privacy);
        return fail(reply, 422, 'validation_failed', message, { fields: { isPrivate: [message] } });
      }
      book.isPrivate = isPrivate;
      const text = isPrivate ? TEXTS.private : TEXTS.shared;
      return ok(reply, { toast: { message: say(locale, text, { name: pick(locale, book.name) }) } });
    }),
  );
}
