/** What the two international heads share: inputs, events and the rules link's event. */
import { defineComponent, type PropType } from 'vue';
import type { FeeAmounts, IntlSolutionVO, PlusFee } from './fareRecords';
import { intlHeadBase } from './intlHead';

export const intlHeadMixin = defineComponent({
  props: {
    /** One display item: a solution cut to one origin-destination. */
    selFlightVO: { type: Object as PropType<Partial<IntlSolutionVO>>, default: () => ({}) },
    /** Empty until the order page's fees arrive. */
    plusFee: { type: Object as PropType<Partial<PlusFee>>, default: () => ({}) },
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
