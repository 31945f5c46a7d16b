/** What the ticket summary of the order page shows beyond the train head. */
import { seatTypeKey } from '../trainListRules';

export const isSleeper = (seatType: unknown): boolean => ['4', '5', '6'].includes(String(seatType ?? ''));

/** The notice keys, in order: none for a mainland seat, the sleeper notice, the Hong Kong notice before it. */
export function noticeKeys(seatType: unknown, isHKOrder: boolean): string[] {
  if (isHKOrder) return ['HKOrderNotice', 'trainPriceTip'];
  return isSleeper(seatType) ? ['trainPriceTip'] : [];
}

/** The rule lines of the refund and change rules, as catalogue keys. */
export function refundRuleKeys(isHKOrder: boolean): string[] {
  if (!isHKOrder) {
    return ['refundTicketTip', 'refundTicketFirstRule', 'refundTicketSecondRule', 'rescheduleTicketTip', 'rescheduleTicketFirstRule', 'rescheduleTicketSecondRule'];
  }
  const refunds = [1, 2, 3, 4, 5, 6, 7].map((i) => `HKRefundRuleNotice${i}`);
  const changes = [1, 2, 3, 4, 5, 6].map((i) => `HKAlterRuleNotice${i}`);
  return ['refundTicketTip', ...refunds, 'rescheduleTicketTip', ...changes];
}

export { seatTypeKey };
