import { markRaw } from 'vue';
import type { ActionContext, ActionTree, GetterTree, Module, MutationTree } from 'vuex';
import { queryTrainAlertTickets, queryTrainTickits } from '@/shell/request/api';
import { $alert } from '@/shell/dialogs';
import { isEnglish, t } from '@/shell/i18n';
import { failureText } from '@/shell/request/messageCode';
import { filterTrains, fitFilterGroups, getMinPrice, hasSeat, initialFilterGroups, sortTrains } from '@/shell/store/productRules';
import type {
  FilterGroup,
  TrainCodeValue,
  TrainQueryInfo,
  TrainQueryReqVO,
  TrainQueryResFiterVO,
  TrainQueryResVO,
  TrainQuerySort,
  TrainSeatVO,
  TrainStation,
  TrainVO,
} from './trainRecords';
import type { ActionsOf, PayloadsOf, ResultsOf } from '@/shell/store/typed';

/**
 * What the train pages hand to each other: the query form, the ticket query
 * request and its answer, the chosen list filters and the groups offered,
 * the list order, and the chosen train and seat class.
 */
export interface TrainState {
  /** Which side the station picker fills: true the departure station, false the arrival station. */
  isCheckdepartrue: boolean;
  departrueCityInfo: Partial<TrainStation>;
  destinationCityInfo: Partial<TrainStation>;
  startTime: string;
  /** The query form. */
  trainQueryInfo: TrainQueryInfo;
  /** The ticket query request. */
  trainQueryReqVO: TrainQueryReqVO;
  /** The ticket query answer, stored whole. */
  trainQueryResVO: TrainQueryResVO;
  /** The chosen list filters. */
  trainQueryResFiterVO: TrainQueryResFiterVO;
  /** The chosen train. */
  trainVO: TrainVO;
  /** The chosen seat class. */
  trainSeatVO: TrainSeatVO;
  /** The filter groups offered on the list page. */
  trainQueryFiter: FilterGroup[];
  /** The list order. */
  trainQuerySort: TrainQuerySort;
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

/** A payload's part when it is a record, else undefined. */
const part = <T extends object>(v: T | null | undefined): T | undefined => (v !== null && typeof v === 'object' ? v : undefined);

/** The empty answer a new search starts from. */
const emptyAnswer = (): TrainQueryResVO => markRaw({ trainVOList: [], trainTypeList: [] });

const trainListOf = (answer: TrainQueryResVO): TrainVO[] => (Array.isArray(answer.trainVOList) ? answer.trainVOList : []);

/** What the query actions take: the request fields to change before sending. */
export interface TrainQueryPayload {
  trainQueryReqVO?: TrainQueryReqVO;
}

/**
 * Each ticket query is tagged; only the answer to the newest one is applied,
 * so the list never shows another day than the one asked for last.
 */
let queryTag = 0;

export type QueryOutcome = 'done' | 'failed' | 'superseded';

type Ctx = ActionContext<TrainState, unknown>;

async function sendQuery(
  ctx: Ctx,
  payload: TrainQueryPayload | undefined,
  send: typeof queryTrainTickits,
  apply: (answer: TrainQueryResVO | null | undefined) => void,
  showFailure: boolean,
): Promise<QueryOutcome> {
  const changes = part(part(payload)?.trainQueryReqVO);
  if (changes) ctx.commit('updateQueryTrainParamsTemp', { ...ctx.state.trainQueryReqVO, ...changes });
  queryTag += 1;
  const tag = queryTag;
  try {
    // The server's ticket answer, taken as the record it is documented to be.
    const answer = (await send({ requestObject: ctx.state.trainQueryReqVO })) as TrainQueryResVO | null | undefined;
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
  saveTrainQueryInfo(s, v: TrainQueryInfo) {
    s.trainQueryInfo = v;
  },
  updateQueryTrainParamsTemp(s, v: TrainQueryReqVO) {
    s.trainQueryReqVO = v;
  },
  /**
   * Payload {trainQueryResVO}: replaces the answer with that field. The
   * answer is kept shallow: its records change only by replacement.
   */
  trainQueryResVO(s, v: { trainQueryResVO: TrainQueryResVO | null | undefined }) {
    const answer = part(part(v)?.trainQueryResVO);
    s.trainQueryResVO = answer ? markRaw({ ...answer }) : {};
  },
  /** Prepares a new search: chosen filters, offered groups, an empty answer and the default order. */
  initQueryTrain(s, v: { privateBooking: boolean; trainCodeFilter: TrainCodeValue[] }) {
    const p = part(v);
    s.trainQueryResFiterVO = {
      privateBooking: p?.privateBooking === true,
      trainCodeFilter: Array.isArray(p?.trainCodeFilter) ? [...p.trainCodeFilter] : [],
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
  trainQuerySort(s, v: { trainQuerySort: TrainQuerySort }) {
    s.trainQuerySort = { ...s.trainQuerySort, ...part(part(v)?.trainQuerySort) };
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
  trainQueryResFiterVO(s, v: { trainQueryResFiterVO: TrainQueryResFiterVO }) {
    s.trainQueryResFiterVO = { ...s.trainQueryResFiterVO, ...part(part(v)?.trainQueryResFiterVO) };
  },
  /** Payload {trainVO}: replaces the chosen train with that field. */
  trainVO(s, v: { trainVO: TrainVO }) {
    s.trainVO = v.trainVO;
  },
  /**
   * Payload {seatType, changes}: writes fields (a fresh ticket count, the
   * grab mark) onto that class of the chosen train and of the same train in
   * the answer, so the list shows the new count too.
   */
  updateTrainSeat(s, v: { seatType: TrainSeatVO['seatType']; changes: Partial<TrainSeatVO> }) {
    const type = String(v.seatType);
    const apply = (t: TrainVO): TrainVO => ({
      ...t,
      seatList: Array.isArray(t.seatList)
        ? t.seatList.map((x) => (String(x.seatType) === type ? { ...x, ...v.changes } : x))
        : t.seatList,
    });
    const chosen = s.trainVO;
    const same = (t: TrainVO) => t.trainCode === chosen.trainCode && t.fromDate === chosen.fromDate && t.fromStation === chosen.fromStation;
    s.trainVO = apply(chosen);
    const list = trainListOf(s.trainQueryResVO);
    if (list.some(same)) s.trainQueryResVO = markRaw({ ...s.trainQueryResVO, trainVOList: list.map((t) => (same(t) ? apply(t) : t)) });
  },
  /** The seat record itself (no wrapping record). */
  trainSeatVO(s, v: TrainSeatVO) {
    s.trainSeatVO = v;
  },
  saveDepartrueCityInfo(s, v: Partial<TrainStation>) {
    s.departrueCityInfo = v;
  },
  saveDestinationCityInfo(s, v: Partial<TrainStation>) {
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
  trainQueryResVOAction(ctx: Ctx, payload?: TrainQueryPayload): Promise<QueryOutcome> {
    return sendQuery(ctx, payload, queryTrainTickits, (answer) => {
      ctx.commit('trainQueryResVO', { trainQueryResVO: answer });
      ctx.commit('trainQueryFiter');
      ctx.commit('trainQuerySort', { trainQuerySort: {} });
    }, true);
  },
  /** The same over the same-tickets query, without sorting or failure message. */
  trainQueryResVOForAlertAction(ctx: Ctx, payload?: TrainQueryPayload): Promise<QueryOutcome> {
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
