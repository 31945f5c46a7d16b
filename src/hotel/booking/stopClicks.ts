/**
 * Listeners for a panel laid over a page: a click inside the panel stays in it and does not reach
 * the page's own click handlers. Bound with `v-on` on the panel's component, whose root takes them.
 */
export const stopClicks = Object.freeze({ click: (e: Event): void => e.stopPropagation() });
