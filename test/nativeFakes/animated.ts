// The native side of React Native's Animated, for the animations that run on
// the native thread (useNativeDriver): NativeAnimatedModule. React Native's
// Jest setup stands one in that ends every animation 16 ms after it starts,
// and so does this one until a test takes the animations in hand
// (animatedNative.reset()): from then on each animation runs until the test
// ends it, as the native side ends it when it has run its course, so that the
// test can look at the app while an animation is still under way.
//
// Installed for every test by jest.setup.ts; a test that does not call
// reset() sees React Native's own stand-in at work.
import { NativeModules } from 'react-native';

type EndCallback = (result: { finished: boolean; value?: number }) => void;
type Running = { id: number; config: Record<string, unknown>; end: EndCallback };

const running: Running[] = [];

type AnimatedModule = {
  startAnimatingNode: (id: number, nodeTag: number, config: Record<string, unknown>, end: EndCallback) => void;
  stopAnimation: (id: number) => void;
};

const module = NativeModules.NativeAnimatedModule as AnimatedModule | undefined;
if (!module) throw new Error("React Native's Jest setup has no NativeAnimatedModule to stand in for");

// React Native's stand-in, at work until a test takes the animations in hand.
const standIn = { start: module.startAnimatingNode, stop: module.stopAnimation };
let held = false;

module.startAnimatingNode = (id, nodeTag, config, end) => {
  if (!held) return standIn.start(id, nodeTag, config, end);
  running.push({ id, config, end });
};
module.stopAnimation = (id) => {
  if (!held) return standIn.stop(id);
  const index = running.findIndex((animation) => animation.id === id);
  if (index >= 0) running.splice(index, 1)[0].end({ finished: false });
};

export const animatedNative = {
  // The animations started and not yet ended, each by what it animates to.
  running(): { toValue: unknown }[] {
    return running.map(({ config }) => ({ toValue: config.toValue }));
  },
  // Every running animation has run its course: the native side reports it
  // ended, with the value it ended at, which JavaScript then takes as its own.
  finishAll(): void {
    for (const { config, end } of running.splice(0)) {
      end(typeof config.toValue === 'number' ? { finished: true, value: config.toValue } : { finished: true });
    }
  },
  // The test takes the animations in hand: none running, and each one started
  // from now on runs until the test ends it (or the app stops it).
  reset(): void {
    held = true;
    running.length = 0;
  },
};
