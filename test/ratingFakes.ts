// Test doubles of the rating prompt's platform. Each records what it was asked, in order, in one
// shared journal, so tests can check the order of writes, store requests and dialog closing.
import type { PreferenceStore, RatingPlatform, ReviewPrompt, StorePage, StorePageResult, StoredValue } from '../src/rating/RatingPrompt';

export type JournalEntry =
  | { call: 'write'; key: string; value: StoredValue }
  | { call: 'review.isAvailable' }
  | { call: 'review.request' }
  | { call: 'storePage.open'; androidStoreId: string | null };

export class FakePreferences implements PreferenceStore {
  /** What a read-back would give: the JSON text as stored. */
  readonly stored = new Map<string, string>();
  /** Keys whose writes fail: 'reject' rejects, 'throw' throws before returning a promise. */
  readonly failing = new Map<string, 'reject' | 'throw'>();
  private readonly journal: JournalEntry[];

  constructor(journal: JournalEntry[]) {
    this.journal = journal;
  }

  write(key: string, value: StoredValue): Promise<void> {
    this.journal.push({ call: 'write', key, value });
    const failure = this.failing.get(key);
    if (failure === 'throw') throw new Error(`cannot write ${key}`);
    if (failure === 'reject') return Promise.reject(new Error(`cannot write ${key}`));
    this.stored.set(key, JSON.stringify(value));
    return Promise.resolve();
  }

  read(key: string): unknown {
    const text = this.stored.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
}

export class FakeReview implements ReviewPrompt {
  available: boolean | 'reject' = false;
  requestFails = false;
  private readonly journal: JournalEntry[];

  constructor(journal: JournalEntry[]) {
    this.journal = journal;
  }

  isAvailable(): Promise<boolean> {
    this.journal.push({ call: 'review.isAvailable' });
    if (this.available === 'reject') return Promise.reject(new Error('no review service'));
    return Promise.resolve(this.available);
  }

  request(): Promise<void> {
    this.journal.push({ call: 'review.request' });
    return this.requestFails ? Promise.reject(new Error('review failed')) : Promise.resolve();
  }
}

export class FakeStorePage implements StorePage {
  answer: StorePageResult | 'reject' = 'store-opened';
  /** Called at each request, e.g. to record whether the dialog is still showing. */
  onOpen: () => void = () => {};
  private readonly journal: JournalEntry[];

  constructor(journal: JournalEntry[]) {
    this.journal = journal;
  }

  open(androidStoreId: string | null): Promise<StorePageResult> {
    this.journal.push({ call: 'storePage.open', androidStoreId });
    this.onOpen();
    return this.answer === 'reject' ? Promise.reject(new Error('no store')) : Promise.resolve(this.answer);
  }
}

export interface FakePlatform extends RatingPlatform {
  journal: JournalEntry[];
  preferences: FakePreferences;
  review: FakeReview;
  storePage: FakeStorePage;
}

export function fakePlatform(): FakePlatform {
  const journal: JournalEntry[] = [];
  return {
    journal,
    preferences: new FakePreferences(journal),
    review: new FakeReview(journal),
    storePage: new FakeStorePage(journal),
  };
}
