/*
 * Mounts the combined round-trip page on a seeded store, clicks its first fare row and checks what
 * reaches the store and the router. The shared setup gives a government company and two groups
 * under index 6, the first of which carries a recommendation. The book helper adds the query and
 * an optional journey, mounts and clicks, then hands back the router spy and the stored record.
 */
import type { FlightQueryData } from '@/shell/store/modules/flight';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createAppStore, type AppStore } from '@/shell/store';
import { createTestRouter } from '@/shell/router';
import { createAppI18n } from '@/shell/i18n';
import type { Rec } from '../../../tests/looseRecord';
import FlightCabinRTList from './FlightCabinRTList.vue';
import type { RtFlightVO } from './fareRecords';
import { storedQuery } from '@/flight/search/testQueries';

vi.mock('@/shell/request/api', () => ({ queryRule: vi.fn() }));

let store: AppStore;
const leg = (cabinType: string) => ({ cabinType, cabinCode: 'Y', price: 500, departureDate: '2030-05-06', departureTime: '08:00' });
/**
 * The tag becomes flightTypeTag, which tells the two equally priced 900 fares of the setup apart:
 * '0' for index 0 and '1' for index 1.
 */
const fare = (solutionIndex: number, price: number, tag: string) => ({ solutionIndex, price, flightTypeTag: tag, flightVOForAppList: [leg('Y')] });

beforeEach(() => {
  store = createAppStore({ log: false });
  store.commit('saveFlightQueryData', { queryType: 1, departureCityName: '北京', arrivalCityName: '广州' } as FlightQueryData);
  store.commit('updateCorpVo', { corpCode: 'ZQ', category: '政府机关' });
  // Both recommended fares are the group's own fares at one price: the tie keeps the government one.
  store.commit('saveRtFlightVO', {
    groups: [
      { solutionGroupIndex: 6, refSolutionIndexVO: { refSolutionIndex: 0, refSolutionGroupIndex: 6, refGPSolutionIndex: '1', refGPSolutionGroupIndex: 6 }, solutionVOForAppList: [fare(0, 900, '0'), fare(1, 900, '1')] },
      { solutionGroupIndex: 6, solutionVOForAppList: [fare(0, 900, '0')] },
    ],
  } as unknown as RtFlightVO);
});

/**
 * Expects the store from beforeEach. The query and journey are committed before the mount, so the
 * page finds them from its first render on.
 */
async function book(query: Rec, journey?: Rec) {
  store.commit('saveFlightQuery', storedQuery(query));
  if (journey) store.commit('updateJourneyMap', { journeyVO: journey });
  const router = createTestRouter();
  // The spy resolves without navigating, so the test sees the requested route while the mounted
  // page stays in place.
  const push = vi.spyOn(router, 'push').mockResolvedValue(undefined);
  const w = mount(FlightCabinRTList, { global: { plugins: [store, router, createAppI18n()] } });
  await flushPromises();
  await w.find('[data-test="ts-row"]').trigger('click');
  await flushPromises();
  return { push, record: store.getters.getCabinToCheckData as Rec };
}

describe('combined round-trip page', () => {
  it.each([
    ['a private search outside journey mode keeps ""', { isQueryPrivate: true }, undefined, ''],
    ['a private journey keeps the journey\'s order type', {}, { orderType: '1', privateBookingType: '2' }, '1'],
  ])('%s, asks nothing and books', async (_n, query, journey, orderType) => {
    const { push, record } = await book(query, journey);
    expect(push).toHaveBeenCalledWith({ name: 'FlightCheckOrder' });
    expect(record).toMatchObject({ orderType, flightType: 'RT1', solutionGroupIndex: 6 });
    // The page is mounted detached from the document, so this looks for a question box added to
    // the body itself, by its title text.
    expect(document.body.textContent).not.toContain('温馨提示');
  });

  it('stores the group\'s own recommendation, the ordinary one cleared on a tie, seen through rtFlightVO too', async () => {
    await book({ isQueryPrivate: true });
    const stored = store.getters.getRecommendFlightInfo as Rec;
    // Both references start out valid, 0 and '1', at the same price of 900. The ordinary pair is
    // set to -1, while the government pair stays as it came, with its index still text.
    expect(stored).toEqual({ refSolutionIndex: -1, refSolutionGroupIndex: -1, refGPSolutionIndex: '1', refGPSolutionGroupIndex: 6 });
    // toBe compares identity: the getter returns the very object held in the first group, so the
    // clearing is visible from both places.
    expect(stored).toBe((store.getters.getRTFlightVO as Rec).groups[0].refSolutionIndexVO);
  });
});
