import type { Module } from 'vuex';
import type { Rec } from '../../types';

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
  trainQueryFiter: Rec[];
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

const train: Module<TrainState, unknown> = {
  state: trainInitialState,
  getters: {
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
  },
  mutations: {
    saveIsCheckdepartrue(s, v: boolean) {
      s.isCheckdepartrue = v;
    },
    saveTrainQueryInfo(s, v: Rec) {
      s.trainQueryInfo = v;
    },
    updateQueryTrainParamsTemp(s, v: Rec) {
      s.trainQueryReqVO = v;
    },
    /** Payload {trainQueryResVO}: replaces the answer with that field. */
    trainQueryResVO(s, v: Rec) {
      s.trainQueryResVO = field(v, 'trainQueryResVO') as Rec;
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
  },
};

export default train;
