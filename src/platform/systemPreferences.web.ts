// What the browser's settings ask of the app's look: prefers-contrast: more
// and prefers-reduced-motion: reduce, followed as they change.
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

export const systemPreferences = {
  subscribe(onChange: () => void): () => void {
    const listener = () => {
      const next = read();
      if (next.moreContrast === current.moreContrast && next.reduceMotion === current.reduceMotion) return;
      current = next;
      onChange();
    };
    for (const query of Object.values(queries)) query.addEventListener('change', listener);
    return () => {
      for (const query of Object.values(queries)) query.removeEventListener('change', listener);
    };
  },
  get: (): SystemPreferences => current,
};
