// Generates the Android and iOS projects as `expo prebuild` makes them for a store
// build and checks what they hold: ad IDs, permissions, launch screen, Info.plist
// keys, SKAdNetwork identifiers, no tracking, privacy manifest, orientations, the
// Hermes source maps of the release builds. Everything is generated into
// temporary folders, offline, without installing anything; the checkout never
// gets an android/ or ios/ folder. Run: npx node --test tools/release/prebuild.check.ts
import { IOSConfig, XML } from 'expo/config-plugins';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { chmodSync, cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import sharp, { type Sharp } from 'sharp';
import { PageTintColor } from '../../src/content/palette.ts';
import { admobSkAdNetworks } from './admobSkAdNetworks.ts';
import { appConfig } from './appConfig.ts';
import { expo, projectRoot as root, type Run } from './expoCli.ts';
import { validStoreSettings } from './storeSettings.ts';

/**
 * An ES module has no require of its own, so this one is made for this file's location. It loads
 * the CommonJS plist reader, and in the Hermes test it finds package folders by their
 * package.json.
 */
const require = createRequire(import.meta.url);
// The plist reader that the config plugins use (a CommonJS module with a default export).
const plist: { parse: (text: string) => unknown } = require('@expo/plist').default;

// The launch screen stands on the tutorial pages' tint, taken from the app's palette.
const PAGE_TINT = PageTintColor;
const SAMPLE_APP_IDS = { android: 'ca-app-pub-3940256099942544~3347511713', ios: 'ca-app-pub-3940256099942544~1458002511' };
/**
 * The guard switched on together with a full set of valid settings. The tests read the IDs they
 * expect back from this object, so a change in storeSettings.ts reaches both the generated project
 * and its check.
 */
const releaseEnv: Record<string, string> = { ROUX_RELEASE: '1', ...validStoreSettings };

// A copy of what prebuild reads: the app config and the palette it takes its
// colours from, package.json, the pictures, the app's own native modules, and
// node_modules by a link.
function projectCopy(): string {
  // A fresh folder name for each call, so the development and the store project can be generated
  // side by side.
  const dir = mkdtempSync(join(tmpdir(), 'roux-prebuild-'));
  mkdirSync(join(dir, 'src', 'content'), { recursive: true });
  for (const file of ['app.json', 'app.config.ts', 'src/content/palette.json', 'package.json', 'tsconfig.json']) cpSync(join(root, file), join(dir, file));
  // Copied, not linked: the contrast module's test expects its source folder to lie under this
  // copy.
  for (const folder of ['assets', 'modules']) cpSync(join(root, folder), join(dir, folder), { recursive: true });
  // Later, the clean-up removes this link and leaves the installed packages behind it alone.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

const prebuild = ['prebuild', '--platform', 'all', '--no-install'];
const read = (dir: string, path: string) => readFileSync(join(dir, path), 'utf8');
/**
 * The parser puts an element's attributes under $, its text under _, and its children in arrays
 * even when there is one, hence lookups such as application[0] and d.$['android:name'].
 */
const xml = (dir: string, path: string) => XML.parseXMLAsync(read(dir, path)) as Promise<any>;
const readPlist = (dir: string, path: string) => plist.parse(read(dir, path)) as Record<string, any>;

const MAIN = 'android/app/src/main';
/**
 * The privacy manifest test spells the same name in its .xcodeproj path, so both must follow the
 * name of the generated project.
 */
const IOS = 'ios/RouxMethodTutorial';
/**
 * These five are set once by the before hook and then only read by the tests. Code in a describe
 * body runs earlier, when they are still undefined, so paths built from them belong inside tests
 * or helper functions.
 */
let dev: string;
let release: string;
let devRun: Run;
let releaseRun: Run;
let guardRun: Run;

before(async () => {
  // Both folders are assigned before any command starts, so the after hook can remove them even
  // when a run fails.
  dev = projectCopy();
  release = projectCopy();
  // expo() resolves with the exit status instead of rejecting on a failed command, so one failure
  // does not hide the other results. The third run has the guard on and no settings; it is meant
  // to fail, and the release guard suite checks that.
  [devRun, releaseRun, guardRun] = await Promise.all([
    expo(dev, prebuild),
    expo(release, prebuild, releaseEnv),
    expo(dev, ['config', '--json'], { ROUX_RELEASE: '1' }),
  ]);
  // A failed prebuild stops here with the CLI's own output as the message, rather than as a row of
  // missing files in the tests below.
  assert.equal(devRun.status, 0, devRun.output);
  assert.equal(releaseRun.status, 0, releaseRun.output);
});

after(() => {
  // A folder is undefined when making the copies failed, so it is skipped then.
  for (const dir of [dev, release]) if (dir) rmSync(dir, { recursive: true, force: true });
});

// How far a picture is from our splash picture: the mean difference of their
// channels, both reduced to 32 by 32 on the page tint (0 = the same, 255 = opposite).
async function distanceFromSplash(image: Sharp): Promise<number> {
  // Flattening on the tint makes a transparent logo and one already painted on the tint compare as
  // equal. The "fill" fit ignores proportions, so both pictures come out at exactly 32 by 32; with
  // three channels that is 3072 values each, compared index by index.
  const small = (s: Sharp) => s.flatten({ background: PAGE_TINT }).resize(32, 32, { fit: 'fill' }).removeAlpha().raw().toBuffer();
  const [a, b] = await Promise.all([small(image), small(sharp(join(root, 'assets', 'splash.png')))]);
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += Math.abs(a[i] - b[i]);
  // If each channel were off by 3, the mean would be 3 and pass the tests' limit of 4; off by 4
  // each, it would fail. Small differences from resizing are tolerated that way.
  return sum / a.length;
}

describe('Android project', () => {
  // A function, not a value, because the project does not exist yet when this describe body runs.
  const manifest = () => xml(dev, `${MAIN}/AndroidManifest.xml`).then((m) => m.manifest);

  test('the AdMob app ID is the sample by default and the release setting in a store build', async () => {
    for (const [dir, expected] of [[dev, SAMPLE_APP_IDS.android], [release, releaseEnv.ROUX_ADMOB_ANDROID_APP_ID]]) {
      const { manifest: m } = await xml(dir, `${MAIN}/AndroidManifest.xml`);
      // Without such an entry meta is undefined, and the comparison below fails as a plain
      // mismatch instead of a TypeError.
      const meta = m.application[0]['meta-data'].find((d: any) => d.$['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID');
      assert.equal(meta?.$['android:value'], expected);
    }
  });

  test('only the permissions the app and the ads SDK need; the template and library extras are removed', async () => {
    const permissions: { $: Record<string, string> }[] = (await manifest())['uses-permission'];
    // An entry with tools:node="remove" requests nothing: it tells Android's manifest merger to
    // drop that permission even when a library's manifest brings it. The two kinds are therefore
    // listed apart, and each list must match exactly.
    const kept = permissions.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
    const removed = permissions.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']);
    assert.deepEqual(kept.sort(), ['android.permission.ACCESS_NETWORK_STATE', 'android.permission.INTERNET', 'com.google.android.gms.permission.AD_ID']);
    assert.deepEqual(removed.sort(), [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    // This element also requests permissions, on Android 6 and later, and the two lists above
    // would not show it.
    assert.equal((await manifest())['uses-permission-sdk-23'], undefined);
  });

  test('English resources only', () => {
    // Only white space may stand between the opening of defaultConfig and the setting, so another
    // line put in first fails this check.
    assert.match(read(dev, 'android/app/build.gradle'), /defaultConfig\s*\{\s*resourceConfigurations \+= \["en"\]/);
    // Matches language folders such as values-fr and values-pt-rBR, but not values-night or
    // values-v31.
    assert.deepEqual(readdirSync(join(dev, MAIN, 'res')).filter((d) => /^values-[a-z]{2}(-r[A-Z]{2})?$/.test(d)), []);
  });

  test('the activity is held upright', async () => {
    const activity = (await manifest()).application[0].activity.find((a: any) => a.$['android:name'] === '.MainActivity');
    assert.equal(activity.$['android:screenOrientation'], 'portrait');
  });

  test('the release build has Hermes write a source map, so it embeds the lean bytecode', () => {
    // The react block of app/build.gradle leaves hermesFlags to the React
    // Native Gradle plugin, or keeps -output-source-map among its own.
    const gradle = read(release, 'android/app/build.gradle').replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
    // Null when the block sets no flags of its own. Comments were stripped first, so a
    // commented-out hermesFlags line does not count.
    const own = gradle.match(/hermesFlags\s*=\s*\[([^\]]*)\]/);
    // A list set here replaces the plugin's default, so it has to carry the flag itself.
    if (own) assert.match(own[1], /"-output-source-map"/);
    // Found in two steps, because the Gradle plugin is a dependency of react-native and may be
    // installed beneath it, where a lookup from this file would miss it.
    const plugin = dirname(require.resolve('@react-native/gradle-plugin/package.json', { paths: [dirname(require.resolve('react-native/package.json'))] }));
    const extension = readFileSync(join(plugin, 'react-native-gradle-plugin/src/main/kotlin/com/facebook/react/ReactExtension.kt'), 'utf8');
    // The default is read from the plugin's Kotlin source: the first convention(listOf(...)) after
    // the declaration, up to its closing bracket. If an update rewrites that declaration, the next
    // assertion says so.
    const defaults = extension.match(/val hermesFlags[^=]*=[\s\S]*?\.convention\(listOf\(([^)]*)\)\)/);
    assert.ok(defaults, "the React Native Gradle plugin's hermesFlags default was not found");
    assert.match(defaults[1], /"-output-source-map"/);
  });

  test('the launch screen shows our picture on the page tint, in every density', async () => {
    const { resources: styles } = await xml(dev, `${MAIN}/res/values/styles.xml`);
    const splash = styles.style.find((s: any) => s.$.name === 'Theme.App.SplashScreen');
    const item = (name: string) => splash.item.find((i: any) => i.$.name === name)?._;
    assert.equal(item('windowSplashScreenAnimatedIcon'), '@drawable/splashscreen_logo');
    assert.equal(item('windowSplashScreenBackground'), '@color/splashscreen_background');
    const { resources: colors } = await xml(dev, `${MAIN}/res/values/colors.xml`);
    // An exact text comparison, so the palette's tint must be written in the same form and letter
    // case as the generated colour.
    assert.equal(colors.color.find((c: any) => c.$.name === 'splashscreen_background')?._, PAGE_TINT);

    const res = join(dev, MAIN, 'res');
    // Both file types and every folder are looked at, so a vector version or an extra variant,
    // such as one for night mode, would show up in the list and fail.
    const logos = readdirSync(res).filter((d) => existsSync(join(res, d, 'splashscreen_logo.png')) || existsSync(join(res, d, 'splashscreen_logo.xml')));
    assert.deepEqual(logos.sort(), ['drawable-hdpi', 'drawable-mdpi', 'drawable-xhdpi', 'drawable-xxhdpi', 'drawable-xxxhdpi']);
    // A 288 dp canvas with the picture in its middle 192 dp, which Android 12 and
    // later show through a circle: at xxxhdpi, 1152 px with the picture at 192..960.
    const logo = join(res, 'drawable-xxxhdpi', 'splashscreen_logo.png');
    assert.deepEqual([(await sharp(logo).metadata()).width, (await sharp(logo).metadata()).height], [1152, 1152]);
    // At xxxhdpi one dp is 4 px: the margin of (288 - 192) / 2 = 48 dp is 192 px, and the 192 dp
    // picture is 768 px. The transparent rim is cut off before comparing, as it would shrink the
    // picture within the 32 by 32 sample.
    assert.ok((await distanceFromSplash(sharp(logo).extract({ left: 192, top: 192, width: 768, height: 768 }))) < 4);
  });
});

// The Expo modules a native build of the prebuilt project links, as the
// build finds them: Gradle's settings plugin and CocoaPods run this same
// autolinking command in the project's folder.
function linkedModules(dir: string, platform: 'android' | 'apple'): { packageName: string; projects?: any[]; pods?: any[] }[] {
  // With --eval, Node passes the remaining arguments on from index 1, so
  // "expo-modules-autolinking" fills the place of a script name and "resolve" arrives as the
  // command. The require resolves from the working folder, through the copy's node_modules link.
  const run = spawnSync(
    process.execPath,
    ['--no-warnings', '--eval', "require('expo/bin/autolinking')", 'expo-modules-autolinking', 'resolve', '--platform', platform, '--json'],
    { cwd: dir, encoding: 'utf8' },
  );
  assert.equal(run.status, 0, run.stderr);
  return JSON.parse(run.stdout).modules;
}

// The app's own module that reads Android's contrast level (modules/system-contrast).
const CONTRAST_MODULE = { folder: 'modules/system-contrast', className: 'expo.modules.systemcontrast.SystemContrastModule', jsName: 'SystemContrast' };

describe("the app's own contrast module", () => {
  test('the Android build links it: its Gradle project and its Kotlin module, from the modules folder', () => {
    // Without this call in the settings, the modules listed below would say nothing about what
    // Gradle links.
    assert.match(read(dev, 'android/settings.gradle'), /expoAutolinking\.useExpoModules\(\)/);
    const linked = linkedModules(dev, 'android').filter((m) => m.projects?.some((p) => p.sourceDir.startsWith(join(dev, 'modules'))));
    assert.equal(linked.length, 1, `one module of the app's own: ${JSON.stringify(linked)}`);
    assert.equal(linked[0].packageName, basename(CONTRAST_MODULE.folder));
    const [project] = linked[0].projects!;
    assert.equal(project.sourceDir, join(dev, CONTRAST_MODULE.folder, 'android'));
    // The whole list is compared, so a second Kotlin module in this project fails as well.
    assert.deepEqual(project.modules.map((m: { classifier: string }) => m.classifier), [CONTRAST_MODULE.className]);
    assert.ok(existsSync(join(project.sourceDir, 'build.gradle')));
  });

  test('the Kotlin class is the one linked, under the name the JavaScript looks up', () => {
    // The dotted name is split into its class, SystemContrastModule, and its package, which also
    // gives the source path expo/modules/systemcontrast.
    const className = CONTRAST_MODULE.className.split('.').at(-1)!;
    const pkg = CONTRAST_MODULE.className.split('.').slice(0, -1);
    const kotlin = read(root, `${CONTRAST_MODULE.folder}/android/src/main/java/${pkg.join('/')}/${className}.kt`);
    assert.match(kotlin, new RegExp(`^package ${pkg.join('\\.')}$`, 'm'));
    assert.match(kotlin, new RegExp(`^class ${className} : Module\\(\\)`, 'm'));
    assert.match(kotlin, new RegExp(`Name\\("${CONTRAST_MODULE.jsName}"\\)`));
    // The optional lookup gives null for an unknown name instead of throwing, so a name that
    // differs from the Kotlin one would go unnoticed at run time.
    assert.match(read(root, `${CONTRAST_MODULE.folder}/index.ts`), new RegExp(`requireOptionalNativeModule<\\w+>\\('${CONTRAST_MODULE.jsName}'\\)`));
  });

  test('the iOS build links nothing of it', () => {
    const names = linkedModules(dev, 'apple').map((m) => m.packageName);
    // A control: with an empty list the check below would pass without proving anything.
    assert.ok(names.includes('expo-image'), 'the iOS modules were found');
    assert.ok(!names.includes(basename(CONTRAST_MODULE.folder)), names.join(', '));
  });
});

describe('iOS project', () => {
  const info = () => readPlist(dev, `${IOS}/Info.plist`);

  test('the AdMob app ID is the sample by default and the release setting in a store build', () => {
    assert.equal(info().GADApplicationIdentifier, SAMPLE_APP_IDS.ios);
    assert.equal(readPlist(release, `${IOS}/Info.plist`).GADApplicationIdentifier, releaseEnv.ROUX_ADMOB_IOS_APP_ID);
  });

  test("Google's SKAdNetwork identifiers for AdMob, as pinned, in order; no export-compliance question", () => {
    for (const dir of [dev, release]) {
      // Within this loop the name hides the plist parser of the module; readPlist still uses that
      // one.
      const plist = readPlist(dir, `${IOS}/Info.plist`);
      // Compares order and length too, so a repeated or moved identifier fails.
      assert.deepEqual(plist.SKAdNetworkItems.map((item: { SKAdNetworkIdentifier: string }) => item.SKAdNetworkIdentifier), admobSkAdNetworks);
      assert.equal(plist.ITSAppUsesNonExemptEncryption, false);
    }
  });

  test('no tracking: no App Tracking Transparency prompt, and a privacy manifest that declares none', () => {
    for (const dir of [dev, release]) {
      assert.equal('NSUserTrackingUsageDescription' in readPlist(dir, `${IOS}/Info.plist`), false);
      const manifest = readPlist(dir, `${IOS}/PrivacyInfo.xcprivacy`);
      assert.equal(manifest.NSPrivacyTracking, false);
      // A missing key and an empty list both mean that no tracking domain is declared.
      assert.deepEqual(manifest.NSPrivacyTrackingDomains ?? [], []);
    }
  });

  test('the release build hands react-native-xcode.sh a source map file among its derived files', () => {
    // The installed script still turns SOURCEMAP_FILE into Hermes' source-map flag.
    const xcodeScript = read(root, 'node_modules/react-native/scripts/react-native-xcode.sh');
    // These match the script's wording, so a React Native update that rephrases either condition
    // fails here even if it behaves the same.
    assert.match(xcodeScript, /if \[\[ ! -z "\$SOURCEMAP_FILE" \]\]; then\s+EMIT_SOURCEMAP=true/);
    assert.match(xcodeScript, /EMIT_SOURCEMAP == true \]\]; then\s+EXTRA_COMPILER_ARGS="\$EXTRA_COMPILER_ARGS -output-source-map"/);

    // Run the generated "Bundle React Native code and images" phase as Xcode
    // would for a release build, with node and react-native-xcode.sh stood in
    // for: the stand-in reports the SOURCEMAP_FILE it was started with.
    const project = IOSConfig.XcodeUtils.getPbxproj(release);
    const phases: Record<string, { name?: string; shellScript?: string }> = project.hash.project.objects.PBXShellScriptBuildPhase;
    // The section also holds plain strings, the comments of the project file, hence the typeof
    // test. Names keep the quotes they have in that file, so the text compared has double quotes
    // of its own.
    const phase = Object.values(phases).find((p) => typeof p === 'object' && p.name === '"Bundle React Native code and images"');
    assert.ok(phase?.shellScript, 'no "Bundle React Native code and images" build phase');
    const stubs = mkdtempSync(join(tmpdir(), 'roux-xcode-phase-'));
    try {
      writeFileSync(join(stubs, 'node'), `#!/bin/sh\ncase "$*" in *react-native-xcode.sh*) echo "${stubs}/react-native-xcode.sh" ;; *) echo stub ;; esac\n`);
      writeFileSync(join(stubs, 'react-native-xcode.sh'), '#!/bin/sh\necho "SOURCEMAP_FILE=$SOURCEMAP_FILE"\n');
      // Files are written without the execute permission, and the shell could not start them.
      for (const file of ['node', 'react-native-xcode.sh']) chmodSync(join(stubs, file), 0o755);
      const derived = join(stubs, 'DerivedSources');
      mkdirSync(derived);
      const xcodeEnv: Record<string, string> = {
        PATH: `${stubs}:${process.env.PATH}`,
        CONFIGURATION: 'Release',
        SRCROOT: join(release, 'ios'),
        PROJECT_DIR: join(release, 'ios'),
        DERIVED_FILE_DIR: derived,
        CONFIGURATION_BUILD_DIR: join(stubs, 'Build'),
      };
      // The project file stores the script as one quoted string with escaped quotes and line
      // breaks; JSON.parse turns it back into shell text.
      const run = spawnSync('bash', ['-c', JSON.parse(phase.shellScript)], { encoding: 'utf8', env: xcodeEnv as NodeJS.ProcessEnv });
      assert.equal(run.status, 0, run.stderr);
      // Only the last line counts, since the phase may print others before it reaches the script.
      assert.equal(run.stdout.trim().split('\n').at(-1), `SOURCEMAP_FILE=${join(derived, 'main.jsbundle.map')}`);
    } finally {
      rmSync(stubs, { recursive: true, force: true });
    }
  });

  test('English only', () => {
    assert.deepEqual(info().CFBundleLocalizations, ['en']);
    assert.equal(info().CFBundleDevelopmentRegion, 'en-US');
    assert.equal(info().CFBundleAllowMixedLocalizations, false);
    const languages = readdirSync(join(dev, IOS), { recursive: true }).map(String).filter((f) => f.endsWith('.lproj'));
    // The folder's whole name must be en or Base, at whatever depth it lies.
    assert.deepEqual(languages.filter((f) => !/(^|\/)(en|Base)\.lproj$/.test(f)), []);
  });

  test('iPhones are held upright; iPads keep every orientation, for multitasking', () => {
    assert.ok(info().UISupportedInterfaceOrientations.includes('UIInterfaceOrientationPortrait'));
    // The prefix also lets PortraitUpsideDown through; a landscape entry is what fails.
    assert.deepEqual(info().UISupportedInterfaceOrientations.filter((o: string) => !o.startsWith('UIInterfaceOrientationPortrait')), []);
    assert.deepEqual([...info()['UISupportedInterfaceOrientations~ipad']].sort(), [
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
    assert.equal(info().UIRequiresFullScreen, false);
  });

  test('the launch storyboard names images the asset catalogue holds, and its logo is ours', async () => {
    // The name comes from Info.plist, so the storyboard checked is the one iOS would launch with.
    const storyboard = read(dev, `${IOS}/${info().UILaunchStoryboardName}.storyboard`);
    const images = [...new Set([...storyboard.matchAll(/\bimage="([^"]+)"/g)].map((m) => m[1]))];
    assert.deepEqual(images, ['SplashScreenLogo']);
    const set = join(dev, IOS, 'Images.xcassets', 'SplashScreenLogo.imageset');
    const files: string[] = JSON.parse(readFileSync(join(set, 'Contents.json'), 'utf8')).images.map((i: { filename: string }) => i.filename);
    assert.equal(files.length, 3);
    for (const file of files) assert.ok(existsSync(join(set, file)), file);
    // The iOS picture has no rim to cut off, unlike Android's, so it is compared whole. The index
    // relies on the order of the catalogue's list.
    assert.ok((await distanceFromSplash(sharp(join(set, files[2])))) < 4);
    const colour = storyboard.match(/<color key="backgroundColor" name="([^"]+)"/)?.[1];
    const components = JSON.parse(read(dev, `${IOS}/Images.xcassets/${colour}.colorset/Contents.json`)).colors[0].color.components;
    // The catalogue gives each component as a fraction of 1: 0.5 becomes 127.5, rounded to 128, so
    // "80"; 0.02 becomes 5, padded to "05". The palette's tint has to be in upper case to equal
    // the result.
    const hex = ['red', 'green', 'blue'].map((c) => Math.round(Number(components[c]) * 255).toString(16).padStart(2, '0')).join('');
    assert.equal(`#${hex}`.toUpperCase(), PAGE_TINT);
  });

  test('the privacy manifest declares the required-reason APIs and is in the app target', () => {
    const manifest = readPlist(dev, `${IOS}/PrivacyInfo.xcprivacy`);
    const reasons = Object.fromEntries(
      manifest.NSPrivacyAccessedAPITypes.map((t: { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] }) => [
        t.NSPrivacyAccessedAPIType.replace('NSPrivacyAccessedAPICategory', ''),
        t.NSPrivacyAccessedAPITypeReasons,
      ]),
    );
    // The order of the categories does not matter, but the order of the reasons within each does.
    assert.deepEqual(reasons, {
      UserDefaults: ['CA92.1'],
      FileTimestamp: ['C617.1', '0A2A.1', '3B52.1'],
      SystemBootTime: ['35F9.1'],
      DiskSpace: ['E174.1', '85F4.1'],
    });
    // Being on disk is not enough: this entry in the project file is what puts the manifest into
    // the built app.
    assert.match(read(dev, 'ios/RouxMethodTutorial.xcodeproj/project.pbxproj'), /PrivacyInfo\.xcprivacy in Resources/);
  });
});

describe('release guard', () => {
  test('without the release settings, the config fails naming every one of them', () => {
    assert.notEqual(guardRun.status, 0);
    // The names come from the guard's own rules, so a setting added there is expected here without
    // a change to this test.
    for (const { variable } of appConfig.RELEASE_RULES) assert.match(guardRun.output, new RegExp(`${variable} is missing`));
  });

  test('with valid settings, a store build is generated with them', () => {
    assert.equal(releaseRun.status, 0);
    assert.match(read(release, `${MAIN}/AndroidManifest.xml`), new RegExp(releaseEnv.ROUX_ADMOB_ANDROID_APP_ID));
  });

  // A folder left over from running prebuild in the checkout by hand fails this too.
  test('the checkout itself gets no android/ or ios/ folder', () => {
    assert.equal(existsSync(join(root, 'android')), false);
    assert.equal(existsSync(join(root, 'ios')), false);
  });
});
