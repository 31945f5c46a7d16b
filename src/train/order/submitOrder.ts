/**
 * The submission chain of a train order: local checks, real-traveller check,
 * payment check of a private booking, approval check, the create request and
 * the finish message to the host. Every step runs only when the one before
 * let it; a stopped chain leaves the page as it was.
 */
import type { ApprovalCheckAnswer } from '@/hotel/booking/hotelRecords';
import type { RealParMatch } from '@/flight/orders/orderRecords';
import { approvalItemCheckUrl, checkRealPar, createTrainItem, validateOnlinePayment } from '@/shell/request/api';
import { $alert, $toast } from '@/shell/dialogs';
import { sendOrderFinished } from '@/shell/host/bridge';
import { resetStoreData } from '@/shell/store/reset';
import { t } from '@/shell/i18n';
import { failureText } from '@/shell/request/messageCode';
import { approvalRequest, buildTrainOrder, localChecks, messageLines, realParEntries, type CheckInput, type OrderInput } from './submission';

export interface SubmitInput {
  checks: CheckInput;
  order: OrderInput;
  isQueryPrivate: boolean;
  /** The approval row's number when the approval block shows and it holds one. */
  approvalToCheck: string | null;
}

export type SubmitOutcome = 'refused' | 'failed' | 'created' | 'createdWithoutHost';

export async function submitTrainOrder(s: SubmitInput): Promise<SubmitOutcome> {
  const messages = localChecks(s.checks, t);
  if (messages.length > 0) {
    void $alert(messageLines(messages));
    return 'refused';
  }
  try {
    const entries = realParEntries(s.order.travellers, s.order.isAddJourney, s.order.userVO);
    if (entries.length > 0) {
      const rows = (await checkRealPar({ requestObject: entries })) as RealParMatch[] | null;
      if (Array.isArray(rows) && rows.length > 0) {
        const names = rows.map((r) => String(r.parName ?? '')).join(',');
        void $alert(`${t('passenger')}"${names}"${t('isOftenTrip')},${t('orderAsTemp')}`, t('errorTip'), t('close'));
        return 'refused';
      }
    }
    if (s.isQueryPrivate) {
      const answer: unknown = await validateOnlinePayment({ requestObject: { corpCodeEq: s.order.corpCode, privateBookingFrontTypeEq: '2' } });
      if (String(answer) !== '1') {
        $toast(t('validateOnlinePayment'));
        return 'refused';
      }
    }
    if (s.approvalToCheck !== null) {
      const answer: ApprovalCheckAnswer =
        ((await approvalItemCheckUrl({
          requestObject: approvalRequest(s.approvalToCheck, s.order.travellers, s.order.train.arriveStation),
        })) as ApprovalCheckAnswer | null) ?? {};
      if (typeof answer.errorMsg === 'string' && answer.errorMsg !== '') {
        $toast(answer.errorMsg);
        return 'refused';
      }
    }
    const built = buildTrainOrder(s.order);
    if ('invalidCertOf' in built) {
      void $alert(built.invalidCertOf + t('certInvalid'), t('tip'), t('close'));
      return 'refused';
    }
    if ('empty' in built) return 'refused';
    const journeyNo: unknown = await createTrainItem({ requestObject: built.request });
    if (!sendOrderFinished(String(journeyNo ?? ''))) return 'createdWithoutHost';
    resetStoreData();
    return 'created';
  } catch (failure) {
    $toast(failureText(failure));
    return 'failed';
  }
}
