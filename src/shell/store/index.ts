import { createStore, type Store } from 'vuex';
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

export interface StoreOptions {
  log?: boolean;
  strict?: boolean;
}

/**
 * Builds the store: nine non-namespaced modules in this order, so getter,
 * mutation and action names form one name space and a mutation defined by
 * two modules runs both handlers in module order.
 */
export function createAppStore(options: StoreOptions = {}): Store<RootState> {
  const log = options.log ?? changeLogEnabled();
  const store = createStore<RootState>({
    // Strict mode's deep watcher is too slow for large lists in production.
    strict: options.strict ?? import.meta.env.MODE !== 'production',
    modules: { network, costCenter, nHotel, hybrid, passenger, order, train, flight, flightCheckOrder },
    plugins: log ? [changeLog<RootState>()] : [],
  });
  setStoreInstance(store);
  return store;
}

export type AppStore = Store<RootState>;
