import type { ConsentClient, ConsentDebug } from './ConsentClient';

// The web build shows no ads, so it has nothing to ask consent for: the home
// screen's ad cycle starts at once and the menu offers no privacy choices.
export function createGoogleConsentClient(_debug: ConsentDebug): ConsentClient | null {
  return null;
}
