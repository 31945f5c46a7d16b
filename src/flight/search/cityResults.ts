/**
 * The picker's search results as plain buttons, drawn as the results change
 * with no framework between: a keystroke over the whole table may bring a few
 * hundred entries, and patching them through the framework cost the keystroke
 * more than the search itself. The texts go in as text.
 */
import type { Directive } from 'vue';
import { resultLabel, type PickerRow } from './citySearch';

/** A result button with what it shows, kept on it so that a key compares without reading the page. */
interface ResultButton extends HTMLButtonElement {
  zqText: Text;
  zqLabel: string;
  zqCode: string | null;
}

const codeOf = (entry: PickerRow): string | null => (entry[3] === null || entry[3] === undefined ? null : String(entry[3]));

function resultButton(entry: PickerRow): ResultButton {
  const button = document.createElement('button') as ResultButton;
  button.type = 'button';
  button.className = 'zq-fc__row';
  button.zqCode = codeOf(entry);
  if (button.zqCode !== null) button.setAttribute('data-code', button.zqCode);
  button.zqLabel = resultLabel(entry);
  button.zqText = document.createTextNode(button.zqLabel);
  button.append(button.zqText);
  return button;
}

/**
 * Makes `el` (filled by this alone) hold one button per entry: the buttons
 * already there take the new texts and codes (most keys change a few of
 * them), the others are added or taken away.
 */
export function drawResults(el: Element, results: readonly PickerRow[]): void {
  const buttons = el.children as HTMLCollectionOf<ResultButton>;
  const kept = Math.min(buttons.length, results.length);
  for (let i = 0; i < kept; i += 1) {
    const button = buttons[i];
    const label = resultLabel(results[i]);
    if (button.zqLabel !== label) {
      button.zqLabel = label;
      button.zqText.data = label;
    }
    const code = codeOf(results[i]);
    if (button.zqCode !== code) {
      button.zqCode = code;
      if (code === null) button.removeAttribute('data-code');
      else button.setAttribute('data-code', code);
    }
  }
  if (buttons.length > kept) {
    const rest = document.createRange();
    rest.setStartBefore(buttons[kept]);
    rest.setEndAfter(el.lastChild!);
    rest.deleteContents();
  } else if (results.length > kept) {
    const made = document.createDocumentFragment();
    for (let i = kept; i < results.length; i += 1) made.append(resultButton(results[i]));
    el.append(made);
  }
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
