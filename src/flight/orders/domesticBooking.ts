/**
 * One booking attempt of the domestic order page: private-booking payment
 * check, transfer warning, the request, the real-employee and repeat
 * checks, the insurance question and the creation. Each step either hands
 * on or ends the attempt; the page keeps its state either way.
 */
import { t } from '@/shell/i18n';
import { failureText as describe } from '@/shell/request/messageCode';
import { isAbandoned } from '@/shell/store/modules/network';
import type { ParInfoVO } from '@/travellers/travellerModel';
import { needsTransferWarning, realParItems, realParMessage, domesticRepeatItems, repeatWarning } from './orderChecks';
import type { BuildResult } from './orderRequest';
import type { OrderRequestBase, RealParMatch, RepeatCheckVO } from './orderRecords';
import type { DomesticRecord } from './records';

type Call = (body: { requestObject: unknown }) => Promise<unknown>;

/** What an attempt needs of the outside: the requests, the dialogs and the host. */
export interface BookingDeps {
  validateOnlinePayment: Call;
  checkRealPar: Call;
  repeatCheck: Call;
  create: Call;
  confirm(message: string, title: string, ok: string, cancel: string): Promise<'confirm' | 'cancel'>;
  alert(message: string, title?: string, button?: string): unknown;
  toast(message: string): void;
  /** Reports the created order to the host (and resets the store there). */
  finish(journeyNo: string): void;
}

export type AttemptEnd = 'created' | 'ended';

/**
 * The text a refused step shows: the server's description, else the
 * catalogue's; nothing for a request given up because its page was left.
 */
export function failureText(e: unknown): string {
  return isAbandoned(e) ? '' : describe(e, t('orderRequestFailed'));
}

/** Whether a private booking may be paid online. */
export async function privatePaymentAllowed(corpCode: unknown, deps: BookingDeps): Promise<boolean> {
  try {
    const answer = await deps.validateOnlinePayment({ requestObject: { corpCodeEq: corpCode, privateBookingFrontTypeEq: '2' } });
    return String(answer) === '1';
  } catch (e) {
    deps.alert(failureText(e), t('errorTip'), t('close'));
    return false;
  }
}

/** The real-employee check; true when the attempt may go on. */
export async function realParPassed(passengers: readonly ParInfoVO[], corpCode: unknown, deps: BookingDeps): Promise<boolean> {
  const items = realParItems(passengers, corpCode);
  if (items.length === 0) return true;
  try {
    const matches = await deps.checkRealPar({ requestObject: items });
    if (Array.isArray(matches) && matches.length > 0) {
      deps.alert(realParMessage(matches as RealParMatch[]), t('errorTip'), t('close'));
      return false;
    }
    return true;
  } catch (e) {
    deps.toast(failureText(e));
    return false;
  }
}

/** The repeat check: 'clear' without repeats, 'accepted' when the user books anyway, else 'ended'. */
export async function checkRepeat(items: RepeatCheckVO[], deps: BookingDeps): Promise<'clear' | 'accepted' | 'ended'> {
  let answer: unknown;
  try {
    answer = await deps.repeatCheck({ requestObject: items });
  } catch (e) {
    deps.alert(failureText(e), t('error'), t('close'));
    return 'ended';
  }
  const text = repeatWarning(answer);
  if (!text) return 'clear';
  const choice = await deps.confirm(text, t('warmTips'), t('yes'), t('no'));
  return choice === 'confirm' ? 'accepted' : 'ended';
}

/** Sends the create request and reports the journey number. */
export async function createOrder(requestObject: OrderRequestBase, deps: BookingDeps, onFailure: (message: string) => void): Promise<AttemptEnd> {
  let journeyNo: unknown;
  try {
    journeyNo = await deps.create({ requestObject });
  } catch (e) {
    onFailure(failureText(e));
    return 'ended';
  }
  deps.finish(String(journeyNo ?? ''));
  return 'created';
}

export interface DomesticAttempt {
  record: DomesticRecord;
  passengers: ParInfoVO[];
  isPrivate: boolean;
  corpCode: unknown;
  pnrRmk: unknown;
  /** Builds the request, or the refusal to toast. */
  build(): BuildResult;
  /** The company asks once whether to add insurance. */
  userTips: boolean;
  insureAsked: boolean;
  markInsureAsked(): void;
}

/** A question whose confirming button lets the attempt go on. */
export async function goesOn(deps: BookingDeps, message: string, title: string, ok: string, cancel = t('cancel')): Promise<boolean> {
  return (await deps.confirm(message, t(title), t(ok), cancel)) === 'confirm';
}

/** The built request after the real-employee check, or nothing when either refused. */
export async function builtAndChecked<T extends OrderRequestBase>(
  a: { build(): BuildResult<T>; passengers: readonly ParInfoVO[]; corpCode: unknown },
  deps: BookingDeps,
): Promise<T | undefined> {
  const built = a.build();
  if (!built.ok) {
    deps.toast(built.message);
    return undefined;
  }
  return (await realParPassed(a.passengers, a.corpCode, deps)) ? built.requestObject : undefined;
}

/** Runs one domestic attempt from the tap to the created order. */
export async function runDomesticBooking(a: DomesticAttempt, deps: BookingDeps): Promise<AttemptEnd> {
  if (a.isPrivate && !(await privatePaymentAllowed(a.corpCode, deps))) return 'ended';
  if (needsTransferWarning(a.record) && !(await goesOn(deps, t('transferAlterTip'), 'tip', 'confirm'))) return 'ended';
  const order = await builtAndChecked(a, deps);
  if (!order) return 'ended';
  const repeat = await checkRepeat(domesticRepeatItems(a.record, a.passengers), deps);
  if (repeat === 'ended') return 'ended';
  if (repeat === 'accepted') order.acceptValidPrice = '1';
  const noInsurance = Object.keys(order.segmentInsureListMap ?? {}).length === 0;
  if (!a.insureAsked && a.userTips && noInsurance) {
    a.markInsureAsked();
    if (await goesOn(deps, t('checkIsBuyInsure'), 'tip', 'yes', t('no'))) return 'ended';
  }
  order.orgPnrRmk = a.pnrRmk ?? '';
  return createOrder(order, deps, (message) => deps.alert(message));
}
