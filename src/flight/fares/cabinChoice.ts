/**
 * What choosing a domestic fare does: the questions it calls for, the order
 * type, the records written to the store and the next page (the order page,
 * or the return-leg list after an outbound fare).
 */
import type { Router } from 'vue-router';
import { $alert, $confirm } from '@/shell/dialogs';
import { t } from '@/shell/i18n';
import { deepCopy } from '@/shell/helpers/utils';
import type { AppStore } from '@/shell/store/typed';
import { queryRule } from '@/shell/request/api';
import { amountOk, isSpecialCabin, legRecommendation, refundRulesOf, ticketingStep, withFareRight, withReturnRecommendation, type CabinMode, type RecommendState, type RefundRules } from './cabinList';
import {
  buildOneWayRecord,
  buildReturnRecord,
  readRecommendFlightInfo,
  storeCabinToCheckData,
  storeRecommendFlightInfo,
  type ChosenFare,
  type FareGroup,
  type QueryRuleRequest,
  type SolutionGroupVOForApp,
  type SolutionVOForApp,
} from './fareRecords';

/** What the cabin page hands the choice road. */
export interface ChoicePage extends RecommendState {
  mode: CabinMode;
  isTransfer: boolean;
  isAddAgain: boolean;
  isQueryPrivate: boolean;
  orderType: string;
}

export const GOVERNMENT_BODY = '政府机关';

/** A question titled "温馨提示" with catalogue texts; settles "confirm" or "cancel". */
export const askWarm = (key: string, yes: string, no: string) =>
  $confirm(t(key), t('warmTips'), t(yes), t(no)) ?? Promise.resolve('cancel' as const);
const ask = askWarm;

/**
 * Asks for a fare's rules; the rule record, or null when there is nothing to
 * show. A failure is shown in a question box ("提示", "关闭").
 */
export async function fetchRefundRules(body: QueryRuleRequest): Promise<RefundRules | null> {
  try {
    const answer = await queryRule({ requestObject: body });
    return answer === null || answer === undefined ? null : refundRulesOf(answer);
  } catch (err) {
    await $confirm((err as { messageDescription?: unknown } | null)?.messageDescription, t('tip'), t('close'));
    return null;
  }
}

export class CabinChoice {
  constructor(
    private readonly page: ChoicePage,
    private readonly store: AppStore,
    private readonly router: Router,
  ) {}

  /** The chosen flight group, with the ticketing kind its return-leg list was opened with. */
  private get sel(): Partial<SolutionGroupVOForApp> {
    return this.store.getters.getSelFlightVO ?? {};
  }

  /** A fare, possibly with a fare-right fare, chosen from a row or the recommendation block. */
  async choose(fare: ChosenFare, right?: SolutionVOForApp): Promise<void> {
    if (fare.specialCabinTag === '1') {
      if ((await ask('noCabinTips', 'confirm', 'cancel')) !== 'confirm') return;
      return this.toNextPageAction(fare);
    }
    return this.toNextPageAction(right ? withFareRight(fare, right) : fare);
  }

  /** Settles the order type, then takes the outbound or the order road. */
  async toNextPageAction(fare: ChosenFare): Promise<void> {
    const outbound = this.page.mode === 'goRt';
    const road = () => (outbound ? this.toFlightListAction(fare) : this.toCheckOrderAction(fare));
    if (this.page.isQueryPrivate) return road();
    if (this.store.getters.getCorpVO?.category !== GOVERNMENT_BODY) {
      this.page.orderType = '3';
      return road();
    }
    const step = ticketingStep(this.page.mode, fare.flightTypeTag, this.page.isAddAgain, this.sel.orderType);
    if (!step) return;
    if (step.set !== undefined) this.page.orderType = step.set;
    if (step.ask === 'noGp') {
      if ((await ask('priceDontConformGpTicketRule', 'yes', 'no')) !== 'confirm') return;
      if (step.yes !== undefined) this.page.orderType = step.yes;
    } else if (step.ask === 'choose') {
      const answer = await ask('chooseReimbursementTipsNew', 'governmentalReimbursementNew', 'otherReimbursementNew');
      this.page.orderType = answer === 'confirm' ? '1' : '0';
    }
    return road();
  }

  private specialCabinAsked(fare: ChosenFare): boolean {
    return isSpecialCabin(fare, this.page.isTransfer) && !this.page.isQueryPrivate && this.store.getters.getUserVO?.userManageType !== '1';
  }

  /** One-way and return legs: the amount check, the records, then the order page. */
  async toCheckOrderAction(fare: ChosenFare): Promise<void> {
    const returning = this.page.mode === 'returnRt';
    const outbound = this.store.getters.getGoCabinToCabin?.owSolutionGroup as FareGroup | undefined;
    const fares = returning ? [outbound?.solutionVOForAppList?.[0], fare] : [fare];
    if (!fares.every((f) => amountOk(f))) {
      await $alert(t('priceErrorTip'), t('tip'), t('confirm'));
      return;
    }
    this.handleRecommendFlight();
    this.saveCabinToCheck(fare);
    if (this.specialCabinAsked(fare) && (await ask('specailCabin', 'yes', 'no')) !== 'confirm') return;
    await this.router.push({ name: 'FlightCheckOrder' });
  }

  /** The chosen-fare record: "OW" on the one-way leg, "RT" (with the kept outbound fare) on the return leg. */
  saveCabinToCheck(fare: ChosenFare): void {
    const outbound = this.store.getters.getGoCabinToCabin?.owSolutionGroup as FareGroup | undefined;
    const common = { orderType: this.page.orderType, solutionGroupIndex: this.sel.solutionGroupIndex, fare, isTransfer: this.page.isTransfer };
    storeCabinToCheckData(
      this.store,
      this.page.mode === 'returnRt' && outbound ? buildReturnRecord({ ...common, outbound }) : buildOneWayRecord(common),
    );
  }

  /** The recommended cheaper fares: a new record on the first leg, the return fields added on the return leg. */
  handleRecommendFlight(): void {
    const returning = this.page.mode === 'returnRt';
    const recommendation = legRecommendation(this.page, returning);
    storeRecommendFlightInfo(this.store, returning ? withReturnRecommendation(readRecommendFlightInfo(this.store), recommendation) : recommendation);
  }

  /** Outbound leg: keep the choice for the return leg and open the return-leg list. */
  async toFlightListAction(fare: ChosenFare): Promise<void> {
    const sel = deepCopy(this.sel);
    const list = Array.isArray(sel.solutionVOForAppList) ? [...sel.solutionVOForAppList] : [];
    list[0] = fare;
    // The stored group again, its first fare replaced.
    this.store.commit('saveSelFlightVO', { ...sel, solutionVOForAppList: list } as SolutionGroupVOForApp);
    this.store.commit('saveGoCabinToList', { cabinReturn: true, orderType: this.page.orderType });
    this.store.commit('saveGoCabinToCabin', { owSolutionGroup: { solutionGroupIndex: this.sel.solutionGroupIndex, solutionVOForAppList: [fare] } });
    this.handleRecommendFlight();
    if (this.specialCabinAsked(fare) && (await ask('specailCabin', 'yes', 'no')) !== 'confirm') return;
    await this.router.replace({ name: 'FlightListRt2' });
  }
}
