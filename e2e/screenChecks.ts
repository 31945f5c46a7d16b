/** Checks of a shown screen that hold on every page: figures kept whole, controls named. */
import type { Page } from 'playwright-core';

/** Waits until no page is sliding in or out and the fonts are in. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('.turn-on-enter-active, .turn-off-enter-active, .turn-on-leave-active, .turn-off-leave-active'));
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/**
 * Dates ("01-05 周二", "1-5 Tue"), times, flight numbers and amounts under
 * `root` that the layout breaks over two lines, each with the text it sits in.
 */
export function brokenFigures(page: Page, root: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const figure = /\d{1,2}-\d{1,2} (?:周[一二三四五六日]|[A-Z][a-z]{2})|\d{1,4}(?:[-:.]\d{1,4})*(?:小时|分钟|分|h|m|%)?|[A-Z0-9]{2}\d{2,5}|[￥¥]\s?\d+(?:\.\d+)?/g;
    const out: string[] = [];
    for (const scope of document.querySelectorAll(sel)) {
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const el = node.parentElement;
        if (!el || el.offsetParent === null) continue;
        const text = node.textContent ?? '';
        for (const m of text.matchAll(figure)) {
          const range = document.createRange();
          range.setStart(node, m.index);
          range.setEnd(node, m.index + m[0].length);
          // Runs of another font on the same line have boxes of their own; a second line starts below the first's bottom.
          const boxes = [...range.getClientRects()].filter((r) => r.width > 0);
          const lowestTop = Math.max(...boxes.map((r) => r.top));
          if (boxes.length > 1 && lowestTop >= Math.min(...boxes.map((r) => r.bottom)) - 1) out.push(`"${m[0]}" in "${text.trim()}"`);
        }
      }
    }
    return out;
  }, root);
}

/**
 * The shown controls under `root` that a screen reader could not name: no
 * text, no label, no picture text. In Chinese a label made of Latin letters
 * only ("back") is counted too: it is not in the page's language. With
 * `iconsOnly`, only fields and controls drawn with nothing but an icon (of
 * the app's set or the kit's) are counted: a control that shows a text, left
 * empty on a page opened without its records, is not.
 */
export function unnamedControls(page: Page, root = '[data-page]', lang = 'zh', iconsOnly = false): Promise<string[]> {
  return page.evaluate(
    ([sel, language, icons]) => {
      const drawnWithIcon = (el: Element) =>
        el.querySelector('.pwk-icon, .van-icon, svg, img') !== null && document.createTreeWalker(el, NodeFilter.SHOW_TEXT).nextNode() === null;
      const controls = 'button, [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="link"], a[href], select, input:not([type="hidden"])';
      const nameOf = (el: Element): { name: string; label: string } => {
        const label = el.getAttribute('aria-label')?.trim() ?? '';
        const by = (el.getAttribute('aria-labelledby') ?? '')
          .split(/\s+/)
          .map((id) => (id ? document.getElementById(id)?.textContent ?? '' : ''))
          .join(' ')
          .trim();
        const pictures = [...el.querySelectorAll('img[alt]')].map((i) => i.getAttribute('alt') ?? '').join(' ');
        const own = el instanceof HTMLInputElement ? el.labels?.[0]?.textContent ?? el.placeholder ?? '' : (el as HTMLElement).innerText ?? '';
        return { name: (label || by || own || pictures || el.getAttribute('title') || '').trim(), label };
      };
      const out: string[] = [];
      for (const scope of document.querySelectorAll(sel)) {
        for (const el of scope.querySelectorAll<HTMLElement>(controls)) {
          if (el.closest('[aria-hidden="true"]')) continue;
          const box = el.getBoundingClientRect();
          if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
          const { name, label } = nameOf(el);
          const what = el.getAttribute('data-test') ?? el.className ?? el.tagName;
          if (!name && (!icons || el instanceof HTMLInputElement || drawnWithIcon(el))) out.push(`${what}: no name`);
          else if (language === 'zh' && label && /^[\x20-\x7e]+$/.test(label) && /[a-z]{2}/i.test(label)) out.push(`${what}: "${label}"`);
        }
      }
      return out;
    },
    [root, lang, iconsOnly] as const,
  );
}
