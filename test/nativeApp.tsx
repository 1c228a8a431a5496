// The whole app on the Jest preset's phone (iOS or Android), started through
// its entry point as index.ts starts it, and driven the way a user and the
// phone's native side drive it, over the native sides jest.setup.ts installs
// for every test.
import { reactNativeNative } from './nativeFakes/reactNative';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Activity, useState, type ComponentType } from 'react';
import { AppRegistry, Platform, Pressable, Text } from 'react-native';

import { shopLabel } from '../src/content/home';
import { main } from '../src/app/main';

if (Platform.OS !== 'ios' && Platform.OS !== 'android') throw new Error(`run under jest-expo/ios or jest-expo/android, not ${Platform.OS}`);
export const os: 'ios' | 'android' = Platform.OS;

export const RATING_TITLE = 'Rate this app';

// Lets the native side's answers (a later turn each) and React's updates through.
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 10; turn++) {
    await act(() => new Promise<void>((done) => setImmediate(done)));
  }
}

export const hostsOfType = (type: string) => screen.container.queryAll((node) => node.type === type);

// The safe area's native view reports its insets once laid out, as on a phone.
export async function layOut(): Promise<void> {
  const [provider] = hostsOfType('RNCSafeAreaProvider');
  await fireEvent(provider, 'insetsChange', {
    nativeEvent: {
      insets: { top: 47, left: 0, right: 0, bottom: 34 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    },
  });
  await settle();
}

// The app's entry point, as index.ts runs it; the root component it registers
// is what the phone's native host renders.
export function startedRoot(): ComponentType {
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  main();
  const [key, provider] = register.mock.calls.at(-1)!;
  expect(key).toBe('main');
  return provider();
}

// The app under a switch, the button "toggle", that hides it and shows it
// again: as a development build's fast refresh does, the home screen's
// effects run again on the same state.
export function remountableApp(): ComponentType {
  const Root = startedRoot();
  return function Remountable() {
    const [visible, setVisible] = useState(true);
    return (
      <>
        <Activity mode={visible ? 'visible' : 'hidden'}>
          <Root />
        </Activity>
        <Pressable accessibilityRole="button" accessibilityLabel="toggle" onPress={() => setVisible((v) => !v)}>
          <Text>toggle</Text>
        </Pressable>
      </>
    );
  };
}

export async function startApp(): Promise<void> {
  const Root = startedRoot();
  await render(<Root />);
  await layOut();
}

// Back to the home menu: Android's back button, or iOS's back gesture, which
// the native stack reports as its top screen dismissed.
export async function goBack(): Promise<void> {
  if (os === 'android') {
    await act(async () => reactNativeNative.pressBack());
  } else {
    await fireEvent(hostsOfType('RNSScreen').at(-1)!, 'dismissed', { nativeEvent: { dismissCount: 1 } });
  }
  await settle();
}

// The native stack's screens as the phone's host views, the bottom one first.
export const stackScreens = () => hostsOfType('RNSScreen');

// The native side runs the transition to the screen now on top of the stack,
// a section pushed or the menu uncovered: at its start the top screen will
// appear, at its end it has appeared (with less motion asked for, the
// transition is a fade, and ends all the same).
export async function transitionStarts(): Promise<void> {
  await fireEvent(stackScreens().at(-1)!, 'willAppear', { nativeEvent: {} });
  await settle();
}

export async function transitionEnds(): Promise<void> {
  await fireEvent(stackScreens().at(-1)!, 'appear', { nativeEvent: {} });
  await settle();
}

// A tile or button by its name; "Recommended cube" is a link (it opens a web page).
export async function tap(label: string): Promise<void> {
  await fireEvent.press(screen.getByRole(label === shopLabel ? 'link' : 'button', { name: label }));
  await settle();
}

// The rating dialog's modal window, as the phone's native host view.
export const modalWindow = () => hostsOfType('ModalHostView')[0];

export const dialogShown = () => screen.queryByText(RATING_TITLE) !== null;

// "Rate Us!", and the rating dialog comes up and is there to be seen: its
// window is shown, it has faded in, and the user takes a moment before
// tapping one of its buttons (taps that come at once are not aimed at it).
export async function openRatingDialog(): Promise<void> {
  await tap('Rate Us!');
  await fireEvent(modalWindow(), 'show');
  await act(() => new Promise<void>((done) => setTimeout(done, 400)));
  await settle();
}

// The dialog's window closes: on iOS it stays until the native side reports it dismissed.
export async function dialogGone(): Promise<void> {
  const host = modalWindow();
  if (os === 'ios' && host && host.props.visible === false) await fireEvent(host, 'dismiss');
  await waitFor(() => expect(dialogShown()).toBe(false));
  await settle();
}
