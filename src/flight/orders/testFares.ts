/** Small chosen-fare records for the order tests. */
import type { ParInfoVO } from '@/travellers/travellerModel';
import type { DomesticCabinRecord } from '@/flight/fares/fareRecords';
import type { DomesticFare, DomesticRecord, FlightLeg } from './records';

/**
 * Builds a fresh outbound leg on each call, so a test can change one without affecting another.
 * Overrides are spread last and win over the defaults.
 */
export function leg(over: Partial<FlightLeg> = {}): FlightLeg {
  return {
    airlineCode: 'CA',
    fltNo: '1501',
    departureCity: 'BJS',
    departureCityName: '北京',
    departureAirport: 'PEK',
    departureDate: '2027-03-05',
    departureTime: '08:00',
    arrivalCity: 'SHA',
    arrivalCityName: '上海',
    arrivalAirport: 'SHA',
    arrivalDate: '2027-03-05',
    arrivalTime: '10:15',
    ...over,
  };
}

/**
 * A flightVOForAppList in the overrides beats the legs argument, since the overrides are spread
 * last. Defaults are index 3, group 7 and price 500.
 */
export function fare(over: Partial<DomesticFare> = {}, legs: FlightLeg[] = [leg()]): DomesticFare {
  return { solutionIndex: 3, solutionGroupIndex: 7, price: 500, cnTax: 50, yqTax: 0, serviceFee: 20, agentServiceFee: 10, flightVOForAppList: legs, ...over };
}

/**
 * The group index stays 7 whatever the fare itself carries, unless the overrides replace the whole
 * group.
 */
export const oneWay = (f: DomesticFare = fare(), over: Partial<DomesticCabinRecord> = {}): DomesticRecord => ({
  orderType: 0,
  isTransfer: false,
  owSolutionGroup: { solutionGroupIndex: 7, solutionVOForAppList: [f] },
  rtSolutionGroup: {},
  flightType: 'OW',
  ...over,
}) as DomesticRecord;

/**
 * The return group is 9 even when its fare keeps the default 7; returnGroupIndex reads the group's
 * value.
 */
export const roundTrip = (ow: DomesticFare, rt: DomesticFare): DomesticRecord => ({
  orderType: 0,
  isTransfer: false,
  owSolutionGroup: { solutionGroupIndex: 7, solutionVOForAppList: [ow] },
  rtSolutionGroup: { solutionGroupIndex: 9, solutionVOForAppList: [rt] },
  flightType: 'RT',
});

/**
 * The two groups carry no index of their own: for a combined fare outboundGroupIndex reads the
 * record's single one, 4 by default.
 */
export const combined = (ow: DomesticFare, rt: DomesticFare, groupIndex = 4): DomesticRecord => ({
  orderType: '3',
  owSolutionGroup: { solutionVOForAppList: [ow] },
  rtSolutionGroup: { solutionVOForAppList: [rt] },
  flightType: 'RT1',
  solutionGroupIndex: groupIndex,
});

/**
 * Reverses the cities of the default leg under another flight number, so tests can tell the
 * directions apart; fields not named here, such as the airline, come from leg.
 */
export const backLeg = (over: Partial<FlightLeg> = {}): FlightLeg =>
  leg({
    fltNo: '1502',
    departureCity: 'SHA',
    departureCityName: '上海',
    departureAirport: 'SHA',
    arrivalCity: 'BJS',
    arrivalCityName: '北京',
    arrivalAirport: 'PEK',
    departureDate: '2027-03-09',
    ...over,
  });

/** An adult employee on an ID card who passes every check. */
/** Fields may take shapes the traveller type does not name (an empty cost-centre record). */
export const employee = (over: object = {}): ParInfoVO => ({
  parId: 10001,
  parName: '张伟',
  hostName: 'ZHANG/WEI',
  gender: 'M',
  birthday: '1985-01-01',
  mobile: '13800138000',
  email: 'zhang.wei@example.com',
  certtype: '1',
  certno: '110101198501011237',
  corpCode: 'ZQTEST',
  departmentId: 3101,
  travelProxy: { travelPolicyId: 11, lowestPrice: '1' },
  apvrule: { apvRuleId: 21 },
  costCenter: '市场部',
  ...over,
});
