/**
 * One stacking order for everything laid over a page. The UI kit gives each pop-up, message box
 * and toast the next number of its own count when it opens; the app's own panels, sheets and
 * pop-ups take theirs from the same count when they open. So whatever opened last lies on top:
 * a message from a full-screen panel shows above it, and a panel opened from one of the kit's
 * pop-ups above that pop-up. Parts of a page (bars, headers) stay below the count's start, 2000.
 */
import type { ObjectDirective } from 'vue';
import { useGlobalZIndex } from 'vant/es/composables/use-global-z-index';

/** The next stacking number, above everything opened so far. */
export const nextLayer = (): number => useGlobalZIndex();

const raise = (el: HTMLElement): void => {
  el.style.zIndex = String(nextLayer());
};

/**
 * `v-layer` on a panel's outer element puts it on top when it appears: when it is mounted, or,
 * given a value (the panel's shown flag, for a panel kept in place), each time the value turns true.
 */
export const vLayer: ObjectDirective<HTMLElement, boolean | undefined> = {
  mounted(el, { value }) {
    if (value !== false) raise(el);
  },
  updated(el, { value, oldValue }) {
    if (value === true && oldValue !== true) raise(el);
  },
};
