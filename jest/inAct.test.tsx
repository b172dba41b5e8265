import { act, render, screen } from '@testing-library/react-native';
import { startTransition, Suspense, use, useEffect, useState } from 'react';
import { Text } from 'react-native';

// A timer's callback runs inside act(). When the render it starts waits on data, the retry React keeps for
// it must survive that act: once the data comes, the render lands, and so does every later one.
test('a render set aside by a timer lands once its data has come', async () => {
  let release = () => {};
  let fired = false;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const Waits = ({ wait }: { wait: boolean }) => {
    if (wait) use(gate);
    return <Text>{wait ? 'after' : 'before'}</Text>;
  };
  function Later() {
    const [wait, setWait] = useState(false);
    useEffect(() => {
      const timer = setTimeout(() => {
        fired = true;
        startTransition(() => setWait(true));
      }, 10);
      return () => clearTimeout(timer);
    }, []);
    return (
      <Suspense fallback={null}>
        <Waits wait={wait} />
      </Suspense>
    );
  }
  await render(<Later />);
  // The timer runs with no act of the test's own open, and its render waits: the screen keeps what it drew.
  while (!fired) await new Promise((resolve) => setImmediate(resolve));
  expect(screen.getByText('before')).toBeOnTheScreen();

  await act(async () => {
    release();
    await gate;
  });
  expect(await screen.findByText('after')).toBeOnTheScreen();
});
