/*
 * Mounts the cabin row components and the product filter pop-up with a real store and real
 * translations, then checks the text they show and the events they emit. The rows report taps
 * through events, so most cases click a part found by its data-test name and compare the payloads
 * in order. Small builders supply legs, fare-right fares and products, with overrides for what a
 * case needs. Comparing the complete list of emitted payloads also proves that other taps added
 * nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createAppStore, type AppStore } from '@/shell/store';
import { createAppI18n } from '@/shell/i18n';
import FlightCabinOWItem from './FlightCabinOWItem.vue';
import FlightCabinTSItem from './FlightCabinTSItem.vue';
import FlightCabinQLXItem from './FlightCabinQLXItem.vue';
import FlightCabinQLXPopItem from './FlightCabinQLXPopItem.vue';

let store: AppStore;
// A new store per test keeps a committed user record, such as the one in the policy mark case,
// from changing what later rows show.
beforeEach(() => {
  store = createAppStore({ log: false });
});
const mountRow = (c: any, props: Record<string, unknown>) => mount(c, { props, global: { plugins: [store, createAppI18n()] } });
const leg = (over: Record<string, unknown> = {}) => ({ cabinType: 'Y', cabinCode: 'B', price: 800, discount: 8.5, ...over });
/**
 * The index is derived from the price (860 gives 910), so rights with different prices have
 * different indexes. The seat code "A" is expected on screen as ">9".
 */
const right = (price: number, label: string) => ({ solutionIndex: 50 + price, price, avSeats: 'A', flightVOForAppList: [leg({ price, fareLegalRightVO: { cabinLabel: label, detailsPage: 'x' } })] });

describe('plain cabin row', () => {
  it('marks: cabin text, seats in the error colour unless plenty, discount, exclusive badge, policy mark', () => {
    // Every mark is switched on at once: three seats for the few-seats colour, the fee ticket id
    // for the exclusive badge, and the violation flag for the policy mark.
    const w = mountRow(FlightCabinOWItem, { flightCabinVO: { solutionIndex: 1, price: 800, avSeats: '3', daddReduceFeeTKTId: 'T', hasContraryPolicy: '1', flightTypeTag: '2', flightVOForAppList: [leg()] } });
    expect(w.find('[data-test="cabin-text"]').text()).toBe('经济舱(B)');
    expect(w.find('[data-test="cabin-seats"]').classes()).toContain('zq-cabin__seats--few');
    expect(w.find('[data-test="cabin-discount"]').text()).toBe('8.5折');
    expect(w.find('[data-test="cabin-exclusive"]').exists()).toBe(true);
    expect(w.find('[data-test="cabin-against"]').text()).toBe('违背');
    expect(w.find('[data-test="cabin-mark"]').classes()).toContain('pwk-icon-tongyong');
    expect(w.find('[data-test="cabin-price"]').text()).toBe('¥800.00');
  });

  it('without fare-right fares the body chooses and the price does nothing', async () => {
    // A discount of 0 must read as full price, not as a discount of zero.
    const fare = { solutionIndex: 1, price: 800, flightVOForAppList: [leg({ discount: 0 })] };
    const w = mountRow(FlightCabinOWItem, { flightCabinVO: fare, cabinIndex: 2 });
    expect(w.find('[data-test="cabin-discount"]').text()).toBe('全价');
    await w.find('[data-test="cabin-price-area"]').trigger('click');
    // emitted() has no entry until the first event of that name, so undefined shows the price tap
    // was ignored entirely. The first payload below therefore comes from the body.
    expect(w.emitted('jumpActiveAction')).toBeUndefined();
    await w.find('[data-test="cabin-row"]').trigger('click');
    expect(w.emitted('jumpActiveAction')?.[0]).toEqual([fare]);
  });

  it('with fare-right fares: the body opens them, the price books the plain fare, a sub-row its fare-right fare', async () => {
    // Only the first right carries a type tag and a violation. Its sub-row must show the violation
    // but not the tag's icon, which belongs to the main row.
    const fare = { solutionIndex: 1, price: 800, flightVOForAppList: [leg()], rightSolutionVOForAppList: [{ ...right(860, '改期无忧'), flightTypeTag: '1', hasContraryPolicy: '1' }, right(900, '行李加享')] };
    const w = mountRow(FlightCabinOWItem, { flightCabinVO: fare, cabinIndex: 2 });
    expect(w.find('[data-test="fare-right-row"]').exists()).toBe(false);
    // Opening is state inside the row: the sub-rows are absent before this tap and present after
    // it, with no prop changed.
    await w.find('[data-test="cabin-row"]').trigger('click');
    const subs = w.findAll('[data-test="fare-right-row"]');
    expect(subs).toHaveLength(2);
    // A sub-row: badge and label, seats, discount, policy mark and its own price; the cabin text and fare icon stay on the row.
    expect(subs[0].text().replace(/\s+/g, '')).toBe('优选改期无忧>98.5折违背¥860.00');
    expect(subs[0].find('[data-test="cabin-mark"]').exists()).toBe(false);
    expect(w.find('[data-test="regular"]').exists()).toBe(true);
    await w.find('[data-test="cabin-price-area"]').trigger('click');
    await w.findAll('[data-test="fare-right-row"]')[1].trigger('click');
    // Exactly two events: the price sends the fare alone, the sub-row sends the fare, the row's
    // position 2 and the chosen right. The tap that opened the list is not among them, so opening
    // must not choose anything.
    expect(w.emitted('jumpActiveAction')).toEqual([[fare], [fare, 2, fare.rightSolutionVOForAppList[1]]]);
  });

  it('hides the plain price when the cheapest fare-right fare costs the same', async () => {
    // The right costs 800 like the plain fare. Once the list is open, the price text disappears,
    // and although its area is still there to tap, it must no longer book the plain fare.
    const fare = { solutionIndex: 1, price: 800, flightVOForAppList: [leg()], rightSolutionVOForAppList: [right(800, 'a')] };
    const w = mountRow(FlightCabinOWItem, { flightCabinVO: fare });
    await w.find('[data-test="cabin-row"]').trigger('click');
    expect(w.find('[data-test="cabin-price"]').exists()).toBe(false);
    await w.find('[data-test="cabin-price-area"]').trigger('click');
    expect(w.emitted('jumpActiveAction')).toBeUndefined();
  });

  it('no policy mark for a user outside the rules', () => {
    // Committed before mounting. The fare has the same violation flag that shows the mark for the
    // default user in the first case, so the user type alone makes the difference.
    store.commit('updateUserVO', { userManageType: '1' });
    const w = mountRow(FlightCabinOWItem, { flightCabinVO: { solutionIndex: 1, price: 1, hasContraryPolicy: '1', flightVOForAppList: [leg()] } });
    expect(w.find('[data-test="cabin-against"]').exists()).toBe(false);
  });
});

describe('through-fare row', () => {
  it('a through fare shows both legs with the fare seats; the second rule link asks for type 2', async () => {
    // Seats and price sit on the fare, not on the legs: both legs show 5, and the price shown is
    // 1500 rather than a leg's 800.
    const fare = { solutionIndex: 3, price: 1500, avSeats: '5', daddReduceFeeTKTId: 'T', flightVOForAppList: [leg(), leg({ cabinType: 'C', cabinCode: 'J' })] };
    const w = mountRow(FlightCabinTSItem, { flightCabinVO: fare, isTransfer: true });
    expect(w.findAll('[data-test="cabin-text"]').map((x) => x.text())).toEqual(['经济舱(B)', '公务舱(J)']);
    expect(w.findAll('[data-test="cabin-seats"]').map((x) => x.text())).toEqual(['5', '5']);
    expect(w.find('[data-test="cabin-price"]').text()).toBe('¥1500.00');
    expect(w.find('[data-test="cabin-exclusive"]').exists()).toBe(true);
    await w.find('[data-test="ts-rule-2"]').trigger('click');
    expect(w.emitted('retirementRuleClick')?.[0]).toEqual([{ solutionVOForApp: fare, type: 2 }]);
    // Tapping the rule link must not count as choosing the fare as well.
    expect(w.emitted('choose')).toBeUndefined();
  });

  it('a package shows the outbound price and policy mark, never the exclusive badge', () => {
    // The fee ticket id would bring up the exclusive badge on a through fare, as the case above
    // shows. It is set here to prove that a package leaves the badge out.
    const ow = { price: 700, avSeats: 'A', hasContraryPolicy: '1', daddReduceFeeTKTId: 'T', flightVOForAppList: [leg()] };
    const rt = { price: 650, avSeats: '2', hasContraryPolicy: '0', flightVOForAppList: [leg({ cabinCode: 'M' })] };
    // A package arrives as groups instead of legs, one group per direction. The price is the
    // outbound 700, neither the sum 1350 nor the leg's 800, while seats are shown per direction.
    const w = mountRow(FlightCabinTSItem, { flightCabinVO: { groups: [{ solutionVOForAppList: [ow] }, { solutionVOForAppList: [rt] }] } });
    expect(w.find('[data-test="cabin-price"]').text()).toBe('¥700.00');
    expect(w.find('[data-test="cabin-against"]').exists()).toBe(true);
    expect(w.find('[data-test="cabin-exclusive"]').exists()).toBe(false);
    expect(w.findAll('[data-test="cabin-seats"]').map((x) => x.text())).toEqual(['>9', '2']);
  });
});

describe('packaged product row and filter', () => {
  const product = (over: Record<string, unknown> = {}) => ({
    solutionIndex: 7,
    price: 750,
    avSeats: '4',
    specialCabinTag: '1',
    flightVOForAppList: [leg({ cabinCode: 'Q', price: 750, isAeroluxFlying: '1', aeroluxFlyingProductTypeList: ['A', 'B'] })],
    ...over,
  });
  // The second variant has no detail, so its row goes straight from the discount to the price.
  const variants = [
    { productName: '基础', productDetail: '含免费改期一次', ticketPrice: 980 },
    { productName: '尊享', ticketPrice: 1280 },
  ];

  it('closed: the body and the price ask for the variants at the row\'s position; the rule link asks for the fare\'s rules', async () => {
    const fare = product();
    const w = mountRow(FlightCabinQLXItem, { QLXCabinVO: fare, cabinIndex: 3 });
    expect(w.find('[data-test="qlx-flag"]').text()).toBe('畅途悦');
    expect(w.text()).toContain('点击显示畅途悦产品');
    await w.find('[data-test="qlx-row"]').trigger('click');
    await w.find('[data-test="cabin-price-area"]').trigger('click');
    await w.find('[data-test="rule-link"]').trigger('click');
    // Body and price send the same payload while the row is closed. Two entries after three taps
    // show that the rule link stays out of this event.
    expect(w.emitted('jumpActiveAction')).toEqual([[fare, 3], [fare, 3]]);
    expect(w.emitted('retirementRuleClick')).toEqual([[{ solutionVOForApp: fare, type: 1 }]]);
  });

  it('open: variants with their details and prices; a variant is chosen with the fare, the price books it plainly, the body closes the list', async () => {
    const fare = product();
    // Whether the variants show is decided by a prop, so the parent holds the open state and
    // supplies the variants.
    const w = mountRow(FlightCabinQLXItem, { QLXCabinVO: fare, cabinIndex: 3, showAeroluxFlying: true, aeroluxFlyingProductTypeList: variants });
    const rows = w.findAll('[data-test="qlx-variant"]');
    // "48.5折" is four seats followed by the discount "8.5折". Variant prices appear without
    // decimals, and the product name is not part of the row.
    expect(rows.map((r) => r.text().replace(/\s+/g, ''))).toEqual(['畅途悦48.5折含免费改期一次¥980', '畅途悦48.5折¥1280']);
    await rows[1].trigger('click');
    expect(w.emitted('isClickedFlyingProduct')).toEqual([[{ solutionVO: fare, aerolux: variants[1] }]]);
    await w.find('[data-test="cabin-price-area"]').trigger('click');
    // The payload tells the two states apart: open sends the fare alone, closed sends the fare
    // with its position.
    expect(w.emitted('jumpActiveAction')).toEqual([[fare]]);
    await w.find('[data-test="qlx-row"]').trigger('click');
    // The row only asks to be closed, sending its position and false; it is for the parent to
    // change the prop.
    expect(w.emitted('updateShowAeroluxFlying')).toEqual([[3, false]]);
  });

  it('filter pop-up: a mark adds or removes exactly its type; "重选" and "点错了" clear; "确定" reports and keeps the choice', async () => {
    // Attached to the document because the helpers below search document.body rather than the
    // wrapper.
    const w = mount(FlightCabinQLXPopItem, { props: { isShowFilter: true, filterTypeList: ['A', 'AB', 'B'] }, global: { plugins: [store, createAppI18n()] }, attachTo: document.body });
    await w.vm.$nextTick();
    // Compares the whole trimmed text, so "A" cannot pick up "AB".
    const type = (name: string) => [...document.body.querySelectorAll<HTMLElement>('[data-test="qlx-type"]')].find((e) => e.textContent?.trim() === name)!;
    const tap = async (sel: string) => {
      document.body.querySelector<HTMLElement>(`[data-test="${sel}"]`)!.click();
      await w.vm.$nextTick();
    };
    // The marks build up as A, then A and AB, then AB alone, then AB and B. Taking A away must
    // leave AB untouched, which a match on part of the text would break.
    type('A').click();
    type('AB').click();
    type('A').click();
    type('B').click();
    await tap('qlx-confirm');
    await tap('qlx-confirm');
    await tap('qlx-reset');
    await tap('qlx-confirm');
    type('B').click();
    await tap('qlx-wrong');
    await tap('qlx-confirm');
    // The first two confirmations report the same pair, so confirming does not clear the choice.
    // The third follows the reset and the fourth the "点错了" tap, which also discards the newly
    // marked B; both report an empty list.
    expect(w.emitted('saveFilter')).toEqual([[['AB', 'B']], [['AB', 'B']], [[]], [[]]]);
    // Four confirmations but a single dismiss: confirming reports the choice without asking to be
    // dismissed.
    expect(w.emitted('dismiss')).toHaveLength(1);
  });
});
