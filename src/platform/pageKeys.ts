// The keys on a tutorial page. The phones have nothing to add: their screen
// readers and keyboards move through a page by themselves.
import type { RefObject } from 'react';

// What makes a page's scroll area a stop of the Tab key: nothing on the phones.
export const scrollAreaFocusable = {};

export function usePageKeys(
  _page: RefObject<unknown>,
  _scrollArea: RefObject<unknown>,
  _title: RefObject<unknown> | undefined,
): void {}
