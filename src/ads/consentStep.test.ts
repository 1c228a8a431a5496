// The consent step alone, driven through the fake consent client: each case
// is a sequence of events, and the calls the client sees, the console lines,
// whether ads may be requested, the privacy choices entry and the times the
// state was told of new information that it must leave behind.
import { ConsentStep } from './consentStep';
import type { ConsentInfo } from './ConsentClient';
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

/**
 * 'run' and 'privacyTap' are calls on the ConsentStep itself. The others settle a call that the
 * fake client has been given: the consent step, the privacy options form, or the reading of the
 * information, which succeeds with `{ info }` and fails with 'infoFails'.
 */
type Step =
  | 'run'
  | 'gatherEnds'
  | 'gatherFails'
  | 'infoFails'
  | 'privacyTap'
  | 'privacyCloses'
  | 'privacyFails'
  | { info: ConsentInfo };

// What holds after the steps: whether ads may be requested, the entry shown,
// how often the entry's subscribers and the state were told.
type Outcome = { mayRequestAds: boolean; entry: boolean; entryChanges: number; infos: number };

/**
 * `calls` and `lines` are compared whole and in order, so a call too many or a line too many fails
 * the case just as a missing one does.
 */
type Case = { name: string; steps: Step[]; calls: string[]; lines: string[]; outcome: Outcome };

/**
 * Plays the steps one after another against a new step and a new fake client, and gathers
 * everything the case compares. Nothing is asserted here, so a failure shows in the test itself
 * with the full result at hand.
 */
async function runSteps(steps: Step[]) {
  const client = new FakeConsentClient();
  let infos = 0;
  const step = new ConsentStep(client, () => (infos += 1));
  let entryChanges = 0;
  // Subscribed before the first step, so a change of the entry at any point is counted. The
  // subscription itself does not call back, which is why a case without steps ends with 0 changes.
  step.subscribe(() => (entryChanges += 1));
  const lines: string[] = [];
  // Keeps the lines out of the test output and collects them for comparison.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  for (const event of steps) {
    // The information is the only step written as an object; the rest are plain strings, told
    // apart below.
    if (typeof event === 'object') client.infoIs(event.info);
    else if (event === 'run') step.run();
    else if (event === 'gatherEnds') client.gatherEnds();
    else if (event === 'gatherFails') client.gatherFails(STEP_ERROR);
    else if (event === 'infoFails') client.infoFails(INFO_ERROR);
    else if (event === 'privacyTap') step.openPrivacyChoices();
    else if (event === 'privacyCloses') client.privacyFormCloses();
    else if (event === 'privacyFails') client.privacyFormFails(FORM_ERROR);
    // ConsentStep goes on in promise callbacks after an answer, and setImmediate fires once those
    // have run. After 'gatherEnds' this lets it get as far as calling getConsentInfo, so the next
    // step has a call to answer. Without the wait, the following event would meet the phase
    // before.
    await new Promise((done) => setImmediate(done));
  }
  // Read once, after the last step has settled; the counters cover the whole sequence, while the
  // two booleans tell only how it ended.
  const outcome: Outcome = { mayRequestAds: step.mayRequestAds(), entry: step.isPrivacyChoicesShown(), entryChanges, infos };
  return { calls: client.calls, lines, outcome };
}

// Puts console.log back, so the next case installs its own spy with its own list of lines.
afterEach(() => jest.restoreAllMocks());

/**
 * `infos` goes up only when the information was read, so 'infoFails' leaves it as it was.
 * `entryChanges` counts switches of the entry, not readings: from DENIED_WITH_ENTRY to
 * ALLOWED_WITH_ENTRY makes 2 infos but 1 change, since the entry stays in view. With a failed form
 * followed by DENIED it is 2, once shown and once gone. A second 'run' finds the phase past
 * 'unasked', and a second 'privacyTap' finds 'formOpen', so neither adds a call.
 */
const cases: Case[] = [
  {
    name: 'nothing is asked before the step runs, and no ad may be requested',
    steps: [],
    calls: [],
    lines: [],
    outcome: { mayRequestAds: false, entry: false, entryChanges: 0, infos: 0 },
  },
  {
    name: 'under way: no ad may be requested yet',
    steps: ['run', 'gatherEnds'],
    calls: ['gatherConsent', 'getConsentInfo'],
    lines: [],
    outcome: { mayRequestAds: false, entry: false, entryChanges: 0, infos: 0 },
  },
  {
    name: 'allowed: ads may be requested, no entry',
    steps: ['run', 'gatherEnds', { info: ALLOWED }],
    calls: ['gatherConsent', 'getConsentInfo'],
    lines: [],
    outcome: { mayRequestAds: true, entry: false, entryChanges: 0, infos: 1 },
  },
  {
    name: 'run again, the step is not asked again',
    steps: ['run', 'run', 'gatherEnds', { info: ALLOWED }, 'run'],
    calls: ['gatherConsent', 'getConsentInfo'],
    lines: [],
    outcome: { mayRequestAds: true, entry: false, entryChanges: 0, infos: 1 },
  },
  {
    name: 'denied, with the entry required: the entry shows',
    steps: ['run', 'gatherEnds', { info: DENIED_WITH_ENTRY }],
    calls: ['gatherConsent', 'getConsentInfo'],
    lines: [],
    outcome: { mayRequestAds: false, entry: true, entryChanges: 1, infos: 1 },
  },
  {
    name: 'the step fails and an earlier run\'s consent allows requests: one line',
    steps: ['run', 'gatherFails', { info: ALLOWED }],
    calls: ['gatherConsent', 'getConsentInfo'],
    lines: [`Consent step failed: ${STEP_ERROR}`],
    outcome: { mayRequestAds: true, entry: false, entryChanges: 0, infos: 1 },
  },
  {
    name: 'the step fails and the information cannot be read either: the first failure\'s line alone',
    steps: ['run', 'gatherFails', 'infoFails'],
    calls: ['gatherConsent', 'getConsentInfo'],
    lines: [`Consent step failed: ${STEP_ERROR}`],
    outcome: { mayRequestAds: false, entry: false, entryChanges: 0, infos: 0 },
  },
  {
    name: 'the information cannot be read after the form: its line',
    steps: ['run', 'gatherEnds', 'infoFails'],
    calls: ['gatherConsent', 'getConsentInfo'],
    lines: [`Consent step failed: ${INFO_ERROR}`],
    outcome: { mayRequestAds: false, entry: false, entryChanges: 0, infos: 0 },
  },
  {
    name: 'the entry opens the form once at a time; what the SDK says after it counts',
    steps: ['run', 'gatherEnds', { info: DENIED_WITH_ENTRY }, 'privacyTap', 'privacyTap', 'privacyCloses', { info: ALLOWED_WITH_ENTRY }],
    calls: ['gatherConsent', 'getConsentInfo', 'showPrivacyOptionsForm', 'getConsentInfo'],
    lines: [],
    outcome: { mayRequestAds: true, entry: true, entryChanges: 1, infos: 2 },
  },
  {
    name: 'once the form has closed, the entry opens it again',
    steps: ['run', 'gatherEnds', { info: ALLOWED_WITH_ENTRY }, 'privacyTap', 'privacyCloses', { info: ALLOWED_WITH_ENTRY }, 'privacyTap'],
    calls: ['gatherConsent', 'getConsentInfo', 'showPrivacyOptionsForm', 'getConsentInfo', 'showPrivacyOptionsForm'],
    lines: [],
    outcome: { mayRequestAds: true, entry: true, entryChanges: 1, infos: 2 },
  },
  {
    name: 'a failed form: one line, and what the SDK says after it counts',
    steps: ['run', 'gatherEnds', { info: ALLOWED_WITH_ENTRY }, 'privacyTap', 'privacyFails', { info: DENIED }],
    calls: ['gatherConsent', 'getConsentInfo', 'showPrivacyOptionsForm', 'getConsentInfo'],
    lines: [`Privacy options form failed: ${FORM_ERROR}`],
    outcome: { mayRequestAds: false, entry: false, entryChanges: 2, infos: 2 },
  },
  {
    name: 'the information unreadable after the form: what the SDK said before stands',
    steps: ['run', 'gatherEnds', { info: ALLOWED_WITH_ENTRY }, 'privacyTap', 'privacyCloses', 'infoFails'],
    calls: ['gatherConsent', 'getConsentInfo', 'showPrivacyOptionsForm', 'getConsentInfo'],
    lines: [`Privacy options form failed: ${INFO_ERROR}`],
    outcome: { mayRequestAds: true, entry: true, entryChanges: 1, infos: 1 },
  },
  {
    name: 'no entry, no form: a tap on the entry while it is not shown does nothing',
    steps: ['privacyTap', 'run', 'privacyTap', 'gatherEnds', { info: ALLOWED }, 'privacyTap'],
    calls: ['gatherConsent', 'getConsentInfo'],
    lines: [],
    outcome: { mayRequestAds: true, entry: false, entryChanges: 0, infos: 1 },
  },
];

test.each(cases)('$name', async ({ steps, calls, lines, outcome }) => {
  const result = await runSteps(steps);
  // Checked before the outcome, so a wrong sequence of calls is reported first, ahead of the state
  // it led to.
  expect(result.calls).toEqual(calls);
  expect(result.lines).toEqual(lines);
  expect(result.outcome).toEqual(outcome);
});

// A null client leaves nothing to wait for, so this test is synchronous and does without runSteps,
// which always supplies a fake client.
test('without a consent step (the web) ads may be requested from the start; no entry, nothing asked', () => {
  let infos = 0;
  const step = new ConsentStep(null, () => (infos += 1));
  // Both calls return at the check for a client, so the phase stays 'unasked'. mayRequestAds is
  // true all the same, because it looks for a missing client before it looks at any information,
  // and `infos` stays 0 because nothing was read.
  step.run();
  step.openPrivacyChoices();
  expect([step.mayRequestAds(), step.isPrivacyChoicesShown(), infos]).toEqual([true, false, 0]);
});
