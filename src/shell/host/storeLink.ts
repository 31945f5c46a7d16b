/**
 * What the host bridge and the request road need of the store. The store hands
 * this in when it is created; neither side imports the store, so the store's
 * modules can send requests without the two loading each other.
 */
import { APP_NAME_NONE } from './constants';

export interface StoreLink {
  /** The host kind the host named (`appName`). */
  appName(): string | undefined;
  /** Whether the store has an action of that name. */
  hasAction(name: string): boolean;
  /** Runs a store action without a payload. */
  dispatch(name: string): Promise<unknown>;
  /** Gives up every request that waits for an answer. */
  abandonWaiting(): void;
}

let current: StoreLink | null = null;

export function linkStore(link: StoreLink | null): void {
  current = link;
}

export function hasStoreLink(): boolean {
  return current !== null;
}

export function storeLink(): StoreLink {
  if (!current) throw new Error('store is not created yet');
  return current;
}

/** The host kind; "clvApp4H5" (no host) until the store exists and the host says otherwise. */
export function linkedAppName(): string {
  return current?.appName() ?? APP_NAME_NONE;
}
