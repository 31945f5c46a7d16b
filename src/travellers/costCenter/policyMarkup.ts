import DOMPurify from 'dompurify';

/**
 * Policy rule texts come from the server as markup. Only text formatting
 * survives: no scripts, links, images, forms, styles or event attributes.
 */
const TEXT_TAGS = [
  'p', 'br', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins',
  'sub', 'sup', 'small', 'big', 'mark', 'font', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4',
  'h5', 'h6', 'blockquote', 'hr',
];

export function sanitizePolicyMarkup(markup: string): string {
  if (!markup) return '';
  return DOMPurify.sanitize(markup, {
    ALLOWED_TAGS: TEXT_TAGS,
    ALLOWED_ATTR: [],
    ALLOW_DATA_ATTR: false,
    KEEP_CONTENT: true,
  });
}
