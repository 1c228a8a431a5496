// The native side of React Native's Animated, for the animations that run on
// the native thread (useNativeDriver): NativeAnimatedModule. React Native's
// Jest setup stands one in that ends every animation 16 ms after it starts;
// this one keeps each animation running until the test ends it, as the
// native side ends it when it has run its course, so that a test can look at
// the app while an animation is still under way.
//
// Import this before anything that starts an animation.
import { NativeModules } from 'react-native';

type EndCallback = (result: { finished: boolean }) => void;
type Running = { id: number; config: Record<string, unknown>; end: EndCallback };

const running: Running[] = [];

type AnimatedModule = {
  startAnimatingNode: (id: number, nodeTag: number, config: Record<string, unknown>, end: EndCallback) => void;
  stopAnimation: (id: number) => void;
};

const module = NativeModules.NativeAnimatedModule as AnimatedModule | undefined;
if (!module) throw new Error("React Native's Jest setup has no NativeAnimatedModule to stand in for");

module.startAnimatingNode = (id, _nodeTag, config, end) => void running.push({ id, config, end });
module.stopAnimation = (id) => {
  const index = running.findIndex((animation) => animation.id === id);
  if (index >= 0) running.splice(index, 1)[0].end({ finished: false });
};

export const animatedNative = {
  // The animations started and not yet ended, each by what it animates to.
  running(): { toValue: unknown }[] {
    return running.map(({ config }) => ({ toValue: config.toValue }));
  },
  // Every running animation has run its course.
  finishAll(): void {
    for (const animation of running.splice(0)) animation.end({ finished: true });
  },
  reset(): void {
    running.length = 0;
  },
};
