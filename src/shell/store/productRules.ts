/**
 * Rules that store getters and mutations apply for one product's pages only: the hotel order
 * request and the train list's filters and order. They load with those pages (see the route
 * table), not with the start page; the store's names exist from the start and call through here.
 * A getter read or a mutation committed before its pages loaded the rules is a fault of its
 * caller and throws.
 */
import { shallowRef } from 'vue';

export interface ProductRules<M> {
  /** Loads the rules once; every caller before they are in waits for the same load, a failed load is asked again. */
  load(): Promise<M>;
  /** The rules; throws while they are not loaded. */
  get(): M;
}

function productRules<M>(what: string, read: () => Promise<M>): ProductRules<M> {
  const current = shallowRef<M | null>(null);
  let loading: Promise<M> | null = null;
  return {
    load() {
      if (current.value) return Promise.resolve(current.value);
      loading ??= read().then(
        (loaded) => {
          current.value = loaded;
          return loaded;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    get() {
      const loaded = current.value;
      if (!loaded) throw new Error(`${what} are used before their pages loaded them`);
      return loaded;
    },
  };
}

type HotelOrder = typeof import('./hotelOrderRequest');
type TrainList = typeof import('../../train/trainListRules');

export const hotelOrderRules = productRules<HotelOrder>('the hotel order rules', () => import('./hotelOrderRequest'));
export const trainListRules = productRules<TrainList>('the train list rules', () => import('../../train/trainListRules'));

export const buildGuests: HotelOrder['buildGuests'] = (src) => hotelOrderRules.get().buildGuests(src);
export const buildOrderRequest: HotelOrder['buildOrderRequest'] = (src) => hotelOrderRules.get().buildOrderRequest(src);

export const filterTrains: TrainList['filterTrains'] = (...args) => trainListRules.get().filterTrains(...args);
export const fitFilterGroups: TrainList['fitFilterGroups'] = (...args) => trainListRules.get().fitFilterGroups(...args);
export const getMinPrice: TrainList['getMinPrice'] = (seats) => trainListRules.get().getMinPrice(seats);
export const hasSeat: TrainList['hasSeat'] = (seats) => trainListRules.get().hasSeat(seats);
export const initialFilterGroups: TrainList['initialFilterGroups'] = (english) => trainListRules.get().initialFilterGroups(english);
export const sortTrains: TrainList['sortTrains'] = (...args) => trainListRules.get().sortTrains(...args);

/** Both sets, as the tests that use the store without its pages find them. */
export const loadAllProductRules = (): Promise<unknown> => Promise.all([hotelOrderRules.load(), trainListRules.load()]);
