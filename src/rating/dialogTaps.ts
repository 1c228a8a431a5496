// Which taps on the rating dialog count. The dialog opens where the user just
// tapped "Rate Us!", so the second tap of a double tap, or a tap that seemed
// slow to the user, lands on a dialog they have not seen yet: on its backdrop,
// or (zoomed in, at a large text size) on one of its buttons. A tap there, on
// the backdrop or on a button, counts only when it can have been aimed at the
// dialog: it began once the dialog had finished appearing, and it is not a
// repeat of the tap before it (the tap that opened the dialog, or a tap that
// was itself passed over), that is, it began at least REPEAT_MS after that
// tap ended. A tap that does not count changes nothing: no choice is stored.
// Keys are no taps: a key acts on the button that has the keyboard's focus.

// Longer than the phones' double-tap interval (300 ms on Android) and than
// the gap between the taps of a hurried double tap.
export const REPEAT_MS = 350;

export class DialogTaps {
  private readonly now: () => number;
  private shown = false;
  // When the last tap that did not count ended: the one that opened the dialog, at first.
  private lastTapEnd = -Infinity;
  private tap: { began: number; shown: boolean } | null = null;

  constructor(now: () => number = () => Date.now()) {
    this.now = now;
  }

  // The dialog opens, at the end of the tap (or key press) that opened it.
  opened(): void {
    this.shown = false;
    this.lastTapEnd = this.now();
    this.tap = null;
  }

  // The dialog has finished appearing: it is there to be seen.
  appeared(): void {
    this.shown = true;
  }

  // A tap on the backdrop or on a button begins.
  began(): void {
    this.tap = { began: this.now(), shown: this.shown };
  }

  // That touch turned out to be no tap (it scrolled the dialog).
  cancelled(): void {
    this.tap = null;
  }

  // That tap ends: true when it counts. A tap whose beginning went unreported
  // began now.
  ended(): boolean {
    const end = this.now();
    const tap = this.tap ?? { began: end, shown: this.shown };
    this.tap = null;
    const counts = tap.shown && tap.began - this.lastTapEnd >= REPEAT_MS;
    if (!counts) this.lastTapEnd = end;
    return counts;
  }

  // A key pressed on one of the buttons (Enter or Space, the keyboard's focus
  // on it): it acts on what the user sees focused, so it counts once the
  // dialog has appeared, however soon.
  keyPressed(): boolean {
    this.tap = null;
    return this.shown;
  }
}
