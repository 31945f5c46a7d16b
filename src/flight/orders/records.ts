/**
 * The records the order pages read: the chosen fare with its legs, the
 * traveller and the order-request shapes they build.
 */
import type { Rec } from '@/shell/types';

/** One leg of a domestic fare or of an international origin-destination. */
export interface FlightLeg extends Rec {
  airlineCode?: string;
  fltNo?: string;
  departureCity?: string;
  departureCityName?: string;
  departureAirport?: string;
  departureDate?: string;
  departureTime?: string;
  arrivalCity?: string;
  arrivalCityName?: string;
  arrivalAirport?: string;
  price?: number;
  cnTax?: number;
  yqTax?: number;
  serviceFee?: number;
  agentServiceFee?: number;
}

export interface PolicyReason extends Rec {
  reasonCode?: string;
  reasonDesc?: string;
}

/** One domestic fare (`solutionVOForApp`). */
export interface DomesticFare extends Rec {
  solutionIndex?: number;
  solutionGroupIndex?: number;
  price?: number;
  cnTax?: number;
  yqTax?: number;
  serviceFee?: number;
  agentServiceFee?: number;
  hasContraryPolicy?: string;
  contraryPolicyVOList?: PolicyReason[];
  accountCode?: string;
  source?: string;
  flightSegType?: string;
  flightTypeTag?: string | null;
  specialCabinTag?: string;
  transferVO?: { transferDuration?: number; [k: string]: unknown };
  flightAirportType?: string;
  fareRightSolutionVO?: DomesticFare;
  aeroluxFlyingPrice?: Rec;
  flightVOForAppList?: FlightLeg[];
}

export interface FareGroup extends Rec {
  solutionGroupIndex?: number;
  solutionVOForAppList?: DomesticFare[];
}

/** One international solution (`intlSolutionVO`). */
export interface IntlSolution extends Rec {
  groupIndex?: number;
  solutionIndex?: number;
  price?: number;
  totalTax?: number;
  hasContraryPolicy?: string | number;
  contraryPolicyVOList?: PolicyReason[];
  acceptValidPrice?: string;
  odList?: Array<{ flights?: FlightLeg[]; [k: string]: unknown }>;
}

/** The chosen fare as the fare pages hand it over, in all of its forms. */
export interface ChosenFare extends Rec {
  flightType?: string | number;
  orderType?: string | number;
  owSolutionGroup?: FareGroup;
  rtSolutionGroup?: FareGroup;
  solutionGroupIndex?: number;
  solutionGroup?: IntlSolution;
  groups?: Array<{ solutions?: IntlSolution[] }>;
}

export type DomesticKind = 'OW' | 'RT' | 'RT1';

const firstFare = (group: FareGroup | undefined): DomesticFare | undefined => group?.solutionVOForAppList?.[0];

/** The outbound (or only) fare of a domestic record. */
export const outboundFare = (record: ChosenFare): DomesticFare | undefined => firstFare(record.owSolutionGroup);

/** The return fare of a domestic record, when it has one. */
export const returnFare = (record: ChosenFare): DomesticFare | undefined => firstFare(record.rtSolutionGroup);

export const legsOf = (fare: DomesticFare | undefined): FlightLeg[] => fare?.flightVOForAppList ?? [];

/** The domestic trip kind of a record; anything unknown reads as one-way. */
export function domesticKind(record: ChosenFare): DomesticKind {
  const t = record.flightType;
  return t === 'RT' || t === 'RT1' ? t : 'OW';
}

/** The fares of a domestic record in leg order. */
export function chosenFares(record: ChosenFare): DomesticFare[] {
  const out: DomesticFare[] = [];
  const ow = outboundFare(record);
  if (ow) out.push(ow);
  const rt = domesticKind(record) === 'OW' ? undefined : returnFare(record);
  if (rt) out.push(rt);
  return out;
}

/** A value that is there: neither missing nor an empty record. */
export const present = (v: unknown): boolean =>
  v !== null && v !== undefined && !(typeof v === 'object' && Object.keys(v as object).length === 0);
