import type { Module } from 'vuex';

/** Registered for its place in the module order; it holds nothing. */
const passenger: Module<Record<string, never>, unknown> = {
  state: () => ({}),
};

export default passenger;
