/**
 * The integer value of a server answer's `messageCode`: the whole number at
 * the start of its text form (leading blanks and a sign allowed, reading
 * stops at the first other character), or null when there is none.
 */
export function messageCodeValue(code: unknown): number | null {
  const value = Number.parseInt(String(code), 10);
  return Number.isNaN(value) ? null : value;
}

/** True when an answer carries the success code 1 (1, "1", "01", " 1", …). */
export function isSuccessAnswer(answer: unknown): boolean {
  if (answer === null || typeof answer !== 'object') return false;
  return messageCodeValue((answer as { messageCode?: unknown }).messageCode) === 1;
}

/** What the user is told of a failed request: the server's description, or `fallback` when it has none. */
export function failureText(failure: unknown, fallback = ''): string {
  const d = (failure as { messageDescription?: unknown } | null | undefined)?.messageDescription;
  return typeof d === 'string' && d !== '' ? d : fallback;
}
