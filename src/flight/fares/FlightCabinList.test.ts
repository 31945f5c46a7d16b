/*
 * Mounts the cabin list page on a real store, router and i18n, with the request module mocked, and
 * checks that packaged product variants stay tied to the fare they were fetched for. The store is
 * seeded before the mount with a one-way query and a chosen group, and the mocked cabin answer
 * supplies the fares. The test then opens a row, filters the list, opens another row and reads the
 * booked record back from the store.
 */
import type { FlightQueryData } from '@/shell/store/modules/flight';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createAppStore, type AppStore } from '@/shell/store';
import { createTestRouter } from '@/shell/router';
import { createAppI18n } from '@/shell/i18n';
import * as api from '@/shell/request/api';
import type { Rec } from '../../../tests/looseRecord';
import FlightCabinList from './FlightCabinList.vue';
import type { SelFlightVO } from './fareRecords';

vi.mock('@/shell/request/api', () => ({ queryCabin: vi.fn(), querySpecificClassAllPrice: vi.fn(), getAeroluxFlyingPrice: vi.fn(), queryRule: vi.fn() }));

let store: AppStore;
/**
 * Passing types marks the leg as a packaged product, so fare(1, 600, ['A']) is a product row while
 * fare(0, 500) stays a plain cabin.
 */
const fare = (solutionIndex: number, price: number, types?: string[]): Rec => ({
  solutionIndex,
  price,
  hasContraryPolicy: '0',
  serviceFee: 0,
  flightVOForAppList: [{ cabinType: 'Y', cabinCode: `C${solutionIndex}`, price, cnTax: 50, yqTax: 0, ...(types ? { isAeroluxFlying: '1', aeroluxFlyingProductTypeList: types } : {}) }],
});

beforeEach(() => {
  store = createAppStore({ log: false });
  store.commit('saveFlightQueryData', { queryType: 0, departureCityName: '北京', arrivalCityName: '上海' } as FlightQueryData);
  store.commit('saveSelFlightVO', { flightType: 'OW', solutionGroupIndex: 3, aeroluxFlyingProductTypeList: ['A', 'C'], solutionVOForAppList: [fare(0, 500)] } as SelFlightVO);
  vi.mocked(api.queryCabin).mockResolvedValue({ solutionVOForAppList: [fare(0, 500), fare(1, 600, ['A']), fare(2, 700, ['A', 'C'])] });
  // The product name repeats the requested solutionIndex, so a variant shown or booked under the
  // wrong fare gives itself away.
  vi.mocked(api.getAeroluxFlyingPrice).mockImplementation(async (body: Rec) => [{ productName: `variant of ${body.requestObject.solutionIndex}`, ticketPrice: 900 }]);
});

describe('cabin list page: packaged products', () => {
  it('after the product filter moves the rows, no row shows or books the variants fetched for another fare', async () => {
    const w = mount(FlightCabinList, { global: { plugins: [store, createTestRouter(), createAppI18n()] } });
    await flushPromises();
    // Queried afresh on each call, because filtering moves the rows and an earlier result would go
    // stale.
    const rows = () => w.findAll('[data-test="qlx-row"]');
    expect(rows()).toHaveLength(2);
    await rows()[0].trigger('click');
    await flushPromises();
    expect(rows()[0].find('[data-test="qlx-variant"]').text()).toContain('900');
    expect(vi.mocked(api.getAeroluxFlyingPrice).mock.calls[0][0]).toEqual({ requestObject: { corpCode: undefined, solutionIndex: 1, isRT: 0, solutionGroupIndex: 3 } });

    // Type "A": the two product fares move up one place; both start closed.
    (w.vm as unknown as { saveFilter(t: string[]): void }).saveFilter(['A']);
    await flushPromises();
    expect(w.findAll('[data-test="cabin-row"]')).toHaveLength(0);
    expect(w.findAll('[data-test="qlx-variant"]')).toHaveLength(0);
    // Place 1 of the full list held fare 1, whose variants are already fetched; after the filter
    // it holds fare 2, so anything remembered by position would show up here.
    await rows()[1].trigger('click');
    await flushPromises();
    // A second request, for index 2, proves that the answer for fare 1 was not reused.
    expect((vi.mocked(api.getAeroluxFlyingPrice).mock.calls[1][0] as Rec).requestObject.solutionIndex).toBe(2);
    await rows()[1].find('[data-test="qlx-variant"]').trigger('click');
    await flushPromises();
    const record = store.getters.getCabinToCheckData as Rec;
    expect(record.owSolutionGroup.solutionVOForAppList[0]).toMatchObject({ solutionIndex: 2, aeroluxFlyingPrice: { productName: 'variant of 2' } });
  });
});
