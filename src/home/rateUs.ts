// "Rate Us!": the rating prompt opened with the home screen's button listener.
import type { RatingButton, RatingPrompt } from '../rating/RatingPrompt';

const RATING_BUTTON_LINES: Record<RatingButton, string> = {
  rate: 'Clicked on "Rate".',
  later: 'Clicked on "Later".',
  no: 'Clicked on "No".',
};

// The rating dialog's button listener: writes which button was pressed and
// lets the button's own action run.
export function logRatingButton(button: RatingButton): boolean {
  console.log(RATING_BUTTON_LINES[button]);
  return true;
}

// The prompt opens on every tap; closing it without a choice counts as "later".
export function openRatingPrompt(prompt: RatingPrompt): void {
  void prompt.open({ listener: logRatingButton, onDismissed: () => void prompt.laterPressed() });
}
