// On the phones the home photograph's tone comes from the app config a build
// embeds: app.json's web.themeColor, the one place it is kept.
import appJson from '../../app.json';
import { embedAppConfig } from '../../test/nativeFakes/expoConstants';

function toneOver(appConfig: Record<string, unknown>): string | undefined {
  let tone: string | undefined;
  jest.isolateModules(() => {
    embedAppConfig(appConfig);
    tone = jest.requireActual<typeof import('./photoTone')>('./photoTone').photoTone;
  });
  return tone;
}

test("the photograph's tone is app.json's web.themeColor, as a build embeds it", () => {
  expect(appJson.expo.web.themeColor).toMatch(/^#[0-9A-F]{6}$/i);
  expect(toneOver(appJson.expo)).toBe(appJson.expo.web.themeColor);
});

test('it is read from the config, not kept in the code: a config without one gives none', () => {
  expect(toneOver({ name: 'x', slug: 'x' })).toBeUndefined();
});
