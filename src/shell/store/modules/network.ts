import type { Module } from 'vuex';
import type { Rec } from '../../types';

/** Answer slots of the request road; filled in from the endpoint table. */
const network: Module<Rec, unknown> = {
  state: () => ({}),
};

export default network;
