// A screen that fails to draw, on this project's platform (iOS or Android,
// from the Jest preset): in its place a page that says so, leads back to the
// home menu and writes the failure to the console once. First the boundary
// around a component that throws while it draws, then the whole app with its
// CMLL screen failing that way.
import { accessibilityNative } from '../../test/nativeFakes/accessibility';
import { goBack, os, settle, startApp, tap } from '../../test/nativeApp';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as blocks from '../tutorial/TutorialScreen';
import { sections } from '../content/home';
import { screenByKey } from '../../test/screenQueries';
import { ErrorBoundary } from './ErrorBoundary';

// The page's texts, pinned here.
const TITLE = 'Something went wrong';
const MESSAGE = 'This screen could not be shown.';
const BACK = 'Back to the menu';

/**
 * Both lists are replaced before each test: lines gets one string for each console.log call, its
 * arguments joined by spaces, and reported gets the first argument of each console.error call.
 */
let lines: string[] = [];
let reported: unknown[] = [];

beforeEach(() => {
  accessibilityNative.reset(os);
  lines = [];
  reported = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
  // React reports an error that a boundary caught on its own as well (the
  // development build's error overlay); that report is not the app's line.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void reported.push(args[0]));
});

// Puts back the console and, after the whole-app test, the real TutorialScreen, so a failure set
// up in one test cannot reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps only the lines with this prefix, so anything else logged while the app runs does not
 * change the counts below.
 */
const failureLines = () => lines.filter((line) => line.startsWith('A screen failed to draw'));

describe(`the boundary on ${os}`, () => {
  // Draws "drawn", or throws while drawing while `failing` says so.
  const failing = { now: true };
  // Reads the flag at each draw rather than once, so a test can change the outcome of the next
  // draw. The flag is shared by the tests of this block, so each sets it before rendering.
  function Picture() {
    if (failing.now) throw new TypeError('picture.uri is undefined');
    return <Text>drawn</Text>;
  }

  // The initial metrics give the provider its frame and insets at once, so the children draw
  // without waiting for a native insets event.
  async function renderBoundary(onBackToMenu: () => void) {
    await render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } }}>
        <PaperProvider theme={MD3LightTheme}>
          <ErrorBoundary onBackToMenu={onBackToMenu}>
            <Picture />
          </ErrorBoundary>
        </PaperProvider>
      </SafeAreaProvider>,
    );
  }

  test('a component that throws while drawing: the page, its title focused, one console line', async () => {
    failing.now = true;
    await renderBoundary(() => {});
    expect(screen.queryByText('drawn')).toBeNull();
    expect(screen.getByRole('heading', { name: TITLE })).toBeVisible();
    expect(screen.getByText(MESSAGE)).toBeVisible();
    expect(screen.getByRole('button', { name: BACK })).toBeVisible();
    expect(accessibilityNative.focused).toEqual([`heading: ${TITLE}`]);
    expect(failureLines()).toEqual(['A screen failed to draw: TypeError: picture.uri is undefined']);
  });

  test('"Back to the menu" starts over: what failed is drawn again, and draws when it can', async () => {
    failing.now = true;
    const backs: string[] = [];
    // The callback clears the failure itself, so the draw that follows the press succeeds and the
    // count stays at the one line of the first failure.
    await renderBoundary(() => {
      backs.push('back');
      failing.now = false;
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: BACK })));
    expect(backs).toEqual(['back']);
    expect(screen.getByText('drawn')).toBeVisible();
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(failureLines()).toHaveLength(1);
  });

  // Here the callback changes nothing, so Picture throws again after the press: one line from the
  // first draw and one from the second make 2.
  test('failing again after starting over: the page again, and one more line', async () => {
    failing.now = true;
    await renderBoundary(() => {});
    await act(async () => fireEvent.press(screen.getByRole('button', { name: BACK })));
    expect(screen.getByRole('heading', { name: TITLE })).toBeVisible();
    expect(failureLines()).toHaveLength(2);
  });

  test('nothing failing: only what it holds, and no line', async () => {
    failing.now = false;
    await renderBoundary(() => {});
    expect(screen.getByText('drawn')).toBeVisible();
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(failureLines()).toEqual([]);
    // With no error caught, React has nothing to report either, so console.error must stay unused
    // too.
    expect(reported).toEqual([]);
  });
});

describe(`the whole app on ${os}`, () => {
  const CMLL = screenByKey('cmll');

  test('CMLL failing as it opens: the page in the navigator\'s place, then back to a working menu', async () => {
    // Taken before the spy replaces the export, so the mock below calls the real function and not
    // itself.
    const { TutorialScreen } = jest.requireActual<typeof blocks>('../tutorial/TutorialScreen');
    let cmllFails = true;
    // The spy takes effect because the route's component looks up TutorialScreen each time it
    // draws. Only CMLL throws, and only while the flag is set; other screens draw as usual.
    jest.spyOn(blocks, 'TutorialScreen').mockImplementation((props) => {
      if (props.screen.key === CMLL.key && cmllFails) throw new Error('a CMLL picture is missing');
      return TutorialScreen(props);
    });
    await startApp();
    await tap(CMLL.label);
    expect(screen.getByRole('heading', { name: TITLE })).toBeVisible();
    // The boundary stands around the navigation container, so the menu beneath CMLL goes with it.
    expect(screen.queryByRole('button', { name: sections[0].label })).toBeNull();
    expect(failureLines()).toEqual(['A screen failed to draw: Error: a CMLL picture is missing']);

    // Cleared before the press, which gives the container a new key and so mounts a fresh
    // navigator on the home menu.
    cmllFails = false;
    await tap(BACK);
    for (const { label } of sections) expect(screen.getByRole('button', { name: label })).toBeVisible();
    expect(screen.queryByText(TITLE)).toBeNull();
    await tap(CMLL.label);
    expect(screen.getByRole('heading', { name: CMLL.title })).toBeVisible();
    await goBack();
    await settle();
    expect(screen.getByRole('button', { name: CMLL.label })).toBeVisible();
    // Still the line of the first opening: neither the restart nor the second visit to CMLL added
    // one.
    expect(failureLines()).toHaveLength(1);
  });
});
