// The web page before the app has run (public/index.html) draws the home
// menu's title as the menu does. The page is plain HTML that the export copies
// as it stands (only the theme colour, the home photograph's tone, is written
// into it from the app config), so its title colour is a copy of the
// palette's: this keeps the two the same.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import colours from '../../src/content/palette.json' with { type: 'json' };

const page = readFileSync(join(import.meta.dirname, '..', '..', 'public', 'index.html'), 'utf8');

// The declarations of one CSS rule of the page, by its selector.
function rule(selector: string): Record<string, string> {
  const escaped = selector.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const body = new RegExp(`(?:^|[}\\s])${escaped}\\s*\\{([^}]*)\\}`).exec(page)?.[1];
  assert.ok(body, `public/index.html has a rule for ${selector}`);
  return Object.fromEntries(
    body
      .split(';')
      .map((declaration) => declaration.split(':').map((part) => part.trim()))
      .filter(([name, value]) => name && value)
      .map(([name, ...value]) => [name, value.join(':')]),
  );
}

test("the start page's title is in the palette's home title colour", () => {
  assert.equal(rule('#start-screen .title').color.toUpperCase(), colours.app.homeTitle.toUpperCase());
});

test("the start page takes the photograph's tone from the theme colour the export writes", () => {
  assert.equal(rule('#start-screen::before')['background-color'], 'var(--photo-tone)');
  assert.match(page, /querySelector\('meta\[name="theme-color"\]'\)/);
});
