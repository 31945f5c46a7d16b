/**
 * The items the flight heads show for one leg, domestic and international,
 * worked out once per leg.
 */
import { t, isEnglish } from '@/shell/i18n';
import {
  getAirlineNameBy2Code,
  getCityName3Code,
  getCostTime,
  getFlightTimeMore,
  getFlightTimeSigle,
  getWeek_Z,
  ydmToMd,
} from '@/shell/helpers/commonBusiness';
import type { FlightVOForApp, IntlFlightLegVO } from '../search/lists/listRecords';
import { cabinText } from './fareMarks';

type Leg = Partial<FlightVOForApp> & { [key: string]: unknown };

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export interface LegItems {
  route: string;
  depDate: string;
  arrDate: string;
  depTime: string;
  arrTime: string;
  depAirport: string;
  arrAirport: string;
  /** Airline name + code + number, as one text. */
  flight: string;
  /** The same text in its two parts, drawn with a gap between them. */
  airline: string;
  flightNo: string;
  aircraft: string;
  duration: string;
  /** Cabin text, shown on the order page only. */
  cabin: string;
  operatedBy: string;
  /** The code and number that end `operatedBy` (drawn apart from the name before them); may be empty. */
  operatedByNo: string;
}

export const routeText = (from: Leg | undefined, to: Leg | undefined = from): string =>
  `${str(from?.departureCityName)}-${str(to?.arrivalCityName)}`;

const domesticDate = (date: unknown): string => (typeof date === 'string' && date ? `${date.slice(5)} ${getWeek_Z(date)}` : '');
const intlDate = (date: unknown): string => (typeof date === 'string' && date ? `${ydmToMd(date)} ${getWeek_Z(date)}` : '');

/** Airport name followed by the terminal (nothing for "--" or none). */
const airport = (name: unknown, term: unknown): string => `${str(name)}${term && term !== '--' ? str(term) : ''}`;

function baseItems(leg: Leg, date: (d: unknown) => string): Omit<LegItems, 'duration' | 'operatedBy' | 'operatedByNo' | 'aircraft'> {
  const airline = getAirlineNameBy2Code(leg.airlineCode);
  const flightNo = `${str(leg.airlineCode)}${str(leg.fltNo)}`;
  return {
    route: routeText(leg),
    depDate: date(leg.departureDate),
    arrDate: date(leg.arrivalDate),
    depTime: str(leg.departureTime),
    arrTime: str(leg.arrivalTime),
    depAirport: airport(leg.departureAirportName, leg.departureTerm),
    arrAirport: airport(leg.arrivalAirportName, leg.arrivalTerm),
    flight: `${airline}${flightNo}`,
    airline,
    flightNo,
    cabin: cabinText(leg),
  };
}

export function domesticLegItems(leg: Leg | undefined): LegItems & { punctuality: string; stop: string | null } {
  const l = leg ?? {};
  const shared = Boolean(l.codeShareAirline && l.codeShareFltNo);
  const operatedByNo = shared ? `${str(l.codeShareAirline)}${str(l.codeShareFltNo)}` : '';
  return {
    ...baseItems(l, domesticDate),
    aircraft: l.sizeCn || l.craftCode ? `${str(l.sizeCn)}${str(l.craftCode)}` : '',
    duration: getCostTime(l),
    operatedBy: shared ? `${t('undertakeFlight')}·${getAirlineNameBy2Code(l.codeShareAirline)}${operatedByNo}` : '',
    operatedByNo,
    punctuality: `${t('punctualityRate')}${l.punctualityRate ? str(l.punctualityRate) : '--'}`,
    stop: Number(l.stop) > 0 ? str(l.stopCityList?.[0]?.cityName) : null,
  };
}

export function intlLegItems(leg: Leg | Partial<IntlFlightLegVO> | undefined): LegItems & { stop: string | null } {
  const l = (leg ?? {}) as Leg;
  const share = str(l.carrierShareAirlineShortName);
  const size = l.sizeCn && l.sizeCn !== '--' ? str(l.sizeCn) : '';
  return {
    ...baseItems(l as Leg, intlDate),
    aircraft: `${size}${str(l.craftCode)}`,
    duration: getFlightTimeSigle(l) ?? '',
    operatedBy: share ? `${t('undertakeFlight')}·${share} ${str(l.carrierShareMutilpleAir)}` : '',
    operatedByNo: '',
    stop: l.stop === 1 && (l.stopCityList?.length ?? 0) > 0 ? getCityName3Code(l.stopCityList?.[0]?.airport) : null,
  };
}

/** Title-bar duration: hours "小时" minutes "分钟" (English "2h5m"). */
export const titleDuration = (legs: readonly Leg[]): string => getFlightTimeMore(legs) ?? '';

/** Minutes as "2小时5分" (the head's own units). */
export function minutesText(minutes: unknown): string {
  const m = Number(minutes);
  if (!Number.isFinite(m)) return '';
  const h = Math.trunc(m / 60);
  const rest = Math.trunc(m % 60);
  return isEnglish() ? `${h}h${rest}m` : `${h}${t('timeHour')}${rest}${t('timeMinute')}`;
}

/** The first flight leaves within the hour (or has left already). */
export function takesOffSoon(leg: Leg | undefined, now: number = Date.now()): boolean {
  if (!leg?.departureDate || !leg.departureTime) return false;
  const at = new Date(`${leg.departureDate}T${leg.departureTime.length === 5 ? leg.departureTime : '00:00'}:00`).getTime();
  return Number.isFinite(at) && at - now < 3600 * 1000;
}
