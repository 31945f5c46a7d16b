/** What the domestic one-flight and connection heads share: their inputs, events and the recommendation link. */
import { defineComponent, type PropType } from 'vue';
import type { FareLike } from './fareRecords';

/** What a domestic head is handed: a listed flight group, or a leg group of the chosen-fare record. */
export interface HeadGroup {
  solutionVOForAppList?: FareLike[];
}

export const domesticHeadBase = defineComponent({
  props: {
    selFlightVO: { type: Object as PropType<HeadGroup>, default: () => ({}) },
    isCheckOrder: { type: Boolean, default: false },
    isType: { type: String, default: '' },
    isHaveRecommend: { type: Boolean, default: false },
    disRecommend: { type: Boolean, default: false },
  },
  emits: { showRefundPop: () => true, showReturnRefundPop: () => true, showRecommendView: (_outbound: boolean) => true },
  data() {
    return { soon: false };
  },
  computed: {
    fare(): FareLike {
      return this.selFlightVO?.solutionVOForAppList?.[0] ?? {};
    },
    /** "推荐航班" on the order page: never for "单"; for "返" by the return flag, else by the outbound flag. */
    showRecommend(): boolean {
      if (!this.isCheckOrder || this.isType === '单') return false;
      return this.isType === '返' ? this.disRecommend : this.isHaveRecommend;
    },
  },
});
