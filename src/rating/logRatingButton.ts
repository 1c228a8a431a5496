import type { RatingButton } from './types';

const LINES: Record<RatingButton, string> = {
  rate: 'Clicked on "Rate".',
  later: 'Clicked on "Later".',
  no: 'Clicked on "No".',
};

/** The home screen's button listener: writes which button was pressed and lets its action run. */
export function logRatingButton(button: RatingButton): boolean {
  console.log(LINES[button]);
  return true;
}
