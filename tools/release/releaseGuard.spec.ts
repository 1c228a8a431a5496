// What the release guard in app.config.ts refuses, rule by rule: for each, a
// value that cannot be right, the line of the one error that says why, and a
// value close to it that passes. The store rules hold for store builds
// (ROUX_RELEASE=1); unknown names and variables set to nothing stop any build.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { appConfig } from './appConfig.ts';
import { expo, projectRoot } from './expoCli.ts';
import { validStoreSettings } from './storeSettings.ts';

/**
 * Nearly all the tests below call these functions directly, within this process, which keeps the
 * long table of cases quick. Only the last test goes through the Expo CLI.
 */
const { appConfigFor, buildSettings, releaseSettings, unknownNames } = appConfig;

/**
 * A value may be undefined so that a case can take a variable away again when its changes are
 * spread over a base environment.
 */
type Env = Record<string, string | undefined>;
type App = { androidPackage: string | undefined };

// The app as app.json makes it.
const app: App = { androidPackage: 'com.rouxtutorial.app' };
/**
 * The base that each store case changes. The expected lines quote its values literally, such as
 * the publisher 1234567890123456 and the Android package name, so a change in storeSettings.ts has
 * to be carried into the table.
 */
const valid = validStoreSettings;

// The lines of the one error that name a problem (the header and the closing
// advice are not indented).
const problemLines = (message: string) => message.split('\n').filter((line) => line.startsWith('  '));

/**
 * Runs something that must throw and hands back the message, so a test can compare the text itself
 * and not merely the fact that it failed.
 */
function refusal(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    return (error as Error).message;
  }
  // Stands after the try block on purpose: inside it, the failure raised here would be caught, and
  // its message returned as if the settings had been refused.
  assert.fail('the settings were accepted');
}

/**
 * One row of the store table. It describes two calls: one with the refused changes, which must
 * give exactly the expected line, and one with the passing changes, which must not throw. Together
 * they mark both sides of the rule's edge.
 */
type Case = {
  /**
   * Used as the test's name, so it should tell the rows apart in the output.
   */
  rule: string;
  // The store settings' changes that cannot be right, and the only line they give.
  refused: Env;
  line: string;
  // Changes close to them that pass.
  passes: Env;
  // The apps they are checked against, when not app.json's.
  refusedFor?: App;
  /**
   * Needed where the value itself is fine and it is the app that decides, as with a Play store ID
   * that is wrong for one package and right for another.
   */
  passesFor?: App;
};

/**
 * Sixteen digits like a real publisher ID, and different from the one in the valid settings. The
 * expected lines write the number out, so it cannot be changed here alone.
 */
const OTHER_PUBLISHER = '6543210987654321';

/**
 * Each refused change must break one rule and no other, as the line has to be the only one. That
 * also pins how rules give way to each other: an app ID with an all-zero publisher is reported as
 * malformed, but not a second time for differing from its ad unit's publisher. A passing change
 * often needs two variables for the same reason, for example an app ID and its ad unit moved to
 * the other account together.
 */
const storeCases: Case[] = [
  {
    rule: "an Android ad unit of another publisher than the Android app ID's",
    refused: { ROUX_AD_UNIT_ID_ANDROID: `ca-app-pub-${OTHER_PUBLISHER}/3333333333` },
    line:
      '  ROUX_AD_UNIT_ID_ANDROID is an ad unit of publisher pub-6543210987654321, but ROUX_ADMOB_ANDROID_APP_ID is an app of pub-1234567890123456: ' +
      "an app shows only its own account's ad units",
    // Both of the other account: each platform may have its own.
    passes: { ROUX_ADMOB_ANDROID_APP_ID: `ca-app-pub-${OTHER_PUBLISHER}~1111111111`, ROUX_AD_UNIT_ID_ANDROID: `ca-app-pub-${OTHER_PUBLISHER}/3333333333` },
  },
  {
    rule: "an iOS ad unit of another publisher than the iOS app ID's (though the Android app ID's)",
    refused: { ROUX_ADMOB_IOS_APP_ID: `ca-app-pub-${OTHER_PUBLISHER}~2222222222` },
    line:
      '  ROUX_AD_UNIT_ID_IOS is an ad unit of publisher pub-1234567890123456, but ROUX_ADMOB_IOS_APP_ID is an app of pub-6543210987654321: ' +
      "an app shows only its own account's ad units",
    passes: { ROUX_ADMOB_IOS_APP_ID: `ca-app-pub-${OTHER_PUBLISHER}~2222222222`, ROUX_AD_UNIT_ID_IOS: `ca-app-pub-${OTHER_PUBLISHER}/4444444444` },
  },
  {
    rule: 'the same app ID on both platforms',
    refused: { ROUX_ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~1111111111' },
    line: '  ROUX_ADMOB_ANDROID_APP_ID and ROUX_ADMOB_IOS_APP_ID are the same, "ca-app-pub-1234567890123456~1111111111": AdMob gives each platform\'s app its own ID',
    passes: { ROUX_ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~1111111112' },
  },
  {
    rule: 'the same ad unit on both platforms',
    refused: { ROUX_AD_UNIT_ID_IOS: 'ca-app-pub-1234567890123456/3333333333' },
    line:
      '  ROUX_AD_UNIT_ID_ANDROID and ROUX_AD_UNIT_ID_IOS are the same, "ca-app-pub-1234567890123456/3333333333": ' +
      'an ad unit belongs to one app, so each platform needs its own',
    passes: { ROUX_AD_UNIT_ID_IOS: 'ca-app-pub-1234567890123456/3333333334' },
  },
  {
    rule: 'an all-zero publisher in an app ID',
    refused: { ROUX_ADMOB_ANDROID_APP_ID: 'ca-app-pub-0000000000000000~0' },
    line: '  ROUX_ADMOB_ANDROID_APP_ID is malformed: "ca-app-pub-0000000000000000~0" has an all-zero publisher ID, a placeholder rather than an AdMob account',
    passes: { ROUX_ADMOB_ANDROID_APP_ID: 'ca-app-pub-0000000000000001~1', ROUX_AD_UNIT_ID_ANDROID: 'ca-app-pub-0000000000000001/3333333333' },
  },
  {
    rule: 'an all-zero publisher in an ad unit',
    refused: { ROUX_AD_UNIT_ID_IOS: 'ca-app-pub-0000000000000000/4444444444' },
    line: '  ROUX_AD_UNIT_ID_IOS is malformed: "ca-app-pub-0000000000000000/4444444444" has an all-zero publisher ID, a placeholder rather than an AdMob account',
    passes: { ROUX_ADMOB_IOS_APP_ID: 'ca-app-pub-1000000000000000~2222222222', ROUX_AD_UNIT_ID_IOS: 'ca-app-pub-1000000000000000/4444444444' },
  },
  {
    rule: 'an all-zero app number',
    refused: { ROUX_ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~0000000000' },
    line: '  ROUX_ADMOB_IOS_APP_ID is malformed: "ca-app-pub-1234567890123456~0000000000" has an all-zero app number, a placeholder',
    passes: { ROUX_ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~0000000001' },
  },
  {
    rule: 'an all-zero ad unit number',
    refused: { ROUX_AD_UNIT_ID_ANDROID: 'ca-app-pub-1234567890123456/0' },
    line: '  ROUX_AD_UNIT_ID_ANDROID is malformed: "ca-app-pub-1234567890123456/0" has an all-zero ad unit number, a placeholder',
    passes: { ROUX_AD_UNIT_ID_ANDROID: 'ca-app-pub-1234567890123456/10' },
  },
  {
    rule: "a Play store ID other than the app's Android package",
    refused: { ROUX_ANDROID_STORE_ID: 'com.rouxtutorial.store' },
    line:
      '  ROUX_ANDROID_STORE_ID is "com.rouxtutorial.store", but the app\'s Android package is "com.rouxtutorial.app" (android.package in app.json): ' +
      'Google Play knows the app by its package',
    // The same ID, for an app whose package it is.
    passes: { ROUX_ANDROID_STORE_ID: 'com.rouxtutorial.store' },
    passesFor: { androidPackage: 'com.rouxtutorial.store' },
  },
  {
    rule: 'a Play store ID that differs from the package only in case',
    refused: { ROUX_ANDROID_STORE_ID: 'com.RouxTutorial.app' },
    line:
      '  ROUX_ANDROID_STORE_ID is "com.RouxTutorial.app", but the app\'s Android package is "com.rouxtutorial.app" (android.package in app.json): ' +
      'Google Play knows the app by its package',
    passes: { ROUX_ANDROID_STORE_ID: ' com.rouxtutorial.app ' },
  },
  {
    rule: 'a Play store ID with no package to compare it with',
    refused: {},
    refusedFor: { androidPackage: undefined },
    line: '  ROUX_ANDROID_STORE_ID cannot be checked: the app config sets no android.package, which Google Play knows the app by',
    passes: {},
  },
  {
    rule: "an App Store address on another host than the App Store's",
    refused: { ROUX_IOS_APP_STORE_URL: 'https://www.apple.com/app/id1234567890' },
    line: '  ROUX_IOS_APP_STORE_URL is malformed: "https://www.apple.com/app/id1234567890" is on www.apple.com, not on the App Store\'s apps.apple.com',
    passes: { ROUX_IOS_APP_STORE_URL: 'https://apps.apple.com/us/app/roux-method-tutorial/id1234567890' },
  },
  {
    rule: "an App Store address on a host that only starts as the App Store's",
    refused: { ROUX_IOS_APP_STORE_URL: 'https://apps.apple.com.example.net/app/id1234567890' },
    line:
      '  ROUX_IOS_APP_STORE_URL is malformed: "https://apps.apple.com.example.net/app/id1234567890" is on apps.apple.com.example.net, ' +
      "not on the App Store's apps.apple.com",
    passes: { ROUX_IOS_APP_STORE_URL: 'https://APPS.apple.com/app/id1234567890' },
  },
  {
    rule: "an App Store address on the App Store's former host, itunes.apple.com",
    refused: { ROUX_IOS_APP_STORE_URL: 'https://itunes.apple.com/us/app/roux-method-tutorial/id1234567890?mt=8' },
    line:
      '  ROUX_IOS_APP_STORE_URL is malformed: "https://itunes.apple.com/us/app/roux-method-tutorial/id1234567890?mt=8" is on itunes.apple.com, ' +
      "not on the App Store's apps.apple.com, where itunes.apple.com only redirects: give the apps.apple.com address App Store Connect shows",
    passes: { ROUX_IOS_APP_STORE_URL: 'https://apps.apple.com/us/app/roux-method-tutorial/id1234567890?mt=8' },
  },
  {
    rule: "an App Store address on the App Store's host at another port",
    refused: { ROUX_IOS_APP_STORE_URL: 'https://apps.apple.com:8443/app/id1234567890' },
    line: '  ROUX_IOS_APP_STORE_URL is malformed: "https://apps.apple.com:8443/app/id1234567890" is on apps.apple.com:8443, not on the App Store\'s apps.apple.com',
    passes: { ROUX_IOS_APP_STORE_URL: 'https://apps.apple.com:443/app/id1234567890' },
  },
  {
    rule: 'an App Store address that names no app',
    refused: { ROUX_IOS_APP_STORE_URL: 'https://apps.apple.com/us/developer/roux-tutorial/id1234567890' },
    line:
      '  ROUX_IOS_APP_STORE_URL is malformed: "https://apps.apple.com/us/developer/roux-tutorial/id1234567890" names no app: ' +
      "an App Store page is apps.apple.com/app/id<digits> (a country and the app's name may come between)",
    passes: { ROUX_IOS_APP_STORE_URL: 'https://apps.apple.com/us/app/roux-tutorial/id1234567890' },
  },
  {
    rule: 'an App Store address with a blank',
    refused: { ROUX_IOS_APP_STORE_URL: 'https://apps.apple.com/app/id1234567890 ' },
    line: '  ROUX_IOS_APP_STORE_URL is malformed: "https://apps.apple.com/app/id1234567890 " holds a space at character 40',
    passes: { ROUX_IOS_APP_STORE_URL: 'https://apps.apple.com/app/id1234567890/' },
  },
  {
    rule: 'a shop link that is not https',
    refused: { ROUX_SHOP_LINK: 'http://shop.rouxtutorial.com/roux-cube' },
    line: '  ROUX_SHOP_LINK is malformed: "http://shop.rouxtutorial.com/roux-cube" is not an https link to the recommended cube\'s page',
    passes: { ROUX_SHOP_LINK: 'https://shop.rouxtutorial.com/roux-cube' },
  },
  {
    rule: 'a shop link to an IPv4 address',
    refused: { ROUX_SHOP_LINK: 'https://203.0.113.7/roux-cube' },
    line: '  ROUX_SHOP_LINK is malformed: "https://203.0.113.7/roux-cube" goes to the IP address 203.0.113.7, not to a host name',
    passes: { ROUX_SHOP_LINK: 'https://shop203.rouxtutorial.com/roux-cube' },
  },
  {
    rule: 'a shop link to an IPv4 address written as one hexadecimal number',
    refused: { ROUX_SHOP_LINK: 'https://0xCB007107/roux-cube' },
    line: '  ROUX_SHOP_LINK is malformed: "https://0xCB007107/roux-cube" goes to the IP address 203.0.113.7, not to a host name',
    passes: { ROUX_SHOP_LINK: 'https://x0cb007107.rouxtutorial.com/roux-cube' },
  },
  {
    rule: 'a shop link to an IPv6 address',
    refused: { ROUX_SHOP_LINK: 'https://[2001:db8::1]/roux-cube' },
    line: '  ROUX_SHOP_LINK is malformed: "https://[2001:db8::1]/roux-cube" goes to the IP address [2001:db8::1], not to a host name',
    passes: { ROUX_SHOP_LINK: 'https://ipv6.rouxtutorial.com/roux-cube' },
  },
  {
    rule: 'a shop link to localhost',
    refused: { ROUX_SHOP_LINK: 'https://localhost/roux-cube' },
    line: '  ROUX_SHOP_LINK is malformed: "https://localhost/roux-cube" goes to localhost: localhost names the device itself',
    passes: { ROUX_SHOP_LINK: 'https://localhost.rouxtutorial.com/roux-cube' },
  },
  {
    rule: 'a shop link to a name under .localhost',
    refused: { ROUX_SHOP_LINK: 'https://shop.localhost:8443/roux-cube' },
    line: '  ROUX_SHOP_LINK is malformed: "https://shop.localhost:8443/roux-cube" goes to shop.localhost: .localhost names the device itself',
    passes: { ROUX_SHOP_LINK: 'https://shop.rouxtutorial.com:8443/roux-cube' },
  },
  {
    rule: 'a shop link to a multicast DNS name (.local)',
    refused: { ROUX_SHOP_LINK: 'https://cubes.local/roux-cube' },
    line: '  ROUX_SHOP_LINK is malformed: "https://cubes.local/roux-cube" goes to cubes.local: .local is resolved only within a local network (multicast DNS)',
    passes: { ROUX_SHOP_LINK: 'https://cubes.local.rouxtutorial.com/roux-cube' },
  },
  {
    rule: 'a shop link to a private network name (.internal)',
    refused: { ROUX_SHOP_LINK: 'https://shop.internal/roux-cube' },
    line: '  ROUX_SHOP_LINK is malformed: "https://shop.internal/roux-cube" goes to shop.internal: .internal is a name for private networks',
    passes: { ROUX_SHOP_LINK: 'https://internal.rouxtutorial.com/roux-cube' },
  },
  {
    rule: 'a shop link to a private network name (.home.arpa)',
    refused: { ROUX_SHOP_LINK: 'https://nas.home.arpa/roux-cube' },
    line: '  ROUX_SHOP_LINK is malformed: "https://nas.home.arpa/roux-cube" goes to nas.home.arpa: .arpa is the DNS\'s own infrastructure',
    passes: { ROUX_SHOP_LINK: 'https://nas.home.rouxtutorial.com/roux-cube' },
  },
  {
    rule: 'a shop link to a single-label host',
    refused: { ROUX_SHOP_LINK: 'https://shop/roux-cube' },
    line: '  ROUX_SHOP_LINK is malformed: "https://shop/roux-cube" goes to shop, a single-label name that only a local network resolves',
    passes: { ROUX_SHOP_LINK: 'https://shop.rouxtutorial.com./roux-cube' },
  },
  {
    rule: 'a shop link to a single-label host written with its root dot',
    refused: { ROUX_SHOP_LINK: 'https://shop./roux-cube' },
    line: '  ROUX_SHOP_LINK is malformed: "https://shop./roux-cube" goes to shop., a single-label name that only a local network resolves',
    passes: { ROUX_SHOP_LINK: 'https://shop.com./roux-cube' },
  },
  {
    rule: 'a shop link to a domain reserved for documentation',
    refused: { ROUX_SHOP_LINK: 'https://shop.example.com/roux-cube' },
    line: '  ROUX_SHOP_LINK is malformed: "https://shop.example.com/roux-cube" goes to shop.example.com: example.com is reserved for examples in documentation',
    passes: { ROUX_SHOP_LINK: 'https://shop.examples.com/roux-cube' },
  },
  {
    rule: 'a shop link to a name that is no host name',
    refused: { ROUX_SHOP_LINK: 'https://shop_cube.rouxtutorial.com/roux-cube' },
    line: '  ROUX_SHOP_LINK is malformed: "https://shop_cube.rouxtutorial.com/roux-cube" goes to shop_cube.rouxtutorial.com, which is not a host name',
    passes: { ROUX_SHOP_LINK: 'https://shop-cube.rouxtutorial.com/roux-cube' },
  },
  {
    rule: 'a shop link with a user name before its host',
    refused: { ROUX_SHOP_LINK: 'https://shop.rouxtutorial.com@cubes.example.net/roux-cube' },
    line: '  ROUX_SHOP_LINK is malformed: "https://shop.rouxtutorial.com@cubes.example.net/roux-cube" holds a user name or password before its host',
    passes: { ROUX_SHOP_LINK: 'https://shop.rouxtutorial.com/roux-cube?from=@app' },
  },
  {
    rule: 'a shop link with a blank inside',
    refused: { ROUX_SHOP_LINK: 'https://shop.rouxtutorial.com/roux cube' },
    line: '  ROUX_SHOP_LINK is malformed: "https://shop.rouxtutorial.com/roux cube" holds a space at character 35',
    passes: { ROUX_SHOP_LINK: 'https://shop.rouxtutorial.com/roux%20cube' },
  },
  {
    rule: 'a shop link with a leading blank',
    refused: { ROUX_SHOP_LINK: ' https://shop.rouxtutorial.com/roux-cube' },
    line: '  ROUX_SHOP_LINK is malformed: " https://shop.rouxtutorial.com/roux-cube" holds a space at character 1',
    passes: { ROUX_SHOP_LINK: 'https://shop.rouxtutorial.com/roux-cube' },
  },
  {
    rule: 'a shop link with a trailing line break',
    refused: { ROUX_SHOP_LINK: 'https://shop.rouxtutorial.com/roux-cube\n' },
    line: '  ROUX_SHOP_LINK is malformed: "https://shop.rouxtutorial.com/roux-cube\\n" holds a line break at character 40',
    passes: { ROUX_SHOP_LINK: 'https://shop.rouxtutorial.com/roux-cube#n' },
  },
  {
    rule: 'a shop link with a no-break space',
    refused: { ROUX_SHOP_LINK: 'https://shop.rouxtutorial.com/roux\u00a0cube' },
    line: '  ROUX_SHOP_LINK is malformed: "https://shop.rouxtutorial.com/roux\u00a0cube" holds a blank (U+00A0) at character 35',
    passes: { ROUX_SHOP_LINK: 'https://shop.rouxtutorial.com/roux\u00e9cube' },
  },
  {
    rule: 'a shop link with a zero-width space',
    refused: { ROUX_SHOP_LINK: 'https://shop.rouxtutorial.com\u200b/roux-cube' },
    line: '  ROUX_SHOP_LINK is malformed: "https://shop.rouxtutorial.com\u200b/roux-cube" holds a blank (U+200B) at character 30',
    passes: { ROUX_SHOP_LINK: 'https://shop.rouxtutorial.com/roux-cube' },
  },
  {
    rule: 'a store setting set to nothing',
    refused: { ROUX_SHOP_LINK: '' },
    line: "  ROUX_SHOP_LINK is set but empty (an https link to the recommended cube's page)",
    passes: { ROUX_SHOP_LINK: 'https://s.rouxtutorial.com/' },
  },
  {
    rule: 'a store setting set to blanks only',
    refused: { ROUX_AD_UNIT_ID_IOS: ' \t' },
    line: '  ROUX_AD_UNIT_ID_IOS is set but empty (an AdMob ad unit, ca-app-pub-<16 digits>/<digits>)',
    passes: { ROUX_AD_UNIT_ID_IOS: ' ca-app-pub-1234567890123456/4444444444\t' },
  },
  {
    rule: 'a consent debug setting set to nothing in a store build',
    refused: { ROUX_CONSENT_TEST_DEVICE_IDS: '' },
    line: '  ROUX_CONSENT_TEST_DEVICE_IDS is set but empty: it is for development builds only; unset it',
    passes: { ROUX_CONSENT_TEST_DEVICE_IDS: undefined },
  },
  {
    rule: 'a misspelt ROUX_* name (a letter left out)',
    refused: { ROUX_SHOP_LNK: 'https://shop.rouxtutorial.com/roux-cube' },
    line: '  ROUX_SHOP_LNK is not a setting this app reads, so it would be ignored: did you mean ROUX_SHOP_LINK?',
    passes: { ROUX_SHOP_LINK: 'https://shop.rouxtutorial.com/roux-cube' },
  },
  {
    rule: 'a misspelt ROUX_* name (two letters swapped)',
    refused: { ROUX_ADMOB_IOS_APP_DI: 'x' },
    line: '  ROUX_ADMOB_IOS_APP_DI is not a setting this app reads, so it would be ignored: did you mean ROUX_ADMOB_IOS_APP_ID?',
    passes: { ROUX_ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2222222222' },
  },
  {
    rule: 'a ROUX_* name in the wrong case',
    refused: { roux_release: '1' },
    line: '  roux_release is not a setting this app reads, so it would be ignored: did you mean ROUX_RELEASE? (names are case-sensitive)',
    passes: { ROUX_RELEASE: '1' },
  },
  {
    rule: 'a ROUX_* name far from every known one',
    refused: { ROUX_DEBUG: '1' },
    line: '  ROUX_DEBUG is not a setting this app reads, so it would be ignored: did you mean ROUX_RELEASE?',
    passes: { DEBUG: '1' },
  },
  {
    // Two edits: a swap of neighbours counts as one.
    rule: 'a setting with its ROUX_ prefix misspelt',
    refused: { RUOX_SHOP_LNK: 'https://shop.rouxtutorial.com/roux-cube' },
    line: '  RUOX_SHOP_LNK is not a setting this app reads, so it would be ignored: did you mean ROUX_SHOP_LINK?',
    // Three edits from any known name: someone else's variable.
    passes: { ROUTE_SHOP_LINKS: '1' },
  },
];

// The rows call releaseSettings itself, so they need no ROUX_RELEASE=1 to be judged as a store
// build. That variable matters to appConfigFor and to the CLI, which choose the kind of build from
// the environment.
describe('a store build refuses what cannot be right, one line for each', () => {
  // The defaults apply only when a row leaves the field out. The row with no package to compare
  // gives an object whose androidPackage is undefined, and that object is used as it is.
  for (const { rule, refused, line, passes, refusedFor = app, passesFor = app } of storeCases) {
    test(rule, () => {
      // Comparing with a list of one proves two things at once: the wording of the line, and that
      // no other rule objected to the same change. The changes are spread last, so they win over
      // the valid settings.
      assert.deepEqual(problemLines(refusal(() => releaseSettings({ ...valid, ...refused }, refusedFor))), [line]);
      // The near miss guards against a rule that is too broad. For a host, for instance,
      // shop.example.com is refused while shop.examples.com has to pass.
      assert.doesNotThrow(() => releaseSettings({ ...valid, ...passes }, passesFor));
    });
  }
});

test('a store build takes the links exactly as given, the IDs trimmed', () => {
  // The link has capitals in its host and its path; the app ID has a tab before it and a blank
  // after it. Blanks around a link are refused by the table above, while those around an ID are
  // dropped.
  const settings = releaseSettings({ ...valid, ROUX_SHOP_LINK: 'https://SHOP.rouxtutorial.com/Roux-Cube', ROUX_ADMOB_IOS_APP_ID: `\t${valid.ROUX_ADMOB_IOS_APP_ID} ` }, app);
  // The host keeps its capitals. Returning the address as a URL object writes it would put the
  // host in lower case and fail here.
  assert.equal(settings.shopLink, 'https://SHOP.rouxtutorial.com/Roux-Cube');
  assert.equal(settings.admobIosAppId, 'ca-app-pub-1234567890123456~2222222222');
});

test("a store build's one error holds every problem, whichever rule finds it", () => {
  // Four problems of different kinds: an iOS ad unit equal to the Android one, a Play store ID
  // that is not the package, an empty link, and a name the app does not read. Both ad units keep
  // the same publisher, so no mismatch is added to the list.
  const message = refusal(() =>
    releaseSettings(
      { ...valid, ROUX_AD_UNIT_ID_IOS: valid.ROUX_AD_UNIT_ID_ANDROID, ROUX_ANDROID_STORE_ID: 'com.rouxtutorial.store', ROUX_SHOP_LINK: '', ROUX_SHOP_LNK: 'x' },
      app,
    ),
  );
  const lines = message.split('\n');
  // The header and the closing advice are checked apart, since problemLines leaves out lines that
  // are not indented.
  assert.equal(lines[0], 'ROUX_RELEASE=1 makes a store build, which needs its own ad account and store settings and no consent debug settings:');
  assert.equal(lines.at(-1), 'Set them in the build environment (see "Releasing" in README.md).');
  // The order is that of the checks, not of the environment above: first a setting judged by
  // itself, then settings compared with each other, then the package, then unknown names. Only the
  // first word of a line is taken, so the line about two equal ad units appears under the Android
  // name alone.
  assert.deepEqual(
    problemLines(message).map((line) => line.trim().split(' ')[0]),
    ['ROUX_SHOP_LINK', 'ROUX_AD_UNIT_ID_ANDROID', 'ROUX_ANDROID_STORE_ID', 'ROUX_SHOP_LNK'],
  );
});

// Here an environment without any setting is valid, so the cases give just the variables they are
// about. What is refused is what could not be meant in any build: an empty value, an unknown name,
// an unknown debug geography.
describe('a development build', () => {
  // Goes through buildSettings, which reads ROUX_RELEASE itself, and not through releaseSettings.
  // That is why an empty ROUX_RELEASE can be a case here.
  const dev = (env: Env) => buildSettings(env, app);

  // Refused in any build: the line, and a near environment that passes.
  const devCases: { rule: string; refused: Env; line: string; passes: Env }[] = [
    {
      rule: 'a variable set to nothing does not fall back to the development default',
      refused: { ROUX_SHOP_LINK: '' },
      line: '  ROUX_SHOP_LINK is set but empty: give it a value, or unset it to build with the development default',
      passes: {},
    },
    {
      rule: 'a variable set to blanks only',
      refused: { ROUX_AD_UNIT_ID_ANDROID: '   ' },
      line: '  ROUX_AD_UNIT_ID_ANDROID is set but empty: give it a value, or unset it to build with the development default',
      passes: { ROUX_AD_UNIT_ID_ANDROID: 'ca-app-pub-3940256099942544/1033173712' },
    },
    {
      rule: 'ROUX_RELEASE set to nothing is neither build',
      refused: { ROUX_RELEASE: '' },
      line: '  ROUX_RELEASE is set but empty: set it to 1 for a store build, or unset it (or 0) for a development build',
      passes: { ROUX_RELEASE: '0' },
    },
    {
      rule: 'a consent debug setting set to nothing',
      refused: { ROUX_CONSENT_DEBUG_GEOGRAPHY: '' },
      line: '  ROUX_CONSENT_DEBUG_GEOGRAPHY is set but empty: give it a value, or unset it to build with the development default',
      passes: { ROUX_CONSENT_DEBUG_GEOGRAPHY: 'EEA' },
    },
    {
      rule: 'a misspelt ROUX_* name',
      refused: { ROUX_CONSENT_TEST_DEVICE_ID: '33BE2250B43518CCDA7DE426D04EE231' },
      line: '  ROUX_CONSENT_TEST_DEVICE_ID is not a setting this app reads, so it would be ignored: did you mean ROUX_CONSENT_TEST_DEVICE_IDS?',
      passes: { ROUX_CONSENT_TEST_DEVICE_IDS: '33BE2250B43518CCDA7DE426D04EE231' },
    },
    {
      rule: 'a debug geography the consent step does not know',
      refused: { ROUX_CONSENT_DEBUG_GEOGRAPHY: 'EU' },
      line:
        '  ROUX_CONSENT_DEBUG_GEOGRAPHY is "EU", which is not a debug geography of the ads SDK\'s consent step. ' +
        'Set it to one of EEA, NOT_EEA, REGULATED_US_STATE, OTHER, or leave it unset.',
      passes: { ROUX_CONSENT_DEBUG_GEOGRAPHY: ' EEA ' },
    },
  ];
  for (const { rule, refused, line, passes } of devCases) {
    test(rule, () => {
      // As in the store table, the list of one also shows that nothing else in the environment was
      // refused.
      assert.deepEqual(problemLines(refusal(() => dev(refused))), [line]);
      // An empty passing environment means that leaving the variable out is the valid neighbour of
      // setting it to nothing.
      assert.doesNotThrow(() => dev(passes));
    });
  }

  test('its one error holds every problem, and says they stop any build', () => {
    // One problem of each kind this build refuses, so the error has to collect them instead of
    // stopping at the first.
    const message = refusal(() => dev({ ROUX_SHOP_LINK: '', ROUX_SHOP_LNK: 'x', ROUX_CONSENT_DEBUG_GEOGRAPHY: 'EU' }));
    const lines = message.split('\n');
    // Differs from the header of a store build, which speaks of the ad account and store settings.
    // Somebody who made a development build must not be told to supply those.
    assert.equal(lines[0], 'These ROUX_* settings of the build environment stop any build, a development build too:');
    assert.equal(lines.at(-1), 'Correct them in the build environment (see "Build settings" in README.md).');
    // Here too the order belongs to the check: the empty value comes first, then the unknown name,
    // then the geography, which is judged last.
    assert.deepEqual(
      problemLines(message).map((line) => line.trim().split(' ')[0]),
      ['ROUX_SHOP_LINK', 'ROUX_SHOP_LNK', 'ROUX_CONSENT_DEBUG_GEOGRAPHY'],
    );
  });

  test('takes any other value as given: the store rules are for store builds', () => {
    // A store build would refuse several of these: an http link to localhost, a store ID that is
    // not the app's package, and one ad unit for both platforms. The values must come through
    // unchanged.
    const env = {
      ROUX_SHOP_LINK: 'http://localhost:8081/cube',
      ROUX_ANDROID_STORE_ID: 'com.rouxtutorial.dev',
      ROUX_AD_UNIT_ID_ANDROID: 'ca-app-pub-3940256099942544/1033173712',
      ROUX_AD_UNIT_ID_IOS: 'ca-app-pub-3940256099942544/1033173712',
      ROUX_CONSENT_TEST_DEVICE_IDS: 'A, B',
    };
    // The two parts are returned separately: the settings that a store build also has, and the
    // consent debug settings meant for development builds only.
    const { settings, consentDebug } = dev(env);
    assert.equal(settings.shopLink, 'http://localhost:8081/cube');
    assert.equal(settings.androidStoreId, 'com.rouxtutorial.dev');
    assert.equal(settings.adUnitIdIos, 'ca-app-pub-3940256099942544/1033173712');
    // The text "A, B" is split at the comma and the blank after it is dropped. The strict
    // comparison also requires that no key for the debug geography is present, not even one that
    // holds undefined.
    assert.deepEqual(consentDebug, { consentTestDeviceIds: ['A', 'B'] });
  });

  test('with nothing set, no setting and no consent debug setting', () => {
    // Ordinary variables of a shell, which must be neither refused as unknown names nor taken for
    // settings.
    const { settings, consentDebug } = dev({ PATH: '/usr/bin', HOME: '/home/roux' });
    // The settings may have their keys with undefined as value, so the values are filtered. For
    // the consent part below, the object itself must be empty.
    assert.deepEqual(Object.values(settings).filter((v) => v !== undefined), []);
    assert.deepEqual(consentDebug, {});
  });
});

// unknownNames returns the lines of the error, with an empty list when all names are fine. Its
// second argument says whether names are case-sensitive. Near misses are judged by edits:
// RUOX_SHOP_LNK in the store table is two away from a known name, one swap and one missing letter,
// and is refused; ROUTE_SHOP_LINKS is three away, one letter replaced and two added, and passes.
describe('names', () => {
  test("other programs' variables pass, also those that share words with ours", () => {
    // ROUXBOT begins like our names but lacks the underscore, and SHOP_LINK and RELEASE lack the
    // prefix altogether; none of them may stop a build that happens to run beside another program.
    assert.deepEqual(unknownNames({ PATH: '/usr/bin', SHOP_LINK: 'x', RELEASE: '1', EXPO_OFFLINE: '1', ROUXBOT: 'x', ROUX_SHOP_LINK: undefined }, true), []);
  });

  test('on Windows, where the environment is read whatever the case, a name in another case is the known one', () => {
    // The same roux_release is refused in the store table, where case counts.
    assert.deepEqual(unknownNames({ Roux_Shop_Link: 'x', roux_release: '1' }, false), []);
    // Ignoring the case does not excuse a missing letter. The line keeps the name as it was
    // written and, unlike the one for roux_release, has no remark about case.
    assert.deepEqual(unknownNames({ Roux_Shop_Lnk: 'x' }, false), [
      '  Roux_Shop_Lnk is not a setting this app reads, so it would be ignored: did you mean ROUX_SHOP_LINK?',
    ]);
  });
});

describe("the app's config", () => {
  // The real app.json, read while the suite is being set up, so these tests notice when the
  // package there and the valid store ID drift apart.
  const appJson = JSON.parse(readFileSync(join(projectRoot, 'app.json'), 'utf8')).expo;

  test("the Play store ID is checked against the package app.json gives, as the config keeps it", () => {
    // With appConfigFor the variable is needed: without it the environment would make a
    // development build, and the store ID would not be compared with the package.
    const env = { ROUX_RELEASE: '1', ...valid };
    // Checks the returned config as well, since the package has to be kept there and not merely
    // used for the comparison.
    assert.equal(appConfigFor(appJson, env).android?.package, 'com.rouxtutorial.app');
    // Copies both levels, so the appJson shared by the suite stays as it was read.
    const other = { ...appJson, android: { ...appJson.android, package: 'com.rouxtutorial.other' } };
    const message = refusal(() => appConfigFor(other, env));
    // The reverse of the case in the store table: there the store ID is changed, here the package.
    // The line names both, so it shows that the package was taken from the app.json object passed
    // in.
    assert.deepEqual(problemLines(message), [
      '  ROUX_ANDROID_STORE_ID is "com.rouxtutorial.app", but the app\'s Android package is "com.rouxtutorial.other" (android.package in app.json): ' +
        'Google Play knows the app by its package',
    ]);
  });

  // The tests before this one call the functions; this one shows that the CLI really evaluates the
  // config through them and that a refusal ends the command with an error.
  test('the Expo CLI stops a development build on a misspelt name or a variable set to nothing, and a store build on the wrong Play store ID', async () => {
    // The runs do not depend on each other, so they go side by side. Since expo() drops ROUX_*
    // variables of the caller, each run has exactly the settings written here; the wrong store ID
    // comes after the valid settings in order to replace the one among them.
    const [development, store] = await Promise.all([
      expo(projectRoot, ['config', '--json'], { ROUX_SHOP_LNK: 'https://shop.rouxtutorial.com/roux-cube', ROUX_AD_UNIT_ID_IOS: '' }),
      expo(projectRoot, ['config', '--json'], { ROUX_RELEASE: '1', ...valid, ROUX_ANDROID_STORE_ID: 'com.rouxtutorial.store' }),
    ]);
    // Any status but 0 counts as refused, including null, which a process ended by a signal
    // reports.
    assert.notEqual(development.status, 0, 'the development config was made');
    // Searched for rather than compared, because the CLI prints text of its own around the error.
    // This line and the next look at the same output, so a single run has to report both problems.
    assert.match(development.output, /ROUX_SHOP_LNK is not a setting this app reads, so it would be ignored: did you mean ROUX_SHOP_LINK\?/);
    assert.match(development.output, /ROUX_AD_UNIT_ID_IOS is set but empty/);
    assert.notEqual(store.status, 0, 'the store config was made');
    // The dots are escaped to stand for themselves; the quoted package is the one from app.json.
    assert.match(store.output, /ROUX_ANDROID_STORE_ID is "com\.rouxtutorial\.store", but the app's Android package is "com\.rouxtutorial\.app"/);
  });
});
