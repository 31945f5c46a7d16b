import type { Module } from 'vuex';
import type { Rec } from '../../types';

export interface TrainState {
  isCheckdepartrue: boolean;
  departrueCityInfo: Rec;
  destinationCityInfo: Rec;
  startTime: string;
  trainQueryInfo: Rec;
  trainQueryReqVO: Rec;
  trainQueryResVO: Rec;
  trainQueryResFiterVO: Rec;
  trainVO: Rec;
  trainSeatVO: Rec;
  trainQueryFiter: Rec[];
  trainQuerySort: Rec;
}

const train: Module<TrainState, unknown> = {
  state: () => ({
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
  }),
  getters: {
    getTrainQueryInfo: (s) => s.trainQueryInfo,
    getTrainQueryReqVO: (s) => s.trainQueryReqVO,
  },
  mutations: {
    updateQueryTrainParamsTemp(s, v: Rec) {
      s.trainQueryReqVO = v;
    },
    saveTrainQueryInfo(s, v: Rec) {
      s.trainQueryInfo = v;
    },
  },
};

export default train;
