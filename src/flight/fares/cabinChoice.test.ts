/*
 * Drives CabinChoice directly, without a page, using a real store, a stub router and scripted
 * dialogs. Each case seeds the store, builds a page state and a fare, calls choose, and then reads
 * the order type, the records, the recommendation and the route that came out. Some cases choose
 * twice on one store, because the return leg builds on what the outbound choice left there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type AppStore } from '@/shell/store';
import type { Router } from 'vue-router';
import { CabinChoice, type ChoicePage } from './cabinChoice';
import type { ChosenFare, SelFlightVO, SolutionGroupVOForApp } from './fareRecords';

/**
 * Hoisted because vi.mock factories run before ordinary constants of the module are initialised;
 * the mocks and the tests share this one object.
 */
const dialogs = vi.hoisted(() => ({ answers: [] as string[], asked: [] as string[] }));
vi.mock('@/shell/dialogs', () => ({
  $alert: vi.fn((m: string) => {
    dialogs.asked.push(m);
    return Promise.resolve();
  }),
  $confirm: vi.fn((m: string) => {
    dialogs.asked.push(m);
    // Answers are taken from the front of the queue, and an empty queue counts as "cancel", so a
    // question no test expected stops the choice instead of letting it through.
    return Promise.resolve(dialogs.answers.shift() ?? 'cancel');
  }),
}));

let store: AppStore;
let router: { push: ReturnType<typeof vi.fn>; replace: ReturnType<typeof vi.fn> };
beforeEach(() => {
  store = createAppStore({ log: false });
  router = { push: vi.fn(() => Promise.resolve()), replace: vi.fn(() => Promise.resolve()) };
  // The arrays are replaced on the same object, which the mocks read at call time, so neither
  // answers nor questions leak into the next test.
  dialogs.answers = [];
  dialogs.asked = [];
});

/**
 * The over fields are spread last, so a flightVOForAppList given there would replace the leg
 * altogether; single leg fields belong in the second argument.
 */
const fare = (over: Partial<ChosenFare> = {}, leg: Record<string, unknown> = {}): ChosenFare =>
  ({ solutionIndex: 1, price: 800, serviceFee: 30, flightTypeTag: '0', flightVOForAppList: [{ cabinType: 'Y', price: 800, cnTax: 50, yqTax: 0, ...leg }], ...over }) as ChosenFare;
/**
 * The choice writes the settled orderType back onto this object, so each call builds a new one.
 * The default has a recommendGPIndex but no recommendGPFlight, and the records expected from it
 * carry no mGP fields.
 */
const page = (over: Partial<ChoicePage> = {}): ChoicePage => ({
  mode: 'single', isTransfer: false, isAddAgain: false, isQueryPrivate: false, orderType: '',
  recommendVO: { refSolutionGroupIndex: 4, refGPSolutionGroupIndex: 4 }, recommendIndex: 1, recommendGPIndex: 2,
  recommendFlight: { flightVOForAppList: [{ price: 700 }] }, ...over,
});
const choice = (p: ChoicePage) => new CabinChoice(p, store, router as unknown as Router);

describe('choice road', () => {
  it('one way for an ordinary company: order type "3" stored as text, recommendation replaced, order page opened', async () => {
    store.commit('saveSelFlightVO', { flightType: 'OW', solutionGroupIndex: 4 } as SelFlightVO);
    // A leftover return field: a first-leg choice must overwrite the whole recommendation, not
    // merge into it.
    store.commit('saveRecommendFlightInfo', { mReturnIndex: 9 });
    await choice(page()).choose(fare());
    expect(store.state.flight.cabinToCheckData).toMatchObject({ orderType: '3', flightType: 'OW', owSolutionGroup: { solutionGroupIndex: 4 } });
    expect(store.state.flight.recommendFlightInfo).toEqual({ mIndex: 1, mGroupIndex: 4, mGoFlightPrice: 700 });
    expect(router.push).toHaveBeenCalledWith({ name: 'FlightCheckOrder' });
  });

  it('outbound then return: the outbound choice is kept, the return leg builds "RT" and adds its recommendation', async () => {
    store.commit('updateCorpVo', { category: '政府机关' });
    // Two listed fares, 0 and 5. The outbound choice replaces the first one with the chosen fare 7
    // and keeps the rest, hence [7, 5] below.
    store.commit('saveSelFlightVO', { flightType: 'RT1', solutionGroupIndex: 4, solutionVOForAppList: [{ solutionIndex: 0 }, { solutionIndex: 5 }] } as unknown as SelFlightVO);
    const out = fare({ flightTypeTag: '2', solutionIndex: 7 });
    const go = page({ mode: 'goRt' });
    await choice(go).choose(out);
    expect(store.state.flight.goCabinToList).toEqual({ cabinReturn: true, orderType: '2' });
    expect((store.state.flight.selFlightVO as SolutionGroupVOForApp).solutionVOForAppList.map((f: ChosenFare) => f.solutionIndex)).toEqual([7, 5]);
    expect(router.replace).toHaveBeenCalledWith({ name: 'FlightListRt2' });

    // Stands in for the return list selecting its own group. The outbound fare survives this
    // overwrite because choosing it also stored it separately, under saveGoCabinToCabin.
    store.commit('saveSelFlightVO', { flightType: 'RT2', solutionGroupIndex: 9 } as SelFlightVO);
    const back = page({ mode: 'returnRt', orderType: '', recommendIndex: 3, recommendFlight: { flightVOForAppList: [{ price: 650 }] }, recommendVO: { refSolutionGroupIndex: 9 } });
    await choice(back).choose(fare({ flightTypeTag: '1', solutionIndex: 8 }));
    expect(dialogs.asked).toEqual([]);
    const record = store.state.flight.cabinToCheckData as Record<string, any>;
    expect(record).toMatchObject({ orderType: '1', flightType: 'RT', owSolutionGroup: { solutionGroupIndex: 4 }, rtSolutionGroup: { solutionGroupIndex: 9 } });
    expect(record.rtSolutionGroup.solutionVOForAppList[0].solutionIndex).toBe(8);
    // The outbound fields come from the first choice and the mReturn fields from the second, so
    // 700 and 650 sit side by side.
    expect(store.state.flight.recommendFlightInfo).toEqual({ mIndex: 1, mGroupIndex: 4, mGoFlightPrice: 700, mReturnIndex: 3, mReturnGroupIndex: 9, mReturnFlightPrice: 650 });
  });

  it('a return leg chosen again drops the return recommendation of the earlier choice and keeps the outbound one', async () => {
    // Seeds the outbound fare directly. It has to be a valid fare, since the return leg runs the
    // amount check on both legs before it writes anything.
    store.commit('saveGoCabinToCabin', { owSolutionGroup: { solutionGroupIndex: 4, solutionVOForAppList: [fare()] } });
    store.commit('saveRecommendFlightInfo', { mIndex: 1, mGroupIndex: 4, mGoFlightPrice: 700, mGPIndex: 2, mGPGroupIndex: 4, mGoGPFlightPrice: 690 });
    store.commit('saveSelFlightVO', { flightType: 'RT2', solutionGroupIndex: 9 } as SelFlightVO);
    const first = page({ mode: 'returnRt', recommendIndex: 3, recommendGPIndex: 5, recommendGPFlight: { flightVOForAppList: [{ price: 640 }] }, recommendVO: { refSolutionGroupIndex: 9, refGPSolutionGroupIndex: 9 } });
    await choice(first).choose(fare({ solutionIndex: 8 }));
    expect(store.state.flight.recommendFlightInfo).toMatchObject({ mReturnIndex: 3, mReturnGpIndex: 5, mReturnGPGroupIndex: 9 });
    // Another return flight, whose answer recommends nothing.
    store.commit('saveSelFlightVO', { flightType: 'RT2', solutionGroupIndex: 11 } as SelFlightVO);
    await choice(page({ mode: 'returnRt', recommendVO: {}, recommendIndex: -1, recommendGPIndex: -1, recommendFlight: undefined })).choose(fare({ solutionIndex: 2 }));
    // toEqual would fail on a surviving mReturnIndex of 3, so the return fields of the first
    // choice must be gone while the six outbound fields are untouched.
    expect(store.state.flight.recommendFlightInfo).toEqual({ mIndex: 1, mGroupIndex: 4, mGoFlightPrice: 700, mGPIndex: 2, mGPGroupIndex: 4, mGoGPFlightPrice: 690 });
  });

  it('a failed amount check alerts and writes nothing', async () => {
    // The check runs ahead of both store writes, so the record keeps its initial empty flightType
    // and no navigation starts.
    await choice(page()).choose(fare({ serviceFee: 0 }, { price: 0.5, cnTax: 0 }));
    expect(dialogs.asked).toEqual(['金额有误，请联系您的差旅顾问。']);
    expect(store.state.flight.cabinToCheckData.flightType).toBe('');
    expect(router.push).not.toHaveBeenCalled();
  });

  it('no seat left: after "确定" the plain fare goes on without its fare-right fare; the listed fare is never changed', async () => {
    dialogs.answers = ['confirm'];
    const listed = fare({ specialCabinTag: '1' });
    // The tag '1' makes choose ask first and then pass on the listed fare alone, dropping the
    // second argument; the chosen index therefore stays 1.
    await choice(page()).choose(listed, { solutionIndex: 99, price: 900, flightVOForAppList: [] });
    const chosen = (store.state.flight.cabinToCheckData as Record<string, any>).owSolutionGroup.solutionVOForAppList[0];
    expect([chosen.solutionIndex, chosen.fareRightSolutionVO]).toEqual([1, undefined]);

    // Without the tag nothing is asked and the fare-right fare is merged in: its index 99 takes
    // over, and the fare itself is kept under fareRightSolutionVO.
    await choice(page()).choose(fare(), { solutionIndex: 99, price: 900, flightVOForAppList: [] });
    const withRight = (store.state.flight.cabinToCheckData as Record<string, any>).owSolutionGroup.solutionVOForAppList[0];
    expect([withRight.solutionIndex, withRight.fareRightSolutionVO.solutionIndex]).toEqual([99, 99]);
    expect(listed.fareRightSolutionVO).toBeUndefined();
  });

  it.each([
    ['asked, "否" keeps the record and stays', '0', ['cancel'], 1, false],
    ['asked, "是" opens the order page', '0', ['confirm'], 1, true],
    ['not asked for a user outside the rules', '1', [], 0, true],
  ])('special cabin %s', async (_n, userManageType, answers, asked, opened) => {
    store.commit('updateUserVO', { userManageType });
    dialogs.answers = [...answers];
    // An empty cabinType makes the fare a special cabin here. The company is not a government
    // body, so the special cabin question is the only one that can come up.
    await choice(page()).choose(fare({}, { cabinType: '' }));
    expect(dialogs.asked).toHaveLength(asked);
    // Holds even after "cancel", because the record is saved before the question and the answer
    // decides only whether the order page opens.
    expect(store.state.flight.cabinToCheckData.flightType).toBe('OW');
    expect(router.push).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('a government body: a fare without a known tag does nothing; a private search never asks', async () => {
    store.commit('updateCorpVo', { category: '政府机关' });
    // Tag '7' matches no ticketing step, so the choice ends silently before any record or route.
    await choice(page()).choose(fare({ flightTypeTag: '7' }));
    expect(router.push).not.toHaveBeenCalled();
    const priv = page({ isQueryPrivate: true, orderType: 'J1' });
    // The same tag goes through on a private search, which returns ahead of the government rules
    // and keeps the page's order type J1.
    await choice(priv).choose(fare({ flightTypeTag: '7' }));
    expect((store.state.flight.cabinToCheckData as Record<string, unknown>).orderType).toBe('J1');
    // On the outbound leg a private search takes the outbound road with the starting order type, unasked.
    await choice(page({ mode: 'goRt', isQueryPrivate: true, orderType: '' })).choose(fare({ flightTypeTag: '0' }));
    expect(store.state.flight.goCabinToList).toEqual({ cabinReturn: true, orderType: '' });
    expect(router.replace).toHaveBeenCalledWith({ name: 'FlightListRt2' });
    expect(dialogs.asked).toEqual([]);
  });
});
