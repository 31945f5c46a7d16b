import type { Store } from 'vuex';
import type { RootState } from './types';
import { APP_NAME_NONE } from '../host/constants';

/**
 * The one store instance of the page. Code outside components (the host
 * bridge, the request road, the reset) reaches the store through here.
 */
let current: Store<RootState> | null = null;

export function setStoreInstance(store: Store<RootState> | null): void {
  current = store;
}

export function appStore(): Store<RootState> {
  if (!current) throw new Error('store is not created yet');
  return current;
}

export function hasStoreInstance(): boolean {
  return current !== null;
}

/** The host kind; "clvApp4H5" (no host) until the store exists and the host says otherwise. */
export function currentAppName(): string {
  return current?.state.hybrid.appName ?? APP_NAME_NONE;
}

/** Whether the store has an action of that name (the store library offers no public way to ask). */
export function hasAction(store: Store<RootState>, name: string): boolean {
  const actions = (store as unknown as { _actions?: Record<string, unknown> })._actions;
  return !!actions && Object.prototype.hasOwnProperty.call(actions, name);
}
