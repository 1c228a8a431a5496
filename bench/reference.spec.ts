/*
 * Checks the static pages as strings of HTML, with no browser. For every screen it builds the page
 * and walks through its texts and pictures in the order of the content, so the content modules
 * themselves are the expected values; the escaping and the home page get a test each. A screen
 * added to the content is covered without a change here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { escapeHtml, homePage, screenPage } from './reference.ts';
import { picturesOf, screens } from '../src/content/screens.ts';
import { homeMenu, textsOf } from '../test/screenQueries.ts';

const images = (html: string) => [...html.matchAll(/<img [^>]*>/g)].map((m) => m[0]);

describe('static reference pages', () => {
  for (const screen of screens) {
    test(`${screen.key}: every text in order, every picture at three densities, no script`, () => {
      const html = screenPage(screen);
      assert.doesNotMatch(html, /<script/i);
      // Each search starts from the last match, so a text that stands only earlier in the page
      // gives -1 and fails the assertion.
      let from = 0;
      for (const text of textsOf(screen)) {
        const at = html.indexOf(`>${escapeHtml(text)}<`, from);
        assert.ok(at > 0, `text "${text}" in order`);
        from = at;
      }
      const tags = images(html);
      assert.equal(tags.length, picturesOf(screen).length);
      picturesOf(screen).forEach((picture, i) => {
        const n = picture.name;
        assert.ok(
          tags[i].includes(`src="pictures/${n}.png" srcset="pictures/${n}.png 1x, pictures/${n}@2x.png 2x, pictures/${n}@3x.png 3x"`),
          tags[i],
        );
      });
    });
  }

  test('texts are escaped: a quote or an ampersand cannot end an element early', () => {
    assert.equal(escapeHtml(`R' <U> & "x"`), 'R&#39; &#60;U&#62; &#38; &#34;x&#34;');
  });

  test('the home page: its photograph and every label, no script', () => {
    const html = homePage('pictures/1.jpg');
    assert.doesNotMatch(html, /<script/i);
    assert.deepEqual(images(html), ['<img class="bg" src="pictures/1.jpg" alt="">']);
    for (const label of [...homeMenu.titleLines, ...homeMenu.sectionLabels, homeMenu.rateLabel, homeMenu.shopLabel]) {
      assert.ok(html.includes(`>${escapeHtml(label)}<`), label);
    }
  });
});
