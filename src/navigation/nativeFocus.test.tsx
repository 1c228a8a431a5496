// Where the phone's screen reader is as sections open and close, over React
// Navigation's and react-native-screens' real JavaScript: the native stack's
// transitions are run as its native side reports them (the top screen will
// appear, then has appeared), and the focus requests the app makes go to the
// native side stood in for by test/nativeFakes/accessibility.ts. A request
// made while a screen is still moving is lost on Android and overruled on iOS,
// so each must come after its transition has ended, never before.
import { accessibilityNative } from '../../test/nativeFakes/accessibility';
import { goBack, os, stackScreens, startApp, tap, transitionEnds, transitionStarts } from '../../test/nativeApp';
import { announced, screenReaderElements } from '../../test/screenReader';

import { fireEvent } from '@testing-library/react-native';

import { screens } from '../content/screens';

beforeEach(() => {
  accessibilityNative.reset(os);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const focused = () => accessibilityNative.focused;
const [CMLL, LSE] = ['cmll', 'lse'].map((key) => screens.find((s) => s.key === key)!);

describe(`focus follows the native stack's transitions on ${os}`, () => {
  test.each(screens)('$label: nothing while the push runs, its title once it has ended; back, its tile once the pop has ended', async ({ label, title }) => {
    await startApp();
    await transitionEnds(); // the menu's own first appearance asks for nothing
    await tap(label);
    expect(focused()).toEqual([]);
    await transitionStarts();
    expect(focused()).toEqual([]);
    await transitionEnds();
    expect(focused()).toEqual([`heading: ${title}`]);

    await goBack();
    await transitionStarts();
    expect(focused()).toEqual([`heading: ${title}`]);
    await transitionEnds();
    expect(focused()).toEqual([`heading: ${title}`, `button: ${label}`]);
  });

  test('with less motion asked for, sections fade, and focus still waits for the fade to end', async () => {
    accessibilityNative.settings.reduceMotion = true;
    await startApp();
    await tap(CMLL.label);
    expect(stackScreens().at(-1)!.props.stackAnimation).toBe('fade');
    await transitionStarts();
    expect(focused()).toEqual([]);
    await transitionEnds();
    expect(focused()).toEqual([`heading: ${CMLL.title}`]);
    await goBack();
    expect(focused()).toEqual([`heading: ${CMLL.title}`]);
    await transitionEnds();
    expect(focused()).toEqual([`heading: ${CMLL.title}`, `button: ${CMLL.label}`]);
  });

  test('a section left before its push has ended: its title is never focused, the tile is once the menu is back', async () => {
    await startApp();
    await tap(CMLL.label);
    await transitionStarts();
    const section = stackScreens().at(-1)!;
    await goBack();
    // The push's end, reported late for the screen already taken off.
    await fireEvent(section, 'appear', { nativeEvent: {} });
    expect(focused()).toEqual([]);
    await transitionEnds();
    expect(focused()).toEqual([`button: ${CMLL.label}`]);
  });

  test('a menu covered again before its pop has ended: its tile is not focused under the next section', async () => {
    await startApp();
    await tap(CMLL.label);
    await transitionEnds();
    await goBack();
    await tap(LSE.label);
    // The menu's pop ends while LSE is already being pushed over it.
    const [menu] = stackScreens();
    await fireEvent(menu, 'appear', { nativeEvent: {} });
    expect(focused()).toEqual([`heading: ${CMLL.title}`]);
    await transitionEnds();
    expect(focused()).toEqual([`heading: ${CMLL.title}`, `heading: ${LSE.title}`]);
    await goBack();
    await transitionEnds();
    expect(focused()).toEqual([`heading: ${CMLL.title}`, `heading: ${LSE.title}`, `button: ${LSE.label}`]);
  });
});

describe(`what the screen reader can land on as a section comes in, on ${os}`, () => {
  const firstElements = (count: number) => screenReaderElements().slice(0, count).map(announced);

  if (os === 'ios') {
    // VoiceOver lands by itself on the first element, by place on the screen:
    // nothing may stand above the title until the screen has arrived.
    test.each(screens)('$label: while it comes in, its title is the first element VoiceOver can reach', async ({ label, title }) => {
      await startApp();
      await tap(label);
      await transitionStarts();
      expect(firstElements(1)).toEqual([`heading: ${title}`]);
    });

    test("the Introduction's banner picture is out of reach until the screen has arrived, then read before the title, where it is drawn", async () => {
      const introduction = screens.find((s) => s.key === 'introduction')!;
      const banner = introduction.blocks.find((b) => b.kind === 'banner')!.pictures[0];
      await startApp();
      await tap(introduction.label);
      expect(firstElements(2)).toEqual([`heading: ${introduction.title}`, 'text: Skill level: Intermediate']);
      await transitionEnds();
      expect(firstElements(2)).toEqual([`image: ${banner.alt}`, `heading: ${introduction.title}`]);
    });
  } else {
    // TalkBack lands nowhere by itself: the page is read as drawn from the start.
    test("the Introduction's banner picture is read before the title from the start", async () => {
      const introduction = screens.find((s) => s.key === 'introduction')!;
      const banner = introduction.blocks.find((b) => b.kind === 'banner')!.pictures[0];
      await startApp();
      await tap(introduction.label);
      expect(firstElements(2)).toEqual([`image: ${banner.alt}`, `heading: ${introduction.title}`]);
    });
  }
});
