/**
 * The two failures a request can end with when no answer settles it: given up
 * after waiting too long, or given up because its page was left. Both are
 * shaped like a server answer, so every caller can handle them as one.
 */
import type { ResponseEnvelope } from '../types';

/** A request that gets no answer is given up after this long. */
export const ANSWER_TIMEOUT_MS = 60_000;

export const NO_ANSWER_DESCRIPTION = '网络不给力，请检查网络或稍后试试。';

export const NO_ANSWER_CODE = 'NETWORK_NO_ANSWER';

/** The failure a request is given up with; shaped like a server answer so every caller can show it. */
export function noAnswerFailure(): ResponseEnvelope {
  return { messageCode: NO_ANSWER_CODE, messageDescription: NO_ANSWER_DESCRIPTION, responseObject: null };
}

export const isNoAnswer = (failure: unknown): boolean =>
  (failure as { messageCode?: unknown } | null | undefined)?.messageCode === NO_ANSWER_CODE;

export const ABANDONED_CODE = 'REQUEST_ABANDONED';

/**
 * The failure of a request whose page was left before its answer came. It
 * has no description, so the callers' usual toast or alert shows nothing.
 */
export function abandonedFailure(): ResponseEnvelope {
  return { messageCode: ABANDONED_CODE, messageDescription: '', responseObject: null };
}

export const isAbandoned = (failure: unknown): boolean =>
  (failure as { messageCode?: unknown } | null | undefined)?.messageCode === ABANDONED_CODE;
