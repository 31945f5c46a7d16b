/**
 * The date strips and the sort and filter bars that sit on every flight
 * list. They live beside the lists (../filters); each is looked up by its
 * file name and loaded with the list page that shows it.
 */
import { defineAsyncComponent, markRaw, type Component } from 'vue';

export type ListPart = 'FlightSelectDate' | 'InterFlightSelectDate' | 'FlightSelectFilter' | 'InterFlightSelectFilter';

const FILES = import.meta.glob<{ default: Component }>('../filters/*.vue');

/** File names under which each part may stand. */
const NAMES: Record<ListPart, string[]> = {
  FlightSelectDate: ['FlightSelectDate', 'DateLabel'],
  InterFlightSelectDate: ['InterFlightSelectDate'],
  FlightSelectFilter: ['FlightSelectFilter'],
  InterFlightSelectFilter: ['InterFlightSelectFilter'],
};

const made = new Map<ListPart, Component | null>();

/** The part's component, or null while there is none. */
export function listPart(part: ListPart): Component | null {
  if (made.has(part)) return made.get(part) ?? null;
  const file = NAMES[part].map((n) => FILES[`../filters/${n}.vue`]).find((f) => f !== undefined);
  const component = file ? markRaw(defineAsyncComponent(() => file().then((m) => m.default))) : null;
  made.set(part, component);
  return component;
}
