import { createStore } from 'vuex';
import type { RootState } from './types';
import network from './modules/network';
import costCenter from './modules/costCenter';
import nHotel from './modules/nHotel';
import hybrid from './modules/hybrid';
import passenger from './modules/passenger';
import order from './modules/order';
import train from '../../train/trainStore';
import flight from './modules/flight';
import flightCheckOrder from './modules/flightCheckOrder';
import { changeLog, changeLogEnabled } from './logger';
import { setStoreInstance } from './instance';
import type { AppStore } from './typed';

export interface StoreOptions {
  log?: boolean;
  strict?: boolean;
}

/**
 * Builds the store: nine non-namespaced modules in this order, so getter,
 * mutation and action names form one name space and a mutation defined by
 * two modules runs both handlers in module order.
 */
export function createAppStore(options: StoreOptions = {}): AppStore {
  const log = options.log ?? changeLogEnabled();
  const store = createStore<RootState>({
    // Strict mode's deep watcher is too slow for large lists in production.
    strict: options.strict ?? import.meta.env.MODE !== 'production',
    modules: { network, costCenter, nHotel, hybrid, passenger, order, train, flight, flightCheckOrder },
    plugins: log ? [changeLog<RootState>()] : [],
  });
  // The typed view of the same store: the names and payloads come from the modules' own maps.
  const typed = store as unknown as AppStore;
  setStoreInstance(typed);
  return typed;
}

export type { AppStore } from './typed';
