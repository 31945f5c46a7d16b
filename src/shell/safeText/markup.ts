import DOMPurify from 'dompurify';
import { isOutsideUrlAllowed, sendOpenOutsideUrl } from '../host/bridge';

/**
 * Server texts that a page must show formatted go through here: only text
 * formatting survives (no scripts, links, images, forms, styles or
 * attributes). Links are added afterwards by `linkify`, never taken over.
 */
const TEXT_TAGS = [
  'p', 'br', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins',
  'sub', 'sup', 'small', 'big', 'mark', 'font', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4',
  'h5', 'h6', 'blockquote', 'hr',
];

const PURIFY = { ALLOWED_TAGS: TEXT_TAGS, ALLOWED_ATTR: [] as string[], ALLOW_DATA_ATTR: false, KEEP_CONTENT: true };

export function sanitizeTextMarkup(markup: unknown): string {
  if (markup === null || markup === undefined || markup === '') return '';
  return DOMPurify.sanitize(String(markup), PURIFY);
}

/**
 * A web address: a scheme, "://", then a run of address characters whose
 * last one is not a closing punctuation mark.
 */
export const WEB_ADDRESS = /(?:https?|ftp|file):\/\/[-A-Za-z0-9+&@#/%?=~_|!:,.;]*[-A-Za-z0-9+&@#/%=~_|]/g;

/** Marks the links this layer made; a tap on one opens it outside. */
export const OUTSIDE_ATTR = 'data-outside-link';

function linkifyNode(node: Node, doc: Document): void {
  for (const child of Array.from(node.childNodes)) {
    if (child.nodeType === 1) {
      linkifyNode(child, doc);
      continue;
    }
    if (child.nodeType !== 3) continue;
    const text = child.textContent ?? '';
    WEB_ADDRESS.lastIndex = 0;
    if (!WEB_ADDRESS.test(text)) continue;
    WEB_ADDRESS.lastIndex = 0;
    const frag = doc.createDocumentFragment();
    let last = 0;
    for (const m of text.matchAll(WEB_ADDRESS)) {
      const at = m.index ?? 0;
      frag.appendChild(doc.createTextNode(text.slice(last, at)));
      if (isOutsideUrlAllowed(m[0])) {
        const a = doc.createElement('a');
        a.setAttribute('href', m[0]);
        a.setAttribute(OUTSIDE_ATTR, '');
        a.setAttribute('rel', 'noopener noreferrer');
        a.textContent = m[0];
        frag.appendChild(a);
      } else {
        frag.appendChild(doc.createTextNode(m[0]));
      }
      last = at + m[0].length;
    }
    frag.appendChild(doc.createTextNode(text.slice(last)));
    node.replaceChild(frag, child);
  }
}

/**
 * Sanitised markup with its http and https addresses made into links (other
 * schemes stay text).
 */
export function linkify(markup: unknown): string {
  const clean = sanitizeTextMarkup(markup);
  if (!clean) return '';
  const doc = document.implementation.createHTMLDocument('');
  const box = doc.createElement('div');
  box.innerHTML = clean;
  linkifyNode(box, doc);
  return box.innerHTML;
}

/** Hands an http or https address to the host; anything else is refused. */
export function openOutside(url: unknown): boolean {
  return sendOpenOutsideUrl(url);
}

/** Plain server text as lines ("<br>" and line breaks both split). */
export function textLines(text: unknown): string[] {
  if (text === null || text === undefined) return [];
  return String(text).split(/<br\s*\/?>|\r?\n/i);
}
