import mitt, { type Emitter } from 'mitt';

/**
 * The one publish-and-subscribe channel of the app. The international date
 * strip tells the international filter about its three quick switches here.
 */
export type BusEvents = {
  /** the date strip's non-stop switch */
  isNonstopa: boolean;
  /** the date strip's one-transfer switch */
  isOnceTransa: boolean;
  /** the date strip's tax-included price switch */
  isTotalTaxa: boolean;
};

export type BusEventName = keyof BusEvents;

let bus: Emitter<BusEvents> | null = null;

/** The shared channel, created on first use and kept for the life of the app. */
export function eventBus(): Emitter<BusEvents> {
  if (!bus) bus = mitt<BusEvents>();
  return bus;
}

/** Sends one of the switch events with its flag. */
export function sendBusEvent<K extends BusEventName>(name: K, flag: BusEvents[K]): void {
  eventBus().emit(name, flag);
}

/** Subscribes a listener to one event. */
export function onBusEvent<K extends BusEventName>(name: K, listener: (flag: BusEvents[K]) => void): void {
  eventBus().on(name, listener);
}

/** Removes every listener of one event (the date strip does this when it goes away). */
export function offBusEvent(name: BusEventName): void {
  eventBus().off(name);
}
