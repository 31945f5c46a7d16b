/**
 * An order request that got no answer (none in time, or its page was left
 * before it came) may still have made the order on the server. Until a
 * request of the same kind is answered again, sending one first asks the
 * user, who may look at their orders instead of booking twice; "cancel"
 * sends nothing and ends the attempt without a further message.
 */
import type { RequestEnvelope } from '../types';
import { $confirm } from '../dialogs';
import { t } from '../i18n';
import { abandonedFailure, isAbandoned, isNoAnswer } from './failures';

export type Send = (body: RequestEnvelope, quiet?: boolean) => Promise<unknown>;

/** Asks whether to send the order again; settles with "confirm" or "cancel". */
export type Ask = () => Promise<'confirm' | 'cancel'>;

const askAgain: Ask = async () => (await $confirm(t('orderUnanswered'))) ?? 'cancel';

export function guardedOrder(send: Send, ask: Ask = askAgain): Send {
  let unanswered = false;
  return async (body, quiet) => {
    if (unanswered && (await ask()) !== 'confirm') throw abandonedFailure();
    try {
      const answer = await send(body, quiet);
      unanswered = false;
      return answer;
    } catch (failure) {
      unanswered = isNoAnswer(failure) || isAbandoned(failure);
      throw failure;
    }
  };
}
