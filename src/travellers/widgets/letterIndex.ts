/**
 * The letter index of the city pickers: a letter scrolls the page so that its
 * section (`data-letter`) starts just below the fixed header.
 * Answers false, scrolling nothing, when the letter has no section shown.
 */
export function scrollToLetter(root: Element, letter: string, header?: HTMLElement | null): boolean {
  const section = root.querySelector<HTMLElement>(`[data-letter="${letter}"]`);
  if (!section) return false;
  window.scrollTo({ top: section.getBoundingClientRect().top + window.scrollY - (header?.offsetHeight ?? 0) });
  return true;
}
