import { createBrowserBackAction } from './browserBackAction';
import type { BackAction } from './types';

/** The Escape key and the browser's back button. */
export const platformBackAction: BackAction = createBrowserBackAction(window);
