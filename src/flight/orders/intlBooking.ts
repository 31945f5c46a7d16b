/**
 * One booking attempt of the international order page: payment check of a
 * private booking, the request, the real-employee check, the certificate
 * validity question, the repeat check, the availability and fare check with
 * its confirmation, and the creation.
 */
import { isEnglish, t } from '@/shell/i18n';
import type { ResponseEnvelope } from '@/shell/types';
import type { ParInfoVO } from '@/travellers/travellerModel';
import type { CabinToCheckData, ValidateAvailAnswer, ValidateAvailRequest } from '@/flight/fares/fareRecords';
import type { IntlFlightOrderRequestVO } from './orderRecords';
import { builtAndChecked, createOrder, failureText, goesOn, privatePaymentAllowed, checkRepeat, type AttemptEnd, type BookingDeps } from './domesticBooking';
import { feeFields, intlRepeatItems, type PlusFee } from './intlOrder';
import type { BuildResult } from './orderRequest';

type Call = BookingDeps['create'];

export interface IntlBookingDeps extends BookingDeps {
  validateAvailAndFare: Call;
  /** Fetches the fees again with the check flag; nothing after a shown failure. */
  refetchFees(): Promise<PlusFee | undefined>;
  /** Leaves for the flight list after a declined fare change. */
  declineFare(): void;
}

export interface IntlAttempt {
  record: CabinToCheckData;
  passengers: ParInfoVO[];
  isPrivate: boolean;
  corpCode: unknown;
  pnrRmk: unknown;
  build(): BuildResult<IntlFlightOrderRequestVO>;
  /** Whether every tested certificate stays valid long enough. */
  certsValid(): boolean;
  availRequest(): ValidateAvailRequest;
}

const AVAIL_FAILURES: Record<string, string> = {
  INTL_FLIGHT_AIRAVAILREALTIME_QUERY_FAIL: 'queryCabinInfoFailTip',
  BIZ_INTL_BOOK_NO_AVAIL: 'cabinInsufficientTip',
};

/** The four fee fields of the request, replaced by those of the fees asked again after a changed fare. */
export function queryPlusFeeBeforeCreate(order: IntlFlightOrderRequestVO, fees: PlusFee): void {
  const f = feeFields(fees);
  Object.assign(order, f);
  if (order.intlFlightFreeCombRequest) {
    for (const od of order.intlFlightFreeCombRequest.odFreeCombs) Object.assign(od, { hasIntlServiceFee: f.hasIntlServiceFee, intlServiceFee: f.intlServiceFee });
  }
}

/**
 * The availability and fare check: 'create' when the fare stands or the user
 * accepted the changed one (with its fees in the request), 'declined' after
 * the user left for another fare, else 'ended'.
 */
export async function validateCabinAndPrice(
  a: IntlAttempt,
  order: IntlFlightOrderRequestVO,
  deps: IntlBookingDeps,
): Promise<'create' | 'ended' | 'declined'> {
  let answer: ValidateAvailAnswer;
  try {
    answer = ((await deps.validateAvailAndFare({ requestObject: a.availRequest() })) ?? {}) as ValidateAvailAnswer;
  } catch (e) {
    const code = String((e as ResponseEnvelope)?.messageCode ?? '');
    const key = AVAIL_FAILURES[code];
    await deps.confirm(key ? t(key) : failureText(e), key ? t('tip') : t('errorTip'), t('close'), t('cancel'));
    return 'ended';
  }
  if (answer.fareChangeFlag !== '1') return 'create';
  const message = String((isEnglish() ? answer.messageFareChangeEN : answer.messageFareChange) ?? answer.messageFareChange ?? '');
  if (!(await goesOn(deps, message || t('orderRequestFailed'), 'warmTips', 'noChooseThisPrice', t('yesChooseAnotherPrice')))) {
    deps.declineFare();
    return 'declined';
  }
  order.acceptValidPrice = '1';
  const fees = await deps.refetchFees();
  if (!fees) return 'ended';
  queryPlusFeeBeforeCreate(order, fees);
  return 'create';
}

/** Runs one international attempt. */
export async function runIntlBooking(a: IntlAttempt, deps: IntlBookingDeps): Promise<AttemptEnd | 'declined'> {
  if (a.isPrivate && !(await privatePaymentAllowed(a.corpCode, deps))) return 'ended';
  const order = await builtAndChecked(a, deps);
  if (!order) return 'ended';
  if (!a.certsValid() && !(await goesOn(deps, t('certificateValidPeriodLimit'), 'warmTips', 'continueBook'))) return 'ended';
  if ((await checkRepeat(intlRepeatItems(a.record, a.passengers), deps)) === 'ended') return 'ended';
  const fare = await validateCabinAndPrice(a, order, deps);
  if (fare !== 'create') return fare;
  order.orgPnrRmk = a.pnrRmk ?? '';
  return createOrder(order, deps, (message) => deps.toast(message));
}
