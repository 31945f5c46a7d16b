/*
 * Checks the scroll position worked out for a letter's section, with and without a fixed header,
 * and that an unknown letter leaves the page where it is. Sizes and scroll offset are fixed by
 * hand, so the expected target is plain arithmetic.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scrollToLetter } from './letterIndex';

function page(): { root: HTMLElement; header: HTMLElement } {
  const root = document.createElement('div');
  root.innerHTML = '<header></header><section data-letter="A"></section><section data-letter="B"></section>';
  const header = root.querySelector('header')!;
  Object.defineProperty(header, 'offsetHeight', { value: 56 });
  const b = root.querySelector<HTMLElement>('[data-letter="B"]')!;
  b.getBoundingClientRect = () => ({ top: 700 }) as DOMRect;
  return { root, header };
}

describe('scrollToLetter', () => {
  // Puts the real `scrollTo` and `scrollY` back, so calls recorded in one case do not count in the
  // next.
  afterEach(() => vi.restoreAllMocks());

  it('brings the section just below the fixed header, counting what is scrolled already', () => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    vi.spyOn(window, 'scrollY', 'get').mockReturnValue(300);
    const { root, header } = page();
    expect(scrollToLetter(root, 'B', header)).toBe(true);
    // The section's top is relative to the viewport, so the 300 already scrolled is added: 700 +
    // 300 - 56 = 944.
    expect(scroll).toHaveBeenCalledWith({ top: 700 + 300 - 56 });
    scroll.mockClear();
    expect(scrollToLetter(root, 'B')).toBe(true);
    expect(scroll).toHaveBeenCalledWith({ top: 1000 });
  });

  it('a letter without a section shown scrolls nothing and says so', () => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const { root, header } = page();
    expect(scrollToLetter(root, 'Q', header)).toBe(false);
    expect(scroll).not.toHaveBeenCalled();
  });
});
