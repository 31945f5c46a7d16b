/*
 * Checks the answer slots where a request and its answer meet. The first tests compare the
 * generated slots, getters and mutations with a written-out list. The later ones play both sides
 * of an exchange: a dispatch without a payload waits, and a dispatch of the same action with one
 * settles it. The waiting dispatch must come first, since an answer that finds nobody waiting is
 * only stored.
 */
import { byName } from '../typed';
import { isProxy, isReactive, reactive } from 'vue';
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../index';
import { NETWORK_SLOTS, slotNamesOf, waitingCount } from './network';

/**
 * Written out by hand rather than derived from the endpoint table, so a renamed, missing or
 * reordered slot shows up as a difference. The split on whitespace treats line breaks like spaces.
 */
const SLOTS = `loginZQ checkZQCorpCodePrivateBooking approvalControlValidate createHotelItem getSingleHotel queryAreaList
queryCorpConfigByCode queryCorpPrefConfig hotels hotelDetail queryLandMarkChildList queryLandMarkList queryRateLimit
searchHotelByKeyword searchMultiHotel hotelCacheQueryList updatePrivateBooking queryCorpCodeScorp queryParForFrontPaged
queryTempPsgForPage batchDeleteTempPsg saveTempPsg updateTempPsg queryApvRuleById queryApvRuleList queryCostCenters
queryItemApvRuleList queryItemCostCenters queryItemTravelPolicyList queryTravelPolicyById queryTravelPolicyList queryList
queryTickets querySameTickets passingStations checkRealPar createTrainItem queryAgentServiceFee
getGlobalTrainGrabTicketXJFee queryServiceFee queryTrainTktsServiceFee validateOnlinePayment queryCorpVO querytTicketNum
validateTime queryJourDetailWithApvHisByNo queryByParIdsAll bookedJourRepeatValid createJourney queryRule
queryInsureConfig queryFlight queryFlightCompressed queryReturnFlight queryReturnFlightCompressed queryMutiODFlight
queryCabin querySpecificClassAllPrice queryIntlFlightCabin getAeroluxFlyingPrice validateAvailAndFare
freeCombIntlSolution queryAirFareRules calcServiceFee calcAgentServiceFee createIntlFlightItem policyPrice queryUWcode
queryHotLandMark queryOnlinePayment queryForFront queryBaggageRules`.split(/\s+/);

describe('network answer slots', () => {
  it('are the 72 slots of the endpoint table, in table order, all empty at start', () => {
    expect(NETWORK_SLOTS.map((s) => s.slot)).toEqual(SLOTS);
    const store = createAppStore({ log: false });
    // Object.keys lists these names in insertion order, so this checks the order of the state as
    // well as its names.
    expect(Object.keys(store.state.network)).toEqual(SLOTS);
    expect(Object.values(store.state.network).every((v) => v === null)).toBe(true);
  });

  it('name slot, getter, mutation and action of one endpoint alike', () => {
    expect(slotNamesOf('commitQueryCorpConfigByCode')).toEqual({
      action: 'commitQueryCorpConfigByCode',
      slot: 'queryCorpConfigByCode',
      getter: 'getQueryCorpConfigByCode',
      mutation: 'saveQueryCorpConfigByCode',
    });
    const store = createAppStore({ log: false });
    for (const s of NETWORK_SLOTS) {
      // The payload carries the slot's own name, so a getter wired to another slot would return
      // the wrong record and fail.
      byName(store).commit(s.mutation, { messageCode: 1, slot: s.slot });
      expect(byName(store).getters[s.getter]).toEqual({ messageCode: 1, slot: s.slot });
    }
  });

  it('an answer action empties and fills only its own slot', async () => {
    const store = createAppStore({ log: false });
    store.commit('saveQueryRule', { messageCode: 1, responseObject: 'rule' });
    // Not awaited, because the promise settles only when an answer comes. The action runs
    // synchronously up to its place in the line, so the count is already 1 on the next line.
    const waiting = store.dispatch('commitQueryCabin');
    expect(waitingCount(store.state.network, 'queryCabin')).toBe(1);
    // The payload makes this the answer: it takes the oldest place, clears that timer, stores the
    // record and resolves the promise above.
    await store.dispatch('commitQueryCabin', { messageCode: 1, responseObject: 'cabin' });
    await expect(waiting).resolves.toEqual({ messageCode: 1, responseObject: 'cabin' });
    expect(store.getters.getQueryRule).toEqual({ messageCode: 1, responseObject: 'rule' });
    expect(waitingCount(store.state.network, 'queryCabin')).toBe(0);
  });

  it('keeps an answer as it came, not made reactive; the request gets that very record', async () => {
    const store = createAppStore({ log: false, strict: true });
    const answer = { messageCode: 1, responseObject: { solutionGroupVOForAppList: [{ price: 1 }] } };
    const waiting = store.dispatch('commitQueryFlightCompressed');
    await store.dispatch('commitQueryFlightCompressed', answer);
    await expect(waiting).resolves.toBe(answer);
    // markRaw marks only the answer's outer object, which is why the nested responseObject can
    // still be made reactive below.
    expect(isProxy(store.state.network.queryFlightCompressed)).toBe(false);
    expect(store.getters.getQueryFlightCompressed).toBe(answer);
    // A page that shows what it received can still make it reactive.
    expect(isReactive(reactive({ list: answer.responseObject }).list)).toBe(true);
    // A string cannot be marked raw, so the mutation stores it through its other branch,
    // unchanged.
    store.commit('saveQueryRule', 'text answer');
    expect(store.getters.getQueryRule).toBe('text answer');
  });
});
