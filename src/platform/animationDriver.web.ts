import { Animated } from 'react-native';

type Config = { useNativeDriver?: boolean };

// A browser has no native animation driver. The toolkit's dialog asks for it
// all the same, and react-native-web then warns on the console before running
// the animation in JavaScript, as it would anyway. Animations here are told
// the truth from the start, so they run exactly as before and nothing warns.
export function fitAnimationsToPlatform(): void {
  const animated = Animated as unknown as Record<'timing' | 'spring' | 'decay', (value: unknown, config: Config) => unknown>;
  for (const name of ['timing', 'spring', 'decay'] as const) {
    const animate = animated[name];
    animated[name] = (value, config) => animate(value, { ...config, useNativeDriver: false });
  }
}
