import type { CommitOptions, DispatchOptions, Store } from 'vuex';
import type { AppActions, AppGetters, AppMutations, RootState } from './types';

/**
 * The store as the pages see it: the library's store whose `commit`,
 * `dispatch` and `getters` know every name of the nine modules with its
 * payload and result, so a wrong name or a wrongly shaped payload fails the
 * type-check.
 */

/** The payload each mutation of a handler object takes (`undefined` for one that takes none). */
export type PayloadsOf<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => unknown ? (A extends [unknown] | [] ? undefined : A[1]) : never;
};

/** The value each getter of a getter object returns. */
export type ResultsOf<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => infer R ? R : never;
};

/** What each action of an action object takes and resolves to, as a function type. */
export type ActionsOf<T> = {
  [K in keyof T]: T[K] extends (ctx: never, ...args: infer A) => infer R ? (...args: A) => R : never;
};

/** A module's mutation handlers, written against a payload map. */
export type MutationsOf<S, M> = { [K in keyof M]: (state: S, payload: M[K]) => void };

/** The arguments after a name: the payload, which may be left out where the map allows `undefined`. */
type Args<P, O> = undefined extends P ? [payload?: P, options?: O] : [payload: P, options?: O];

export interface AppStore extends Omit<Store<RootState>, 'commit' | 'dispatch' | 'getters'> {
  commit<K extends keyof AppMutations>(type: K, ...args: Args<AppMutations[K], CommitOptions>): void;
  dispatch<K extends keyof AppActions>(
    type: K,
    ...args: Args<Parameters<AppActions[K]>[0], DispatchOptions>
  ): Promise<Awaited<ReturnType<AppActions[K]>>>;
  readonly getters: Readonly<AppGetters>;
}

/**
 * The library's own view of the store, for the few places that commit or
 * dispatch a name computed at run time (the answer actions derived from the
 * endpoint table, the reset's table of commits).
 */
export function byName(store: AppStore): Store<RootState> {
  // The typed view is the same object; only the names it accepts are narrower.
  return store as unknown as Store<RootState>;
}

/** One commit of a table: a mutation name with its payload (left out where it takes none). */
export type CommitEntry = {
  [K in keyof AppMutations]: readonly [K, AppMutations[K]] | (undefined extends AppMutations[K] ? readonly [K] : never);
}[keyof AppMutations];

/** Commits a table of mutations in order. */
export function commitAll(store: AppStore, entries: readonly CommitEntry[]): void {
  for (const [name, payload] of entries) byName(store).commit(name, payload);
}
