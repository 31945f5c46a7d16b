/**
 * What every flight list page shares: its list state, the request road with
 * the newest-request rule, the tips and the travel notice after a domestic
 * answer, and the filter result.
 */
import { defineComponent, markRaw } from 'vue';
import type { ParInfoVO } from '@/travellers/travellerRecords';
import type { FlightQueryData, StoredFlightQuery } from '../queryRecords';
import { loadReferenceTables } from '@/shell/refdata';
import { afterPaint } from '@/shell/helpers/paint';
import type { HeaderSettings } from '@/travellers/widgets/headerSettings';
import { fetchTravelNotice, type TravelNoticeVO } from '../travelNotice';
import { applyFilterResult, hasFareRight, LatestRequest, rawList, taoTip } from './listLogic';
import type { CompleteScreen, DomesticListAnswer, ListAnswer } from './listRecords';

/** A list as the page keeps it: an answer, or an empty record before one arrives. */
export type ShownList = ListAnswer | Record<string, never>;

type Request = (body: { requestObject: unknown }, quiet?: boolean) => Promise<unknown>;

/** A stale answer: a newer request was sent after this one. */
export const STALE = Symbol('stale');

/** Where the list's request stands: under way, failed (with its text), or answered. */
export type ListPhase = 'loading' | 'failed' | 'ready';

export default defineComponent({
  data() {
    return {
      settings: { title: '', homeIcon: '' } as HeaderSettings,
      date: '',
      shown: {} as ShownList,
      filterList: {} as ShownList,
      fareRightTip: false,
      taoTip: false,
      notice: null as TravelNoticeVO | null,
      showNotice: false,
      latest: markRaw(new LatestRequest()),
      listPhase: 'ready' as ListPhase,
      listFailure: '',
      /** Cancels the filter list's hand-over still to come. */
      filterTimer: null as (() => void) | null,
      /** Cancels the travel notice request still to be sent. */
      noticeTimer: null as (() => void) | null,
    };
  },
  beforeUnmount() {
    this.filterTimer?.();
    this.noticeTimer?.();
  },
  computed: {
    query(): StoredFlightQuery {
      return this.$store.getters.getFlightQuery ?? {};
    },
    queryData(): Partial<FlightQueryData> {
      return this.$store.getters.getFlightQueryData ?? {};
    },
    international(): boolean {
      return this.queryData.hasInterCity === true;
    },
    /** What every list page hands its frame. */
    frame() {
      return {
        settings: this.settings,
        international: this.international,
        date: this.date,
        fareRightTip: this.fareRightTip,
        taoTip: this.taoTip,
        shown: this.shown,
        filterList: this.filterList,
        notice: this.notice,
        showNotice: this.showNotice,
        listPhase: this.listPhase,
        listFailure: this.listFailure,
      };
    },
    travellers(): ParInfoVO[] {
      const list: unknown = this.$store.getters.selectedPsg;
      return Array.isArray(list) ? (list as ParInfoVO[]) : [];
    },
  },
  methods: {
    /** Empties both lists. */
    clearLists() {
      this.filterTimer?.();
      this.filterTimer = null;
      this.noticeTimer?.();
      this.noticeTimer = null;
      this.shown = {};
      this.filterList = {};
    },
    /**
     * Shows a list (kept raw: see `rawList`); the filter gets the same record
     * 20 ms after the rows are painted, so they are drawn before the filter
     * reads every fare.
     */
    showList(list: ShownList, filterList: ShownList = list) {
      this.shown = rawList(list);
      this.filterTimer?.();
      this.filterTimer = afterPaint(() => {
        this.filterTimer = null;
        this.filterList = rawList(filterList);
      }, 20);
    },
    /**
     * Sends a list request; settles with the answer, with STALE when a newer
     * request went out meanwhile, or with null after a failure (its message
     * shown).
     */
    async send(request: Request, body: unknown): Promise<unknown> {
      const ticket = this.latest.next();
      this.listPhase = 'loading';
      try {
        // The rows name airlines from the airline table: it is read alongside the answer.
        const [answer] = await Promise.all([
          request(body as { requestObject: unknown }),
          loadReferenceTables(['airlines']).catch((e: unknown) => console.error(e)),
        ]);
        if (!this.latest.isLatest(ticket)) return STALE;
        // Marked answered just before the page reads the answer (its code after the await
        // runs next), so both reach the screen in one render: set here, the list would first
        // be drawn once more as answered and empty, and then again with its rows.
        queueMicrotask(() => {
          if (this.latest.isLatest(ticket)) this.listPhase = 'ready';
        });
        return answer;
      } catch (e) {
        if (!this.latest.isLatest(ticket)) return STALE;
        const text = (e as { messageDescription?: unknown } | null)?.messageDescription;
        if (typeof text === 'string' && text !== '') this.$toast(text);
        // The list keeps saying what went wrong, with a way to try again.
        this.listPhase = 'failed';
        this.listFailure = typeof text === 'string' ? text : '';
        return null;
      }
    },
    /** "重试" on a failed list: the page's own load runs again. */
    retry() {
      const load = (this as unknown as { load?: () => unknown }).load;
      if (typeof load === 'function') void load.call(this);
    },
    /**
     * Tips and the travel notice after a domestic answer. The notice is asked
     * for once the rows are painted: its loading indicator does not hold them up.
     */
    domesticExtras(answer: DomesticListAnswer | null, tipDate: string, reversed: boolean) {
      if (answer && hasFareRight(answer)) this.fareRightTip = true;
      const tao = taoTip(this.query, tipDate);
      if (tao !== undefined) this.taoTip = tao;
      const ticket = this.latest.current();
      const query = this.query;
      this.noticeTimer?.();
      this.noticeTimer = afterPaint(() => {
        this.noticeTimer = null;
        void fetchTravelNotice(query, reversed).then((notice) => {
          // A notice for a list that a newer request has replaced is not shown.
          if (!notice || !this.latest.isLatest(ticket)) return;
          this.notice = notice;
          this.showNotice = true;
        });
      }, 50);
    },
    onCompleteScreen(result: CompleteScreen) {
      this.shown = rawList(applyFilterResult(this.shown as ListAnswer, result, this.international));
    },
    closeNotice() {
      this.showNotice = false;
    },
  },
});
