import { asTurn, endTurn, stillRunning } from './testTurn';

// A moment for every continuation already queued to run.
const aMomentLater = () => new Promise((resolve) => setImmediate(resolve));

// What a test body goes on with after a wait: the harness lets it on while its test runs, and stops it once
// its time-out has ended the test, before it draws into the test after it.
async function goesOn(endsFirst: boolean) {
  let reached = false;
  const body = asTurn(async () => {
    await aMomentLater();
    await stillRunning();
    reached = true;
  });
  void body();
  if (endsFirst) await endTurn();
  await aMomentLater();
  await aMomentLater();
  return reached;
}

test.each([
  ['still running goes on', false, true],
  ['cut off by its time-out stops', true, false],
])('a test body %s at the harness', async (_case, endsFirst, reached) => {
  expect(await goesOn(endsFirst)).toBe(reached);
});
