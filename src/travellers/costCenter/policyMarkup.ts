import { sanitizeTextMarkup } from '@/shell/safeText/markup';

/**
 * Policy rule texts come from the server as markup. Only text formatting
 * survives: no scripts, links, images, forms, styles or event attributes.
 */
export function sanitizePolicyMarkup(markup: string): string {
  return sanitizeTextMarkup(markup);
}
