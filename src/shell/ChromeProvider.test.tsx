import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ChromeProvider, useChrome } from './ChromeProvider';

const wrapper = ({ children }: { children: ReactNode }) => <ChromeProvider>{children}</ChromeProvider>;

describe('chrome state', () => {
  test('starts closed; a flag changes the value, the setters stay the same', async () => {
    const { result } = await renderHook(() => useChrome(), { wrapper });
    const first = result.current;
    expect([first.navOpen, first.searchOpen, first.assistantOpen, first.assistantAnswered]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    await act(() => first.setSearchOpen(true));
    expect(result.current.searchOpen).toBe(true);
    expect(result.current).not.toBe(first);
    expect(result.current.setSearchOpen).toBe(first.setSearchOpen);
    expect(result.current.setNavOpen).toBe(first.setNavOpen);
  });

  test('outside its provider it fails with its own message', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Reader = () => {
      useChrome();
      return null;
    };
    await expect(render(<Reader />)).rejects.toThrow('useChrome() outside <ChromeProvider>');
  });
});
