/** The low-cost carrier's regulations: the text of each "heading#text" entry, one paragraph each. */
export function regulationParagraphs(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list
    .map((entry) => String(entry ?? ''))
    .filter((entry) => entry.includes('#'))
    .map((entry) => entry.split('#')[1] ?? '');
}
