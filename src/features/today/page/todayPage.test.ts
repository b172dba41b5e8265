/*
 * Checks the logic behind the Today page without drawing it: how address parameters become state
 * and a service query, how a saved or unsaved arrangement becomes the sections shown, and how
 * saves queue behind one another. The first two groups call plain functions on tables of cases.
 * The last drives a save chain through a rig whose PUTs stay open until a step answers them, then
 * compares what was sent, shown and told.
 */
import { arrangementOf, shownSections, weekUnfinished, type Arrangement } from './arrangement';
import { createSaveChain } from './saveChain';
import { readTodayAddress, todayQuery } from './todayAddress';

describe('the address of the list', () => {
  // Each case holds the parameters, the part of the address that matters and the exact query. '0'
  // passes the digits test but is below 1, while '2.5' and 'abc' fail the digits test; all three
  // read as page 1, which the query leaves out. 'changed' and 'settled' are kept as lenses, yet
  // ask the service for nothing.
  test.each([
    [{ history: '0' }, { page: 1 }, null],
    [{ history: '-2' }, { page: 1 }, null],
    [{ history: '2.5' }, { page: 1 }, null],
    [{ history: 'abc' }, { page: 1 }, null],
    [{ history: '3' }, { page: 3 }, { history: 3 }],
    [{ lens: 'changed' }, { fullLens: 'changed', view: 'today' }, null],
    [{ lens: 'idea' }, { fullLens: 'idea', view: 'idea' }, { lens: 'idea' }],
    [{ lens: 'settled' }, { fullLens: 'settled', view: 'settled' }, null],
    [{ lens: 'hold' }, { fullLens: null, view: 'today' }, null],
    [{ scope: 'team' }, { scope: 'me' }, null],
    [{ scope: 'market', lens: 'settled' }, { scope: 'market', view: 'settled' }, { scope: 'market' }],
    [
      { scope: 'book', lens: 'idea', history: '2' },
      { scope: 'book', fullLens: 'idea', page: 2 },
      { scope: 'book', lens: 'idea', history: 2 },
    ],
  ])('%j reads as %j and asks %j', (params, read, query) => {
    const address = readTodayAddress(params);
    // A partial match, so a case names only the fields it is about; the query below is compared
    // whole.
    expect(address).toMatchObject(read);
    expect(todayQuery(address)).toEqual(query);
  });
});

describe('the arrangement', () => {
  const week = (done: number) => ({ done, total: 7, tasks: [] });
  test.each([
    ['first week 7 of 7', week(7), false, 'intermediate', true],
    ['first week 3 of 7', week(3), false, 'intermediate', false],
    ['no first week, holdings, intermediate', null, false, 'intermediate', true],
    ['no first week, a beginner', null, false, 'beginner', false],
    ['no first week, a new reader', null, true, 'expert', false],
  ])('nothing saved, %s', (_, firstWeek, isNew, depth, weekHidden) => {
    // With nothing saved, the default order applies, and the week is hidden exactly when
    // weekUnfinished gives false for the case.
    const unsaved = { saved: false, order: [], hidden: [] };
    expect(arrangementOf(unsaved, weekUnfinished(firstWeek, isNew, depth))).toEqual({
      order: ['week', 'record', 'reads'],
      hidden: weekHidden ? ['week'] : [],
    });
  });

  test('a saved order keeps its known keys first and adds the missing ones in the default order', () => {
    // 'charts' is not a known key, so it goes from both lists. 'reads' keeps its saved first
    // place, and 'week' and 'record' follow in default order. The week stays hidden although
    // `true` says it is unfinished, because a saved choice outranks that default.
    const saved = { saved: true, order: ['reads', 'charts'], hidden: ['charts', 'week'] };
    expect(arrangementOf(saved, true)).toEqual({ order: ['reads', 'week', 'record'], hidden: ['week'] });
  });

  test('a new reader gets the first week under the hero, not among the sections', () => {
    const all: Arrangement = { order: ['week', 'record', 'reads'], hidden: ['reads'] };
    // 'reads' is absent from both results because it is hidden; only the week depends on the
    // second argument.
    expect(shownSections(all, false)).toEqual(['week', 'record']);
    expect(shownSections(all, true)).toEqual(['record']);
  });
});

describe('the save chain', () => {
  const A: Arrangement = { order: ['reads', 'week', 'record'], hidden: [] };
  const B: Arrangement = { order: ['record', 'week', 'reads'], hidden: [] };
  const C: Arrangement = { order: ['week', 'record', 'reads'], hidden: ['reads'] };

  /** A chain whose PUTs wait until the test settles them, in the order they were sent. */
  function chainRig() {
    const sent: { arrangement: Arrangement; settle: (ok: boolean) => Promise<void> }[] = [];
    const shown: (Arrangement | null)[] = [];
    const events: string[] = [];
    const chain = createSaveChain<Arrangement>({
      put: (arrangement) =>
        new Promise((resolve, reject) => {
          // The promise's resolve and reject are kept here, so a PUT stays in flight until a step
          // settles it.
          sent.push({
            arrangement,
            settle: async (ok) => {
              if (ok) resolve(undefined);
              else reject(new Error('refused'));
              // A timer runs after the pending promise callbacks, so by the time `settle` returns
              // the chain has reacted and sent any waiting save. Without this wait the checks
              // would run too early.
              await new Promise((done) => setTimeout(done, 0));
            },
          });
        }),
      show: (arrangement) => shown.push(arrangement),
      saved: () => events.push('saved'),
      failed: () => events.push('failed'),
    });
    return { chain, sent, shown, events };
  }

  // Each step: a save, or the oldest unsettled PUT answered; then what was sent, shown and told.
  type Step = ['save', Arrangement] | ['answer', boolean];
  // The columns after the steps are the PUTs sent, the arrangements shown and the events told.
  // With A, B and C saved before any answer, A goes out at once, C replaces the waiting B, and the
  // PUTs are A then C. All three are shown as they are made, but 'saved' is told once, since A's
  // success came with a newer save still waiting. A null shown means falling back to the answer's
  // own arrangement.
  test.each<[string, Step[], Arrangement[], (Arrangement | null)[], string[]]>([
    [
      'one save taken',
      [
        ['save', A],
        ['answer', true],
      ],
      [A],
      [A],
      ['saved'],
    ],
    [
      'one save refused: back to the answer',
      [
        ['save', A],
        ['answer', false],
      ],
      [A],
      [A, null],
      ['failed'],
    ],
    [
      'a refusal after a taken save goes back to the taken one',
      [
        ['save', A],
        ['answer', true],
        ['save', B],
        ['answer', false],
      ],
      [A, B],
      [A, B, A],
      ['saved', 'failed'],
    ],
    [
      'saves made meanwhile wait, the last replacing the others, and one PUT runs at a time',
      [
        ['save', A],
        ['save', B],
        ['save', C],
        ['answer', true],
        ['answer', true],
      ],
      [A, C],
      [A, B, C],
      ['saved'],
    ],
    [
      'a refused PUT with a newer save waiting lets the newer one decide',
      [
        ['save', A],
        ['save', B],
        ['answer', false],
        ['answer', true],
      ],
      [A, B],
      [A, B],
      ['saved'],
    ],
    [
      'both refused: back to what the service last took, which is the answer',
      [
        ['save', A],
        ['save', B],
        ['answer', false],
        ['answer', false],
      ],
      [A, B],
      [A, B, null],
      ['failed'],
    ],
  ])('%s', async (_, steps, puts, shownAfter, told) => {
    const { chain, sent, shown, events } = chainRig();
    let answered = 0;
    for (const step of steps) {
      if (step[0] === 'save') chain.save(step[1]);
      else {
        // `answered` indexes the oldest open PUT, so `sent.length - answered` is the number still
        // in flight.
        const put = sent[answered++];
        // Fails the case when a step answers a PUT the chain never sent; the optional call below
        // would pass over it silently.
        expect(put).toBeDefined();
        await put?.settle(step[1]);
      }
      // Never two PUTs in flight.
      expect(sent.length - answered).toBeLessThanOrEqual(1);
    }
    expect(sent.map((put) => put.arrangement)).toEqual(puts);
    expect(shown).toEqual(shownAfter);
    expect(events).toEqual(told);
  });
});
