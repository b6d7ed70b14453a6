import { useState } from 'react';

// Paper's dialog fades in over this long; a tap on its backdrop before then was meant for the
// tile that opened it (the second tap of a double tap), not to close it again.
const DIALOG_OPENING_MS = 220;
// After a dialog closes, a tap still on its way (the second of a quick double tap on SAVE)
// would land on the tile beneath and open another dialog; for this long tiles and buttons wait.
const AFTER_CLOSING_MS = 300;

/**
 * The settings screen's one-tap rules for its value dialogs, on the clock taps are stamped with
 * (`tapTime`), so a busy page that handles two taps together still sees how far apart they came.
 */
export class DialogTaps {
  private quietUntil = 0;
  private openingTap = 0;

  /** Whether a tap made at `time` waits: it comes just after a dialog closed. */
  waits(time: number): boolean {
    return time < this.quietUntil;
  }

  /** Whether a tap made at `time` may open a dialog; it is then the dialog's opening tap. */
  opens(time: number): boolean {
    if (this.waits(time)) return false;
    this.openingTap = time;
    return true;
  }

  /** A dialog closed on a tap made at `time`: taps for a moment after it wait. */
  closed(time: number): void {
    this.quietUntil = Math.max(this.quietUntil, time + AFTER_CLOSING_MS);
  }

  /** Whether a tap beside the open dialog, made at `time`, closes it. */
  dismisses(time: number): boolean {
    return time - this.openingTap >= DIALOG_OPENING_MS && !this.waits(time);
  }
}

/** The rules, kept while the screen lives. */
export function useDialogTaps(): DialogTaps {
  const [taps] = useState(() => new DialogTaps());
  return taps;
}
