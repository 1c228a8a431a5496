// When a screen has arrived in the browser: it has been drawn. The native
// stack has no transitions on the web; a screen is shown as it becomes the
// focused route. What is done on arrival (moving focus to its title) then
// waits for the frame after the one that first shows the screen, and is done
// at that frame's start (an animation frame callback): the screen has been
// painted, and whatever changed since (a picture shown, a box measured) is
// laid out by that frame anyway, so the focus move adds no style or layout
// pass of its own. A task run between the frames would lay out again there.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

// Calls `onArrived` each time the screen that calls this has become the
// focused route and been painted, unless it has stopped being focused or has
// gone in the meantime. A screen drawn outside the navigator never arrives.
export function useArrival(onArrived: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onArrived);
  useEffect(() => {
    latest.current = onArrived;
  });
  useEffect(() => {
    if (!navigation) return undefined;
    let frame = 0;
    const unsubscribe = navigation.addListener('focus', () => {
      cancelAnimationFrame(frame);
      // The first callback comes before the frame that shows the screen is
      // painted, the second at the start of the next one.
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => {
          if (navigation.isFocused()) latest.current();
        });
      });
    });
    return () => {
      unsubscribe();
      cancelAnimationFrame(frame);
    };
  }, [navigation]);
}
