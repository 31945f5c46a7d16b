/**
 * Small list answers for the filter and sort tests: each flight is written in
 * one line and named by its flight number, so a test reads as a table.
 */
import type { DomesticListAnswer, FlightVOForApp, IntlGroupVO, IntlListAnswer, SolutionGroupVOForApp, SolutionVOForApp } from '../lists/listRecords';

export interface LegSpec {
  no: string;
  air?: string;
  dep?: string;
  to?: string;
  cabin?: string;
  share?: string;
  price?: number;
  city?: string;
  from?: string;
  wait?: number;
}

const AIRLINE_NAMES: Record<string, string> = { CA: '国航', MU: '东航', CZ: '南航', HU: '海航' };
const AIRPORT_NAMES: Record<string, string> = { PVG: '浦东', SHA: '虹桥', CTU: '双流', HKG: '香港', LHR: '希思罗', PEK: '首都' };

export function leg(s: LegSpec): FlightVOForApp {
  const air = s.air ?? 'CA';
  const to = s.to ?? 'PVG';
  const from = s.from ?? 'PEK';
  return {
    airlineCode: air,
    airlineShortName: AIRLINE_NAMES[air] ?? air,
    fltNo: s.no,
    departureDate: '2027-03-15',
    arrivalDate: '2027-03-15',
    departureTime: s.dep ?? '08:00',
    arrivalTime: '10:00',
    departureAirport: from,
    departureAirportName: AIRPORT_NAMES[from] ?? from,
    arrivalAirport: to,
    arrivalAirportName: AIRPORT_NAMES[to] ?? to,
    arrivalCity: s.city ?? to,
    cabinType: s.cabin ?? 'Y',
    codeShareAirline: s.share ?? '',
    codeShareFltNo: '',
    price: s.price ?? 0,
    stopCityList: [],
    ...(s.wait !== undefined ? { transferDuration: s.wait } : {}),
  };
}

export function fare(price: number, legs: LegSpec[], policy = '0'): SolutionVOForApp {
  return { solutionIndex: 0, price, hasContraryPolicy: policy, flightVOForAppList: legs.map((l) => leg({ price, ...l })) };
}

export const group = (i: number, ...fares: SolutionVOForApp[]): SolutionGroupVOForApp => ({
  solutionGroupIndex: i,
  solutionVOForAppList: fares.map((f, n) => ({ ...f, solutionIndex: n })),
});

export const domestic = (...groups: SolutionGroupVOForApp[]): DomesticListAnswer => ({ solutionGroupVOForAppList: groups });

/** The flight numbers of each group's fares: ["A1", "B2+B3"] lists. */
export const fareNames = (groups: readonly SolutionGroupVOForApp[] | null | undefined): string[][] =>
  (groups ?? []).map((g) => g.solutionVOForAppList.map((f) => f.flightVOForAppList.map((l) => l.fltNo).join('+')));

/** One international group with one solution of one trip. */
export function intlGroup(i: number, price: number, tax: number, legs: LegSpec[], policy = '0'): IntlGroupVO {
  return {
    groupIndex: i,
    currentIndex: 0,
    solutions: [{ groupIndex: i, solutionIndex: 0, price, totalTax: tax, hasContraryPolicy: policy, odList: [{ flights: legs.map((l) => leg(l)) }] }],
  };
}

export const intl = (groups: IntlGroupVO[], filterCase: IntlListAnswer['filterCase'] = {}): IntlListAnswer => ({ groups, filterCase });

/** The first trip's flight numbers of each group: "A1+A2". */
export const tripNames = (groups: readonly IntlGroupVO[] | null | undefined): string[] =>
  (groups ?? []).map((g) => g.solutions[0].odList[0].flights.map((l) => l.fltNo).join('+'));
