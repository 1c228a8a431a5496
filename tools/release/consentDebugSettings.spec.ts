// A development build's consent debug settings: the debug geography and test
// devices that app.config.ts puts into the build for the ads SDK's consent step.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appConfig } from './appConfig.ts';

/**
 * Calls consentDebugSettings with small made-up environments and compares the settings it returns.
 * The function and the list of geographies both come from app.config.ts as loaded through
 * appConfig.ts.
 */
const { CONSENT_DEBUG_GEOGRAPHIES, consentDebugSettings } = appConfig;

describe('the debug geography', () => {
  test('each of the SDK\'s debug geographies is taken, trimmed; unset or blank leaves the real region', () => {
    // The first cases come from the exported list, so a geography added there is tried here too.
    const cases: [string | undefined, string | undefined][] = [
      ...CONSENT_DEBUG_GEOGRAPHIES.map((g): [string, string] => [g, g]),
      [' EEA ', 'EEA'],
      [undefined, undefined],
      ['', undefined],
      ['  ', undefined],
    ];
    for (const [value, expected] of cases) {
      assert.equal(consentDebugSettings({ ROUX_CONSENT_DEBUG_GEOGRAPHY: value }).consentDebugGeography, expected, String(value));
    }
  });

  test('any other value stops the build, naming it and the values allowed', () => {
    // Matching is exact: lower-case eea is refused, and so is EEA,NOT_EEA, since this setting
    // takes one value and not a list.
    for (const value of ['EU', 'eea', 'DISABLED', 'EEA,NOT_EEA']) {
      assert.throws(
        () => consentDebugSettings({ ROUX_CONSENT_DEBUG_GEOGRAPHY: value }),
        (error: Error) =>
          error.message.includes(`ROUX_CONSENT_DEBUG_GEOGRAPHY is "${value}"`) && error.message.includes('EEA, NOT_EEA, REGULATED_US_STATE, OTHER'),
        value,
      );
    }
  });
});

// A list with nothing left in it, such as ' , ', gives undefined and not an empty array, just like
// an unset variable.
test('test devices are a comma-separated list of hashed IDs; blanks are dropped', () => {
  const cases: [string | undefined, string[] | undefined][] = [
    ['33BE2250B43518CCDA7DE426D04EE231', ['33BE2250B43518CCDA7DE426D04EE231']],
    [' 33BE2250B43518CCDA7DE426D04EE231 , 2077ef9a63d2b398840261c8221a0c9b,, ', ['33BE2250B43518CCDA7DE426D04EE231', '2077ef9a63d2b398840261c8221a0c9b']],
    [' , ', undefined],
    [undefined, undefined],
  ];
  for (const [value, expected] of cases) {
    assert.deepEqual(consentDebugSettings({ ROUX_CONSENT_TEST_DEVICE_IDS: value }).consentTestDeviceIds, expected, String(value));
  }
});
