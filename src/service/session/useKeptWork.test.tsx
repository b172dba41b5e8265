import { act, renderHook } from '@testing-library/react-native';

import { holdWork, resumeWork } from './keptWork';
import { useKeptWork } from './useKeptWork';

const form = () => renderHook(() => useKeptWork('contact', () => ''));

test('typed work comes back into a form drawn afresh after the member’s session ended and resumed', async () => {
  const first = await form();
  await act(() => first.result.current[1]('Where is my dividend?'));
  holdWork('member:7');
  await first.unmount();
  resumeWork('member:7');
  const again = await form();
  expect(again.result.current[0]).toBe('Where is my dividend?');
  await again.unmount();
  // Left in the ordinary way, the form starts empty next time.
  expect((await form()).result.current[0]).toBe('');
});
