import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

// Takes a view out of the keyboard's reach while a modal dialog shows. On the
// phones the dialog is a window of its own and the view is hidden from screen
// readers by its aria-hidden: nothing more is needed.
export function useInert(_view: RefObject<HostInstance | null>, _inert: boolean): void {}
