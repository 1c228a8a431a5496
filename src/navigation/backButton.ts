// The back action while the rating dialog shows. On a phone the dialog itself
// closes on Android's back button: it is React Native's Modal, a window of its
// own that takes the press and calls its onRequestClose (RatingDialog.tsx); iOS
// has none, so there is nothing to add here. The web build adds the Escape key
// and the browser's back button (backButton.web.ts).
export interface BackButton {
  // Calls onBack on each back action until the returned function is called.
  subscribe(onBack: () => void): () => void;
  // Runs `run` once the history is the app's own again: at once, unless the
  // dialog's history entry is still being taken off.
  whenOwnEntryGone(run: () => void): void;
}

export const backButton: BackButton = {
  subscribe: () => () => {},
  whenOwnEntryGone: (run) => run(),
};
