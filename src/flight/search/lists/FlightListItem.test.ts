/*
 * Mounts the domestic and international flight rows on small hand-made answers and checks what
 * they draw, which events they emit and what they leave in the store. A new store and a
 * two-airline reference table are set up before each test, so a preference or an arrival time
 * written by one test cannot reach the next. The batch test swaps the browser's
 * `IntersectionObserver` for a fake that fires on demand and counts rows and live observers
 * together. The last group renders the same blocks and lines twice, through the batch and through
 * the single components, and compares the HTML.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createAppStore, type AppStore } from '@/shell/store';
import { createAppI18n } from '@/shell/i18n';
import { setReferenceTablesForTest } from '@/shell/refdata';
import FlightListItem from './FlightListItem.vue';
import InterFlightListItem from './InterFlightListItem.vue';
import FlightLineView from './FlightLineView.vue';
import FlightRowBatch from './FlightRowBatch.vue';
import TimeBlockView from './TimeBlockView.vue';
import { airlineBadge } from './airlineBadge';
import type { DomesticListAnswer, IntlGroupVO } from './listRecords';
import { FARE_MARK_TEXT, type DomesticRow, type FlightLine, type TimeBlock } from './rowView';

let store: AppStore;
beforeEach(() => {
  // MU and FM are the two codes with a name here. FM has to be present because the code-share box
  // is expected to show its short name 上航, and Q9 must stay out for the default badge test.
  setReferenceTablesForTest({ airlines: [['MU', 'CES', '东方航空', '东航', '东航', 'China Eastern'], ['FM', 'CSH', '上海航空', '上航', '上航', 'Shanghai Airlines']] });
  store = createAppStore({ log: false });
});

/**
 * One leg serves both the domestic and the international tests. It carries a code share, so where
 * a test expects no share mark, the cause is the preference or the transfer and not missing data.
 * Its arrival date and time are the source of the stored arrival checked below.
 */
const leg = { airlineCode: 'MU', fltNo: '5101', departureDate: '2030-05-06', departureTime: '08:00', arrivalDate: '2030-05-06', arrivalTime: '10:10', codeShareAirline: 'FM', codeShareFltNo: '9101' };
/**
 * Builds `n` groups of one fare each, priced 500, 501 and so on. All fares point to the same `leg`
 * object, so a test must spread it before changing a field, as the Q9 case does.
 */
const answer = (n: number) => ({
  solutionGroupVOForAppList: Array.from({ length: n }, (_, i) => ({ solutionGroupIndex: i, solutionVOForAppList: [{ solutionIndex: 0, price: 500 + i, hasContraryPolicy: '0', flightVOForAppList: [leg] }] })),
}) as unknown as DomesticListAnswer;
const mountRows = (props: Record<string, unknown>) => mount(FlightListItem, { props, global: { plugins: [store, createAppI18n()] } });

describe('domestic rows', () => {
  it('"共享" opens the operating carrier box without choosing; a tap elsewhere or a new list closes it', async () => {
    const w = mountRows({ flightVO: answer(2) });
    await w.find('[data-test="share"]').trigger('click');
    expect(w.emitted('chooseFlightSeg')).toBeUndefined();
    expect(w.find('[data-test="share-box"]').text()).toBe('承运航空公司: 上航实际承运: FM9101');
    await w.find('[data-test="flight-rows"]').trigger('click');
    expect(w.find('[data-test="share-box"]').exists()).toBe(false);
    // The box has to be opened again here, since the tap before closed it; without this step the
    // last check would pass even if a new list left the box open.
    await w.find('[data-test="share"]').trigger('click');
    await w.setProps({ flightVO: answer(1) });
    expect(w.find('[data-test="share-box"]').exists()).toBe(false);
  });

  it('the company preference "0" hides code shares; a tapped row is reported, and on the separate outbound list its arrival is stored', async () => {
    // Committed before mounting, so the rows are drawn with the preference from the start. The leg
    // itself still has its code share.
    store.commit('updateCorpPrefConfig', { shareFlightShow: '0' });
    const w = mountRows({ flightVO: answer(1), rtObj: { isRT: false, od: '1' } });
    expect(w.find('[data-test="share"]').exists()).toBe(false);
    await w.find('[data-test="flight-row"]').trigger('click');
    expect(w.emitted('chooseFlightSeg')?.[0][0]).toMatchObject({ solutionGroupIndex: 0 });
    // Months count from 0, so 4 is May: the expected value is the leg's arrival, 6 May 2030 at
    // 10:10 in local time, in milliseconds.
    expect(store.state.flight.arrivalTime).toBe(new Date(2030, 4, 6, 10, 10).getTime());
  });

  it.each([[{ isRT: true, od: '1' }], ['']])('no arrival is stored with the two-way context %o', async (rtObj) => {
    const w = mountRows({ flightVO: answer(1), rtObj });
    await w.find('[data-test="flight-row"]').trigger('click');
    // 0 is what the new store of this test holds, so the check shows that the tap wrote nothing.
    expect(store.state.flight.arrivalTime).toBe(0);
  });

  it('an airline without a table row gets the default badge', () => {
    // Q9 has the two-character form that `airlineBadge` accepts, so the case exercises the missing
    // table row and not a malformed code.
    const w = mountRows({ flightVO: { solutionGroupVOForAppList: [{ solutionGroupIndex: 0, solutionVOForAppList: [{ price: 1, flightVOForAppList: [{ ...leg, airlineCode: 'Q9' }] }] }] } });
    expect(w.find('[data-airline]').attributes('data-airline')).toBe('default');
  });
});

it('international rows: no code share on a transfer, every solution of a group drawn', () => {
  // Two legs make the trip a transfer, and the second leg's departure city, 首尔, is the text
  // expected in the status of the time block. Both legs still carry the code share that must not
  // be shown.
  const flights = [{ ...leg, departureCityName: '北京' }, { ...leg, departureCityName: '首尔', departureTime: '12:00' }];
  const group = {
    groupIndex: 0,
    currentIndex: 0,
    solutions: [
      { groupIndex: 0, solutionIndex: 0, price: 1000, totalTax: 200, hasContraryPolicy: '0', odList: [{ flightSegType: 'TS', flights }] },
      { groupIndex: 0, solutionIndex: 1, price: 1500, totalTax: 200, hasContraryPolicy: '0', odList: [{ flights: [leg] }] },
    ],
  } as unknown as IntlGroupVO;
  const w = mount(InterFlightListItem, { props: { flightVO: { groups: [group] } }, global: { plugins: [store, createAppI18n()] } });
  const solutions = w.findAll('[data-test="solution"]');
  expect(solutions).toHaveLength(2);
  expect(solutions[0].find('[data-test="share"]').exists()).toBe(false);
  expect(solutions[0].find('[data-test="block-status"]').text()).toBe('首尔');
  expect(solutions[1].find('[data-test="share"]').exists()).toBe(true);
  // The price shown is fare plus tax: 1000 + 200 = 1200.
  expect(solutions[0].find('[data-test="price"]').text()).toBe('￥1200含税总价');
});

describe('rows drawn in batches', () => {
  /** An observer that reports the marker near the screen whenever the test says so. */
  class FakeObserver {
    /**
     * Observers now watching. Its size tells a test whether the list still waits for the marker,
     * and since `unobserve` does nothing here, an observer leaves the set through `disconnect`
     * alone.
     */
    static live = new Set<FakeObserver>();
    constructor(private readonly report: (entries: Array<{ isIntersecting: boolean }>) => void) {}
    observe() {
      FakeObserver.live.add(this);
    }
    unobserve() {}
    disconnect() {
      FakeObserver.live.delete(this);
    }
    static near() {
      // Loops over a copy, because a report can make the list drop this observer or create
      // another; walking the live set could fire the new one too and draw two batches for one
      // call.
      for (const o of [...FakeObserver.live]) o.report([{ isIntersecting: true }]);
    }
  }

  it('draws the next batch near the end, stops observing once every row is drawn, and starts again for a new list', async () => {
    // Put in place before mounting, so that the list finds the fake. The `finally` block takes it
    // away even when a check fails, which keeps it out of later tests.
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    try {
      const w = mountRows({ flightVO: answer(40) });
      const rows = () => w.findAll('[data-test="flight-row"]').length;
      await flushPromises();
      // Retried until it holds, as the observer may start some time after the rows are drawn. The
      // first batch is 12 rows and the next adds 24, giving 36; the third would reach 60 but stops
      // at the 40 there are.
      await vi.waitFor(() => expect([rows(), FakeObserver.live.size]).toEqual([12, 1]));
      FakeObserver.near();
      await flushPromises();
      expect([rows(), FakeObserver.live.size]).toEqual([36, 1]);
      FakeObserver.near();
      await flushPromises();
      expect([rows(), FakeObserver.live.size]).toEqual([40, 0]);
      // A new order: its first rows are painted before the next batch can be asked for.
      await w.setProps({ flightVO: answer(30) });
      await flushPromises();
      expect([rows(), FakeObserver.live.size]).toEqual([12, 0]);
      await vi.waitFor(() => expect([rows(), FakeObserver.live.size]).toEqual([12, 1]));
      w.unmount();
      // An observer was live just before the unmount, so an empty set proves that the component
      // disconnected it.
      expect(FakeObserver.live.size).toBe(0);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

// The batch repeats markup that the two components also produce, so a change to a block or a line
// has to be made in both places or this comparison fails.
describe('the domestic batch draws blocks and lines as the international rows do', () => {
  const base: TimeBlock = { takeoff: false, depTime: '08:00', depAirport: '虹桥T2', flyTime: '2h10m', stopMark: false, transMark: false, status: '', dayMark: '', arrTime: '10:10', arrAirport: '首都T3' };
  // The variants switch the optional parts on and off: a plain block, a transfer with takeoff mark
  // and next-day mark, and a stopover. The two lines below do the same, one with nothing optional
  // and one with share, meal, icon and policy mark.
  const blocks: TimeBlock[] = [base, { ...base, takeoff: true, transMark: true, status: '首尔', dayMark: '+1' }, { ...base, stopMark: true, status: '经停' }];
  const plain: FlightLine = { airlineCode: 'MU', text: '东航 MU5101 | 中 320 | 准点率: 90 ', share: null, meal: '', icon: '', against: false };
  const lines: FlightLine[] = [plain, { ...plain, airlineCode: 'Q9', share: { airline: 'FM', fltNo: '9101' }, meal: '餐食', icon: 'pwk-icon-xieyijia', against: true }];

  it('keeps the batch markup the same as the block and line components', () => {
    const plugins = [store, createAppI18n()];
    const i18n = plugins[1] as ReturnType<typeof createAppI18n>;
    const row: DomesticRow = {
      group: { solutionGroupIndex: 0, solutionVOForAppList: [] }, key: 'k', aerolux: false, blocks, price: '¥1', priceFrom: '', rtAllPrice: '', discount: '', fareRight: [],
      lines: lines.map((l) => ({ ...l, badge: airlineBadge(l.airlineCode), markText: FARE_MARK_TEXT[l.icon] ?? '' })),
    };
    const texts = { rtRince: '', rtAllPrice: '', fullPrice: '', discount: '', against: i18n.global.t('against'), fareRight: '' };
    const batch = mount(FlightRowBatch, { props: { rows: [row], texts }, global: { plugins } });
    // The batch draws plain elements: the placeholders the components leave for what they do not show are no markup.
    const bare = (html: string) => html.replace(/<!--[\s\S]*?-->/g, '');
    const drawn = (sel: string) => batch.findAll(sel).map((n) => bare(n.element.outerHTML));
    const made = (w: { element: Element }) => bare(w.element.outerHTML);
    // Compares arrays of HTML strings, so the number of blocks, their order, and every attribute
    // and text must agree.
    expect(drawn('[data-test="time-block"]')).toEqual(blocks.map((block) => made(mount(TimeBlockView, { props: { block } }))));
    expect(drawn('[data-test="flight-line"]')).toEqual(lines.map((line) => made(mount(FlightLineView, { props: { line }, global: { plugins } }))));
  });
});
