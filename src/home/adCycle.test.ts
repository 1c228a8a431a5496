// The home screen's interstitial cycle, driven through the fake ad client:
// each case is a sequence of events and the client calls and console lines
// that it must lead to, and what the cycle does afterwards.
import type { AdClient } from '../ads/AdClient';
import type { ConsentClient, ConsentInfo } from '../ads/ConsentClient';
import { _HomeState } from './HomeState';
import { FakeAdClient, type FakeAd, type FakeCall } from '../../test/FakeAdClient';
import {
  ALLOWED,
  ALLOWED_WITH_ENTRY,
  DENIED,
  DENIED_WITH_ENTRY,
  FakeConsentClient,
  FORM_ERROR,
  INFO_ERROR,
  STEP_ERROR,
} from '../../test/FakeConsentClient';
import type { RatingPrompt } from '../rating/RatingPrompt';
import type { ShopLink } from './shopLink';

/**
 * The states built below are all given this unit, and the keyword test expects it back in each
 * load the fake records.
 */
const UNIT = 'ca-app-pub-3940256099942544/1033173712';
const LOAD_ERROR = 'code: 3, domain: fake, message: No fill., response: none';
const SHOW_ERROR = 'code: 1, domain: fake, message: Ad already used.';

/**
 * The logged line puts a full stop after the error text, so it ends in "response: none." although
 * LOAD_ERROR itself stops at "none". The fakes are told to fail with that same text, which ties
 * the expected line to the answer the client gave.
 */
const FAILED = `InterstitialAd failed to load: ${LOAD_ERROR}.`;
const WARNING = 'Warning: attempt to show interstitial before loaded.';
/**
 * The shown line names no ad: it begins with a plain "ad", while the other ad lines begin with the
 * ad's own description, such as FakeAd#1. A case therefore cannot tell from this line which ad
 * came on screen; the "show" entry in its calls does that.
 */
const SHOWN = 'ad onAdShowedFullScreenContent.';
const loaded = (ad: string) => `${ad} loaded`;
const dismissed = (ad: string) => `${ad} onAdDismissedFullScreenContent.`;
const failedToShow = (ad: string) => `${ad} onAdFailedToShowFullScreenContent: ${SHOW_ERROR}`;

// Events: the screen's own (start, end, a section tap) and the client's
// answers. Shown / dismissed / failedToShow go to the ad shown last.
type Step =
  | 'start'
  | 'end'
  | 'tap'
  | 'loadOk'
  | 'loadFail'
  | 'shown'
  | 'dismissed'
  | 'failedToShow'
  // Checks between events, as the client sees them: the ad it gave that the
  // screen still holds (neither handed back for showing nor released), and
  // the loads it has not answered.
  | { held?: string | null; outstanding?: number };

/**
 * Both `calls` and `lines` are compared whole, so an extra entry fails a case just as a missing
 * one does. `then` is there because the same finished calls can leave the cycle idle, loading or
 * stopped, and only running it further tells these apart.
 */
type Case = {
  name: string;
  steps: Step[];
  /**
   * Left out, it falls to run()'s default, android, which is why the Android cases expect an
   * "immersive" entry for an ad that loads while the screen is up.
   */
  os?: 'android' | 'ios';
  // Client calls in order, written short ("show FakeAd#1"); "open" is the section push.
  calls: string[];
  /**
   * Console lines in the order they were logged. They are kept apart from `calls`, so a case does
   * not state whether a line comes before or after a client call.
   */
  lines: string[];
  // What the cycle does next (see afterwards()).
  then: Afterwards;
};

// What the cycle does after the case's events when a section is tapped, the
// ads on screen are closed, and every load from there on fails: the ad that
// tap shows, and how many loads are made before the cycle stops. A held ad
// shows; a cycle with its three attempts left makes three loads; a stopped
// cycle, or a screen that has ended, makes none.
type Afterwards = { shows: string | null; loads: number };

/**
 * Turns a recorded call into the words the cases use. A load drops its unit and keywords, which
 * have a test of their own below. Show and release take the default branch. A request to turn
 * immersive mode off gets " off" at its end, so it cannot pass for the expected request to turn it
 * on.
 */
function short(call: FakeCall): string {
  switch (call.op) {
    case 'load':
      return 'load';
    case 'setFullScreenCallbacks':
      return `callbacks ${call.ad}`;
    case 'setImmersiveMode':
      return `immersive ${call.ad}${call.enabled ? '' : ' off'}`;
    default:
      return `${call.op} ${call.ad}`;
  }
}

// The ad cycle never touches the rating prompt or the shop link.
const unusedPrompt = {} as RatingPrompt;
const unusedShop = {} as ShopLink;

/**
 * `trace` is a finished copy, but `lines` is still written to by the console spy, and `afterwards`
 * drives the same state and client further. Calling it can add warnings and failures to `lines`,
 * so compare `lines` before calling it.
 */
type Run = {
  state: _HomeState;
  ads: FakeAdClient;
  trace: string[];
  lines: string[];
  afterwards: () => Afterwards;
};

/**
 * Plays the steps against a new state and a new fake client, so no case inherits an attempt count
 * or a held ad from another. With a null consent client the steps can run synchronously: a check
 * placed right after an event already sees the calls that event led to.
 */
function run(steps: Step[], os: 'android' | 'ios' = 'android'): Run {
  const ads = new FakeAdClient();
  const state = new _HomeState({ ads, consent: null, adUnitId: UNIT, os, ratingPrompt: unusedPrompt, shop: unusedShop });
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  // For each section push, the number of client calls made before it. The push is not a client
  // call, so its place among them has to be noted here and merged in after the run.
  const opens: number[] = [];
  // Ads by description, because the recorded calls carry only the description while the fake's
  // events need the ad itself.
  const made = new Map<string, FakeAd>();
  // Looks for the last "show" call, not the last ad loaded, since the two can differ: when the
  // screen is mounted again with FakeAd#1 on screen and FakeAd#2 loads, "dismissed" must still go
  // to FakeAd#1. A case that sends such an event before any showing stops with the error below.
  const lastShown = (): FakeAd => {
    const show = ads.calls.filter((call) => call.op === 'show').at(-1);
    if (!show) throw new Error('no ad has been shown');
    return made.get(show.ad)!;
  };
  // Built anew from the calls each time it is asked, so there is no second record to keep in step.
  // An ad stays in the set after it is released.
  const handedOver = () => new Set(ads.calls.filter((call) => call.op === 'show').map((call) => call.ad));
  // The ads the client gave that are neither handed over for showing nor released.
  const held = () => [...made.values()].filter((ad) => !ads.isReleased(ad) && !handedOver().has(ad.description));

  steps.forEach((step, index) => {
    // A check is not an event: it compares and returns, leaving state and client as they were. The
    // label is compared along with the value so that a failure names its place in the list; checks
    // count as places too, and the index starts at 0.
    if (typeof step === 'object') {
      const at = `after step ${index}`;
      // Undefined means the case does not ask, while null asks that nothing be held; a plain
      // truthiness test would skip the null checks.
      if (step.held !== undefined) expect([at, held()[0]?.description ?? null]).toEqual([at, step.held]);
      if (step.outstanding !== undefined) expect([at, ads.outstandingLoads]).toEqual([at, step.outstanding]);
      return;
    }
    switch (step) {
      case 'start':
        state.start();
        break;
      case 'end':
        state.end();
        break;
      case 'tap':
        // The callback runs only when the cycle opens the section, so a tap that never opened it
        // would leave "open" out of the trace. With an ad held, show has already been recorded by
        // then, which puts "open" after "show FakeAd#1".
        state.openSection(() => opens.push(ads.calls.length));
        break;
      case 'loadOk': {
        // The only place an ad enters `made`; held() and lastShown() know no others, so any new
        // step that loads an ad must record it here as well.
        const ad = ads.loadSucceeds();
        made.set(ad.description, ad);
        break;
      }
      case 'loadFail':
        ads.loadFails(LOAD_ERROR);
        break;
      case 'shown':
        ads.shown(lastShown());
        break;
      case 'dismissed':
        ads.dismissed(lastShown());
        break;
      case 'failedToShow':
        ads.failedToShow(lastShown(), SHOW_ERROR);
        break;
    }
    // What must hold after every event: never two loads at once, and at most
    // one ad the client gave is held; every other is handed over or released.
    expect(ads.outstandingLoads).toBeLessThanOrEqual(1);
    // Dismissed ads count as released, and an ad on screen as handed over, so FakeAd#1 on screen
    // with FakeAd#2 waiting is still one held ad.
    expect(held().length).toBeLessThanOrEqual(1);
  });

  const trace = ads.calls.map(short);
  // Positions refer to the trace without any "open", so they are inserted from the last to the
  // first. With pushes at 4, 6 and 9, inserting at 4 first would move the later calls along by
  // one, and the "open" meant for 6 would land between "release FakeAd#1" and "load" instead of
  // after both.
  opens.reverse().forEach((position) => trace.splice(position, 0, 'open'));

  // Finds out what state the cycle was left in by using it. Only calls from `from` on are counted,
  // so a load already outstanding is failed below but not included in `loads`. With FakeAd#1 held,
  // the tap shows it, its dismissal makes one load, and two failures make two more: { shows:
  // 'FakeAd#1', loads: 3 }.
  const afterwards = (): Afterwards => {
    const from = ads.calls.length;
    state.openSection(() => {});
    const shown = ads.calls.slice(from).find((call) => call.op === 'show');
    // Every ad on screen is closed, and every load answered with a failure.
    for (const description of handedOver()) {
      // The set was built after the tap above, so it includes the ad that tap may have shown. Ads
      // already dismissed or failed have been released and are skipped, so no ad is dismissed
      // twice.
      const ad = made.get(description)!;
      if (!ads.isReleased(ad)) ads.dismissed(ad);
    }
    // Each failure may bring a retry, so this goes on until the cycle gives up. The guard ends it
    // after ten failures: a cycle that retried for ever would fail on its count of loads instead
    // of hanging the test.
    for (let guard = 0; ads.outstandingLoads > 0 && guard < 10; guard++) ads.loadFails(LOAD_ERROR);
    // Testing `op` again narrows the union of calls to the one that has an `ad`, and turns "no
    // show found" into null.
    return { shows: shown?.op === 'show' ? shown.ad : null, loads: ads.calls.slice(from).filter((call) => call.op === 'load').length };
  };
  return { state, ads, trace, lines, afterwards };
}

// Puts the real console.log back, so that the next run installs a spy writing to its own array.
afterEach(() => jest.restoreAllMocks());

/**
 * The number in FakeAd#1 counts the ads given, not the loads made: after two failures the third
 * load still yields FakeAd#1. Three failures in a row stop the cycle, and a success sets the count
 * back. Ending the screen does not cancel a load that is out, so start, end, start makes one load,
 * and its ad goes to the new mount; but start, end, loadOk releases the ad at once, without the
 * immersive request. A stopped cycle is not revived by a new mount.
 */
const cases: Case[] = [
  {
    name: 'every load fails: three requests in a row, then every tap warns and opens',
    steps: ['start', 'loadFail', { outstanding: 1 }, 'loadFail', { outstanding: 1 }, 'loadFail', { outstanding: 0 }, 'tap', 'tap', 'tap'],
    calls: ['load', 'load', 'load', 'open', 'open', 'open'],
    lines: [FAILED, FAILED, FAILED, WARNING, WARNING, WARNING],
    then: { shows: null, loads: 0 },
  },
  {
    name: 'two failures then a success reset the count; the load after a showing has three attempts again',
    steps: [
      'start', 'loadFail', 'loadFail', { outstanding: 1 }, 'loadOk', { held: 'FakeAd#1' },
      'tap', 'shown', 'dismissed', 'loadFail', 'loadFail', { outstanding: 1 }, 'loadFail', 'tap',
    ],
    calls: [
      'load', 'load', 'load', 'immersive FakeAd#1',
      'callbacks FakeAd#1', 'show FakeAd#1', 'open', 'release FakeAd#1',
      'load', 'load', 'load', 'open',
    ],
    lines: [FAILED, FAILED, loaded('FakeAd#1'), SHOWN, dismissed('FakeAd#1'), FAILED, FAILED, FAILED, WARNING],
    then: { shows: null, loads: 0 },
  },
  {
    name: 'a tap while the first load is outstanding warns and opens without an ad',
    steps: ['start', 'tap', { outstanding: 1 }, 'loadOk'],
    calls: ['load', 'open', 'immersive FakeAd#1'],
    lines: [WARNING, loaded('FakeAd#1')],
    then: { shows: 'FakeAd#1', loads: 3 },
  },
  {
    name: 'an ad is shown at most once: the screen lets go of it as the show is asked',
    steps: ['start', 'loadOk', 'tap', { held: null, outstanding: 0 }, 'tap', 'shown', 'tap'],
    calls: ['load', 'immersive FakeAd#1', 'callbacks FakeAd#1', 'show FakeAd#1', 'open', 'open', 'open'],
    lines: [loaded('FakeAd#1'), WARNING, SHOWN, WARNING],
    then: { shows: null, loads: 3 },
  },
  {
    name: 'dismissed releases the ad and loads the next at once; a tap before it loads gets none',
    steps: ['start', 'loadOk', 'tap', 'shown', 'dismissed', { outstanding: 1 }, 'tap', 'loadOk', 'tap'],
    calls: [
      'load', 'immersive FakeAd#1', 'callbacks FakeAd#1', 'show FakeAd#1', 'open',
      'release FakeAd#1', 'load', 'open', 'immersive FakeAd#2',
      'callbacks FakeAd#2', 'show FakeAd#2', 'open',
    ],
    lines: [loaded('FakeAd#1'), SHOWN, dismissed('FakeAd#1'), WARNING, loaded('FakeAd#2')],
    then: { shows: null, loads: 3 },
  },
  {
    name: 'failed to show releases the ad and loads the next at once',
    steps: ['start', 'loadOk', 'tap', 'failedToShow', { outstanding: 1 }, 'loadOk'],
    calls: [
      'load', 'immersive FakeAd#1', 'callbacks FakeAd#1', 'show FakeAd#1', 'open',
      'release FakeAd#1', 'load', 'immersive FakeAd#2',
    ],
    lines: [loaded('FakeAd#1'), failedToShow('FakeAd#1'), loaded('FakeAd#2')],
    then: { shows: 'FakeAd#2', loads: 3 },
  },
  {
    name: 'a failed showing after earlier load failures starts a fresh run of attempts',
    steps: ['start', 'loadFail', 'loadFail', 'loadOk', 'tap', 'failedToShow', 'loadFail', 'loadFail', 'loadOk'],
    calls: [
      'load', 'load', 'load', 'immersive FakeAd#1', 'callbacks FakeAd#1', 'show FakeAd#1', 'open',
      'release FakeAd#1', 'load', 'load', 'load', 'immersive FakeAd#2',
    ],
    lines: [FAILED, FAILED, loaded('FakeAd#1'), failedToShow('FakeAd#1'), FAILED, FAILED, loaded('FakeAd#2')],
    then: { shows: 'FakeAd#2', loads: 3 },
  },
  {
    name: 'iOS: no immersive-mode request after any load',
    os: 'ios',
    steps: ['start', 'loadOk', 'tap', 'dismissed', 'loadOk'],
    calls: ['load', 'callbacks FakeAd#1', 'show FakeAd#1', 'open', 'release FakeAd#1', 'load'],
    lines: [loaded('FakeAd#1'), dismissed('FakeAd#1'), loaded('FakeAd#2')],
    then: { shows: 'FakeAd#2', loads: 3 },
  },
  {
    name: 'the screen ending releases the ad it holds',
    steps: ['start', 'loadOk', 'end'],
    calls: ['load', 'immersive FakeAd#1', 'release FakeAd#1'],
    lines: [loaded('FakeAd#1')],
    then: { shows: null, loads: 0 },
  },
  {
    name: 'the screen ending with nothing held releases nothing',
    steps: ['start', 'loadFail', 'loadFail', 'loadFail', 'end'],
    calls: ['load', 'load', 'load'],
    lines: [FAILED, FAILED, FAILED],
    then: { shows: null, loads: 0 },
  },
  {
    name: 'mounted twice while the first load is out: still one load',
    steps: ['start', 'end', 'start', { outstanding: 1 }, 'loadOk'],
    calls: ['load', 'immersive FakeAd#1'],
    lines: [loaded('FakeAd#1')],
    then: { shows: 'FakeAd#1', loads: 3 },
  },
  {
    name: 'mounted twice with an ad held: the ended mount releases it, the new one loads another',
    steps: ['start', 'loadOk', 'end', 'start', { held: null, outstanding: 1 }, 'loadOk'],
    calls: ['load', 'immersive FakeAd#1', 'release FakeAd#1', 'load', 'immersive FakeAd#2'],
    lines: [loaded('FakeAd#1'), loaded('FakeAd#2')],
    then: { shows: 'FakeAd#2', loads: 3 },
  },
  {
    name: 'an ad that loads after the screen ended is let go at once',
    steps: ['start', 'end', 'loadOk'],
    calls: ['load', 'release FakeAd#1'],
    lines: [loaded('FakeAd#1')],
    then: { shows: null, loads: 0 },
  },
  {
    name: 'mounted again while an ad is on screen: its dismissal starts no second load',
    steps: ['start', 'loadOk', 'tap', 'end', 'start', { outstanding: 1 }, 'dismissed', { outstanding: 1 }, 'loadOk'],
    calls: [
      'load', 'immersive FakeAd#1', 'callbacks FakeAd#1', 'show FakeAd#1', 'open',
      'load', 'release FakeAd#1', 'immersive FakeAd#2',
    ],
    lines: [loaded('FakeAd#1'), dismissed('FakeAd#1'), loaded('FakeAd#2')],
    then: { shows: 'FakeAd#2', loads: 3 },
  },
  {
    name: 'mounted again while an ad is on screen, and the new mount has an ad: the dismissal loads nothing',
    steps: ['start', 'loadOk', 'tap', 'end', 'start', 'loadOk', 'dismissed', { outstanding: 0, held: 'FakeAd#2' }],
    calls: [
      'load', 'immersive FakeAd#1', 'callbacks FakeAd#1', 'show FakeAd#1', 'open',
      'load', 'immersive FakeAd#2', 'release FakeAd#1',
    ],
    lines: [loaded('FakeAd#1'), loaded('FakeAd#2'), dismissed('FakeAd#1')],
    then: { shows: 'FakeAd#2', loads: 3 },
  },
  {
    name: 'mounted again while an ad is on screen, then three failures: the dismissal starts no fourth load',
    steps: [
      'start', 'loadOk', 'tap', 'end', 'start', 'loadFail', 'loadFail', 'loadFail', { outstanding: 0 },
      'dismissed', { outstanding: 0 }, 'tap',
    ],
    calls: [
      'load', 'immersive FakeAd#1', 'callbacks FakeAd#1', 'show FakeAd#1', 'open',
      'load', 'load', 'load', 'release FakeAd#1', 'open',
    ],
    lines: [loaded('FakeAd#1'), FAILED, FAILED, FAILED, dismissed('FakeAd#1'), WARNING],
    then: { shows: null, loads: 0 },
  },
  {
    name: 'a load that fails after the screen ended is not retried; the next mount tries again',
    steps: ['start', 'end', 'loadFail', { outstanding: 0 }, 'start', { outstanding: 1 }, 'loadFail', 'loadFail'],
    calls: ['load', 'load', 'load'],
    lines: [FAILED, FAILED, FAILED],
    then: { shows: null, loads: 0 },
  },
  {
    name: 'an ad dismissed after the screen ended starts no load',
    steps: ['start', 'loadOk', 'tap', 'end', 'dismissed', { outstanding: 0 }],
    calls: ['load', 'immersive FakeAd#1', 'callbacks FakeAd#1', 'show FakeAd#1', 'open', 'release FakeAd#1'],
    lines: [loaded('FakeAd#1'), dismissed('FakeAd#1')],
    then: { shows: null, loads: 0 },
  },
  {
    name: 'stopped stays stopped when the screen is mounted again',
    steps: ['start', 'loadFail', 'loadFail', 'loadFail', 'end', 'start', 'tap'],
    calls: ['load', 'load', 'load', 'open'],
    lines: [FAILED, FAILED, FAILED, WARNING],
    then: { shows: null, loads: 0 },
  },
];

// An `os` missing from the case arrives as undefined, which makes run() use its default.
test.each(cases)('$name', ({ steps, os, calls, lines, then }) => {
  const result = run(steps, os);
  expect(result.trace).toEqual(calls);
  expect(result.lines).toEqual(lines);
  // Must stay last: it sends further events, and the console spy is still adding to the array
  // compared in the line above.
  expect(result.afterwards()).toEqual(then);
});

test('every request is for the ad unit and carries the eight keywords, in order', () => {
  // Reaches each way a load comes about here: the first from start, the second and third as
  // retries after failures, and the fourth from the dismissal. That makes the four loads expected
  // below.
  const { ads } = run(['start', 'loadFail', 'loadFail', 'loadOk', 'tap', 'dismissed']);
  const loads = ads.calls.filter((call) => call.op === 'load');
  // Without the count, a run that made no loads would pass, as the loop would have nothing to
  // compare.
  expect(loads).toHaveLength(4);
  for (const load of loads) {
    // The whole call is compared, and toEqual minds the order of an array, so a keyword moved,
    // dropped or added fails.
    expect(load).toEqual({
      op: 'load',
      adUnitId: UNIT,
      keywords: ['game', 'puzzles', 'videogames', 'fun', 'rubiks cube', 'magic cube', 'brain teaser', 'smart'],
    });
  }
});

// The consent step in front of the cycle, driven through the fake consent
// client: each case is a sequence of events, and the calls into both clients
// (in one list, in the order they were made), console lines and entry state
// that it must leave behind.
describe('the consent step before the cycle', () => {
  // Takes the message because two errors end in this line: STEP_ERROR when gathering fails, and
  // INFO_ERROR when gathering ends but the information cannot be read. If both fail, only the
  // first is logged.
  const STEP_FAILED = (message: string) => `Consent step failed: ${message}`;
  const FORM_FAILED = `Privacy options form failed: ${FORM_ERROR}`;

  // Of the two object forms, `info` is an event, the answer to getConsentInfo, while the other is
  // a check between events. The runner tells them apart by the presence of `info`, so a check must
  // not use that key.
  type ConsentStep =
    | 'start'
    | 'end'
    | 'tap'
    | 'loadOk'
    | 'loadFail'
    | 'dismissed'
    | 'gatherEnds'
    | 'gatherFails'
    | 'infoFails'
    | 'privacyTap'
    | 'privacyCloses'
    | 'privacyFails'
    | { info: ConsentInfo }
    | { entry?: boolean; changes?: number; outstandingLoads?: number; consentCalls?: number };

  type ConsentCase = { name: string; steps: ConsentStep[]; calls: string[]; lines: string[] };

  // Counterpart of run() for a state with a consent client. That client answers through promises,
  // so the runner waits after each event until the state's own awaits have gone on; a check made
  // sooner would see the state before the answer took effect.
  async function runWithConsent(steps: ConsentStep[]) {
    const ads = new FakeAdClient();
    const consent = new FakeConsentClient();
    const trace: string[] = [];
    // Both clients, each call written to the one trace as it is made.
    const tracedAds: AdClient = {
      // The fake has to be called first, since traceAd() reads the entry the fake has just
      // recorded. The comma expression does both in order.
      load: (unit, request, callbacks) => (ads.load(unit, request, callbacks), traceAd()),
      setFullScreenCallbacks: (ad, callbacks) => (ads.setFullScreenCallbacks(ad, callbacks), traceAd()),
      show: (ad) => (ads.show(ad), traceAd()),
      release: (ad) => (ads.release(ad), traceAd()),
      setImmersiveMode: (ad, enabled) => (ads.setImmersiveMode(ad, enabled), traceAd()),
    };
    // Declared after the object that uses it, which works because those arrows run only once the
    // state calls them. `void` drops the new length that push returns.
    const traceAd = () => void trace.push(short(ads.calls.at(-1)!));
    const tracedConsent: ConsentClient = {
      // The name is written before the call goes on to the fake, and the comma expression returns
      // the fake's promise, which is what the state awaits.
      gatherConsent: () => (trace.push('gatherConsent'), consent.gatherConsent()),
      getConsentInfo: () => (trace.push('getConsentInfo'), consent.getConsentInfo()),
      showPrivacyOptionsForm: () => (trace.push('showPrivacyOptionsForm'), consent.showPrivacyOptionsForm()),
    };
    // On iOS no immersive-mode request is made, which keeps those entries out of the consent
    // cases' calls.
    const state = new _HomeState({ ads: tracedAds, consent: tracedConsent, adUnitId: UNIT, os: 'ios', ratingPrompt: unusedPrompt, shop: unusedShop });
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    let changes = 0;
    // Subscribed before the first step, so no notification is missed. The count shows that
    // listeners hear only of real changes: an entry that is shown and then confirmed by the next
    // answer leaves it at 1, and one that later goes makes it 2.
    state.consent.subscribe(() => (changes += 1));
    const made: FakeAd[] = [];
    const lastShown = () => made.find((ad) => ad.description === ads.calls.filter((call) => call.op === 'show').at(-1)?.ad)!;

    // A loop instead of forEach, which would not wait for the await at the end of each step and
    // would run the events into one another.
    for (const [index, step] of steps.entries()) {
      if (typeof step === 'object' && !('info' in step)) {
        const at = `after step ${index}`;
        if (step.entry !== undefined) expect([at, state.consent.isPrivacyChoicesShown()]).toEqual([at, step.entry]);
        if (step.changes !== undefined) expect([at, changes]).toEqual([at, step.changes]);
        if (step.outstandingLoads !== undefined) expect([at, ads.outstandingLoads]).toEqual([at, step.outstandingLoads]);
        // Counts calls of every kind into the consent client: a step that has run to its end
        // accounts for two, gatherConsent and getConsentInfo. Still 2 after another mount means
        // the step was not run again.
        if (step.consentCalls !== undefined) expect([at, consent.calls.length]).toEqual([at, step.consentCalls]);
        continue;
      }
      // Checks have left the loop by now, so an object that gets here is an `info` answer.
      if (typeof step === 'object') consent.infoIs(step.info);
      else if (step === 'start') state.start();
      else if (step === 'end') state.end();
      else if (step === 'tap') state.openSection(() => trace.push('open'));
      else if (step === 'loadOk') made.push(ads.loadSucceeds());
      else if (step === 'loadFail') ads.loadFails(LOAD_ERROR);
      else if (step === 'dismissed') ads.dismissed(lastShown());
      else if (step === 'gatherEnds') consent.gatherEnds();
      else if (step === 'gatherFails') consent.gatherFails(STEP_ERROR);
      else if (step === 'infoFails') consent.infoFails(INFO_ERROR);
      else if (step === 'privacyTap') state.consent.openPrivacyChoices();
      else if (step === 'privacyCloses') consent.privacyFormCloses();
      else if (step === 'privacyFails') consent.privacyFormFails(FORM_ERROR);
      // The state's own awaits after an answer.
      await new Promise((done) => setImmediate(done));
      // The rule of one load at a time again, tested once the promises have settled, since here a
      // load can go out after the event that caused it has returned.
      expect(ads.outstandingLoads).toBeLessThanOrEqual(1);
    }
    return { trace, lines };
  }

  // Once gathering is answered, even with a failure, the information is read, and that answer
  // decides whether loads may go out; the same reading follows the privacy form. If requests are
  // no longer allowed after the form, an ad already held is still shown on the next tap, but its
  // dismissal loads nothing. If they become allowed, a cycle that had not started makes its first
  // load.
  const consentCases: ConsentCase[] = [
    {
      name: 'the step comes first: the first load goes out once the SDK says ads may be requested',
      steps: ['start', { outstandingLoads: 0 }, 'gatherEnds', { outstandingLoads: 0 }, { info: ALLOWED }, { outstandingLoads: 1 }, 'loadOk'],
      calls: ['gatherConsent', 'getConsentInfo', 'load'],
      lines: [loaded('FakeAd#1')],
    },
    {
      name: 'ads not allowed: no load for the run, no failure line, every tap warns and opens',
      steps: ['start', 'gatherEnds', { info: DENIED }, 'tap', 'end', 'start', 'tap', { outstandingLoads: 0, consentCalls: 2 }],
      calls: ['gatherConsent', 'getConsentInfo', 'open', 'open'],
      lines: [WARNING, WARNING],
    },
    {
      name: 'the step fails and an earlier run\'s consent allows requests: one line, then the cycle as usual',
      steps: ['start', 'gatherFails', { info: ALLOWED }, 'loadFail', 'loadFail', 'loadFail', 'tap'],
      calls: ['gatherConsent', 'getConsentInfo', 'load', 'load', 'load', 'open'],
      lines: [STEP_FAILED(STEP_ERROR), FAILED, FAILED, FAILED, WARNING],
    },
    {
      name: 'the step fails with no earlier consent: one line, no load, taps warn and open',
      steps: ['start', 'gatherFails', { info: DENIED }, 'tap', { outstandingLoads: 0 }],
      calls: ['gatherConsent', 'getConsentInfo', 'open'],
      lines: [STEP_FAILED(STEP_ERROR), WARNING],
    },
    {
      name: 'the step fails and the information cannot be read either: still one line, no load',
      steps: ['start', 'gatherFails', 'infoFails', 'tap', { outstandingLoads: 0, entry: false }],
      calls: ['gatherConsent', 'getConsentInfo', 'open'],
      lines: [STEP_FAILED(STEP_ERROR), WARNING],
    },
    {
      name: 'the information cannot be read after the form: one line, no load, no entry',
      steps: ['start', 'gatherEnds', 'infoFails', { outstandingLoads: 0, entry: false }],
      calls: ['gatherConsent', 'getConsentInfo'],
      lines: [STEP_FAILED(INFO_ERROR)],
    },
    {
      name: 'a tap during the step opens the section at once, without an ad',
      steps: ['start', 'tap', 'gatherEnds', 'tap', { info: ALLOWED }, 'loadOk', 'tap'],
      calls: ['gatherConsent', 'open', 'getConsentInfo', 'open', 'load', 'callbacks FakeAd#1', 'show FakeAd#1', 'open'],
      lines: [WARNING, WARNING, loaded('FakeAd#1')],
    },
    {
      name: 'once per run: started again, on a remount or twice over, the step runs once',
      steps: ['start', 'start', 'end', 'start', { consentCalls: 1 }, 'gatherEnds', { info: ALLOWED }, 'end', 'start', { consentCalls: 2, outstandingLoads: 1 }],
      calls: ['gatherConsent', 'getConsentInfo', 'load'],
      lines: [],
    },
    {
      name: 'the screen ends during the step: no load after it; the next mount loads without a new step',
      steps: ['start', 'end', 'gatherEnds', { info: ALLOWED }, { outstandingLoads: 0 }, 'start', { outstandingLoads: 1, consentCalls: 2 }],
      calls: ['gatherConsent', 'getConsentInfo', 'load'],
      lines: [],
    },
    {
      name: 'the entry shows when the SDK requires it; its form opens once at a time, and a cycle not yet started starts after it',
      steps: [
        'start', { entry: false }, 'gatherEnds', { info: DENIED_WITH_ENTRY }, { entry: true, changes: 1, outstandingLoads: 0 },
        'privacyTap', 'privacyTap', 'privacyCloses', { info: ALLOWED_WITH_ENTRY }, { entry: true, changes: 1, outstandingLoads: 1 },
      ],
      calls: ['gatherConsent', 'getConsentInfo', 'showPrivacyOptionsForm', 'getConsentInfo', 'load'],
      lines: [],
    },
    {
      name: 'a failed privacy options form: one line; the entry stays, and the started cycle is left as it is',
      steps: ['start', 'gatherEnds', { info: ALLOWED_WITH_ENTRY }, 'loadOk', 'privacyTap', 'privacyFails', { info: ALLOWED_WITH_ENTRY }, { entry: true, outstandingLoads: 0 }],
      calls: ['gatherConsent', 'getConsentInfo', 'load', 'showPrivacyOptionsForm', 'getConsentInfo'],
      lines: [loaded('FakeAd#1'), FORM_FAILED],
    },
    {
      name: 'the form closing while an ad is on screen starts no load before its dismissal',
      steps: [
        'start', 'gatherEnds', { info: ALLOWED_WITH_ENTRY }, 'loadOk', 'tap', 'privacyTap', 'privacyCloses',
        { info: ALLOWED_WITH_ENTRY }, { outstandingLoads: 0 }, 'dismissed', { outstandingLoads: 1 },
      ],
      calls: [
        'gatherConsent', 'getConsentInfo', 'load', 'callbacks FakeAd#1', 'show FakeAd#1', 'open',
        'showPrivacyOptionsForm', 'getConsentInfo', 'release FakeAd#1', 'load',
      ],
      lines: [loaded('FakeAd#1'), dismissed('FakeAd#1')],
    },
    {
      name: 'after the form the SDK no longer allows requests: no further loads; the entry goes when no longer required',
      steps: [
        'start', 'gatherEnds', { info: ALLOWED_WITH_ENTRY }, 'loadOk', 'privacyTap', 'privacyCloses', { info: DENIED },
        { entry: false, changes: 2 }, 'tap', 'dismissed', 'tap', { outstandingLoads: 0 },
      ],
      calls: [
        'gatherConsent', 'getConsentInfo', 'load', 'showPrivacyOptionsForm', 'getConsentInfo',
        'callbacks FakeAd#1', 'show FakeAd#1', 'open', 'release FakeAd#1', 'open',
      ],
      lines: [loaded('FakeAd#1'), dismissed('FakeAd#1'), WARNING],
    },
    {
      name: 'no entry, no form: a tap on the entry while it is not shown does nothing',
      steps: ['start', 'privacyTap', 'gatherEnds', { info: ALLOWED }, 'privacyTap', { entry: false, changes: 0 }],
      calls: ['gatherConsent', 'getConsentInfo', 'load'],
      lines: [],
    },
  ];

  // The trace holds calls into both clients and section pushes in one order, so a load made before
  // the consent answer would fail here even if the number of calls were right.
  test.each(consentCases)('$name', async ({ steps, calls, lines }) => {
    const result = await runWithConsent(steps);
    expect(result.trace).toEqual(calls);
    expect(result.lines).toEqual(lines);
  });

  // No await between start and the check: with a null consent client the load must go out within
  // start() itself. The state still has its `consent` part, which reports that there is no entry
  // to show.
  test('without a consent step (the web) the first load goes out as the screen starts', () => {
    const ads = new FakeAdClient();
    const state = new _HomeState({ ads, consent: null, adUnitId: UNIT, os: 'ios', ratingPrompt: unusedPrompt, shop: unusedShop });
    state.start();
    expect(ads.calls.map(short)).toEqual(['load']);
    expect(state.consent.isPrivacyChoicesShown()).toBe(false);
  });
});
