import type { HybridGetters, HybridMutations, HybridState } from './modules/hybrid';
import type { OrderActions, OrderGetters, OrderMutations, OrderState } from './modules/order';
import type { CostCenterGetters, CostCenterMutations, CostCenterState } from './modules/costCenter';
import type { FlightGetters, FlightMutations, FlightState } from './modules/flight';
import type { FlightCheckOrderGetters, FlightCheckOrderMutations, FlightCheckOrderState } from './modules/flightCheckOrder';
import type { NHotelGetters, NHotelMutations, NHotelState } from './modules/nHotel';
import type { NetworkActions, NetworkGetters, NetworkMutations, NetworkState } from './modules/network';
import type { TrainActions, TrainGetters, TrainMutations, TrainState } from '../../train/trainStore';

export interface RootState {
  network: NetworkState;
  costCenter: CostCenterState;
  nHotel: NHotelState;
  hybrid: HybridState;
  passenger: Record<string, never>;
  order: OrderState;
  train: TrainState;
  flight: FlightState;
  flightCheckOrder: FlightCheckOrderState;
}

/**
 * Every mutation name of the store with its payload. The modules share one
 * name space: a name two modules handle must take the same payload in both,
 * or this interface does not type-check.
 */
export interface AppMutations
  extends NetworkMutations,
    CostCenterMutations,
    NHotelMutations,
    HybridMutations,
    OrderMutations,
    TrainMutations,
    FlightMutations,
    FlightCheckOrderMutations {}

/** Every getter name of the store with what it returns. */
export interface AppGetters
  extends NetworkGetters,
    CostCenterGetters,
    NHotelGetters,
    HybridGetters,
    OrderGetters,
    TrainGetters,
    FlightGetters,
    FlightCheckOrderGetters {}

/** Every action name of the store, as a function from its payload to what it resolves to. */
export interface AppActions extends NetworkActions, OrderActions, TrainActions {}
