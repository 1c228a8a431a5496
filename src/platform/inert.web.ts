import { useLayoutEffect, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

// Takes an element out of the Tab order and out of the accessibility tree
// while a modal dialog shows over it.
export function useInert(view: RefObject<HostInstance | null>, inert: boolean): void {
  useLayoutEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    element?.toggleAttribute('inert', inert);
  }, [view, inert]);
}
