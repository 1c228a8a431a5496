// When a screen has arrived in the browser: it has been drawn. The native
// stack has no transitions on the web; a screen is shown as it becomes the
// focused route. What is done on arrival (moving focus to its title) then
// waits until the frame that shows the screen has been painted, so it asks the
// browser for no style or layout of its own before the screen is drawn, and
// the page is laid out once, for that frame.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

// Calls `onArrived` each time the screen that calls this has become the
// focused route and been painted, unless it has stopped being focused or has
// gone in the meantime.
export function useArrival(onArrived: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(onArrived);
  useEffect(() => {
    latest.current = onArrived;
  });
  useEffect(() => {
    let frame = 0;
    let afterPaint: ReturnType<typeof setTimeout> | undefined;
    const cancel = () => {
      cancelAnimationFrame(frame);
      clearTimeout(afterPaint);
    };
    const unsubscribe = navigation.addListener('focus', () => {
      cancel();
      // The animation frame comes before the frame is painted, the task it
      // queues runs after.
      frame = requestAnimationFrame(() => {
        afterPaint = setTimeout(() => {
          if (navigation.isFocused()) latest.current();
        }, 0);
      });
    });
    return () => {
      unsubscribe();
      cancel();
    };
  }, [navigation]);
}
