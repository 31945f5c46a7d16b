import type { Module } from 'vuex';
import { APP_NAME_NONE } from '../../host/constants';

export interface HybridState {
  appName: string;
  orderType: string;
}

const hybrid: Module<HybridState, unknown> = {
  state: () => ({ appName: APP_NAME_NONE, orderType: '' }),
  getters: {
    getOrderType: (s) => s.orderType,
  },
  mutations: {
    setEnvironment(s, name: string) {
      s.appName = name;
    },
    setOrderType(s, type: string) {
      s.orderType = type;
    },
  },
};

export default hybrid;
