/**
 * What an international head reads of its fare: the flights of the first
 * origin-destination, read once when the head is created.
 */
import type { IntlSolutionVO } from './fareRecords';
import { t } from '@/shell/i18n';
import { intlLegItems, minutesText, routeText, titleDuration, type LegItems } from './headItems';

export interface IntlHeadBase {
  route: string;
  titleTime: string;
  blocks: Array<LegItems & { stop: string | null }>;
  /** One connection text per flight after the first. */
  stays: string[];
}

export function intlHeadBase(fare: Partial<IntlSolutionVO> | undefined): IntlHeadBase {
  const flights = fare?.odList?.[0]?.flights ?? [];
  return {
    route: routeText(flights[0], flights[flights.length - 1]),
    titleTime: titleDuration(flights),
    blocks: flights.map((f) => intlLegItems(f)),
    stays: flights.slice(1).map((f) => `${String(f.departureCityName ?? '')} ${t('checkStopTrain')} ${minutesText(f.transferDuration)}`),
  };
}
