/** What the two international heads share: inputs, events and the rules link's event. */
import { defineComponent, type PropType } from 'vue';
import type { Rec } from '@/shell/types';
import type { FeeAmounts, PlusFee } from './feeLine';
import { intlHeadBase } from './intlHead';

export const intlHeadMixin = defineComponent({
  props: {
    selFlightVO: { type: Object as PropType<Rec>, default: () => ({}) },
    plusFee: { type: Object as PropType<PlusFee>, default: () => ({}) },
    isCheckOrder: { type: Boolean, default: false },
  },
  emits: { showRefundPop: () => true, showReturnRefundPop: () => true, totalPrice: (_amounts: FeeAmounts) => true },
  computed: {
    /** The title's duration follows the current fare; the flights were read at creation. */
    duration(): string {
      return intlHeadBase(this.selFlightVO).titleTime;
    },
  },
  methods: {
    /** Every rules link of a head sends one event: the return one under "返". */
    rulesOf(label: string) {
      if (label === '返') this.$emit('showReturnRefundPop');
      else this.$emit('showRefundPop');
    },
  },
});
