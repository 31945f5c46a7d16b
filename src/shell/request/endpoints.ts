/**
 * The endpoint table: every server request key with its relative path.
 * Answer actions, answer slots and request functions are all derived from
 * this one table.
 *
 * `request: false` marks the keys that have no request function; `slot:
 * false` marks the one key whose answer action the store does not carry.
 */
export interface EndpointDef {
  /**
   * Relative, with no leading slash. The last segment up to .json also decides the answer action's
   * name unless that path has a fixed one, so editing a path can rename an action:
   * app/flight/queryRule.json gives commitQueryRule.
   */
  readonly path: string;
  /**
   * The type admits only false, so leaving the flag out is the one way to say yes. Tests on it
   * therefore compare with false; a plain truthiness check would treat an ordinary entry as
   * switched off.
   */
  readonly request?: false;
  /**
   * Independent of `request`: `queryFlight` has no request function yet keeps its slot.
   */
  readonly slot?: false;
}

/**
 * `as const` keeps each path and flag as a literal type, and `satisfies` checks the entries
 * without widening them. Annotating the table as a Record instead would turn the keys into plain
 * strings, and `RequestKey` could no longer tell entries apart. Keys are unique but paths are not:
 * `checkRealPar` and `checkPar` share one, and so share the derived name commitCheckRealPar.
 */
export const ENDPOINTS = {
  loginUrl: { path: 'app/account/loginZQ.json' },
  checkPrivateBooking: { path: 'app/orgConfig/privateBookingConfig/checkZQCorpCodePrivateBooking.json' },
  approvalItemCheckUrl: { path: 'app/approval/approvalControlValidate.json' },
  bookHotelUrl: { path: 'app/journey/hotel/createHotelItem.json' },
  getSingleHotel: { path: 'app/hotel/singlehotel/getSingleHotel.json' },
  queryAreaListUrl: { path: 'app/hotel/landmark/queryAreaList.json' },
  queryCorpConfigByCode: { path: 'app/org/config/queryCorpConfigByCode.json' },
  queryCorpPrefConfig: { path: 'app/orgConfig/corpPrefConfig/queryCorpPrefConfig.json' },
  queryEnterpriseHotelUrl: { path: 'app/hotel/enterprise/hotels.json' },
  queryEnterpriseHotelDetailUrl: { path: 'app/hotel/enterprise/hotelDetail.json' },
  queryLandMarkChildListUrl: { path: 'app/hotel/landmark/queryLandMarkChildList.json', request: false },
  queryLandMarkListUrl: { path: 'app/hotel/landmark/queryLandMarkList.json' },
  queryRateLimit: { path: 'app/hotel/hotelcity/queryRateLimit.json' },
  searchHotelByKeyword: { path: 'app/multihotel/search/searchHotelByKeyword.json' },
  searchMultiHotel: { path: 'app/multihotel/search/searchMultiHotel.json' },
  hotelOrderCache: { path: 'app/orgConfig/hotelOrderCache/queryList.json' },
  updatePrivateBookingUrl: { path: 'app/privateBooking/updateType.json' },
  queryCorpList: { path: 'app/org/par/queryCorpCodeScorp.json' },
  queryParList: { path: 'app/org/par/queryParForFrontPaged.json' },
  queryTempList: { path: 'app/org/temppsg/queryTempPsgForPage.json' },
  deleteTempPsgUrl: { path: 'app/org/temppsg/batchDeleteTempPsg.json' },
  saveTempPsgUrl: { path: 'app/org/temppsg/saveTempPsg.json' },
  updateTempPsgUrl: { path: 'app/org/temppsg/updateTempPsg.json' },
  queryApvRuleByIdUrl: { path: 'app/org/apvRule/queryApvRuleById.json', request: false },
  queryApvRuleUrl: { path: 'app/org/apvRule/queryApvRuleList.json' },
  queryCostCentersUrl: { path: 'app/department/queryCostCenters.json' },
  queryItemApvRuleUrl: { path: 'app/org/apvRule/queryItemApvRuleList.json' },
  queryItemCostCentersUrl: { path: 'app/item/queryItemCostCenters.json' },
  queryItemTravelPolicyUrl: { path: 'app/org/travelPolicy/queryItemTravelPolicyList.json' },
  queryTravelPolicyByIdUrl: { path: 'app/org/travelPolicy/queryTravelPolicyById.json' },
  queryTravelPolicyUrl: { path: 'app/org/travelPolicy/queryTravelPolicyList.json' },
  queryServiceCode: { path: 'app/org/serviceCode/queryList.json' },
  queryTrainTickits: { path: 'app/train/kuotrain/queryTickets.json' },
  queryTrainAlertTickets: { path: 'app/train/kuotrain/querySameTickets.json' },
  queryPassingStations: { path: 'app/train/kuotrain/passingStations.json' },
  checkRealPar: { path: 'app/par/checkRealPar.json' },
  createTrainItem: { path: 'app/journey/train/createTrainItem.json' },
  queryTrainAgentFee: { path: 'app/train/kuotrain/queryAgentServiceFee.json' },
  queryTrainGrabFee: { path: 'app/journey/train/getGlobalTrainGrabTicketXJFee.json' },
  queryTrainServiceFee: { path: 'app/train/kuotrain/queryServiceFee.json' },
  queryTrainTktsServiceFee: { path: 'app/train/kuotrain/queryTrainTktsServiceFee.json' },
  validateOnlinePayment: { path: 'app/privateBooking/validateOnlinePayment.json' },
  queryCorpVo: { path: 'app/org/corp/queryCorpVO.json' },
  querytTicketNum: { path: 'app/journey/train/querytTicketNum.json' },
  trainValidateTime: { path: 'app/journey/train/validateTime.json' },
  queryJourneyDetail: { path: 'app/journey/journey/queryJourDetailWithApvHisByNo.json' },
  queryParInfoByIds: { path: 'app/org/par/queryByParIdsAll.json' },
  checkPar: { path: 'app/par/checkRealPar.json', request: false },
  repeatCheck: { path: 'app/journey/journey/bookedJourRepeatValid.json' },
  addAirItem: { path: 'app/journey/journey/addAirItem.json', request: false, slot: false },
  createAirItem: { path: 'app/journey/journey/createJourney.json' },
  queryRule: { path: 'app/flight/queryRule.json' },
  queryInsureConfig: { path: 'app/insure/insureConfig/query.json' },
  queryFlight: { path: 'app/flight/queryFlight.json', request: false },
  queryFlightCompressed: { path: 'app/flight/queryFlightCompressed.json' },
  queryReturnFlight: { path: 'app/flight/queryReturnFlight.json', request: false },
  queryReturnFlightCompressed: { path: 'app/flight/queryReturnFlightCompressed.json' },
  queryMutiODFlightUrl: { path: 'app/intl/flight/queryMutiODFlight.json' },
  queryIntlFlight: { path: 'app/intl/flight/queryFlight.json' },
  queryCabin: { path: 'app/flight/queryCabin.json' },
  querySpecificClassAllPrice: { path: 'app/flight/querySpecificClassAllPrice.json' },
  queryIntlFlightCabin: { path: 'app/intl/flight/queryFullCabin.json' },
  getAeroluxFlyingPrice: { path: 'app/flight/getAeroluxFlyingPrice.json' },
  validateAvailAndFare: { path: 'app/intl/flight/validateAvailAndFare.json' },
  freeCombIntlSolution: { path: 'app/intl/flight/FreeCombIntlSolution.json' },
  queryAirFareRules: { path: 'app/intl/flight/queryAirFareRules.json' },
  calcServiceFee: { path: 'app/orgConfig/serviceFee/calcServiceFee.json' },
  calcAgentServiceFee: { path: 'app/orgConfig/serviceFee/calcAgentServiceFee.json' },
  createIntlFlightItem: { path: 'app/journey/intlFlight/createIntlFlightItem.json' },
  policyPrice: { path: 'app/tkt/policyPrice.json' },
  queryUWcode: { path: 'app/journey/queryUWcode.json', request: false },
  queryHotLandMark: { path: 'app/hotel/landmark/queryHotLandMark.json' },
  queryOnlinePaymentUrl: { path: 'app/orgConfig/onlinePayConfig/queryOnlinePayment.json' },
  queryForFront: { path: 'app/disease/queryForFront.json' },
  queryBaggageRules: { path: 'app/flight/queryBaggageRules.json' },
} as const satisfies Record<string, EndpointDef>;

/**
 * Carries the literal paths too, so type-level code can work out a name from a key's path.
 */
export type EndpointTable = typeof ENDPOINTS;
/**
 * Follows the table by itself: adding or removing an entry changes this union, and a use of a
 * removed key stops compiling.
 */
export type EndpointKey = keyof EndpointTable;

/** The keys that have a request function. */
export type RequestKey = {
  /**
   * A flagged key maps to never, which disappears when the mapped type is indexed into a union:
   * `checkPar` drops out, `checkRealPar` stays. An entry without the flag does not extend `{
   * request: false }`, because the property is missing.
   */
  [K in EndpointKey]: EndpointTable[K] extends { request: false } ? never : K;
}[EndpointKey];

/**
 * `Object.keys` is typed as plain strings, hence the cast; it holds because the table is a literal
 * with no further keys. The order is that of the table, and the lists filtered from this one keep
 * it.
 */
export const ENDPOINT_KEYS = Object.keys(ENDPOINTS) as EndpointKey[];

/**
 * Widens an entry to the interface. On the literal types, reading `request` or `slot` would not
 * compile, since most entries do not have the property at all.
 */
const def = (key: EndpointKey): EndpointDef => ENDPOINTS[key];

/**
 * The runtime counterpart of `RequestKey`. The cast hides any mismatch between the two, so a
 * change to the rule here has to be made in that type as well. The list is built once and shared
 * by its importers, so sorting it in place would reorder it for everyone.
 */
export const REQUEST_KEYS = ENDPOINT_KEYS.filter((k) => def(k).request !== false) as RequestKey[];

export function endpointPath(key: EndpointKey): string {
  // The key type is the only guard. A string cast to `EndpointKey` that is not in the table finds
  // no entry, and reading its path throws a TypeError.
  return ENDPOINTS[key].path;
}

/** Keys whose answer action carries an answer slot, in table order. */
export function slotKeys(): EndpointKey[] {
  // Filters afresh on each call, so the caller may change the array it gets. `addAirItem` is left
  // out here and from `REQUEST_KEYS`, while `queryUWcode` appears here only. Two keys with the
  // same last path segment, such as `queryFlight` and `queryIntlFlight`, are both returned, so a
  // list of action names made from these keys can hold duplicates.
  return ENDPOINT_KEYS.filter((k) => def(k).slot !== false);
}
