/*
 * Draws stream rows through RowList and checks what a reader sees or hears: the kind word, the
 * details run, marks, unread rows and photos. Rows come from one builder with harmless defaults,
 * so each test states only the fields it is about. Lines are found by their spoken label, which
 * makes the start of that label part of what is tested.
 */
import { screen, within } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing';
import { setMark, forgetMarks } from '@/service/session/streamMarks';
import { streamLinesCase } from './gallery/StreamLinesCase';
import { RowList } from './RowList';
import type { StreamRow } from './streamRow';

/**
 * `fields` is spread last and replaces whole values: a given `subject` or `more` is not merged
 * with the default.
 */
function row(id: string, fields: Partial<StreamRow> = {}): StreamRow {
  return {
    id,
    subject: { kind: 'instrument', key: `instrument:${id}`, label: id.toUpperCase() },
    lens: 'changed',
    origin: 'asked',
    source: 'signal',
    urgency: 30,
    counts: false,
    sentence: `Sentence of ${id}.`,
    figures: [],
    badges: [],
    acts: [],
    destination: { kind: 'symbol', to: `/symbol/${id}` },
    at: new Date(Date.now() - 5 * 60_000),
    more: [],
    ...fields,
  };
}

/**
 * Anchored at the start and closed by the colon, so 'A' cannot match a line whose label merely
 * contains that letter.
 */
const line = (id: string) => screen.getByLabelText(new RegExp(`^${id.toUpperCase()}: `));

// Marks live outside the drawn tree, so a 'done' set in one test would carry over to the next.
afterEach(forgetMarks);

describe('stream lines', () => {
  it('draws the kind word: a pill verb, the direction of an idea, the source tag, or nothing', async () => {
    await renderKit(
      <RowList
        rows={[
          row('buy', { lens: 'act', verb: 'buy', counts: true, urgency: 55 }),
          row('halted', { lens: 'idea', verb: 'sell', direction: 'down', badges: [{ kind: 'halt' }] }),
          row('tag'),
          row('same', { subject: { kind: 'event', key: 'e', label: 'Signal' } }),
        ]}
        onOpen={() => undefined}
      />,
    );
    expect(within(line('buy')).getByText('Buy')).toBeTruthy();
    // The warning icon may be hidden from screen readers, and the query would then skip it without
    // this option.
    expect(within(line('buy')).getByTestId('loud', { includeHiddenElements: true })).toBeTruthy();
    expect(within(line('buy')).getByTestId('stripe-warn')).toBeTruthy();
    // The halted idea carries the verb 'sell', but its line shows the direction in that verb's
    // place, beside the 'Halted' badge.
    expect(within(line('halted')).queryByText('Sell')).toBeNull();
    expect(within(line('halted')).getByText('Halted')).toBeTruthy();
    expect(within(line('halted')).getByText(/Down/)).toBeTruthy();
    expect(within(line('tag')).getByText('Signal')).toBeTruthy();
    // The subject's label equals the source tag here, so the single 'Signal' is the label and the
    // kind word is left out.
    expect(within(screen.getByLabelText(/^Signal: /)).queryAllByText('Signal')).toHaveLength(1);
  });

  it('runs the details: the count of more rows, badge words and a settled outcome with the no-value dash', async () => {
    await renderKit(
      <RowList
        rows={[
          row('grouped', {
            more: [row('a'), row('b'), row('c')],
            badges: [{ kind: 'queue-buy' }, { kind: 'odd' }],
          }),
          row('settled', {
            lens: 'settled',
            settled: { acted: false, outcome: 'Ran out of time', net: null },
          }),
        ]}
        onOpen={() => undefined}
      />,
    );
    const grouped = within(line('grouped'));
    // Three rows in `more` give '+3', wrapped in a left-to-right isolate and its closing mark,
    // which the exact text match must include.
    expect(grouped.getByText('\u2066+3\u2069')).toBeTruthy();
    expect(grouped.getByText(/Buy queue/)).toBeTruthy();
    // A null `net` ends the outcome with the no-value dash. The outcome is this row's first
    // detail, so no separator comes before it.
    expect(within(line('settled')).getByText('You did not act | Ran out of time | \u2013')).toBeTruthy();
  });

  it('says Done in place of the kind word of a row marked done, and speaks an unread row as such', async () => {
    // Set before drawing, so the first draw already finds the row done.
    setMark('buy', 'done');
    await renderKit(
      <RowList
        rows={[row('buy', { lens: 'act', verb: 'buy', counts: true, urgency: 70 }), row('new')]}
        onOpen={() => undefined}
        unread={(shown) => shown.id === 'new'}
      />,
    );
    expect(within(line('buy')).getByText('Done')).toBeTruthy();
    // An urgency of 70 is no reason for a stripe once the row is done.
    expect(within(line('buy')).queryByTestId('stripe-broke')).toBeNull();
    // The spoken label joins 'Unread' with an Arabic comma, in English as well.
    expect(screen.getByLabelText('NEW: Sentence of new.، Unread')).toBeTruthy();
  });

  it('draws the thumbnail of a photo with an image, and none of a clip or a photo without one', async () => {
    const photo = { kind: 'photo', imageUrl: 'https://img.kelmora.example/a.jpg', alt: 'Refinery at dusk' };
    await renderKit(
      <RowList
        rows={[
          row('photo', { photo }),
          row('clip', { photo: { ...photo, kind: 'clip', alt: 'A clip' } }),
          row('bare', { photo: { ...photo, imageUrl: null, alt: 'No image' } }),
        ]}
        onOpen={() => undefined}
      />,
    );
    expect(within(line('photo')).getByLabelText('Refinery at dusk')).toBeTruthy();
    // A clip gets no thumbnail even though it has an image address; the last row is a photo but
    // lacks the address.
    expect(screen.queryByLabelText('A clip')).toBeNull();
    expect(screen.queryByLabelText('No image')).toBeNull();
  });

  // Runs the gallery's sample in a left-to-right and a right-to-left language, to catch a row that
  // fails to draw in either.
  it.each(['en', 'fa'] as const)('draws every line of the sample feed in %s', async (locale) => {
    const Gallery = streamLinesCase.Component;
    await renderKit(<Gallery />, { locale });
    expect(screen.getAllByRole('button').length).toBeGreaterThan(20);
  });
});
