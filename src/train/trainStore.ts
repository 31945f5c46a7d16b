import { markRaw } from 'vue';
import type { ActionContext, ActionTree, GetterTree, Module, MutationTree } from 'vuex';
import type { Rec } from '@/shell/types';
import { queryTrainAlertTickets, queryTrainTickits } from '@/shell/request/api';
import { $alert } from '@/shell/dialogs';
import { isEnglish, t } from '@/shell/i18n';
import { failureText } from '@/shell/request/messageCode';
import { filterTrains, fitFilterGroups, getMinPrice, hasSeat, initialFilterGroups, sortTrains } from '@/shell/store/productRules';
import type { FilterGroup } from './trainListRules';
import type { ActionsOf, PayloadsOf, ResultsOf } from '@/shell/store/typed';

/**
 * What the train pages hand to each other: the query form, the ticket query
 * request and its answer, the chosen list filters and the groups offered,
 * the list order, and the chosen train and seat class.
 */
export interface TrainState {
  /** Which side the station picker fills: true the departure station, false the arrival station. */
  isCheckdepartrue: boolean;
  departrueCityInfo: Rec;
  destinationCityInfo: Rec;
  startTime: string;
  /** The query form: `startCity`, `arriveCity`, `startTime`, `isQueryPrivate`. */
  trainQueryInfo: Rec;
  /** The ticket query request. */
  trainQueryReqVO: Rec;
  /** The ticket query answer, stored whole. */
  trainQueryResVO: Rec;
  /** The chosen list filters. */
  trainQueryResFiterVO: Rec;
  /** The chosen train. */
  trainVO: Rec;
  /** The chosen seat class. */
  trainSeatVO: Rec;
  /** The filter groups offered on the list page. */
  trainQueryFiter: FilterGroup[];
  /** The list order: `sort` (true ascending) and `sortType`. */
  trainQuerySort: Rec;
}

export const trainInitialState = (): TrainState => ({
  isCheckdepartrue: true,
  departrueCityInfo: {},
  destinationCityInfo: {},
  startTime: '',
  trainQueryInfo: {},
  trainQueryReqVO: {},
  trainQueryResVO: {},
  trainQueryResFiterVO: {},
  trainVO: {},
  trainSeatVO: {},
  trainQueryFiter: [],
  trainQuerySort: {},
});

const field = (v: unknown, name: string): unknown =>
  v !== null && typeof v === 'object' ? (v as Rec)[name] : undefined;

/** The empty answer a new search starts from. */
const emptyAnswer = (): Rec => markRaw({ trainVOList: [], trainTypeList: [] });

const trainListOf = (answer: Rec): Rec[] => (Array.isArray(answer.trainVOList) ? (answer.trainVOList as Rec[]) : []);

/**
 * Each ticket query is tagged; only the answer to the newest one is applied,
 * so the list never shows another day than the one asked for last.
 */
let queryTag = 0;

export type QueryOutcome = 'done' | 'failed' | 'superseded';

type Ctx = ActionContext<TrainState, unknown>;

async function sendQuery(
  ctx: Ctx,
  payload: unknown,
  send: typeof queryTrainTickits,
  apply: (answer: unknown) => void,
  showFailure: boolean,
): Promise<QueryOutcome> {
  const changes = field(payload, 'trainQueryReqVO');
  if (changes !== null && typeof changes === 'object') {
    ctx.commit('updateQueryTrainParamsTemp', { ...ctx.state.trainQueryReqVO, ...(changes as Rec) });
  }
  queryTag += 1;
  const tag = queryTag;
  try {
    const answer: unknown = await send({ requestObject: ctx.state.trainQueryReqVO });
    if (tag !== queryTag) return 'superseded';
    apply(answer);
    return 'done';
  } catch (failure) {
    if (tag !== queryTag) return 'superseded';
    if (showFailure) void $alert(failureText(failure), t('error'), t('close'));
    return 'failed';
  }
}

const getters = {
  /** The answer's trains narrowed by the active filters, in list order. */
  getTrainVOList: (s) => filterTrains(trainListOf(s.trainQueryResVO), s.trainQueryFiter, s.trainQueryResFiterVO),
  getIsCheckdepartrue: (s) => s.isCheckdepartrue,
  getTrainQueryInfo: (s) => s.trainQueryInfo,
  getTrainQueryReqVO: (s) => s.trainQueryReqVO,
  getTrainQueryResVO: (s) => s.trainQueryResVO,
  getTrainVO: (s) => s.trainVO,
  getTrainSeatVO: (s) => s.trainSeatVO,
  getTrainQueryResFiterVO: (s) => s.trainQueryResFiterVO,
  getTrainQueryFiter: (s) => s.trainQueryFiter,
  getTrainQuerySort: (s) => s.trainQuerySort,
  getDepartrueCityInfo: (s) => s.departrueCityInfo,
  getDestinationCityInfo: (s) => s.destinationCityInfo,
  getStartTime: (s) => s.startTime,
} satisfies GetterTree<TrainState, unknown>;
export type TrainGetters = ResultsOf<typeof getters>;

const mutations = {
  saveIsCheckdepartrue(s, v: boolean) {
    s.isCheckdepartrue = v;
  },
  saveTrainQueryInfo(s, v: Rec) {
    s.trainQueryInfo = v;
  },
  updateQueryTrainParamsTemp(s, v: Rec) {
    s.trainQueryReqVO = v;
  },
  /**
   * Payload {trainQueryResVO}: replaces the answer with that field. The
   * answer is kept shallow: its records change only by replacement.
   */
  trainQueryResVO(s, v: Rec) {
    const answer = field(v, 'trainQueryResVO');
    s.trainQueryResVO = answer !== null && typeof answer === 'object' ? markRaw({ ...(answer as Rec) }) : ({} as Rec);
  },
  /** Prepares a new search: chosen filters, offered groups, an empty answer and the default order. */
  initQueryTrain(s, v: Rec) {
    const p = v ?? {};
    s.trainQueryResFiterVO = {
      privateBooking: p.privateBooking === true,
      trainCodeFilter: Array.isArray(p.trainCodeFilter) ? [...(p.trainCodeFilter as unknown[])] : [],
      contrpolicyFilter: [],
      fromTimeFilter: '0',
      arriveTimeFilter: '0',
      fromStationFilter: [],
      arriveStationFilter: [],
    };
    s.trainQueryFiter = initialFilterGroups(isEnglish());
    s.trainQueryResVO = emptyAnswer();
    s.trainQuerySort = { sort: true, sortType: 'fromTimeSort' };
  },
  /** Fits the filter groups to the answer; the chosen filters stay. */
  trainQueryFiter(s) {
    s.trainQueryFiter = fitFilterGroups(s.trainQueryFiter, s.trainQueryResVO, s.trainQueryResFiterVO.privateBooking === true, isEnglish());
  },
  /** Payload {trainQuerySort}: its fields go over the order, then the answer's trains are sorted. */
  trainQuerySort(s, v: Rec) {
    const changes = field(v, 'trainQuerySort');
    s.trainQuerySort = { ...s.trainQuerySort, ...(changes !== null && typeof changes === 'object' ? changes : {}) };
    if (s.trainQuerySort.sort === undefined || s.trainQuerySort.sort === null) return;
    const sorted = sortTrains(
      trainListOf(s.trainQueryResVO),
      s.trainQuerySort.sortType,
      s.trainQuerySort.sort === true,
      s.trainQueryResFiterVO.privateBooking === true,
    );
    s.trainQueryResVO = markRaw({ ...s.trainQueryResVO, trainVOList: sorted });
  },
  /** Payload {trainQueryResFiterVO}: its fields go over the chosen filters; fields it lacks keep their values. */
  trainQueryResFiterVO(s, v: Rec) {
    const changes = field(v, 'trainQueryResFiterVO');
    s.trainQueryResFiterVO = {
      ...s.trainQueryResFiterVO,
      ...(changes !== null && typeof changes === 'object' ? changes : {}),
    };
  },
  /** Payload {trainVO}: replaces the chosen train with that field. */
  trainVO(s, v: Rec) {
    s.trainVO = field(v, 'trainVO') as Rec;
  },
  /**
   * Payload {seatType, changes}: writes fields (a fresh ticket count, the
   * grab mark) onto that class of the chosen train and of the same train in
   * the answer, so the list shows the new count too.
   */
  updateTrainSeat(s, v: { seatType: unknown; changes: Rec }) {
    const type = String(v.seatType);
    const apply = (t: Rec): Rec => ({
      ...t,
      seatList: Array.isArray(t.seatList)
        ? (t.seatList as Rec[]).map((x) => (String(x.seatType) === type ? { ...x, ...v.changes } : x))
        : t.seatList,
    });
    const chosen = s.trainVO;
    const same = (t: Rec) => t.trainCode === chosen.trainCode && t.fromDate === chosen.fromDate && t.fromStation === chosen.fromStation;
    s.trainVO = apply(chosen);
    const list = trainListOf(s.trainQueryResVO);
    if (list.some(same)) s.trainQueryResVO = markRaw({ ...s.trainQueryResVO, trainVOList: list.map((t) => (same(t) ? apply(t) : t)) });
  },
  /** The seat record itself (no wrapping record). */
  trainSeatVO(s, v: Rec) {
    s.trainSeatVO = v;
  },
  saveDepartrueCityInfo(s, v: Rec) {
    s.departrueCityInfo = v;
  },
  saveDestinationCityInfo(s, v: Rec) {
    s.destinationCityInfo = v;
  },
  saveStartTime(s, v: string) {
    s.startTime = v;
  },
} satisfies MutationTree<TrainState>;
export type TrainMutations = PayloadsOf<typeof mutations>;

const actions = {
  /**
   * Sends the ticket query (after copying the payload's `trainQueryReqVO`
   * fields over the stored request) and applies the answer: list, groups,
   * order. A failure shows the server's text and keeps the last answer.
   */
  trainQueryResVOAction(ctx: Ctx, payload?: unknown): Promise<QueryOutcome> {
    return sendQuery(ctx, payload, queryTrainTickits, (answer) => {
      ctx.commit('trainQueryResVO', { trainQueryResVO: answer });
      ctx.commit('trainQueryFiter');
      ctx.commit('trainQuerySort', { trainQuerySort: {} });
    }, true);
  },
  /** The same over the same-tickets query, without sorting or failure message. */
  trainQueryResVOForAlertAction(ctx: Ctx, payload?: unknown): Promise<QueryOutcome> {
    return sendQuery(ctx, payload, queryTrainAlertTickets, (answer) => {
      ctx.commit('trainQueryResVO', { trainQueryResVO: answer });
      ctx.commit('trainQueryFiter');
    }, false);
  },
} satisfies ActionTree<TrainState, unknown>;
export type TrainActions = ActionsOf<typeof actions>;

const train: Module<TrainState, unknown> = {
  state: trainInitialState,
  getters,
  mutations,
  actions,
};

/** The module's plain helpers, as the list page calls them. */
export const utils = Object.freeze({ getMinPrice, hasSeat });

export default train;
