/*
 * Draws real search results into a detached div and compares the buttons with what the entries say
 * they should show. The first test runs one element through a chain of searches, so every draw
 * starts from the buttons the last one left. The second covers an entry without a code and the way
 * from a tapped element back to its entry.
 */
import { describe, expect, it } from 'vitest';
import { drawResults, tappedResult } from './cityResults';
import { ROWS } from './testRows';
import { searchCities } from './citySearch';

const shown = (el: Element) => Array.from(el.children).map((b) => [b.textContent, b.getAttribute('data-code'), b.className, (b as HTMLButtonElement).type]);

describe('result buttons', () => {
  it('hold the results of each key in turn, keeping the buttons already there', () => {
    const el = document.createElement('div');
    // Grows, changes in place, shrinks, empties and fills again.
    const steps = ['S', 'SHA', 'A', 'AIRPORT', 'PVG', 'QQQ', 'SH'];
    let before: Element[] = [];
    for (const text of steps) {
      const results = searchCities(ROWS, text, 'inland').inland;
      drawResults(el, results);
      const expected = results.map((e) => [String(e[e[20] === 'airport' ? 9 : 6]), e[3] == null ? null : String(e[3]), 'zq-fc__row', 'button']);
      expect(shown(el), text).toEqual(expected);
      const now = Array.from(el.children);
      const kept = Math.min(before.length, now.length);
      expect(now.slice(0, kept), text).toEqual(before.slice(0, kept));
      before = now;
    }
  });

  it('a code-less entry has no code; a tap finds the entry of its button, and nothing beside the buttons', () => {
    const el = document.createElement('div');
    const results = [...searchCities(ROWS, 'SHA', 'inland').inland];
    // Search entries are frozen and shared through the table's index, so the code is cleared on a
    // copy.
    const bare = results[0].slice();
    bare[3] = null;
    drawResults(el, [results[1]]);
    // The first button was drawn for results[1] and carries its code, so this draw has to remove
    // the attribute from a kept button, not merely leave it off a new one.
    drawResults(el, [bare, results[1]]);
    expect(el.children[0].hasAttribute('data-code')).toBe(false);
    expect(tappedResult(el.children[1], el, [bare, results[1]])).toBe(results[1]);
    expect(tappedResult(el, el, [bare, results[1]])).toBeNull();
  });
});
