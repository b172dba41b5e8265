import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

/**
 * Which global panel is open. The drawer, global search and the assistant panel are mounted once at the
 * root and opened from anywhere through these flags; every flag starts false and nothing of it is stored.
 */
export type ChromeState = {
  navOpen: boolean;
  setNavOpen: (open: boolean) => void;
  searchOpen: boolean;
  setSearchOpen: (open: boolean) => void;
  assistantOpen: boolean;
  setAssistantOpen: (open: boolean) => void;
  /** An assistant answer finished while the panel was closed. */
  assistantAnswered: boolean;
  setAssistantAnswered: (answered: boolean) => void;
};

const ChromeContext = createContext<ChromeState | null>(null);

export function ChromeProvider({ children }: { children: ReactNode }) {
  const [navOpen, setNavOpen] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);
  const [assistantOpen, setAssistantOpen] = useState(false);
  const [assistantAnswered, setAssistantAnswered] = useState(false);
  // The setters of useState never change, so only a flag changes the value.
  const value = useMemo<ChromeState>(
    () => ({
      navOpen,
      setNavOpen,
      searchOpen,
      setSearchOpen,
      assistantOpen,
      setAssistantOpen,
      assistantAnswered,
      setAssistantAnswered,
    }),
    [navOpen, searchOpen, assistantOpen, assistantAnswered],
  );
  return <ChromeContext.Provider value={value}>{children}</ChromeContext.Provider>;
}

/** Whether the caller draws inside the app's shell (the root layout's providers are above it). */
export function useInShell(): boolean {
  return useContext(ChromeContext) !== null;
}

/** The shared chrome state; fails outside a `ChromeProvider`. */
export function useChrome(): ChromeState {
  const chrome = useContext(ChromeContext);
  if (!chrome) throw new Error('useChrome() outside <ChromeProvider>');
  return chrome;
}
