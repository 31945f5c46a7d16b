/*
 * Mounts the flight heads and the fee line against a real store and i18n plugin, and reads the
 * result through data-test marks, emitted events and router calls. Small builders make the legs,
 * fares and solutions, and each case overrides only the fields it is about. The head cases stub
 * OrderFeeHead, so amounts are checked only in the last block, which mounts that component itself.
 * Store and airline table are rebuilt before each test, but the locale outlives a test and has to
 * be put back by the one that changes it.
 */
import type { CabinToCheckData } from './fareRecords';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createAppStore, type AppStore } from '@/shell/store';
import { createAppI18n, setLocale } from '@/shell/i18n';
import { setReferenceTablesForTest } from '@/shell/refdata';
import FlightCabinOWHead from './FlightCabinOWHead.vue';
import FlightCabinTSHead from './FlightCabinTSHead.vue';
import FlightCabinWFHead from './FlightCabinWFHead.vue';
import InterFlightCabinOWHead from './InterFlightCabinOWHead.vue';
import InterFlightCabinMTHead from './InterFlightCabinMTHead.vue';
import OrderFeeHead from './OrderFeeHead.vue';

let store: AppStore;
beforeEach(() => {
  // Airline names are looked up by two-letter code, so the table has to be filled before a head
  // renders. The cases expect 东航 and 上航 in Chinese and the last column in English.
  setReferenceTablesForTest({ airlines: [['MU', 'CES', '东方航空', '东航', '东航', 'China Eastern'], ['FM', 'CSH', '上海航空', '上航', '上航', 'Shanghai Airlines']] });
  store = createAppStore({ log: false });
  // Three travellers, which the fee line case at the end expects as "x3".
  store.commit('updateLastestPsg', [{ parId: 1 }, { parId: 2 }, { parId: 3 }]);
});
const mountWith = (c: any, props: Record<string, unknown>) =>
  mount(c, { props, global: { plugins: [store, createAppI18n()], stubs: { OrderFeeHead: true } } });

/**
 * The defaults suit most cases: '--' as arrival terminal must vanish from the airport text, both
 * code-share fields are set so an operated-by line appears, and the far date keeps the
 * take-off-soon mark away. Overrides are spread last and win.
 */
const leg = (over: Record<string, unknown> = {}) => ({
  airlineCode: 'MU', fltNo: '5101', departureCityName: '北京', arrivalCityName: '上海',
  departureDate: '2030-05-06', departureTime: '08:00', arrivalDate: '2030-05-06', arrivalTime: '10:10',
  departureAirportName: '首都', departureTerm: 'T2', arrivalAirportName: '虹桥', arrivalTerm: '--',
  codeShareAirline: 'FM', codeShareFltNo: '9101', cabinType: 'Y', cabinCode: 'B', stop: 0, ...over,
});
/**
 * Heads read the first entry of solutionVOForAppList. Because the fare is spread last, a
 * flightVOForAppList passed in replaces the default leg entirely rather than merging with it.
 */
const group = (fare: Record<string, unknown>) => ({ solutionVOForAppList: [{ price: 800, flightVOForAppList: [leg()], ...fare }] });

describe('domestic heads', () => {
  it('one-flight head: items, operated-by left out for government fares, cabin and rules only on the order page', async () => {
    const w = mountWith(FlightCabinOWHead, { selFlightVO: group({}), isType: '去' });
    expect(w.find('[data-test="head-route"]').text()).toBe('北京-上海');
    expect(w.find('[data-test="dep-airport"]').text()).toBe('首都T2');
    expect(w.find('[data-test="arr-airport"]').text()).toBe('虹桥');
    expect(w.find('[data-test="head-flight"]').text()).toBe('东航MU5101');
    expect(w.find('[data-test="operated-by"]').text()).toBe('实际承运·上航FM9101');
    // Name and number are drawn apart, each whole.
    expect(w.findAll('[data-test="head-flight"] > span').map((s) => s.text())).toEqual(['东航', 'MU5101']);
    expect(w.findAll('[data-test="operated-by"] > span').map((s) => s.text())).toEqual(['实际承运·上航', 'FM9101']);
    expect(w.find('[data-test="punctuality"]').text()).toBe('准点率：--');
    expect(w.find('[data-test="rules-link"]').exists()).toBe(false);
    expect(w.find('[data-test="stop"]').exists()).toBe(false);
    // One change of props covers several rules: account code GP hides the operated-by line, an
    // empty cabinType falls to the special cabin name, and stop 1 without a city list still draws
    // the stop mark, with no city after it.
    await w.setProps({ selFlightVO: group({ accountCode: 'GP', flightVOForAppList: [leg({ cabinType: '', stop: 1 })] }), isCheckOrder: true });
    expect(w.find('[data-test="operated-by"]').exists()).toBe(false);
    expect(w.find('[data-test="head-cabin"]').text()).toBe('特殊舱(B)');
    expect(w.find('[data-test="stop"]').text()).toBe('经停');
    await w.find('[data-test="rules-link"]').trigger('click');
    expect(w.emitted('showRefundPop')).toHaveLength(1);
  });

  // The two 返 rows set opposite flags, so a head that read the outbound flag for a return label
  // would fail both.
  it.each([
    ['单', true, false, false],
    ['去', true, false, true],
    ['返', false, true, true],
    ['返', true, false, false],
  ])('label %s with outbound %s / return %s recommendation: link %s', (isType, isHaveRecommend, disRecommend, shown) => {
    const w = mountWith(FlightCabinOWHead, { selFlightVO: group({}), isType, isHaveRecommend, disRecommend, isCheckOrder: true });
    expect(w.find('[data-test="recommend-link"]').exists()).toBe(shown);
  });

  it('a past departure shows the take-off-soon mark on the fare pages only', async () => {
    // The mark depends on departure minus now being under an hour. A past departure gives a
    // negative difference and therefore counts too.
    const past = group({ flightVOForAppList: [leg({ departureDate: '2020-01-01' })] });
    const w = mountWith(FlightCabinOWHead, { selFlightVO: past });
    expect(w.find('[data-test="take-off-soon"]').exists()).toBe(true);
    const later = mountWith(FlightCabinOWHead, { selFlightVO: group({}) });
    expect(later.find('[data-test="take-off-soon"]').exists()).toBe(false);
    const order = mountWith(FlightCabinOWHead, { selFlightVO: past, isCheckOrder: true });
    expect(order.find('[data-test="take-off-soon"]').exists()).toBe(false);
  });

  it('one-flight head: the product notes, the fare-right rights on both pages, the rest on the order page only; their pages open with the leg\'s route', async () => {
    // Returns a promise like the real router's push, so code that chains on the result keeps
    // working.
    const push = vi.fn(() => Promise.resolve());
    const rights = { cabinLabel: '改期无忧', detailsPage: '<p>权益</p>', legalRight: ['会员专享'] };
    // One fare carries every note at once. The rights sit on the leg inside fareRightSolutionVO,
    // while the product flag, cabin name and regulation list sit on the fare's own leg, so each
    // note has to read the right one.
    const fare = {
      aeroluxFlyingPrice: { productName: '畅途悦·尊享', productDetail: '含贵宾休息室', ticketPrice: 1280 },
      fareRightSolutionVO: { solutionIndex: 101, price: 860, flightVOForAppList: [leg({ fareLegalRightVO: rights })] },
      flightVOForAppList: [leg({ isAeroluxFlying: '1', cabinCodeName: '轻享经济', lccCustomerRegulationList: ['行李#不含托运行李'] })],
    };
    // Mounted without mountWith because the note links need a mocked $router.
    const mountHead = (isCheckOrder: boolean) =>
      mount(FlightCabinOWHead, { props: { selFlightVO: group(fare), isType: '单', isCheckOrder }, global: { plugins: [store, createAppI18n()], stubs: { OrderFeeHead: true }, mocks: { $router: { push } } } });
    const list = mountHead(false);
    // Whitespace is stripped so that only the wording counts, not the spacing between the
    // template's elements.
    expect(list.find('[data-test="fare-right-note"]').text().replace(/\s+/g, '')).toBe('优选-改期无忧查看优选详情>');
    for (const note of ['aerolux-note', 'member-note', 'lcc-note']) expect(list.find(`[data-test="${note}"]`).exists()).toBe(false);
    const order = mountHead(true);
    expect(order.find('[data-test="aerolux-note"]').text()).toBe('畅途悦·尊享 含贵宾休息室');
    expect(order.find('[data-test="member-note"]').text()).toBe('注：含会员类权益，非会员请先注册会员后购买');
    await order.find('[data-test="fare-right-note"]').trigger('click');
    await order.find('[data-test="lcc-note"]').trigger('click');
    // Compares all calls in click order, so an extra navigation or swapped parameters would fail
    // as well.
    expect(push.mock.calls).toEqual([
      [{ name: 'YouXuanDetail', params: { cityStr: '北京-上海', detailsPage: '<p>权益</p>' } }],
      [{ name: 'YouXuanFeiDetail', params: { cityStr: '北京-上海', content: { lccRegulationList: ['行李#不含托运行李'], cabinCodeName: '轻享经济' } } }],
    ]);
    // Rights without the member word carry no note.
    await order.setProps({ selFlightVO: group({ ...fare, fareRightSolutionVO: { flightVOForAppList: [leg({ fareLegalRightVO: { ...rights, legalRight: ['免费改期'] } })] } }) });
    expect(order.find('[data-test="member-note"]').exists()).toBe(false);
  });

  it('connection head: both flights, total and stay times, second rules link reports the second flight', async () => {
    // The first leg ends and the second starts in 武汉, while the route text takes the first
    // departure and the last arrival. The times come from transferVO in minutes: 305 is 5 hours 5
    // minutes and 75 is 1 hour 15 minutes. The Chinese total ends in 分钟, the stay in 分.
    const fare = {
      flightVOForAppList: [leg({ arrivalCityName: '武汉' }), leg({ departureCityName: '武汉', fltNo: '2202', cabinType: 'C', cabinCode: 'J' })],
      transferVO: { totalFlyTime: 305, transferCityName: '武汉', transferDuration: 75 },
    };
    const w = mountWith(FlightCabinTSHead, { selFlightVO: group(fare), isType: '单', isCheckOrder: true });
    expect(w.find('[data-test="head-route"]').text()).toBe('北京-上海');
    expect(w.find('[data-test="head-total"]').text()).toBe('5小时5分钟');
    expect(w.find('[data-test="transfer-mark"]').text()).toBe('武汉 停留 1小时15分');
    expect(w.findAll('[data-test="head-cabin"]').map((c) => c.text())).toEqual(['经济舱(B)', '公务舱(J)']);
    // Index 1 is the second flight's link, which must report through the return event even though
    // this is a one-way trip.
    await w.findAll('[data-test="rules-link"]')[1].trigger('click');
    expect(w.emitted('showReturnRefundPop')).toHaveLength(1);
  });

  it('in English: hours "h" and minutes "m" with nothing after them, English weekdays, the operated-by label "承运航班"', async () => {
    const i18n = createAppI18n();
    await setLocale('en');
    try {
      const fare = {
        flightVOForAppList: [leg({ arrivalCityName: '武汉' }), leg({ departureCityName: '武汉', fltNo: '2202' })],
        transferVO: { totalFlyTime: 305, transferCityName: '武汉', transferDuration: 75 },
      };
      const w = mount(FlightCabinTSHead, { props: { selFlightVO: group(fare), isType: '单' }, global: { plugins: [store, i18n], stubs: { OrderFeeHead: true } } });
      expect(w.find('[data-test="head-total"]').text()).toBe('5h5m');
      // Only the units change with the language; the city name comes from the record and 停留 stays
      // as it is.
      expect(w.find('[data-test="transfer-mark"]').text()).toBe('武汉 停留 1h15m');
      expect(w.find('.zq-leg__date').text()).toBe('05-06 Mon');
      expect(w.find('[data-test="operated-by"]').text()).toBe('承运航班·Shanghai AirlinesFM9101');
    } finally {
      // Runs even when an assertion fails; otherwise the later cases, which expect Chinese texts,
      // would fail along with this one.
      await setLocale('zh');
    }
  });

  it('round-trip head reads both the list pair and the combined record, with operated-by on government fares', () => {
    const ow = { price: 500, accountCode: 'GP', flightVOForAppList: [leg()] };
    const rt = { price: 600, flightVOForAppList: [leg({ departureCityName: '上海', arrivalCityName: '北京', stop: 1, stopCityList: [{ cityName: '济南' }] })] };
    // The same two fares in both accepted shapes: a groups array with outbound first, and a record
    // with one named group per direction. Both must render alike.
    for (const vo of [{ groups: [{ solutionVOForAppList: [ow] }, { solutionVOForAppList: [rt] }] }, { owSolutionGroup: { solutionVOForAppList: [ow] }, rtSolutionGroup: { solutionVOForAppList: [rt] } }]) {
      const w = mountWith(FlightCabinWFHead, { RTFlightVO: vo });
      expect(w.findAll('[data-test="head-route"]').map((r) => r.text())).toEqual(['北京-上海', '上海-北京']);
      // The outbound fare has account code GP and still shows its operated-by line, unlike in the
      // one-flight head.
      expect(w.findAll('[data-test="operated-by"]')).toHaveLength(2);
      // Only the return leg has a stop, so the first mark found belongs to it.
      expect(w.find('[data-test="stop"]').text()).toBe('经停济南');
    }
  });
});

describe('international heads', () => {
  // Drops the domestic code-share fields, since international legs name their operator through
  // carrierShareAirlineShortName. A size of '--' counts as none, leaving just the craft code 789.
  const intlLeg = (over: Record<string, unknown> = {}) => ({ ...leg({ codeShareAirline: undefined, codeShareFltNo: undefined }), sizeCn: '--', craftCode: '789', ...over });
  // International flights sit under odList[0].flights instead of solutionVOForAppList.
  const solution = (flights: unknown[]) => ({ groupIndex: 1, solutionIndex: 2, price: 3000, totalTax: 500, odList: [{ flights }] });

  it('one flight: stop only for the number 1, aircraft without "--", label 返 sends the return rules event', async () => {
    // The stop is the string '1' on purpose: intlLegItems compares strictly with the number 1,
    // whereas the domestic version converts first.
    const w = mountWith(InterFlightCabinOWHead, { selFlightVO: solution([intlLeg({ stop: '1', stopCityList: [{ airport: 'XXX' }] })]), flightType: '返', isCheckOrder: true });
    expect(w.find('[data-test="stop"]').exists()).toBe(false);
    expect(w.find('[data-test="aircraft"]').text()).toBe('789');
    await w.find('[data-test="rules-link"]').trigger('click');
    expect(w.emitted('showReturnRefundPop')).toHaveLength(1);
  });

  it('three flights: one block each, stays read the second and third departure cities, operated-by per flight', () => {
    // A stay is stored on the flight that follows it, so the first leg has none. 130 minutes reads
    // 2小时10分, and 45 keeps its zero hours as 0小时45分. Only the middle flight names another carrier,
    // hence a single operated-by line.
    const flights = [
      intlLeg({ arrivalCityName: '东京' }),
      intlLeg({ departureCityName: '东京', arrivalCityName: '纽约', transferDuration: 130, carrierShareAirlineShortName: '日航', carrierShareMutilpleAir: 'JL5' }),
      intlLeg({ departureCityName: '纽约', arrivalCityName: '波士顿', transferDuration: 45 }),
    ];
    const w = mountWith(InterFlightCabinMTHead, { selFlightVO: solution(flights), flightType: '2' });
    expect(w.findAll('[data-test="head-leg"]')).toHaveLength(3);
    expect(w.find('[data-test="head-route"]').text()).toBe('北京-波士顿');
    expect(w.findAll('[data-test="transfer-mark"]').map((m) => m.text())).toEqual(['东京 停留 2小时10分', '纽约 停留 0小时45分']);
    expect(w.findAll('[data-test="operated-by"]').map((m) => m.text())).toEqual(['实际承运·日航 JL5']);
    expect(w.find('[data-test="rules-link"]').exists()).toBe(false);
  });
});

describe('fee line component', () => {
  it('shows amounts per traveller, the government mark, and reports amounts', () => {
    // Flight type OW keeps the management fee whole; under RT1 feeLineView would halve the 20 to
    // 10. The cast is needed because the solution groups are left empty.
    store.commit('saveCabinToCheckData', { orderType: '1', flightType: 'OW', owSolutionGroup: {}, rtSolutionGroup: {}, isTransfer: false } as unknown as CabinToCheckData);
    const w = mount(OrderFeeHead, {
      props: { flightVO: { price: 500, cnTax: 50, yqTax: 0, serviceFee: 20, agentServiceFee: 0, flightTypeTag: '0' } },
      global: { plugins: [store, createAppI18n()] },
    });
    // The text shows the price for one traveller followed by the head count, not the product 1500.
    expect(w.find('[data-test="fee-ticket"]').text()).toBe('票价：¥500.00x3');
    expect(w.find('[data-test="fee-mark"]').classes()).toContain('pwk-icon-dazhengcai');
    // Reads the last emission, since the event may fire more than once. The service amount is
    // expected as 0 although feeLineView stores none when it works from the fare's own fees.
    expect(w.emitted('totalPrice')?.at(-1)?.[0]).toEqual({ ticket: 500, tax: 50, manage: 20, service: 0 });
  });
});
