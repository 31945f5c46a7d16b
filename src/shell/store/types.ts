import type { Rec } from '../types';
import type { HybridState } from './modules/hybrid';
import type { OrderState } from './modules/order';
import type { CostCenterState } from './modules/costCenter';
import type { FlightState } from './modules/flight';
import type { FlightCheckOrderState } from './modules/flightCheckOrder';
import type { NHotelState } from './modules/nHotel';
import type { TrainState } from '../../train/trainStore';

export interface RootState {
  network: Rec;
  costCenter: CostCenterState;
  nHotel: NHotelState;
  hybrid: HybridState;
  passenger: Rec;
  order: OrderState;
  train: TrainState;
  flight: FlightState;
  flightCheckOrder: FlightCheckOrderState;
}
