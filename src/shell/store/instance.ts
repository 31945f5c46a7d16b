import { byName, type AppStore } from './typed';
import { linkStore, type StoreLink } from '../host/storeLink';
import { abandonWaiting } from './modules/network';

/**
 * The one store instance of the page. Code outside components (the reset, the
 * host's entries, the leave to the host) reaches the store through here; the
 * host bridge and the request road get only the link handed to them.
 */
let current: AppStore | null = null;

/** What the host bridge and the request road may do with this store. */
function linkOf(store: AppStore): StoreLink {
  return {
    appName: () => store.state.hybrid.appName,
    hasAction: (name) => hasAction(store, name),
    dispatch: (name) => byName(store).dispatch(name),
    abandonWaiting: () => {
      abandonWaiting(store.state.network);
    },
  };
}

export function setStoreInstance(store: AppStore | null): void {
  current = store;
  linkStore(store && linkOf(store));
}

export function appStore(): AppStore {
  if (!current) throw new Error('store is not created yet');
  return current;
}

export function hasStoreInstance(): boolean {
  return current !== null;
}

/** Whether the store has an action of that name (the store library offers no public way to ask). */
export function hasAction(store: AppStore, name: string): boolean {
  const actions = (store as unknown as { _actions?: Record<string, unknown> })._actions;
  return !!actions && Object.prototype.hasOwnProperty.call(actions, name);
}
