/*
 * Maps route names and paths to functions that fetch page components, so a page's import starts
 * when its loader is called and not when the table is built. The train pages and `NewHotelBook` go
 * through `withRules`, which has the page import and the rule load under way together and hands on
 * the page alone once both are done; if either fails, the whole load fails. `routeLoader` gives
 * the loader for one entry and falls back to a placeholder page where the entry brings none. The
 * table and the kept-alive text are tied by page names, so renaming a page can touch both.
 */
import type { RouteComponent } from 'vue-router';
import { placeholderPage } from '../pages/placeholder';
// The start page is part of the first screen: loaded with the app, so the first
// navigation ends before the host opens a product and the start page stays in
// the history beneath it.
import HomePage from '../pages/HomePage.vue';

import { hotelOrderRules, trainListRules, type ProductRules } from '../store/productRules';

/**
 * A function and not a promise: a bare `import()` in the table would start at once for each page
 * as soon as this module is evaluated. The four `FlightListMtSeg` loaders share one module and
 * pick their own export from it, so once one has fetched the module the others find it already
 * loaded.
 */
type Loader = () => Promise<RouteComponent>;

/** A product page together with the store rules it works with, both asked for at once. */
const withRules = <P>(page: Promise<P>, rules: ProductRules<unknown>): Promise<P> =>
  Promise.all([page, rules.load()]).then(([loaded]) => loaded);

/**
 * One row of the route table. The name that counts for keeping a page alive is `pageName`, or
 * `name` where that is absent: `NewHotelQuery` is kept because its page name `nHotelQuery` stands
 * in `INCLUDE_PAGES`, while `HotelKeyWordSearch` gets there by its route name. Both are plain
 * strings, so the compiler does not notice when a changed name no longer matches the set.
 */
export interface RouteEntry {
  /**
   * Different for each row, since the router identifies a named route by it and a second route of
   * the same name would replace the first. It also serves as the fallback page name.
   */
  name: string;
  /**
   * Written out for each row because it does not always follow from the name: `NewHotelList` sits
   * at `/hotelList` and `NewHotelMap` at `/hotelMap`. Change it on its own and navigation by name
   * still works, but navigation by path breaks.
   */
  path: string;
  /** Page name matched against the kept-alive set; the route name unless stated. */
  pageName?: string;
  /**
   * May be left out for a route that has no page component of its own. `FlightCheckOrderNotice` is
   * such a row: its path still resolves, and `routeLoader` supplies the placeholder.
   */
  load?: Loader;
}

/** The route table: 45 routes, the start page included. */
export const ROUTE_TABLE: RouteEntry[] = [
  { name: 'home', path: '/', load: () => Promise.resolve(HomePage) },
  { name: 'HotelCity', path: '/hotelCity', load: () => import('../../hotel/search/HotelCity.vue') },
  { name: 'HotelGuarantee', path: '/hotelGuarantee', load: () => import('../../hotel/booking/HotelGuarantee.vue') },
  { name: 'HotelImageList', path: '/hotelImageList', pageName: 'hotel-image-list', load: () => import('../../hotel/booking/HotelImageList.vue') },
  { name: 'HotelKeyWordSearch', path: '/hotelKeyWordSearch', load: () => import('../../hotel/search/HotelKeyWordSearch.vue') },
  { name: 'HotelPolicy', path: '/hotelPolicy', pageName: 'HotelPolice', load: () => import('../../hotel/booking/HotelPolicy.vue') },
  { name: 'HotelSelectBank', path: '/HotelSelectBank', load: () => import('../../hotel/booking/HotelSelectBank.vue') },
  { name: 'NewHotelBook', path: '/newHotelBook', load: () => withRules(import('../../hotel/booking/NewHotelBook.vue'), hotelOrderRules) },
  { name: 'NewHotelList', path: '/hotelList', pageName: 'nHotelList', load: () => import('../../hotel/search/NewHotelList.vue') },
  { name: 'NewHotelMap', path: '/hotelMap', load: () => import('../../hotel/search/NewHotelMap.vue') },
  { name: 'NewHotelMapDetail', path: '/hotelMapDetail', pageName: 'n-hote-mapl-detail', load: () => import('../../hotel/search/NewHotelMapDetail.vue') },
  { name: 'nHotelProfile', path: '/nHotelProfile', load: () => import('../../hotel/booking/nHotelProfile.vue') },
  { name: 'NewHotelQuery', path: '/newHotelQuery', pageName: 'nHotelQuery', load: () => import('../../hotel/search/NewHotelQuery.vue') },
  { name: 'nSingleHotelDetails', path: '/nSingleHotelDetails', load: () => import('../../hotel/booking/nSingleHotelDetails.vue') },
  { name: 'AllSubwayStations', path: '/allSubwayStations', pageName: 'allSubwayStations', load: () => import('../../hotel/search/AllSubwayStations.vue') },
  { name: 'Passenger', path: '/passenger', pageName: 'pendingPassengerInfo', load: () => import('../../travellers/Passenger.vue') },
  { name: 'PassengerList', path: '/passengerList', pageName: 'pendingSelectPassenger', load: () => import('../../travellers/PassengerList.vue') },
  { name: 'PendingEditTempPsg', path: '/pendingEditTempPsg', load: () => import('../../travellers/tempTraveller/PendingEditTempPsg.vue') },
  { name: 'PendingDeleteTempPsg', path: '/pendingDeleteTempPsg', load: () => import('../../travellers/tempTraveller/PendingDeleteTempPsg.vue') },
  { name: 'ChooseCostCenter', path: '/chooseCostCenter', load: () => import('../../travellers/costCenter/ChooseCostCenter.vue') },
  { name: 'ExchangeCostCenter', path: '/exchangeCostCenter', load: () => import('../../travellers/costCenter/ExchangeCostCenter.vue') },
  { name: 'TrainQuery', path: '/trainQuery', pageName: 'trainQuery', load: () => withRules(import('../../train/TrainQuery.vue'), trainListRules) },
  { name: 'TrainList', path: '/trainList', load: () => withRules(import('../../train/TrainList.vue'), trainListRules) },
  { name: 'TrainDetailInfo', path: '/trainDetailInfo', load: () => withRules(import('../../train/seat/TrainDetailInfo.vue'), trainListRules) },
  { name: 'TrainCheckOrder', path: '/trainCheckOrder', load: () => withRules(import('../../train/order/TrainCheckOrder.vue'), trainListRules) },
  { name: 'FlightQuery', path: '/flightQuery', load: () => import('../../flight/search/FlightQuery.vue') },
  { name: 'FlightCity', path: '/flightCity', load: () => import('../../flight/search/FlightCity.vue') },
  { name: 'FlightListOw', path: '/flightListOw', load: () => import('../../flight/search/lists/FlightListOw.vue') },
  { name: 'FlightListRt1', path: '/flightListRt1', load: () => import('../../flight/search/lists/FlightListRt1.vue') },
  { name: 'FlightListRt2', path: '/flightListRt2', load: () => import('../../flight/search/lists/FlightListRt2.vue') },
  { name: 'FlightListMtSeg1', path: '/flightListMtSeg1', load: () => import('../../flight/search/lists/multiTripPages').then((m) => m.FlightListMtSeg1) },
  { name: 'FlightListMtSeg2', path: '/flightListMtSeg2', load: () => import('../../flight/search/lists/multiTripPages').then((m) => m.FlightListMtSeg2) },
  { name: 'FlightListMtSeg3', path: '/flightListMtSeg3', load: () => import('../../flight/search/lists/multiTripPages').then((m) => m.FlightListMtSeg3) },
  { name: 'FlightListMtSeg4', path: '/flightListMtSeg4', load: () => import('../../flight/search/lists/multiTripPages').then((m) => m.FlightListMtSeg4) },
  { name: 'FlightCabinList', path: '/flightCabinList', load: () => import('../../flight/fares/FlightCabinList.vue') },
  { name: 'FlightCabinRTList', path: '/flightCabinRTList', load: () => import('../../flight/fares/FlightCabinRTList.vue') },
  { name: 'FlightCheckOrder', path: '/flightCheckOrder', load: () => import('../../flight/orders/FlightCheckOrder.vue') },
  { name: 'InterFlightCheckOrder', path: '/interFlightCheckOrder', pageName: 'FlightCheckOrder', load: () => import('../../flight/orders/InterFlightCheckOrder.vue') },
  { name: 'InterFlightCabinList', path: '/interFlightCabinList', load: () => import('../../flight/fares/InterFlightCabinList.vue') },
  { name: 'ContactInformation', path: '/contactInformation', pageName: 'OrderEditPassenger', load: () => import('../../travellers/details/ContactInformation.vue') },
  { name: 'ParInformation', path: '/parInformation', load: () => import('../../travellers/details/ParInformation.vue') },
  { name: 'FlightChooseInsure', path: '/flightChooseInsure', load: () => import('../../flight/orders/FlightChooseInsure.vue') },
  { name: 'FlightCheckOrderNotice', path: '/flightCheckOrderNotice' },
  { name: 'YouXuanDetail', path: '/youXuanDetail', load: () => import('../../flight/fares/YouXuanDetail.vue') },
  { name: 'YouXuanFeiDetail', path: '/youXuanFeiDetail', load: () => import('../../flight/fares/YouXuanFeiDetail.vue') },
];

/** The kept-alive set of the root view, as one text of names. */
export const INCLUDE_PAGES =
  'HotelKeyWordSearch,nHotelQuery,HotelKeyWordSearchItem,nSingleHotelDetails,pendingPassengerInfo,' +
  'pendingSelectPassenger,trainQuery,FlightQuery,QuerySimple,QueryMulti,FlightCheckOrder,InterFlightCheckOrder';

/**
 * Gives the loader to register for an entry. An entry's own loader is returned as it is, neither
 * wrapped nor called here, so a failed import reaches whoever calls the loader.
 */
export function routeLoader(entry: RouteEntry): Loader {
  // The placeholder is built inside the returned function, so nothing is created until the route
  // is loaded. For `FlightCheckOrderNotice`, which has no `pageName`, both arguments are the route
  // name.
  return entry.load ?? (() => Promise.resolve(placeholderPage(entry.pageName ?? entry.name, entry.name)));
}
