// Opening a section from the home menu: its route pushed over the menu once
// the history is the app's own. In the browser a rating dialog that has just
// closed may still be taking its history entry off (backButton.web.ts); that
// traversal, run by the browser later, would pop a section pushed before it.
import { backButton, type BackButton } from './backButton';
import type { SectionRoute } from '../content/home';

type SectionNavigator = { push(route: SectionRoute): void };

export function pushSection(navigator: SectionNavigator, route: SectionRoute, back: BackButton = backButton): void {
  back.whenOwnEntryGone(() => navigator.push(route));
}
