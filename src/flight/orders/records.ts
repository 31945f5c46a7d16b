/**
 * What the order pages read of the chosen fare, on top of the fare pages'
 * own readers.
 */
import {
  outboundFare,
  returnFare,
  type ChosenFare as DomesticFare,
  type CombinedCabinRecord,
  type ContraryPolicyVO,
  type DomesticCabinRecord,
  type FlightVOForApp,
} from '@/flight/fares/fareRecords';

export { outboundFare, returnFare };
export type { DomesticFare, FlightVOForApp as FlightLeg, ContraryPolicyVO as PolicyReason };

/** The domestic forms of the chosen-fare record. */
export type DomesticRecord = DomesticCabinRecord | CombinedCabinRecord;

export type DomesticKind = DomesticRecord['flightType'];

export const legsOf = (fare: DomesticFare | undefined): FlightVOForApp[] => fare?.flightVOForAppList ?? [];

/** The domestic trip kind of a record. */
export const domesticKind = (record: DomesticRecord): DomesticKind => record.flightType;

/** The group index of the outbound leg, and for a combined fare the record's one index. */
export const outboundGroupIndex = (record: DomesticRecord): number | undefined =>
  record.flightType === 'RT1' ? record.solutionGroupIndex : record.owSolutionGroup.solutionGroupIndex;

/** The group index of a separate round trip's return leg. */
export const returnGroupIndex = (record: DomesticRecord): number | undefined =>
  record.flightType === 'RT' ? record.rtSolutionGroup.solutionGroupIndex : undefined;

/** A value that is there: neither missing nor an empty record. */
export const present = <T,>(v: T): v is NonNullable<T> =>
  v !== null && v !== undefined && !(typeof v === 'object' && Object.keys(v as object).length === 0);
