// The rating prompt's conditions. Each holds one value, reacts to the prompt's events and says
// whether it changed; the prompt saves when any of them did. Values start fresh on every run
// (nothing is read back from storage), and a value that no event has set is not written.

import type { ConditionSetting, RatingEvent, StoredValue } from './types';

export const DAY_MS = 24 * 60 * 60 * 1000;

export interface Condition {
  /** Appended to the key prefix to make this condition's storage key. */
  readonly keySuffix: string;
  /** Reacts to an event at instant `now` (ms since 1970 UTC); true when its value changed. */
  onEvent(event: RatingEvent, now: number): boolean;
  /** The value to write, or undefined while no event has set it in this run. */
  storedValue(): StoredValue | undefined;
}

function postpones(event: RatingEvent): boolean {
  return event === 'later-pressed' || event === 'native-review-requested';
}

/** Holds the minimum date; a postponement moves it to now plus the reminder delay. */
export class MinimumDaysCondition implements Condition {
  readonly keySuffix = 'minimumDate';
  private minimumDate: number | undefined = undefined;
  private readonly remindMs: number;

  constructor(remindDays: number) {
    this.remindMs = remindDays * DAY_MS;
  }

  onEvent(event: RatingEvent, now: number): boolean {
    if (!postpones(event)) return false;
    this.minimumDate = Math.trunc(now) + this.remindMs;
    return true;
  }

  storedValue(): number | undefined {
    return this.minimumDate;
  }
}

/** Holds the launch count (0 at the start of a run); a postponement lowers it. */
export class MinimumLaunchesCondition implements Condition {
  readonly keySuffix = 'launches';
  private launches = 0;
  private setThisRun = false;
  private readonly remindLaunches: number;

  constructor(remindLaunches: number) {
    this.remindLaunches = remindLaunches;
  }

  onEvent(event: RatingEvent): boolean {
    if (!postpones(event)) return false;
    this.launches -= this.remindLaunches;
    this.setThisRun = true;
    return true;
  }

  storedValue(): number | undefined {
    return this.setThisRun ? this.launches : undefined;
  }
}

/** Holds the do-not-open-again flag; RATE and NO, THANKS set it, nothing clears it. */
export class DoNotOpenAgainCondition implements Condition {
  readonly keySuffix = 'doNotOpenAgain';
  private flag: true | undefined = undefined;

  onEvent(event: RatingEvent): boolean {
    if (event !== 'rate-pressed' && event !== 'no-pressed') return false;
    this.flag = true;
    return true;
  }

  storedValue(): boolean | undefined {
    return this.flag;
  }
}

export function createCondition(setting: ConditionSetting): Condition {
  switch (setting.kind) {
    case 'minimum-days':
      return new MinimumDaysCondition(setting.remindDays);
    case 'minimum-launches':
      return new MinimumLaunchesCondition(setting.remindLaunches);
    case 'do-not-open-again':
      return new DoNotOpenAgainCondition();
  }
}
