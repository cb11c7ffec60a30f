import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * A ref that holds the value of the last committed render, for handlers and long-lived
 * subscriptions that must see the newest props without being made again. Read it only
 * in effects and handlers: it is brought up to date as each render commits, before that
 * commit's useEffect callbacks run.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
