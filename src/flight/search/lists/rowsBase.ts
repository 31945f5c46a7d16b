/**
 * What the domestic and the international rows share: rows drawn in batches
 * as the user scrolls, and the code-share box. A component using it defines
 * the computed `ordered` (its groups in list order); every new order hides
 * the box and starts again from the first batch.
 */
import { defineComponent, markRaw } from 'vue';
import { afterPaint } from '@/shell/helpers/paint';
import { getAirlineNameBy2Code } from '@/shell/helpers/commonBusiness';
import type { ShareInfo } from './rowView';
import { FIRST_ROWS, MORE_ROWS, RowWindow } from './rowWindow';
import { placeShareBox, shareBoxState, type ShareBoxState } from './shareBox';

export default defineComponent({
  data() {
    return {
      limit: RowWindow.supported ? FIRST_ROWS : Number.POSITIVE_INFINITY,
      share: shareBoxState() as ShareBoxState,
      rowWindow: null as RowWindow | null,
      /** Cancels the start of following a new order's rows. */
      followLater: null as (() => void) | null,
    };
  },
  watch: {
    ordered() {
      this.share = shareBoxState();
      if (RowWindow.supported) this.limit = FIRST_ROWS;
      // The next batch is asked for once the new first rows are on screen: a marker
      // already near the screen would otherwise draw it before they are painted.
      this.followLater?.();
      this.rowWindow?.stop();
      this.followLater = afterPaint(() => {
        this.followLater = null;
        this.followRows();
      }, 50);
    },
  },
  created() {
    this.rowWindow = markRaw(new RowWindow(() => this.showMore()));
  },
  mounted() {
    this.followRows();
  },
  beforeUnmount() {
    this.followLater?.();
    this.rowWindow?.stop();
  },
  methods: {
    /** Number of groups in list order (the using component's `ordered`). */
    rowTotal(): number {
      const ordered = (this as unknown as { ordered?: unknown }).ordered;
      return Array.isArray(ordered) ? ordered.length : 0;
    },
    showMore() {
      if (this.limit >= this.rowTotal()) return;
      this.limit += MORE_ROWS;
      this.$nextTick(() => this.followRows());
    },
    /** The marker is observed while rows are left to draw; once every row is drawn the observer stops. */
    followRows() {
      const win = this.rowWindow;
      if (!win || !RowWindow.supported) return;
      const marker = this.$refs.more as Element | undefined;
      if (this.limit >= this.rowTotal()) win.stop();
      else if (win.watching) win.recheck(marker);
      else win.watch(marker);
    },
    /** The code-share box under a "共享" control (the control, or the event of its tap). */
    openShare(control: Event | Element, info: ShareInfo) {
      const target = control instanceof Event ? (control.currentTarget as Element) : control;
      this.share = placeShareBox(target, this.$refs.root as Element, {
        airline: getAirlineNameBy2Code(info.airline),
        flight: `${info.airline}${info.fltNo}`,
      });
    },
    closeShare() {
      if (this.share.show) this.share = shareBoxState();
    },
  },
});
