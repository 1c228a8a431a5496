// When a screen has arrived on a phone: the native stack's transition onto it
// has ended, the push of a section or the pop back to the menu. The screen
// reader's focus is moved only then: TalkBack often ignores a request on a view
// that is still moving, and VoiceOver hands the new screen over by itself at
// the end of the transition, which would win over a request made before.
import { NavigationContext } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useEffect, useRef } from 'react';

import type { Routes } from './routes';

// Calls `onArrived` each time the transition onto the screen that calls this
// has ended, while it is still the screen on top: a section popped before its
// push has ended never calls it, and neither does a menu covered again. A
// screen drawn outside the navigator (a component test) never arrives.
export function useArrival(onArrived: () => void): void {
  const navigation = useContext(NavigationContext) as NativeStackNavigationProp<Routes> | undefined;
  const latest = useRef(onArrived);
  useEffect(() => {
    latest.current = onArrived;
  });
  useEffect(
    () =>
      navigation?.addListener('transitionEnd', ({ data }) => {
        if (!data.closing && navigation.isFocused()) latest.current();
      }),
    [navigation],
  );
}
