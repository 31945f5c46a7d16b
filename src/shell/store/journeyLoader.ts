/**
 * The journey loader (`queryJourneyDetailAction` of the `order` module): in
 * journey mode it requests the journey of `journeyNo` and fills the store
 * from it: the travel policy, the travellers, the hotel city, the journey
 * itself and the company with its configuration, service codes and
 * preferences. Each follow-up request commits when its own answer arrives;
 * a failed one is shown and leaves its values as they were.
 */
import type { ActionContext } from 'vuex';
import type { OrderState } from './modules/order';
import type { CorpVO, JourneyPassengerVO, JourneyVO } from '../hostRecords';
import type { CertCardVOAPP, ParInfoByIdRow, ParInfoVO, TravelPolicyVO } from '../../travellers/travellerRecords';
import type { AppMutations } from './types';
import * as api from '../request/api';
import { $alert } from '../dialogs';
import { t } from '../i18n';
import { parseDay } from '../helpers/date';
import { isRecord } from '../helpers/openRecord';

interface LoaderRoot {
  nHotel?: { hotelCityName?: { name?: unknown } | '' };
}

/** The loader's commits: the store's own names with their payloads. */
type LoaderCommit = <K extends keyof AppMutations>(type: K, payload: AppMutations[K]) => void;

export interface LoaderContext extends Pick<ActionContext<OrderState, unknown>, 'state' | 'rootState'> {
  commit: LoaderCommit;
}

const isRec = isRecord;
const isBlank = (v: unknown): boolean => v === undefined || v === null || v === '';

/** A successful answer that holds nothing counts as no answer. */
export function isEmptyAnswer(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return true;
  if (Array.isArray(v)) return v.length === 0;
  if (isRec(v)) return Object.keys(v).length === 0;
  return false;
}

/**
 * The journey number as the server wants it: a whole number when the text is
 * one that a number holds exactly (leading zeros dropped), else the text as it is.
 */
export function journeyNumberValue(journeyNo: unknown): unknown {
  if (typeof journeyNo === 'number') return journeyNo;
  if (typeof journeyNo !== 'string') return journeyNo;
  const text = journeyNo.trim();
  if (!/^\d+$/.test(text)) return journeyNo;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : journeyNo;
}

/** A failed request is shown with its description; other branches go on. */
function showFailure(failure: unknown): void {
  const description = isRec(failure) ? failure.messageDescription : undefined;
  if (isBlank(description)) {
    if (!isRec(failure)) console.error('queryJourneyDetailAction', failure);
    return;
  }
  void $alert(description, t('error'), t('close'));
}

/** A journey passenger is an employee when it is marked so or carries a positive employee id. */
export function isEmployeePassenger(p: JourneyPassengerVO): boolean {
  return String(p.isTempPsg) === '0' || (!isBlank(p.psgParId) && Number(p.psgParId) > 0);
}

function birthdayValue(v: unknown): Date | undefined {
  if (isBlank(v)) return undefined;
  const d = typeof v === 'string' && v.includes('-') ? parseDay(v) : new Date(typeof v === 'string' ? Number(v) : (v as number));
  return d && !Number.isNaN(d.getTime()) ? d : undefined;
}

/** A temporary traveller (without `parId`) made from a journey passenger. */
export function temporaryTraveller(p: JourneyPassengerVO): ParInfoVO {
  const out: ParInfoVO = {
    parName: p.psgName,
    parChnName: p.psgName,
    parEngName: p.psgNameEn,
    hostName: p.hostName,
    mobile: p.mobile,
    email: p.email,
    employeeNo: p.employeeNo,
    corpCode: p.corpCode,
    departmentId: p.departmentId,
    gender: p.gender,
    isTempPsg: '1',
  };
  const birthday = birthdayValue(p.birthday);
  if (birthday) out.birthday = birthday;
  out.certCardVOAPP = { certNo: p.certNo, type: p.certType };
  out.certno = p.certNo;
  out.certtype = p.certType;
  return out;
}

/** An employee made from one row of the employees answer. */
export function employeeTraveller(row: ParInfoByIdRow): ParInfoVO {
  const par: NonNullable<ParInfoByIdRow['parVO']> = isRec(row.parVO) ? row.parVO : {};
  const out: ParInfoVO = {
    ...par,
    parChnName: par.chnsName,
    parName: par.chnsName,
    gender: par.sex,
    airMemCardVOAPPs: row.parMemCardVOs,
  };
  const certs = row.parCertVOs;
  if (Array.isArray(certs) && certs.length > 0) {
    out.certCardVOAPPs = certs;
    const first: CertCardVOAPP = isRec(certs[0]) ? certs[0] : {};
    out.certno = first.certNo;
    out.certtype = first.certType;
  }
  return out;
}

const withPolicy = (list: ParInfoVO[], policy: TravelPolicyVO): ParInfoVO[] => list.map((p) => ({ ...p, travelProxy: policy }));

function loadPolicy(ctx: LoaderContext, journey: JourneyVO): Promise<void> | undefined {
  if (isBlank(journey.travelPolicyId)) return undefined;
  return api.queryTravelPolicyByIdUrl({ requestObject: journey.travelPolicyId }).then((answer) => {
    if (isEmptyAnswer(answer)) return;
    const policy = answer as TravelPolicyVO;
    ctx.commit('updateTravelPolicy', policy);
    const chosen = ctx.state.lastestPsg;
    if (Array.isArray(chosen) && chosen.length > 0) {
      ctx.commit('updateLastestPsg', withPolicy(chosen, policy));
    }
  }, showFailure);
}

function takeHotelCity(ctx: LoaderContext, journey: JourneyVO): void {
  const items = journey.airItemVOList;
  if (!Array.isArray(items) || items.length === 0) return;
  const city = (ctx.rootState as LoaderRoot).nHotel?.hotelCityName;
  if (isRec(city) && !isBlank(city.name)) return;
  const last = items[items.length - 1];
  const segments = isRec(last) ? last.segmentVOList : undefined;
  if (!Array.isArray(segments) || segments.length === 0) return;
  const seg = isRec(segments[segments.length - 1]) ? segments[segments.length - 1] : {};
  // The segment's names are handed on as the answer has them.
  ctx.commit('saveHotelCityName', { name: seg.arriveCityName, cityCode: seg.arriveCity, enName: seg.arriveCityName });
}

function loadTravellers(ctx: LoaderContext, journey: JourneyVO): Promise<void> | undefined {
  const passengers = Array.isArray(journey.passengerVOList) ? journey.passengerVOList.filter((p): p is JourneyPassengerVO => isRec(p)) : [];
  const ids: JourneyPassengerVO['psgParId'][] = [];
  const temps: ParInfoVO[] = [];
  for (const p of passengers) {
    if (isEmployeePassenger(p)) ids.push(p.psgParId);
    else temps.push(temporaryTraveller(p));
  }
  if (ids.length === 0) {
    ctx.commit('updateLastestPsg', withPolicy(temps, ctx.state.travelPolicy));
    return undefined;
  }
  return api.queryParInfoByIds({ requestObject: ids }).then((rows) => {
    if (isEmptyAnswer(rows) || !Array.isArray(rows)) return;
    const employees = rows.filter(isRec).map((row) => employeeTraveller(row));
    // The policy is read when the answer arrives: it may have come in meanwhile.
    ctx.commit('updateLastestPsg', withPolicy([...temps, ...employees], ctx.state.travelPolicy));
  }, showFailure);
}

function loadCompany(ctx: LoaderContext, journey: JourneyVO): Promise<unknown> {
  return api.queryCorpVo({ requestObject: journey.corpCode }).then((answer) => {
    if (isEmptyAnswer(answer) || !isRec(answer)) return undefined;
    const corp: CorpVO = answer;
    ctx.commit('updateCorpVo', corp);
    const corpCode = corp.corpCode;
    const user = isRec(ctx.state.userVO) ? ctx.state.userVO : {};
    const follow = <K extends 'updateCorpConfigVO' | 'updateServiceConfig' | 'updateCorpPrefConfig'>(request: Promise<unknown>, mutation: K) =>
      request.then((v) => {
        // Each answer is the record its mutation keeps, as the server sent it.
        if (!isEmptyAnswer(v)) ctx.commit(mutation, v as AppMutations[K]);
      }, showFailure);
    return Promise.all([
      follow(api.queryCorpConfigByCode({ requestObject: corpCode }), 'updateCorpConfigVO'),
      follow(api.queryServiceCode({ requestObject: { agentIdEq: user.agentId, corpCodeEq: corpCode } }), 'updateServiceConfig'),
      follow(api.queryCorpPrefConfig({ requestObject: { corpCodeEq: corpCode } }), 'updateCorpPrefConfig'),
    ]);
  }, showFailure);
}

/**
 * Loads the journey and everything that follows from it. The result settles
 * when every request of the load has settled (tests and diagnostics wait on
 * it); the store action itself does not wait.
 */
export async function loadJourney(ctx: LoaderContext): Promise<void> {
  const journeyNo = ctx.state.journeyNo as unknown;
  // Outside journey mode there is no journey to load.
  if (isBlank(journeyNo)) return;
  let journey: unknown;
  try {
    journey = await api.queryJourneyDetail({ requestObject: journeyNumberValue(journeyNo) });
  } catch (failure) {
    showFailure(failure);
    return;
  }
  if (isEmptyAnswer(journey) || !isRec(journey)) return;
  const J: JourneyVO = journey;
  const pending: Array<Promise<unknown> | undefined> = [];
  pending.push(loadPolicy(ctx, J));
  takeHotelCity(ctx, J);
  pending.push(loadTravellers(ctx, J));
  ctx.commit('updateJourneyMap', { journeyVO: J });
  pending.push(loadCompany(ctx, J));
  await Promise.all(pending);
}

/** The store action: starts the load and settles at once; pages watch the getters. */
export function queryJourneyDetailAction(ctx: ActionContext<OrderState, unknown>): void {
  void loadJourney(ctx);
}
