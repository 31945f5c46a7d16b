/** What the user is told of a failed request. */
import { isAbandoned } from '@/shell/store/modules/network';
import { failureText as describe } from '@/shell/request/messageCode';

/**
 * The server's description, or the given text when the failure has none; nothing for a request dropped
 * because its page was left before the answer came.
 */
export function failureText(failure: unknown, fallback: string): string {
  return isAbandoned(failure) ? '' : describe(failure, fallback);
}
