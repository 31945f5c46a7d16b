/**
 * Opening the fare product pages: the fare-right rights and the low-cost
 * carrier's cabin product.
 */
import type { Router } from 'vue-router';
import { pushPage } from '@/shell/router/navigate';
import type { FlightVOForApp } from './fareRecords';
import { routeText } from './headItems';

export function openRightsDetail(router: Router, cityStr: string, detailsPage: string): void {
  void pushPage(router, { name: 'YouXuanDetail', params: { cityStr, detailsPage } });
}

/** The low-cost carrier's product page's `content` parameter. */
export interface LccDetailContent {
  /** Regulation texts, "heading#text" each. */
  lccRegulationList?: unknown;
  cabinCodeName?: unknown;
}

export function openLccDetail(router: Router, leg: Partial<FlightVOForApp>): void {
  const content: LccDetailContent = { lccRegulationList: leg.lccCustomerRegulationList ?? [], cabinCodeName: leg.cabinCodeName ?? '' };
  void pushPage(router, {
    name: 'YouXuanFeiDetail',
    params: {
      cityStr: routeText(leg),
      content,
    },
  });
}
