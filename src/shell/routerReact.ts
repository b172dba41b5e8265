import React from 'react';

import { reloadingLazy } from './reloadingLazy';

/**
 * React as the router's own modules see it (metro.config.js hands it to them): the same React, with a
 * `lazy` whose failed route loads are tried again on the next draw.
 */
const RouterReact = { ...React, lazy: reloadingLazy };

export default RouterReact;
export const lazy = reloadingLazy;
export const {
  Children,
  Component,
  Fragment,
  PureComponent,
  StrictMode,
  Suspense,
  cloneElement,
  createContext,
  createElement,
  createRef,
  forwardRef,
  isValidElement,
  memo,
  startTransition,
  use,
  useActionState,
  useCallback,
  useContext,
  useDebugValue,
  useDeferredValue,
  useEffect,
  useId,
  useImperativeHandle,
  useInsertionEffect,
  useLayoutEffect,
  useMemo,
  useOptimistic,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  useTransition,
  version,
} = React;
