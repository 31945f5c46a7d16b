/**
 * What both flight order pages hand their booking attempts: the requests,
 * the dialogs and the host's order-finish message with the store reset.
 */
import * as api from '@/shell/request/api';
import { $alert, $confirm, $toast } from '@/shell/dialogs';
import { sendOrderFinished } from '@/shell/host/bridge';
import { resetStoreData } from '@/shell/store/reset';
import type { AppStore } from '@/shell/store/typed';
import { loadReferenceTables } from '@/shell/refdata';
import type { ParInfoVO } from '@/travellers/travellerModel';
import type { JourneyFields, QueryRuleRequest } from '@/flight/fares/fareRecords';
import type { ServiceCodeVO } from './orderRecords';
import type { ParInfoByIdRow } from '@/travellers/travellerRecords';
import type { BookingDeps } from './domesticBooking';
import { deepCopy } from '@/shell/helpers/utils';
import { correctCertificate } from './passengerRequest';
import type { OrderInput } from './orderRequest';
import { domesticKind, outboundFare, outboundGroupIndex, present, returnFare, returnGroupIndex, type DomesticRecord } from './records';

type Call = BookingDeps['create'];

/** What both order forms take from the store: the company, its settings, the journey and today. */
export function orderCompany(g: AppStore['getters']): Pick<OrderInput, 'corpVO' | 'corpConfigVO' | 'corpPrefConfig' | 'journeyNo' | 'costCenterType' | 'today'> {
  return {
    corpVO: (g.getCorpVO ?? {}) as OrderInput['corpVO'],
    corpConfigVO: (g.getCorpConfigVO ?? {}) as OrderInput['corpConfigVO'],
    corpPrefConfig: g.getCorpPrefConfig as OrderInput['corpPrefConfig'],
    journeyNo: String((g.getJourneyMap as { journeyVO?: JourneyFields } | undefined)?.journeyVO?.journeyNo ?? ''),
    costCenterType: g.getSelectCostCenterType as number,
    today: new Date(),
  };
}

export function bookingDeps(store: AppStore, create: Call): BookingDeps {
  return {
    validateOnlinePayment: api.validateOnlinePayment,
    checkRealPar: api.checkRealPar,
    repeatCheck: api.repeatCheck,
    create,
    confirm: async (message, title, ok, cancel) => (await $confirm(message, title, ok, cancel)) ?? 'cancel',
    alert: (message, title, button) => $alert(message, title, button),
    toast: (message) => $toast(message),
    finish: (journeyNo) => {
      // Without a host nothing is reported and the store stays as it is.
      if (sendOrderFinished(journeyNo)) resetStoreData(store);
    },
  };
}

/**
 * The country table, which names the certificates' countries, is in before a
 * request is built; a failed load leaves the names out as for unknown codes.
 */
export const countriesReady = (): Promise<void> => loadReferenceTables(['country']).catch(() => undefined);

/** The fare-rule request of a domestic order for its first or second leg. */
export function ruleRequest(record: DomesticRecord, second: boolean): { requestObject: QueryRuleRequest; solutionGroupIndex?: unknown } {
  const kind = domesticKind(record);
  const returnGroup = kind === 'RT' && second;
  const fare = returnGroup || (kind === 'RT1' && second) ? returnFare(record) : outboundFare(record);
  const group = returnGroup ? returnGroupIndex(record) : outboundGroupIndex(record);
  const solutionGroupIndex = group ?? fare?.solutionGroupIndex;
  const flightIndex = kind === 'RT' ? 0 : second ? 1 : 0;
  const body: { requestObject: QueryRuleRequest; solutionGroupIndex?: unknown } = {
    requestObject: { isReturn: returnGroup ? 1 : 0, flightIndex, solutionGroupIndex, solutionIndex: fare?.solutionIndex },
  };
  if (fare?.flightVOForAppList?.[0]?.fareLegalRightVO) body.solutionGroupIndex = solutionGroupIndex;
  return body;
}

/** The service codes of the company booked for; a failure is toasted and leaves nothing. */
export async function fetchServiceCodes(userVO: { agentId?: unknown }, corpCode: unknown): Promise<ServiceCodeVO[] | undefined> {
  try {
    const list = await api.queryServiceCode({ requestObject: { agentIdEq: userVO.agentId, corpCodeEq: corpCode } });
    return Array.isArray(list) ? list : undefined;
  } catch (e) {
    $toast((e as { messageDescription?: unknown } | null)?.messageDescription);
    return undefined;
  }
}

/**
 * Frequent-flyer cards of the employees. The cards land in the traveller list
 * the page holds when the answer arrives (the k-th answer row on its k-th
 * employee), not in the list the request was made from.
 */
export function fetchMemberCards(travellers: readonly ParInfoVO[], current: () => ParInfoVO[]): void {
  const ids = travellers.filter((p) => Number(p.parId) > 0).map((p) => p.parId);
  if (ids.length === 0) return;
  api
    .queryParInfoByIds({ requestObject: ids })
    .then((rows) => {
      if (!Array.isArray(rows)) return;
      const found = rows as Array<ParInfoByIdRow | undefined>;
      current()
        .filter((p) => Number(p.parId) > 0)
        .forEach((p, k) => {
          const row = found[k];
          if (row) p.airMemCardVOAPPs = row.parMemCardVOs;
        });
    })
    .catch((e: { messageDescription?: unknown } | null) => $toast(e?.messageDescription));
}

/**
 * The traveller list with the traveller edited on the traveller page put back
 * in its place, or undefined when no edit waits; the waiting edit is taken.
 */
export function takeEditedPassenger(store: AppStore, list: readonly ParInfoVO[], isInter: boolean): ParInfoVO[] | undefined {
  const edited = store.getters.getSelectPsgVOInfo;
  if (!present(edited)) return undefined;
  const at = store.getters.getCurrentSelectPsgIndex ?? 0;
  const next = [...list];
  next[at] = correctCertificate(deepCopy(edited as ParInfoVO), isInter);
  store.commit('saveSelectPsgVOInfo', {});
  return next;
}
