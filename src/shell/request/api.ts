/**
 * One request function per endpoint key, named after the key. Each sends its
 * request envelope through the host and resolves with the answer's
 * `responseObject`, or rejects with the whole answer. `quiet` keeps the
 * loading indicator closed (the hotel keyword search passes true). The four
 * order requests ask before going out again after one went unanswered
 * (`orderGuard`).
 */
import type { RequestEnvelope } from '../types';
import { ENDPOINTS, type RequestKey } from './endpoints';
import { hybridRequest } from './hybridRequest';
import { guardedOrder } from './orderGuard';

/**
 * The promise is typed `unknown`, so a caller has to narrow or cast the answer itself; nothing
 * here checks its shape.
 */
export type RequestFunction = (body: RequestEnvelope, quiet?: boolean) => Promise<unknown>;

/**
 * Looks the path up once, when the module loads, and closes over it. `RequestKey` leaves out the
 * entries marked `request: false`, so asking for `checkPar` or `queryFlight` here is a type error
 * rather than a request that goes out.
 */
function requestFunction(key: RequestKey): RequestFunction {
  const path = ENDPOINTS[key].path;
  // Only a literal true silences the indicator. An omitted argument becomes false, and so does a
  // stray truthy value, such as an index passed in by an array callback.
  return (body, quiet) => hybridRequest('post', path, body, quiet === true);
}

/**
 * From here on the export name and the key string are written separately. The type-checker proves
 * that the key exists, not that it matches the name beside it, so a copied line with a stale key
 * would compile and call another endpoint.
 */
export const loginUrl = requestFunction('loginUrl');
export const checkPrivateBooking = requestFunction('checkPrivateBooking');
export const approvalItemCheckUrl = requestFunction('approvalItemCheckUrl');
/**
 * The guard wraps the finished request function, so callers use an order request like any other. A
 * new request that creates an order needs the same wrapper added by hand, since nothing in the
 * endpoint table marks it.
 */
export const bookHotelUrl = guardedOrder(requestFunction('bookHotelUrl'));
export const getSingleHotel = requestFunction('getSingleHotel');
export const queryAreaListUrl = requestFunction('queryAreaListUrl');
export const queryCorpConfigByCode = requestFunction('queryCorpConfigByCode');
export const queryCorpPrefConfig = requestFunction('queryCorpPrefConfig');
export const queryEnterpriseHotelUrl = requestFunction('queryEnterpriseHotelUrl');
export const queryEnterpriseHotelDetailUrl = requestFunction('queryEnterpriseHotelDetailUrl');
export const queryLandMarkListUrl = requestFunction('queryLandMarkListUrl');
export const queryRateLimit = requestFunction('queryRateLimit');
export const searchHotelByKeyword = requestFunction('searchHotelByKeyword');
export const searchMultiHotel = requestFunction('searchMultiHotel');
/**
 * The path ends in queryList.json, as the one of `queryServiceCode` does. A fixed name in
 * `responseActionName` keeps the two apart: commitHotelCacheQueryList here, commitQueryList there.
 */
export const hotelOrderCache = requestFunction('hotelOrderCache');
export const updatePrivateBookingUrl = requestFunction('updatePrivateBookingUrl');
export const queryCorpList = requestFunction('queryCorpList');
export const queryParList = requestFunction('queryParList');
export const queryTempList = requestFunction('queryTempList');
export const deleteTempPsgUrl = requestFunction('deleteTempPsgUrl');
export const saveTempPsgUrl = requestFunction('saveTempPsgUrl');
export const updateTempPsgUrl = requestFunction('updateTempPsgUrl');
export const queryApvRuleUrl = requestFunction('queryApvRuleUrl');
export const queryCostCentersUrl = requestFunction('queryCostCentersUrl');
export const queryItemApvRuleUrl = requestFunction('queryItemApvRuleUrl');
export const queryItemCostCentersUrl = requestFunction('queryItemCostCentersUrl');
export const queryItemTravelPolicyUrl = requestFunction('queryItemTravelPolicyUrl');
export const queryTravelPolicyByIdUrl = requestFunction('queryTravelPolicyByIdUrl');
export const queryTravelPolicyUrl = requestFunction('queryTravelPolicyUrl');
export const queryServiceCode = requestFunction('queryServiceCode');
/**
 * The spelling is the key's own, while the path says queryTickets.json. Renaming it means changing
 * the table key, this line and every import together; the request itself would stay the same.
 */
export const queryTrainTickits = requestFunction('queryTrainTickits');
export const queryTrainAlertTickets = requestFunction('queryTrainAlertTickets');
export const queryPassingStations = requestFunction('queryPassingStations');
/**
 * `checkPar` in the table has the same path but no request function, so this is the one to call
 * for that endpoint.
 */
export const checkRealPar = requestFunction('checkRealPar');
export const createTrainItem = guardedOrder(requestFunction('createTrainItem'));
export const queryTrainAgentFee = requestFunction('queryTrainAgentFee');
export const queryTrainGrabFee = requestFunction('queryTrainGrabFee');
export const queryTrainServiceFee = requestFunction('queryTrainServiceFee');
export const queryTrainTktsServiceFee = requestFunction('queryTrainTktsServiceFee');
export const validateOnlinePayment = requestFunction('validateOnlinePayment');
export const queryCorpVo = requestFunction('queryCorpVo');
/**
 * Here the odd spelling is in the path as well, so correcting it there would change the address
 * that is requested.
 */
export const querytTicketNum = requestFunction('querytTicketNum');
export const trainValidateTime = requestFunction('trainValidateTime');
export const queryJourneyDetail = requestFunction('queryJourneyDetail');
export const queryParInfoByIds = requestFunction('queryParInfoByIds');
export const repeatCheck = requestFunction('repeatCheck');
/**
 * Posts to createJourney.json, which makes the derived action name commitCreateJourney; the key
 * name plays no part in it. The similarly named `addAirItem` is another path and has no function
 * here.
 */
export const createAirItem = guardedOrder(requestFunction('createAirItem'));
export const queryRule = requestFunction('queryRule');
export const queryInsureConfig = requestFunction('queryInsureConfig');
/**
 * The table also lists the plain `queryFlight` and `queryReturnFlight` paths, but they are marked
 * `request: false`; only the compressed variants can be called from here.
 */
export const queryFlightCompressed = requestFunction('queryFlightCompressed');
export const queryReturnFlightCompressed = requestFunction('queryReturnFlightCompressed');
export const queryMutiODFlightUrl = requestFunction('queryMutiODFlightUrl');
/**
 * Both this path and that of `queryFlight` end in queryFlight.json, so `responseActionName` gives
 * commitQueryFlight for either; only the directories differ.
 */
export const queryIntlFlight = requestFunction('queryIntlFlight');
export const queryCabin = requestFunction('queryCabin');
export const querySpecificClassAllPrice = requestFunction('querySpecificClassAllPrice');
export const queryIntlFlightCabin = requestFunction('queryIntlFlightCabin');
export const getAeroluxFlyingPrice = requestFunction('getAeroluxFlyingPrice');
export const validateAvailAndFare = requestFunction('validateAvailAndFare');
export const freeCombIntlSolution = requestFunction('freeCombIntlSolution');
export const queryAirFareRules = requestFunction('queryAirFareRules');
export const calcServiceFee = requestFunction('calcServiceFee');
export const calcAgentServiceFee = requestFunction('calcAgentServiceFee');
/**
 * Domestic and international flight orders have separate endpoints, and each is wrapped in a guard
 * of its own.
 */
export const createIntlFlightItem = guardedOrder(requestFunction('createIntlFlightItem'));
export const policyPrice = requestFunction('policyPrice');
export const queryHotLandMark = requestFunction('queryHotLandMark');
export const queryOnlinePaymentUrl = requestFunction('queryOnlinePaymentUrl');
export const queryForFront = requestFunction('queryForFront');
export const queryBaggageRules = requestFunction('queryBaggageRules');
