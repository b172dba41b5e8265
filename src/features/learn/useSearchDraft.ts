import { useCallback, useEffect, useRef, useState } from 'react';

import { useShown, useShownNow } from '@/service/useShown';

/** How long the field waits after the last keystroke before it applies the search. */
const SEARCH_PAUSE_MS = 300;

type Draft = {
  text: string;
  /** Every keystroke: the text is kept and the search applied once typing pauses. */
  type: (text: string) => void;
  /** The search key: the current text at once. */
  submit: () => void;
  /** The clear button: empty text, applied at once. */
  clear: () => void;
};

/**
 * The text of a list's search field over the `q` its answers report. The field follows a `q` changed
 * elsewhere (a link, going back) only while nothing typed is waiting and its text is what it last applied;
 * after applying, the answers that still carry an earlier `q` are passed over until one brings the applied
 * one, so a slow answer never overwrites what was typed since. Leaving (another screen in front, or the
 * list gone) drops a waiting search unapplied.
 */
export function useSearchDraft(applied: string | undefined, apply: (q: string | undefined) => void): Draft {
  const incoming = applied ?? '';
  const [text, setText] = useState(incoming);
  const textRef = useRef(incoming);
  const seen = useRef(incoming);
  const last = useRef(incoming);
  const awaiting = useRef<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const applyRef = useRef(apply);
  useEffect(() => {
    applyRef.current = apply;
  });

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const keep = (next: string) => {
    textRef.current = next;
    setText(next);
  };

  const run = useCallback((from: string) => {
    cancel();
    const q = from.trim();
    last.current = q;
    awaiting.current = q === seen.current ? null : q;
    applyRef.current(q === '' ? undefined : q);
  }, []);

  useEffect(() => {
    if (incoming === seen.current) return;
    seen.current = incoming;
    if (awaiting.current !== null) {
      if (incoming === awaiting.current) awaiting.current = null;
      return;
    }
    if (timer.current === null && textRef.current.trim() === last.current) {
      last.current = incoming;
      keep(incoming);
    }
  }, [incoming]);

  useEffect(() => cancel, []);

  // Leaving the list with a search still waiting drops it, and the field goes back to what applies: the
  // search never lands on the next screen, nor shows on return as if it applied.
  const shown = useShown();
  const shownNow = useShownNow();
  useEffect(() => {
    if (shown || timer.current === null) return;
    cancel();
    keep(seen.current);
  }, [shown]);

  return {
    text,
    type: (next) => {
      cancel();
      keep(next);
      timer.current = setTimeout(() => {
        // A hidden list is frozen and may not have drawn its leaving yet: the pause ending there drops it.
        if (shownNow()) return run(next);
        timer.current = null;
        keep(seen.current);
      }, SEARCH_PAUSE_MS);
    },
    submit: () => run(textRef.current),
    clear: () => {
      keep('');
      run('');
    },
  };
}
