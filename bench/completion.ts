// What the benchmark waits for before it calls a screen complete: its first
// and last text laid out and every one of its pictures decoded. The screens
// themselves are the shared table in src/content/screens.ts.
import { picturesOf, type Screen } from '../src/content/screens.ts';
import { homeMenu, ownTextOf, textsOf } from '../test/screenQueries.ts';

export type Completion = {
  // Texts that must stand in laid-out elements (non-empty boxes).
  texts: string[];
  // Picture file names without extension, each shown at least `count` times.
  pictures: { name: string; count: number }[];
};

export function completionOf(screen: Screen): Completion {
  // The home menu stays beneath a section: its first text is one that the
  // home menu does not also show.
  const texts = textsOf(screen);
  const counts = new Map<string, number>();
  for (const picture of picturesOf(screen)) counts.set(picture.name, (counts.get(picture.name) ?? 0) + 1);
  return {
    texts: [...new Set([ownTextOf(screen), texts[texts.length - 1]])],
    pictures: [...counts].map(([name, count]) => ({ name, count })),
  };
}

export function homeCompletion(): Completion {
  const name = homeMenu.background.replace(/^assets\//, '').replace(/\.[a-z]+$/, '');
  return {
    texts: [homeMenu.titleLines[0], ...homeMenu.sectionLabels, homeMenu.rateLabel, homeMenu.shopLabel],
    pictures: [{ name, count: 1 }],
  };
}
