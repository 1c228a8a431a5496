// What the browser's settings ask of the app's look: prefers-contrast: more
// and prefers-reduced-motion: reduce, followed as they change. One reading is
// shared by every subscriber: it is updated once for each change, and then
// every subscriber hears of it.
import type { SystemPreferences } from './systemPreferences';

const queries = {
  moreContrast: window.matchMedia('(prefers-contrast: more)'),
  reduceMotion: window.matchMedia('(prefers-reduced-motion: reduce)'),
};

const read = (): SystemPreferences => ({
  moreContrast: queries.moreContrast.matches,
  reduceMotion: queries.reduceMotion.matches,
});

let current = read();
const listeners = new Set<() => void>();

function changed(): void {
  const next = read();
  if (next.moreContrast === current.moreContrast && next.reduceMotion === current.reduceMotion) return;
  current = next;
  for (const listener of [...listeners]) listener();
}

export const systemPreferences = {
  subscribe(onChange: () => void): () => void {
    if (listeners.size === 0) {
      for (const query of Object.values(queries)) query.addEventListener('change', changed);
      // A change made while nobody listened is read now.
      changed();
    }
    listeners.add(onChange);
    return () => {
      listeners.delete(onChange);
      if (listeners.size === 0) for (const query of Object.values(queries)) query.removeEventListener('change', changed);
    };
  },
  get: (): SystemPreferences => current,
};
