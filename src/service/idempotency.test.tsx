import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { withStandin } from '@testing/standin';
import { isApiError } from './apiError';
import { createClient, type ApiRequest } from './createClient';
import { newIdempotencyKey, useIdempotencyKey } from './idempotency';

const standin = withStandin();

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const NOTE_PATH = 'probe/writes';

test('every one-off write takes a new random UUID', () => {
  const first = newIdempotencyKey();
  expect(first).toMatch(UUID);
  expect(newIdempotencyKey()).not.toBe(first);
});

test('the hook gives the same handle for the life of the form', async () => {
  const { result, rerender } = await renderHook(() => useIdempotencyKey());
  const handle = result.current;
  const write = { method: 'POST', path: NOTE_PATH, body: { note: 'buy' } } as const;
  const key = handle.key(write);
  expect(key).toMatch(UUID);
  await act(async () => rerender({}));
  expect(result.current).toBe(handle);
  expect(result.current.key(write)).toBe(key);
});

/** A form with one field that saves it under the form's key, and says how the save ended. */
function NoteForm({ request }: { request: ApiRequest }) {
  const keys = useIdempotencyKey();
  const [note, setNote] = useState('buy');
  const [said, setSaid] = useState('');
  const save = async () => {
    setSaid('saving');
    try {
      const { data } = await keys.send(request, NOTE_PATH, { method: 'POST', body: { note } });
      const saved = data as { id: number; body: { note: string } };
      setSaid(`saved #${saved.id}: ${saved.body.note}`);
    } catch (failure) {
      setSaid(isApiError(failure) ? `failed: ${failure.code ?? failure.kind}` : 'failed');
    }
  };
  return (
    <>
      <TextInput testID="note" value={note} onChangeText={setNote} />
      <Pressable testID="save" onPress={() => void save()} />
      <Text testID="said">{said}</Text>
    </>
  );
}

test('an edit after an unanswered save reaches the service with the new body under a new key', async () => {
  // The service does each write, but the first two answers are lost on the way back.
  standin().context.faults.add({ path: NOTE_PATH, method: 'POST', dropAnswer: true, times: 2 });
  const request = createClient({ base: `${standin().url}/api/mobile/v1`, locale: () => 'en' });
  await render(<NoteForm request={request} />);
  const save = async (outcome: string) => {
    await fireEvent.press(screen.getByTestId('save'));
    await waitFor(() => expect(screen.getByTestId('said')).toHaveTextContent(outcome));
  };

  await save('failed: network');
  // Pressed again as it was: the same write, which the service does not do twice.
  await save('failed: network');
  await fireEvent.changeText(screen.getByTestId('note'), 'sell');
  await save('saved #2: sell');

  const writes = standin().context.log.filter((entry) => entry.path === NOTE_PATH);
  expect(writes.map((entry) => entry.body)).toEqual([{ note: 'buy' }, { note: 'buy' }, { note: 'sell' }]);
  const [first, repeat, edited] = writes.map((entry) => entry.headers['idempotency-key']);
  expect(repeat).toBe(first);
  expect(edited).not.toBe(first);
  expect((await request(NOTE_PATH)).data).toEqual({ performed: 2 });
});
