import type { AdClient } from './AdClient';

const UNAVAILABLE = {
  description: 'code: -1, domain: web, message: interstitial ads are not available in the web build',
};

// The web build has no ad network: every load fails, as a separate event
// after the call returns, just as a real network answer would come.
export function createGoogleAdClient(): AdClient {
  return {
    load(_adUnitId, _request, callbacks) {
      queueMicrotask(() => callbacks.onAdFailedToLoad(UNAVAILABLE));
    },
    setFullScreenCallbacks() {},
    show() {},
    release() {},
    setImmersiveMode() {},
  };
}
