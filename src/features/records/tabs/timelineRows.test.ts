/*
 * Checks how timeline entries become stream rows and what pressing a row does. The row tests feed
 * small entries through timelineRows and compare source, sentence, destination, link and photo.
 * The opening tests call openEntry with bare destinations: app paths must reach the mocked open,
 * secure web addresses must raise a leave question, and the rest must do nothing.
 */
import { openBrowserAsync } from 'expo-web-browser';

import { currentLeaveAsk, endLeaveAsk } from '@/service/leaveAsk';

import { open } from '@/service/open';
import type { TimelineEntry } from './companyTabTypes';
import { openEntry, timelineRows } from './timelineRows';

// Replaced so that no navigation runs and the path can be read from the calls. openSource is not
// mocked, so its own address checks run in these tests.
jest.mock('@/service/open', () => ({ open: jest.fn() }));
// The mock returns a resolved promise because the real function is asynchronous and a caller may
// chain on its result.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve()) }));

const instrument = { slug: 'foulad', symbol: 'Foulad' };
/**
 * The stub puts the type in its text, so a sentence that fell back to the type's name is easy to
 * recognise.
 */
const words = { kind: (type: string) => `kind ${type}`, open: 'Open' };
/**
 * A single entry in gives a single row out, always at index 0.
 */
const rowOf = (entry: TimelineEntry) => timelineRows([entry], instrument, words)[0]!;
const at = '2026-12-20T09:30:00Z';

describe('timeline entries as stream rows', () => {
  // Where link is false the row still has a destination, the symbol's own page, but offers no link
  // to it. The source is not simply the type: a nazer entry reads as notice, while a notice entry
  // reads as filing.
  test.each<[string, TimelineEntry, { source: string; sentence: string; to: string; link: boolean }]>([
    [
      'an event',
      { type: 'event', date: at, event: { slug: 'agm', title: 'AGM' } },
      { source: 'event', sentence: 'AGM', to: '/markets/calendar/agm', link: true },
    ],
    [
      'a supervisor notice',
      { type: 'nazer', date: at, message: { title: 'Note' } },
      { source: 'notice', sentence: 'Note', to: '/symbol/foulad', link: false },
    ],
    [
      'news',
      { type: 'news', date: at, news: { slug: 'n1', title: 'Up' } },
      { source: 'news', sentence: 'Up', to: '/markets/news/n1', link: true },
    ],
    [
      'an article',
      { type: 'article', date: at, article: { slug: 'a1', title: 'Read' } },
      { source: 'article', sentence: 'Read', to: '/learn/read/a1', link: true },
    ],
    [
      'a call: its headline first',
      {
        type: 'watchlist',
        date: at,
        watchlist: { slug: 'c1', title: 'List', latestCall: { headline: 'Hold' } },
      },
      { source: 'call', sentence: 'Hold', to: '/calls/c1', link: true },
    ],
    [
      'a disclosure: form title when no subject',
      {
        type: 'disclosure',
        date: at,
        disclosure: { subject: '', formTitle: 'Monthly', sourceUrl: 'https://codal.ir/r/1' },
      },
      { source: 'filing', sentence: 'Monthly', to: 'https://codal.ir/r/1', link: true },
    ],
    [
      'a notice: the statement',
      { type: 'notice', date: at, notice: { statement: 'Halted' } },
      { source: 'filing', sentence: 'Halted', to: '/symbol/foulad', link: false },
    ],
    [
      'an unknown type, untitled',
      { type: 'rumour', date: at },
      { source: 'notice', sentence: 'kind rumour', to: '/symbol/foulad', link: false },
    ],
  ])('%s', (_, entry, want) => {
    const row = rowOf(entry);
    expect(row.source).toBe(want.source);
    expect(row.sentence).toBe(want.sentence);
    // The destination keeps the entry's raw type as its kind, even for a type that has no source
    // of its own.
    expect(row.destination).toEqual({ kind: entry.type, to: want.to });
    expect(row.link).toEqual(want.link ? { to: want.to, label: 'Open' } : undefined);
  });

  test('the row frame: id by type, date and place; the lens; the subject; the time', () => {
    const rows = timelineRows(
      [
        { type: 'event', date: at, event: { title: 'x' } },
        { type: 'news', date: at, news: { title: 'y' } },
      ],
      instrument,
      words,
    );
    // The index at the end of the id keeps two entries of the same type and date apart. Only an
    // event looks ahead, as coming; the other type here is changed.
    expect(rows.map((row) => [row.id, row.lens])).toEqual([
      [`timeline:event:${at}:0`, 'coming'],
      [`timeline:news:${at}:1`, 'changed'],
    ]);
    expect(rows[0]).toMatchObject({
      subject: { kind: 'instrument', key: 'instrument:foulad', slug: 'foulad', label: 'Foulad' },
      origin: 'asked',
      urgency: 0,
      counts: false,
      figures: [],
      badges: [],
      acts: [],
      more: [],
    });
    expect(rows[0]!.at.toISOString()).toBe('2026-12-20T09:30:00.000Z');
  });

  // An article's cover wins over its media items. Otherwise the first item that is a photo with a
  // non-empty address is taken, so the video and the blank photo are passed over.
  test.each<[string, TimelineEntry, string | undefined]>([
    [
      'an article cover',
      {
        type: 'article',
        date: at,
        article: {
          coverUrl: 'https://x.example/c.jpg',
          mediaItems: [{ kind: 'photo', imageUrl: 'https://x.example/m.jpg' }],
        },
      },
      'https://x.example/c.jpg',
    ],
    [
      'the first photo with an address',
      {
        type: 'news',
        date: at,
        news: {
          mediaItems: [
            { kind: 'video', imageUrl: 'https://x.example/v.jpg' },
            { kind: 'photo', imageUrl: '' },
            { kind: 'photo', imageUrl: 'https://x.example/p.jpg' },
          ],
        },
      },
      'https://x.example/p.jpg',
    ],
    ['nothing to show', { type: 'event', date: at, event: { mediaItems: [] } }, undefined],
  ])('photo: %s', (_, entry, address) => {
    // The optional chaining lets a row without a photo compare as undefined.
    expect(rowOf(entry).photo?.imageUrl).toBe(address);
  });
});

describe('opening a row', () => {
  // Clears the recorded calls but keeps the mock implementations, so the not-called checks see
  // only their own test.
  beforeEach(() => jest.clearAllMocks());
  // openEntry reads only `to`, so the kind can be anything.
  const row = (to: string) => ({ destination: { kind: 'x', to } });

  test('an app path opens in the app', () => {
    openEntry(row('/markets/news/n1'));
    expect(open).toHaveBeenCalledWith('/markets/news/n1');
    expect(openBrowserAsync).not.toHaveBeenCalled();
  });

  test('a secure web address asks to open in the in-app browser, naming its host', () => {
    openEntry(row('https://codal.ir/r/1'));
    // The address is only held as a pending question at this point; nothing has been opened.
    expect(currentLeaveAsk()).toEqual({ address: 'https://codal.ir/r/1', host: 'codal.ir' });
    expect(open).not.toHaveBeenCalled();
    // The question lives in module state, so it is ended here to keep it out of later tests.
    endLeaveAsk();
  });

  // Refused in turn: an address that isn't https, one with no scheme, and one of more than 2,100
  // characters. The second begins with a slash, yet must not be taken for an app path.
  test.each(['http://codal.ir/r/1', '//evil.example/x', `https://codal.ir/${'a'.repeat(2100)}`])(
    '%s does nothing',
    (to) => {
      openEntry(row(to));
      expect(open).not.toHaveBeenCalled();
      expect(openBrowserAsync).not.toHaveBeenCalled();
    },
  );
});
