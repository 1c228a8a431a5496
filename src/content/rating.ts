// The rating dialog's texts, and the button each of its choices is.

// The dialog's three choices.
export type RatingButton = 'rate' | 'later' | 'no';

export const title = 'Rate this app';
export const message =
  'If you like this app, take a bit of your time to rate it, it should not take more than 1 minute and it would help us a lot, thanks!';
export const buttons: readonly { button: RatingButton; label: string }[] = [
  { button: 'rate', label: 'RATE' },
  { button: 'later', label: 'LATER' },
  { button: 'no', label: 'NO, THANKS' },
];
