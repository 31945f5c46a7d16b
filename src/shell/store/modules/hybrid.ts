import type { GetterTree, Module, MutationTree } from 'vuex';
import { APP_NAME_NONE } from '../../host/constants';
import type { PayloadsOf, ResultsOf } from '../typed';

export interface HybridState {
  /** The host kind; absent when the host named none (the page is then without a host). */
  appName: string | undefined;
  /** The current product; absent when the host named none. */
  orderType: string | undefined;
}

const getters = {
  getOrderType: (s) => s.orderType,
} satisfies GetterTree<HybridState, unknown>;
export type HybridGetters = ResultsOf<typeof getters>;

const mutations = {
  setEnvironment(s, name: string | undefined) {
    s.appName = name;
  },
  setOrderType(s, type: string | undefined) {
    s.orderType = type;
  },
} satisfies MutationTree<HybridState>;
export type HybridMutations = PayloadsOf<typeof mutations>;

const hybrid: Module<HybridState, unknown> = {
  state: () => ({ appName: APP_NAME_NONE, orderType: '' }),
  getters,
  mutations,
};

export default hybrid;
