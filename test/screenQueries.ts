// What the tests, the benchmark and the tools ask of the screens'
// descriptions (src/content/screens.ts) and of the home menu's content: the
// app itself asks none of this, so none of it ships.
import * as home from '../src/content/home.ts';
import * as lse from '../src/content/lse.ts';
import { screens, type Screen } from '../src/content/screens.ts';

// The two LSE cards whose long sentence needs more than a card's 80 at some
// widths: they grow to show all of it, every other card stays 80.
export const growingCardTexts = [lse.insertions[2].text, lse.example.text];

export function screenByKey(key: string): Screen {
  const found = screens.find((s) => s.key === key);
  if (!found) throw new Error(`no screen "${key}"`);
  return found;
}

// Every text the screen shows, in order.
export function textsOf(s: Screen): string[] {
  return s.blocks.filter((b) => b.kind !== 'banner').map((b) => b.text);
}

export const homeMenu = {
  titleLines: home.titleLines,
  sectionLabels: home.sections.map((s) => s.label),
  rateLabel: home.rateLabel,
  shopLabel: home.shopLabel,
  // "assets/1.jpg" as the content names it.
  background: home.background,
};

// Every text the home menu shows.
const homeTexts = [...homeMenu.titleLines, ...homeMenu.sectionLabels, homeMenu.rateLabel, homeMenu.shopLabel];

// The first text of a screen that the home menu does not also show: the home
// menu stays beneath a section, and some tile labels are also section titles
// ("CMLL"), so this is the text that tells the section is there.
export function ownTextOf(s: Screen): string {
  const texts = textsOf(s);
  return texts.find((text) => !homeTexts.includes(text)) ?? texts[0];
}
