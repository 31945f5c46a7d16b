/**
 * Answer slots of the request road: one slot per answer action of the
 * endpoint table, where a request and the host's answer meet. The request's
 * dispatch empties the slot and takes its place in the slot's line; the
 * answer's dispatch goes to the oldest place of that line. The host answers
 * by path only and answers every request it was sent, in turn, so a request
 * given up when its page was left keeps its place until its answer comes.
 */
import { markRaw, toRaw } from 'vue';
import type { ActionContext, Commit, Module } from 'vuex';
import { ENDPOINTS, slotKeys, type EndpointKey, type EndpointTable } from '../../request/endpoints';
import { responseActionName, type ResponseActionName } from '../../request/actionName';
import { ANSWER_TIMEOUT_MS, abandonedFailure, noAnswerFailure } from '../../request/failures';
import type { OpenRecord } from '../../helpers/openRecord';

export {
  ANSWER_TIMEOUT_MS,
  NO_ANSWER_DESCRIPTION,
  NO_ANSWER_CODE,
  noAnswerFailure,
  isNoAnswer,
  ABANDONED_CODE,
  abandonedFailure,
  isAbandoned,
} from '../../request/failures';

type SlotKey = { [K in EndpointKey]: EndpointTable[K] extends { slot: false } ? never : K }[EndpointKey];
type Stem<A> = A extends `commit${infer N}` ? N : never;
/** "QueryRule" for the slot of app/flight/queryRule.json, and so on for every slot of the table. */
type SlotStem = Stem<ResponseActionName<EndpointTable[SlotKey]['path']>>;

/** Each slot: the last answer that came, as it came (null before any). */
export type NetworkState = { [N in SlotStem as Uncapitalize<N>]: unknown };
/** The slots by the names derived from their answer actions at run time. */
const slots = (state: NetworkState): OpenRecord => state;

/** Each slot's getter: the last answer that came, as it came (null before any). */
export type NetworkGetters = { [N in SlotStem as `get${N}`]: unknown };
/** Each slot's mutation: stores an answer (or null). */
export type NetworkMutations = { [N in SlotStem as `save${N}`]: unknown };
/** Each slot's answer action: with an answer, hands it over; without, waits for the next one. */
export type NetworkActions = { [N in SlotStem as `commit${N}`]: (answer?: unknown) => Promise<unknown> };

export interface SlotNames {
  action: string;
  slot: string;
  getter: string;
  mutation: string;
}

/** "commitQueryX" gives the slot "queryX", the getter "getQueryX" and the mutation "saveQueryX". */
export function slotNamesOf(action: string): SlotNames {
  if (!/^commit[A-Z]/.test(action)) throw new Error(`not an answer action name: ${action}`);
  const n = action.slice('commit'.length);
  return { action, slot: n.charAt(0).toLowerCase() + n.slice(1), getter: 'get' + n, mutation: 'save' + n };
}

/** The slots in table order; keys that share an answer action share its slot. */
export const NETWORK_SLOTS: readonly SlotNames[] = (() => {
  const seen = new Set<string>();
  const out: SlotNames[] = [];
  for (const key of slotKeys()) {
    const action = responseActionName(ENDPOINTS[key].path);
    if (seen.has(action)) continue;
    seen.add(action);
    out.push(slotNamesOf(action));
  }
  return out;
})();

/**
 * One place in a slot's line: a request that waits for its answer, or one
 * whose page was left first (`owed`): the host still answers that request,
 * and its answer must not be taken for the answer of a newer one.
 */
interface Waiter {
  resolve(answer: unknown): void;
  reject(failure: unknown): void;
  timer: ReturnType<typeof setTimeout>;
  owed: boolean;
}

/** The line of each slot, oldest first, kept apart per store (state object). */
const waiting = new WeakMap<object, Map<string, Waiter[]>>();

function queueOf(state: object, slot: string): Waiter[] {
  let slots = waiting.get(state);
  if (!slots) {
    slots = new Map();
    waiting.set(state, slots);
  }
  let q = slots.get(slot);
  if (!q) {
    q = [];
    slots.set(slot, q);
  }
  return q;
}

const countOf = (state: object, slot: string, owed: boolean): number =>
  (waiting.get(state)?.get(slot) ?? []).filter((w) => w.owed === owed).length;

/** How many requests wait on a slot (for diagnostics and tests). */
export function waitingCount(state: object, slot: string): number {
  return countOf(state, slot, false);
}

/** How many answers of abandoned requests a slot still expects (for diagnostics and tests). */
export function owedCount(state: object, slot: string): number {
  return countOf(state, slot, true);
}

/**
 * Gives up every request that waits on a slot of this store: each fails at
 * once with `abandonedFailure()` but keeps its place in its slot's line, so
 * that the host's answer to it, when it comes, is taken and dropped instead
 * of settling a request sent later on the same path. A place whose answer
 * has not come by the request's own time limit is given up with it.
 */
export function abandonWaiting(state: object): number {
  let count = 0;
  for (const queue of waiting.get(state)?.values() ?? []) {
    for (const waiter of queue) {
      if (waiter.owed) continue;
      waiter.owed = true;
      waiter.reject(abandonedFailure());
      count++;
    }
  }
  return count;
}

/**
 * With a payload: the oldest place of the slot's line takes it. When that is
 * an abandoned request's, the answer is dropped; otherwise it is stored in the
 * slot through the mutation and releases that request (an answer nobody waits
 * for just stays in the slot). Without one: waits, first in first out, for the
 * next answer that comes for the slot; gives up after ANSWER_TIMEOUT_MS.
 */
export function settleResponse(
  state: NetworkState,
  commit: Commit,
  slot: string,
  mutation: string,
  payload?: unknown,
): Promise<unknown> {
  const queue = queueOf(state, slot);
  if (payload !== undefined) {
    const next = queue.shift();
    if (next) clearTimeout(next.timer);
    if (next?.owed) return Promise.resolve(undefined);
    commit(mutation, payload);
    // The request gets the answer itself, not the store's reactive view of it,
    // so a page may change what it received without touching store state.
    const answer = toRaw(slots(state)[slot]);
    next?.resolve(answer);
    return Promise.resolve(answer);
  }
  return new Promise((resolve, reject) => {
    const waiter: Waiter = {
      resolve,
      reject,
      owed: false,
      timer: setTimeout(() => {
        const at = queue.indexOf(waiter);
        if (at >= 0) queue.splice(at, 1);
        if (!waiter.owed) reject(noAnswerFailure());
      }, ANSWER_TIMEOUT_MS),
    };
    queue.push(waiter);
  });
}

type Ctx = ActionContext<NetworkState, unknown>;

const network: Module<NetworkState, unknown> = {
  // Every slot of the table, each empty.
  state: () => Object.fromEntries(NETWORK_SLOTS.map((s) => [s.slot, null])) as NetworkState,
  getters: Object.fromEntries(NETWORK_SLOTS.map((s) => [s.getter, (state: NetworkState) => slots(state)[s.slot]])),
  mutations: Object.fromEntries(
    NETWORK_SLOTS.map((s) => [
      s.mutation,
      (state: NetworkState, payload: unknown) => {
        // An answer is only handed over from here, never shown: it is kept as it came, not
        // made reactive, so the store's strict check (development builds) does not walk a
        // day's flight list after every later commit. What the request settles with is
        // the same record.
        slots(state)[s.slot] = payload !== null && typeof payload === 'object' ? markRaw(payload) : (payload ?? null);
      },
    ]),
  ),
  actions: Object.fromEntries(
    NETWORK_SLOTS.map((s) => [
      s.action,
      ({ state, commit }: Ctx, payload?: unknown) => {
        if (slots(state)[s.slot] !== null) commit(s.mutation, null);
        return settleResponse(state, commit, s.slot, s.mutation, payload);
      },
    ]),
  ),
};

export default network;
