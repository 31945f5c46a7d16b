/**
 * The picker's search results as plain buttons, drawn in one step as the
 * results change: a keystroke over the whole table may bring a few hundred
 * entries, and patching them one by one through the framework cost the
 * keystroke more than the search itself. The texts go in as text.
 */
import type { Directive } from 'vue';
import { resultLabel, type PickerRow } from './citySearch';

/** Puts one button per entry into `el`, in place of what it held. */
export function drawResults(el: Element, results: readonly PickerRow[]): void {
  const made = document.createDocumentFragment();
  for (const entry of results) {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'zq-fc__row';
    const code = entry[3];
    if (code !== null && code !== undefined) button.setAttribute('data-code', String(code));
    button.textContent = resultLabel(entry);
    made.append(button);
  }
  el.replaceChildren(made);
}

/**
 * `v-result-rows="results"` with a function that returns the results: the
 * element is filled when it is put in; later results are drawn by whoever
 * makes them (`drawResults`), with no drawing of the page between.
 */
export const vResultRows: Directive<Element, () => readonly PickerRow[]> = {
  beforeMount: (el, { value }) => drawResults(el, value()),
};

/** The entry of the result button a tap landed on, in `within` drawn with `results`; null elsewhere. */
export function tappedResult(target: EventTarget | null, within: Element, results: readonly PickerRow[]): PickerRow | null {
  const button = target instanceof Element ? target.closest('.zq-fc__row') : null;
  const at = button ? Array.prototype.indexOf.call(within.children, button) : -1;
  return at >= 0 ? (results[at] ?? null) : null;
}
