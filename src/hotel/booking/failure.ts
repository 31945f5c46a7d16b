/** What the user is told of a failed request. */
import { isAbandoned } from '@/shell/store/modules/network';

/**
 * The server's description, or the given text when the failure has none; nothing for a request dropped
 * because its page was left before the answer came.
 */
export function failureText(failure: unknown, fallback: string): string {
  if (isAbandoned(failure)) return '';
  const d = (failure as { messageDescription?: unknown } | null | undefined)?.messageDescription;
  return typeof d === 'string' && d !== '' ? d : fallback;
}
