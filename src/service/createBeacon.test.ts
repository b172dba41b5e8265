import { createBeacon, REPEAT_AFTER_MS, type TelemetryBatch } from './createBeacon';
import { faultFrom } from './faults';

const DEVICE = { platform: 'android', os: '14', release: '2.4.0 (118)' } as const;

function beacon(send: (batch: TelemetryBatch) => Promise<unknown> = () => Promise.resolve()) {
  let clock = 1_000_000;
  const made = createBeacon({ device: () => DEVICE, send, now: () => clock });
  return { beacon: made, pass: (ms: number) => (clock += ms) };
}

const render = (message: string) => faultFrom('render', new Error(message), '/symbol/FOLD');

describe('faults', () => {
  test('a repeat within ten minutes is dropped; after ten minutes it is accepted again', () => {
    const { beacon: b, pass } = beacon();
    b.fault(render('boom'));
    pass(REPEAT_AFTER_MS - 1);
    b.fault(render('boom'));
    b.fault(faultFrom('render', new Error('boom'), '/markets'));
    expect(b.take()?.faults?.map((fault) => fault.where)).toEqual(['/symbol/:x', '/markets']);
    pass(1);
    b.fault(render('boom'));
    expect(b.take()?.faults).toHaveLength(1);
  });

  test('the eleventh fault of a batch is dropped without a mark; after a flush the next is accepted', async () => {
    const sent: TelemetryBatch[] = [];
    const { beacon: b } = beacon((batch) => Promise.resolve(sent.push(batch)));
    for (let index = 1; index <= 11; index += 1) b.fault(render(`fault ${index}`));
    await b.flush();
    expect(sent[0]?.faults).toHaveLength(10);
    // The eleventh left no time behind, so it is no repeat now.
    b.fault(render('fault 11'));
    await b.flush();
    expect(sent[1]?.faults?.map((fault) => fault.message)).toEqual(['fault 11']);
  });
});

test('timings: bad values dropped, screens outside the rule null, one per name and screen, at most 20', () => {
  const { beacon: b } = beacon();
  b.timing('APP_START', 812.6, 'today');
  b.timing('APP_START', 900, 'today');
  b.timing('APP_SCREEN', -1, 'today');
  b.timing('APP_SCREEN', Number.NaN, 'today');
  b.timing('APP_SCREEN', Infinity, 'today');
  b.timing('APP_SCREEN', 40, 'نماد');
  b.timing('APP_SCREEN', 41, null);
  expect(b.take()?.timings).toEqual([
    { name: 'APP_START', value: 813, screen: 'today' },
    { name: 'APP_SCREEN', value: 40, screen: null },
  ]);
  for (let index = 0; index < 25; index += 1) b.timing('APP_SCREEN', index, `screen-${index}`);
  expect(b.take()?.timings).toHaveLength(20);
});

describe('batches', () => {
  test('with nothing held nothing is sent; a live outcome alone carries the device members', async () => {
    const send = jest.fn(() => Promise.resolve());
    const { beacon: b } = beacon(send);
    await b.flush();
    expect(send).not.toHaveBeenCalled();
    b.live({ state: 'never', tries: 3 });
    b.live({ state: 'opened', tries: 1 });
    await b.flush();
    expect(send).toHaveBeenCalledWith({ ...DEVICE, live: { state: 'opened', tries: 1 } });
    expect(JSON.stringify(send.mock.calls[0])).toBe(
      JSON.stringify([
        { platform: 'android', os: '14', release: '2.4.0 (118)', live: { state: 'opened', tries: 1 } },
      ]),
    );
  });

  test('a flush in progress is shared; a failed batch is lost and not held again', async () => {
    let fail!: (error: Error) => void;
    const send = jest.fn(
      () =>
        new Promise((_resolve, reject) => {
          fail = reject;
        }),
    );
    const { beacon: b } = beacon(send);
    b.fault(render('one'));
    const first = b.flush();
    b.fault(render('two'));
    const second = b.flush();
    expect(send).toHaveBeenCalledTimes(1);
    fail(new Error('offline'));
    await expect(Promise.all([first, second])).resolves.toBeDefined();
    // 'one' went down with its batch; 'two' arrived after the take and waits for the next flush.
    expect(b.take()?.faults?.map((fault) => fault.message)).toEqual(['two']);
  });
});
