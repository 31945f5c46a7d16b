import { describe, expect, it } from 'vitest';
import { answer } from '../index';
import { FARE_PATHS, RIGHTS_TEXT } from './flightFares';
import type { Rec } from '../../../src/shell/types';

const ask = async (path: string, requestObject: unknown) => (await answer(path, { requestObject })) as Rec;

describe('fare sample answers', () => {
  it('a flight cabins: several classes, special, government, violating, no seat, products and fare-right fares', async () => {
    const a = await ask(FARE_PATHS.cabin, { solutionGroupIndex: 0 });
    const fares = a.responseObject.solutionVOForAppList as Rec[];
    const legs = fares.map((f) => f.flightVOForAppList[0]);
    expect(new Set(legs.map((l) => l.cabinType))).toEqual(new Set(['Y', 'C', 'F', '', 'W']));
    expect(fares.some((f) => f.accountCode === 'GP' && f.flightTypeTag === '1')).toBe(true);
    expect(fares.some((f) => f.hasContraryPolicy === '1')).toBe(true);
    expect(fares.some((f) => f.specialCabinTag === '1')).toBe(true);
    expect(legs.some((l) => l.isAeroluxFlying === '1')).toBe(true);
    expect(legs.every((l) => typeof l.price === 'number' && typeof l.cnTax === 'number')).toBe(true);
    const withRights = fares.find((f) => (f.rightSolutionVOForAppList ?? []).length > 0);
    expect(withRights?.rightSolutionVOForAppList[0].flightVOForAppList[0].fareLegalRightVO.detailsPage).toBe(RIGHTS_TEXT);
    expect(a.responseObject.refSolutionGroupVO.refGPSolutionIndex).toBeGreaterThanOrEqual(0);
    expect((await ask(FARE_PATHS.cabin, { solutionGroupIndex: 999 })).messageCode).not.toBe(1);
  });

  it('the combination carries the flights of every trip', async () => {
    const odList = [
      { departureCode: 'BJS', arrivalCode: 'TYO', departureDate: '2030-06-02' },
      { departureCode: 'TYO', arrivalCode: 'SEL', departureDate: '2030-06-05' },
    ];
    const cabins = await ask(FARE_PATHS.intlCabin, { odList, sequenceOD: 2, freeCombination: '1', groupIndex: 100, solutionIndex: 0 });
    const chosen = cabins.responseObject.groups[0].solutions[1];
    const combined = await ask(FARE_PATHS.freeComb, { odFreeCombs: [{ groupIndex: 0, solutionIndex: 0, sequenceOD: 1 }, { groupIndex: chosen.groupIndex, solutionIndex: chosen.solutionIndex, sequenceOD: 2 }] });
    const solutions = combined.responseObject.groups[0].solutions as Rec[];
    expect(solutions.map((s) => s.odList[0].flights[0].departureCity)).toEqual(['BJS', 'TYO']);
    expect(solutions[1].price).toBe(chosen.price);
  });
});
