/** The four multi-trip pages: one trip list each, trip 1 to trip 4. */
import { defineComponent, h } from 'vue';
import MultiTripList from './MultiTripList.vue';

/**
 * The name goes both to the component and to the list as pageName. The zero-based segIndex is only
 * a default, so a parent that passes the prop overrides it.
 */
function tripPage(name: string, segIndex: number) {
  return defineComponent({
    name,
    props: { segIndex: { type: Number, default: segIndex } },
    setup(props) {
      return () => h(MultiTripList, { segIndex: props.segIndex, pageName: name });
    },
  });
}

export const FlightListMtSeg1 = tripPage('FlightListMtSeg1', 0);
export const FlightListMtSeg2 = tripPage('FlightListMtSeg2', 1);
export const FlightListMtSeg3 = tripPage('FlightListMtSeg3', 2);
export const FlightListMtSeg4 = tripPage('FlightListMtSeg4', 3);
